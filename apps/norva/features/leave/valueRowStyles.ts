// The rows of the leave screens' blocks: a hairline between rows, none under the last.
import { StyleSheet } from "react-native";

import { createThemedStyles } from "../../ui";

export const useValueRowStyles = createThemedStyles((t) => ({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.spacing.md,
    paddingVertical: t.spacing.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.colors.border },
  main: { flex: 1, gap: t.fixed.gap.textStack },
  stacked: { gap: t.fixed.gap.textStack, paddingVertical: t.spacing.md },
  side: { alignItems: "flex-end", gap: t.spacing.xs },
}));
