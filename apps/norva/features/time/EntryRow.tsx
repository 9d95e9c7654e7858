// One time entry in a day's card: project, description, task, reason, duration and status.
import type { TimeEntry } from "@norva/timesheets";
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import { Badge, CardRow, Icon, Text, createThemedStyles, useTheme } from "../../ui";
import { formatDuration } from "./duration";
import { entryMinutes, entryProjectName, statusTone } from "./entryDisplay";

const useStyles = createThemedStyles((t) => ({
  row: { minHeight: 56 },
  main: { flex: 1, gap: t.fixed.gap.textStack },
  side: { alignItems: "flex-end", gap: t.spacing.xs },
}));

/**
 * The row decides nothing about permission or position; the list works out `editable` and `last`
 * and passes them in.
 */
export type EntryRowProps = {
  entry: TimeEntry;
  last: boolean;
  /**
   * Governs two things together: whether a press opens the entry and whether the chevron is drawn,
   * so a row that cannot be opened does not look as if it could.
   */
  editable: boolean;
  openLabel: string;
  onOpen: (entry: TimeEntry) => void;
};

/**
 * The optional texts go through `recordText` first, and a line whose text is empty is left out
 * rather than drawn blank.
 */
export function EntryRow({ entry, last, editable, openLabel, onOpen }: EntryRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation("time");
  const projectName = entryProjectName(entry);
  const description = recordText(entry.description);
  const taskName = recordText(entry.task_name);
  // An unknown status shows its key, and one that is no text the bare "status." key.
  const statusKey = `status.${recordText(entry.status)}` as `status.${TimeEntry["status"]}`;
  // A running entry shows a dash in place of a length. The rejection reason needs both the
  // rejected status and a reason, so a reason still stored on an entry with another status stays
  // hidden. The spoken label joins the action and the project, as in "Edit time: Apollo".
  return (
    <CardRow
      onPress={editable ? () => onOpen(entry) : undefined}
      label={`${openLabel}: ${projectName}`}
      last={last}
      style={styles.row}
    >
      <View style={styles.main}>
        <Text variant="subheading" numberOfLines={1}>
          {projectName}
        </Text>
        {description ? (
          <Text tone="muted" numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        {taskName ? (
          <Text variant="caption" tone="faint" numberOfLines={1}>
            {taskName}
          </Text>
        ) : null}
        {entry.status === "rejected" && entry.rejection_reason ? (
          <Text variant="caption" tone="danger" numberOfLines={2}>
            {t("week.rejectionReason", { reason: entry.rejection_reason })}
          </Text>
        ) : null}
      </View>
      <View style={styles.side}>
        <Text variant="number">
          {entry.status === "running" ? "–" : formatDuration(entryMinutes(entry))}
        </Text>
        <Badge label={t(statusKey)} tone={statusTone(entry.status)} />
      </View>
      {editable ? (
        <Icon name="chevron-forward" size={theme.fixed.icon.chevron} color={theme.colors.faint} />
      ) : null}
    </CardRow>
  );
}
