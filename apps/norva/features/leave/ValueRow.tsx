// A label over its value, one row of the detail screen's blocks.
import { View } from "react-native";

import { Text } from "../../ui";
import { useValueRowStyles } from "./valueRowStyles";

export type ValueRowProps = { label: string; value: string; last?: boolean };

export function ValueRow({ label, value, last = false }: ValueRowProps) {
  const styles = useValueRowStyles();
  return (
    <View style={[styles.stacked, !last && styles.divider]}>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
      <Text tone="ink">{value}</Text>
    </View>
  );
}
