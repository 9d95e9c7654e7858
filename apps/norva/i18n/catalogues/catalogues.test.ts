/*
 * Guards the registered text catalogues against drifting apart between English and Indonesian. Two
 * recursive walkers flatten a nested catalogue into dotted key paths and into its texts, and the
 * cases run per namespace compare those flat lists.
 */
import { NAMESPACE_NAMES, NAMESPACES } from "../registry";
import type { CatalogueTree } from "./types";

function keysOf(tree: CatalogueTree, prefix = ""): string[] {
  // For example, { tabs: { leave: "Leave" } } gives "tabs.leave"; an empty group gives nothing.
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === "string" ? [`${prefix}${name}`] : keysOf(value, `${prefix}${name}.`),
  );
}

function textsOf(tree: CatalogueTree): string[] {
  return Object.values(tree).flatMap((value) =>
    typeof value === "string" ? [value] : textsOf(value),
  );
}

describe("catalogues", () => {
  it("register the ten namespaces in order", () => {
    expect(NAMESPACE_NAMES).toEqual([
      "common",
      "approvals",
      "assistant",
      "expenses",
      "home",
      "leave",
      "notifications",
      "profile",
      "tasks",
      "time",
    ]);
  });

  it.each(NAMESPACE_NAMES)("%s holds the same keys in English and Indonesian", (ns) => {
    const { en, id } = NAMESPACES[ns];
    expect(keysOf(id).sort()).toEqual(keysOf(en).sort());
    // An empty catalogue passes, since every holds for an empty list.
    expect(textsOf(id).every((text) => text.trim().length > 0)).toBe(true);
  });

  it.each(NAMESPACE_NAMES)("%s keeps the same placeholders in both languages", (ns) => {
    const { en, id } = NAMESPACES[ns];
    const placeholders = (tree: CatalogueTree) =>
      keysOf(tree).map((key) => {
        // Walks the dotted path back down to its text, which requires names without dots of their
        // own.
        const text = key
          .split(".")
          .reduce<CatalogueTree | string>(
            (node, part) => (node as CatalogueTree)[part],
            tree,
          ) as string;
        // Sorting lets a translation reorder its placeholders: dateRange gives
        // "item.dateRange:{{end}},{{start}}" in both languages.
        return `${key}:${(text.match(/\{\{\w+\}\}/g) ?? []).sort().join(",")}`;
      });
    expect(placeholders(id).sort()).toEqual(placeholders(en).sort());
  });

  it("writes the picker and loading texts with the single ellipsis character", () => {
    for (const lang of ["en", "id"] as const) {
      const tree = NAMESPACES.common[lang];
      for (const text of [
        tree.state.loading,
        tree.picker.placeholder,
        tree.picker.searchPlaceholder,
      ]) {
        expect(text.endsWith("…")).toBe(true);
        expect(text).not.toContain("...");
      }
    }
  });
});
