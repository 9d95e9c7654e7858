// One task of the tasks tab: number, name, state and target date.
import type { MyTask } from "@norva/pmo";

import { useFormat } from "../../i18n";
import { recordText } from "../../lib/recordText";
import { CardRow, Text, createThemedStyles } from "../../ui";
import { StateChip } from "./StateChip";
import { isTaskOverdue } from "./taskDisplay";

const NUMBER_WIDTH = 36;
const SHORT_DATE: Intl.DateTimeFormatOptions = { day: "numeric", month: "short" };

const useStyles = createThemedStyles((t) => ({
  row: { minHeight: 48, paddingVertical: t.spacing.sm },
  number: { width: NUMBER_WIDTH, textAlign: "right", fontVariant: ["tabular-nums"] },
  name: { flex: 1 },
  date: { fontVariant: ["tabular-nums"] },
}));

export type TaskRowProps = {
  task: MyTask;
  now: number;
  last?: boolean;
  /** Without it the row is not pressable. */
  onPress?: () => void;
};

export function TaskRow({ task, now, last, onPress }: TaskRowProps) {
  const styles = useStyles();
  const format = useFormat();
  const name = recordText(task.name);
  return (
    <CardRow onPress={onPress} label={name} last={last} style={styles.row}>
      <Text variant="caption" tone="muted" style={styles.number}>
        #{recordText(task.sequence_id)}
      </Text>
      <Text variant="subheading" numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <StateChip name={task.state_name} color={task.state_color} group={task.state_group} />
      {typeof task.target_date === "number" ? (
        <Text
          variant="caption"
          tone={isTaskOverdue(task, now) ? "danger" : "muted"}
          style={styles.date}
        >
          {format.date(task.target_date, SHORT_DATE)}
        </Text>
      ) : null}
    </CardRow>
  );
}
