// The selected week: its dates with a relative badge, paging, the week total and seven day totals.
import type { TimeEntry } from "@norva/timesheets";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { useFormat, useTranslation, type TextKey } from "../../i18n";
import { Badge, Card, IconButton, Text, createThemedStyles, useNow, type Tone } from "../../ui";
import { formatDuration } from "./duration";
import { weekDays, weeksBetween } from "./entryDays";
import { addDays, dayStartMs, mondayOf, shiftWeek } from "./timeMath";

/**
 * Keyed by the number of weeks from the current week to the selected one, so past weeks are
 * negative. At any other distance the lookup gives undefined and the bar has no badge.
 */
const WEEK_BADGES: ReadonlyMap<number, { key: TextKey<"time">; tone: Tone }> = new Map([
  [0, { key: "nav.thisWeek", tone: "brand" }],
  [-1, { key: "nav.lastWeek", tone: "neutral" }],
  [1, { key: "nav.nextWeek", tone: "neutral" }],
]);

/**
 * In the day cells, flexBasis auto starts from the width of the text and flexGrow shares out the
 * rest, which lets the wrapping depend on how long the totals are.
 */
const useStyles = createThemedStyles((t) => ({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: t.spacing.md,
    paddingVertical: t.spacing.sm,
  },
  dates: { flex: 1, alignItems: "center", gap: t.spacing.xs },
  total: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: t.spacing.lg,
    paddingBottom: t.spacing.md,
  },
  totalValue: { fontVariant: ["tabular-nums"] },
  // The cells share the row; when large text leaves a cell too narrow for its total, the row
  // wraps rather than running the totals together.
  days: {
    flexDirection: "row",
    flexWrap: "wrap",
    rowGap: t.spacing.sm,
    columnGap: t.spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.border,
    paddingVertical: t.spacing.md,
  },
  day: { flexGrow: 1, flexBasis: "auto", alignItems: "center", gap: t.fixed.gap.textStack },
  today: { fontFamily: t.fonts.semibold },
}));

/**
 * weekStart is the instant at which the week's Monday begins, and onChange receives the same kind
 * of value for the neighbouring week. The bar holds no selection itself; its owner passes the new
 * week back in.
 */
export type WeekBarProps = {
  weekStart: number;
  entries: readonly TimeEntry[];
  onChange: (weekStart: number) => void;
};

/**
 * The memo compares props by reference, so a redraw is skipped only while entries and onChange are
 * the same objects. TimeScreen meets this with its shared empty array and a plain state setter.
 */
export const WeekBar = memo(function WeekBar({ weekStart, entries, onChange }: WeekBarProps) {
  const styles = useStyles();
  const { t } = useTranslation("time");
  const format = useFormat();
  // Read once, so the badge and today's mark stay put while the tab is open.
  const now = useNow();
  // Reduced to the start of the day because the cells are compared with it by strict equality; the
  // raw time would match a cell only at midnight.
  const today = dayStartMs(now);
  // The current week comes first and the selected one second, which sets the sign: from Monday,
  // December 14, 2026, the week of December 7 gives -1, the last-week badge.
  const badge = WEEK_BADGES.get(weeksBetween(mondayOf(now), weekStart));
  const days = weekDays(weekStart, entries);
  // Summed from the seven day totals and not from the entries, so the large figure agrees with the
  // cells below it: 60 and 65 minutes make 125, shown as 2:05.
  const total = days.reduce((sum, day) => sum + day.minutes, 0);
  // Six days after Monday is Sunday, the last day shown. The first date is in the short form
  // without a year, so December 14 gives "Dec 14 Dec 20, 2026" in English.
  const dates = `${format.date(weekStart, "shortDate")} ${format.date(addDays(weekStart, 6))}`;

  return (
    <Card>
      <View style={styles.row}>
        <IconButton
          icon="chevron-back"
          label={t("nav.previousWeek")}
          onPress={() => onChange(shiftWeek(weekStart, -1))}
        />
        <View style={styles.dates}>
          <Text variant="label" tone="muted">
            {dates}
          </Text>
          {badge ? <Badge label={t(badge.key)} tone={badge.tone} /> : null}
        </View>
        <IconButton
          icon="chevron-forward"
          label={t("nav.nextWeek")}
          onPress={() => onChange(shiftWeek(weekStart, 1))}
        />
      </View>
      <View style={styles.total}>
        <Text variant="label" tone="muted">
          {t("nav.weekTotal")}
        </Text>
        <Text variant="display" style={styles.totalValue}>
          {formatDuration(total)}
        </Text>
      </View>
      <View style={styles.days}>
        {days.map(({ day, minutes }) => {
          // In any week but the current one no day matches, so no cell is highlighted.
          const isToday = day === today;
          return (
            <View key={day} style={styles.day}>
              <Text
                variant="caption"
                tone={isToday ? "brand" : "faint"}
                style={isToday && styles.today}
              >
                {format.date(day, "narrowWeekday")}
              </Text>
              <Text
                variant="caption"
                tone={minutes > 0 ? "ink" : "faint"}
                style={isToday && styles.today}
              >
                {formatDuration(minutes)}
              </Text>
            </View>
          );
        })}
      </View>
    </Card>
  );
});
