// The markdown renderer's looks, from the theme.
import { StyleSheet } from "react-native";

import { createThemedStyles } from "../../ui";

/**
 * Cells draw only their right and top edges, so two neighbours share one line instead of doubling
 * it, and the table's own border frames the rest. The table's `overflow: "hidden"` cuts the square
 * row backgrounds to its rounded corners. In a list item, `marker` has a least width of 18, so
 * short markers leave their texts starting at the same place, while a longer number can still
 * widen it. `itemBody` takes the rest of the row, which makes long text wrap beside the marker.
 */
export const useMarkdownStyles = createThemedStyles((t) => ({
  column: { alignSelf: "stretch" },
  heading: { marginTop: t.spacing.md },
  block: { marginTop: t.spacing.xs },
  boxed: { marginTop: t.spacing.sm },
  strong: { fontFamily: t.fonts.bold },
  emphasis: { fontStyle: "italic" },
  strikethrough: { textDecorationLine: "line-through" },
  codeSpan: {
    fontFamily: t.fonts.medium,
    backgroundColor: t.colors.cardAlt,
    color: t.colors.brand,
  },
  link: { color: t.colors.brand, textDecorationLine: "underline" },
  codeBlock: { backgroundColor: t.colors.night, borderRadius: t.radius.md },
  codeContent: { padding: t.spacing.md },
  code: { fontFamily: t.fonts.regular },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: t.colors.borderStrong,
    paddingLeft: t.spacing.md,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: t.colors.border,
    marginVertical: t.spacing.md,
  },
  item: { flexDirection: "row", gap: t.spacing.sm },
  marker: { minWidth: 18 },
  itemBody: { flex: 1 },
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    overflow: "hidden",
  },
  tableRow: { flexDirection: "row" },
  headerRow: { backgroundColor: t.colors.cardAlt },
  stripedRow: { backgroundColor: t.colors.pressed },
  cell: {
    paddingHorizontal: t.spacing.sm,
    paddingVertical: t.spacing.xs,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.border,
  },
  headerText: { fontFamily: t.fonts.bold },
  alignRight: { textAlign: "right" },
  alignCenter: { textAlign: "center" },
}));

/**
 * Taken from the hook's own return type, so a style added or renamed above needs no second list.
 */
export type MarkdownStyles = ReturnType<typeof useMarkdownStyles>;
