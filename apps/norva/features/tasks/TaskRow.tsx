// One task of the tasks tab: number and name, under them the state and the target date.
import type { MyTask } from "@norva/pmo";
import { View } from "react-native";

import { useFormat } from "../../i18n";
import { recordText } from "../../lib/recordText";
import { CardRow, Text, createThemedStyles } from "../../ui";
import { StateChip } from "./StateChip";
import { isTaskOverdue } from "./taskDisplay";

const NUMBER_WIDTH = 36;
// A name of two lines fits the phone's width where one line beside the state would be cut.
const NAME_LINES = 2;

const useStyles = createThemedStyles((t) => ({
  row: { minHeight: 48, paddingVertical: t.spacing.sm },
  main: { flex: 1, gap: t.fixed.gap.textStack },
  title: { flexDirection: "row", alignItems: "baseline", gap: t.spacing.md },
  number: { width: NUMBER_WIDTH, textAlign: "right", fontVariant: ["tabular-nums"] },
  name: { flex: 1 },
  facts: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.spacing.md,
    marginLeft: NUMBER_WIDTH + t.spacing.md,
  },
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
      <View style={styles.main}>
        <View style={styles.title}>
          <Text variant="caption" tone="muted" style={styles.number}>
            #{recordText(task.sequence_id)}
          </Text>
          <Text variant="subheading" numberOfLines={NAME_LINES} style={styles.name}>
            {name}
          </Text>
        </View>
        <View style={styles.facts}>
          <StateChip name={task.state_name} color={task.state_color} group={task.state_group} />
          {typeof task.target_date === "number" ? (
            <Text
              variant="caption"
              tone={isTaskOverdue(task, now) ? "danger" : "muted"}
              style={styles.date}
            >
              {format.date(task.target_date, "shortDate")}
            </Text>
          ) : null}
        </View>
      </View>
    </CardRow>
  );
}
