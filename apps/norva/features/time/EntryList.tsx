// The week's entries in one card per local day, newest day first.
import type { TimeEntry } from "@norva/timesheets";
import { memo, useMemo } from "react";
import { View } from "react-native";

import { useFormat, useTranslation } from "../../i18n";
import { Card, Text, createThemedStyles, listKeys } from "../../ui";
import { formatDuration } from "./duration";
import { isEditable } from "./entryDisplay";
import { groupByDay } from "./entryDays";
import { EntryRow } from "./EntryRow";
import { dayStartMs } from "./timeMath";

const useStyles = createThemedStyles((t) => ({
  list: { gap: t.spacing.lg },
  group: { gap: t.spacing.sm },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "baseline",
    gap: t.spacing.md,
    paddingHorizontal: t.spacing.xs,
  },
  today: { color: t.colors.timesheets },
}));

/**
 * `now` is a time in milliseconds; the list uses it to find which day is today.
 */
export type EntryListProps = {
  entries: readonly TimeEntry[];
  now: number;
  onOpen: (entry: TimeEntry) => void;
};

/**
 * Memoised on its three props by identity, so a parent that passes a new `onOpen` function or a
 * new array on each render gets no benefit from it.
 */
export const EntryList = memo(function EntryList({ entries, now, onOpen }: EntryListProps) {
  const styles = useStyles();
  const { t } = useTranslation("time");
  const format = useFormat();
  // Grouping depends on the entries alone, so a moving `now` changes the highlighted day without
  // grouping again.
  const groups = useMemo(() => groupByDay(entries), [entries]);
  // Reduced to the start of its day because a group's `day` is such a value: 16 December 10:00
  // becomes 16 December 00:00 and equals that day's group.
  const today = dayStartMs(now);
  const openLabel = t("form.editTitle");

  return (
    <View style={styles.list}>
      {groups.map((group) => {
        const isToday = group.day === today;
        // Keys are looked up by position below, so they must be built from the same array, in the
        // same order, as the rows.
        const keys = listKeys(group.entries.map((entry) => entry.id));
        return (
          <View key={group.day} style={styles.group}>
            <View style={styles.header}>
              <Text
                variant="label"
                tone={isToday ? "default" : "muted"}
                style={isToday && styles.today}
              >
                {format.date(group.day, "longWeekdayShortDate")}
              </Text>
              <Text variant="label" tone="muted">
                {formatDuration(group.minutes)}
              </Text>
            </View>
            <Card>
              {group.entries.map((entry, index) => (
                <EntryRow
                  key={keys[index]}
                  entry={entry}
                  last={index === group.entries.length - 1}
                  editable={isEditable(entry)}
                  openLabel={openLabel}
                  onOpen={onOpen}
                />
              ))}
            </Card>
          </View>
        );
      })}
    </View>
  );
});
