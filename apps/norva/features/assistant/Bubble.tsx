// The frame of one chat message: the user's on the right, every other on the left.
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { createThemedStyles } from "../../ui";

const useStyles = createThemedStyles((t) => ({
  bubble: {
    maxWidth: "88%",
    marginTop: t.spacing.md,
    padding: t.spacing.md,
    borderRadius: t.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.border,
  },
  user: { alignSelf: "flex-end", backgroundColor: t.colors.brandSoft },
  other: { alignSelf: "flex-start", backgroundColor: t.colors.card },
}));

export function Bubble({ role, children }: { role: string; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={[styles.bubble, role === "user" ? styles.user : styles.other]}>{children}</View>
  );
}
