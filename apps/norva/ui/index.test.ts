/*
 * Checks at run time that the kit's entry exposes a function under each listed name, so dropping
 * or renaming one fails the case that names it. Constants such as BELOW_HEADER cannot be listed,
 * since only functions pass.
 */
import * as kit from "./index";

/**
 * Widened so exports can be looked up by string; a missing one reads as undefined.
 */
const exported: Record<string, unknown> = kit;

describe("the kit's entry", () => {
  it.each([
    "Text",
    "Button",
    "ButtonRow",
    "IconButton",
    "Loading",
    "ErrorState",
    "EmptyState",
    "Badge",
    "Banner",
    "LiveRegion",
    "Announcement",
    "Field",
    "FormSection",
    "TextField",
    "FieldButton",
    "SwitchField",
    "Segmented",
    "Screen",
    "NightBand",
    "PageHeader",
    "Section",
    "Card",
    "CardRow",
    "ListRow",
    "Sheet",
    "SearchInput",
    "OptionRow",
    "Select",
    "sameValue",
    "listKeys",
    "KeyboardArea",
    "DateField",
    "useNow",
    "Icon",
    "createThemedStyles",
    "useTheme",
    "useThemeName",
    "withAlpha",
  ])("exports %s", (name) => {
    expect(typeof exported[name]).toBe("function");
  });
});
