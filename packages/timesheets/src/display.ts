import type { TimesheetProject } from "./types";

// Built once for the device's default locale; a later change of the UI language keeps it.
const rateFormat = new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 });

/** The project's name, with " at " and its company when it has one (English in every language). */
export function projectLabel(project: Pick<TimesheetProject, "name" | "company_name">): string {
  const company = project.company_name;
  return typeof company === "string" && company !== ""
    ? `${project.name} at ${company}`
    : project.name;
}

/** At most two fraction digits, with the device locale's grouping and decimal marks. */
export function formatRate(rate: number): string {
  return rateFormat.format(rate);
}
