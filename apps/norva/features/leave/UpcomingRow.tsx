// One approved leave still ahead: its type and dates, and the server's day count.
import type { LeaveRequest } from "@norva/leave";
import { View } from "react-native";

import { recordText } from "../../lib/recordText";
import { Text } from "../../ui";
import { useLeaveDayFormat } from "./leaveDayFormat";
import { useValueRowStyles } from "./valueRowStyles";

/**
 * Here last is required, so the caller must say for each entry whether it ends the list; the
 * others get the divider.
 */
export type UpcomingRowProps = { entry: LeaveRequest; last: boolean };

export function UpcomingRow({ entry, last }: UpcomingRowProps) {
  const styles = useValueRowStyles();
  // The two formatters take different input: span reads the entry, while daysShort gets only
  // entry.days, so the count is not worked out from the dates.
  const { span, daysShort } = useLeaveDayFormat();
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <View style={styles.main}>
        <Text tone="ink">{recordText(entry.type_name)}</Text>
        <Text variant="caption" tone="muted">
          {span(entry)}
        </Text>
      </View>
      <Text variant="number">{daysShort(entry.days)}</Text>
    </View>
  );
}
