/*
 * Pins the numbers that layouts rely on. The first test requires dark to equal light in everything
 * but colour, so the later ones need to check the light theme alone.
 */
import { darkTheme, lightTheme, type Theme } from "./theme";

/**
 * Drops the colours and keeps whatever else a theme holds, so a newly added scale is compared
 * without a change here.
 */
const scales = ({ colors: _colors, ...rest }: Theme) => rest;

describe("the themes", () => {
  it("carry identical scales and fixed sizes, so a screen lays out alike in light and dark", () => {
    expect(scales(darkTheme)).toEqual(scales(lightTheme));
  });

  it("keep the scale steps", () => {
    // Whole objects are compared, so adding or removing a step fails as well as changing one.
    expect(lightTheme.spacing).toEqual({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 });
    expect(lightTheme.radius).toEqual({ sm: 8, md: 8, lg: 12, xl: 20, pill: 999 });
    expect(lightTheme.fontSize).toEqual({
      xs: 12,
      sm: 13,
      base: 15,
      md: 16,
      lg: 18,
      xl: 22,
      xxl: 28,
      hero: 34,
    });
  });

  // Each of these falls between two scale steps; none may drift to its neighbour.
  it.each<[string, number, number]>([
    ["field label size", lightTheme.fixed.fontSize.fieldLabel, 14],
    ["section title size", lightTheme.fixed.fontSize.sectionTitle, 17],
    ["section title line", lightTheme.fixed.lineHeight.sectionTitle, 22],
    ["sheet title size", lightTheme.fixed.fontSize.sheetTitle, 20],
    ["sheet title line", lightTheme.fixed.lineHeight.sheetTitle, 26],
    ["gap within a field", lightTheme.fixed.gap.field, 6],
    ["gap between a section's fields", lightTheme.fixed.gap.formFields, 20],
    ["gap between a screen's blocks", lightTheme.fixed.gap.screen, 28],
    ["page gutter", lightTheme.fixed.padding.page, 20],
  ])("give the %s its stated value", (_label, value, stated) => {
    // Compares with the literal in the table, not with a scale step, so moving to a neighbouring
    // step fails.
    expect(value).toBe(stated);
  });
});
