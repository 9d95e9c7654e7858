/*
 * Checks project labels with and without a company, and rates against the marks of the running
 * platform's locale.
 */
import { formatRate, projectLabel } from "./display";

describe("projectLabel", () => {
  it.each([
    ["a project without a company", { name: "Apps", company_name: null }, "Apps"],
    ["an empty company name", { name: "Apps", company_name: "" }, "Apps"],
    ["a company", { name: "Apps", company_name: "Acme" }, "Apps at Acme"],
  ])("%s", (_label, project, expected) => {
    expect(projectLabel(project)).toBe(expected);
  });
});

describe("formatRate", () => {
  // The device's default locale decides the marks; read them from the platform itself.
  const parts = new Intl.NumberFormat(undefined).formatToParts(1234.5);
  // Some locales do not group a four-digit number; there is then no group part, and the empty text
  // matches the output.
  const group = parts.find((p) => p.type === "group")?.value ?? "";
  const decimal = parts.find((p) => p.type === "decimal")?.value ?? ".";

  // Rounding shows in 1.239, which becomes 1.24; 12 gets no decimal mark.
  it.each([
    [12, "12"],
    [12.5, `12${decimal}5`],
    [1.239, `1${decimal}24`],
    [1234.5678, `1${group}234${decimal}57`],
  ])("%p gives %p", (rate, expected) => {
    expect(formatRate(rate)).toBe(expected);
  });
});
