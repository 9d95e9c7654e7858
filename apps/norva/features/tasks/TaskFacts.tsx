// The facts card of a task: state and priority (selects for those who may change them),
// target date, assignees and project.
import type { TaskDetail, TaskPriority, WorkflowState } from "@norva/pmo";
import { View } from "react-native";

import { useFormat, useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import { Card, Select, Text, createThemedStyles, type SelectOption } from "../../ui";
import { FactRow } from "./FactRow";
import { PriorityMark } from "./PriorityMark";
import { StateChip } from "./StateChip";
import { groupKeyOf } from "./stateGroups";
import type { TaskChange } from "./tasksData";

/**
 * Also the order of the options in the select. `satisfies` checks that each entry is a valid
 * priority but does not demand that the list is complete, so a priority added to the type must be
 * added here by hand.
 */
const PRIORITIES = ["none", "urgent", "high", "medium", "low"] as const satisfies TaskPriority[];

const useStyles = createThemedStyles((t) => ({
  selects: { gap: t.spacing.md, padding: t.spacing.lg },
  note: { paddingHorizontal: t.spacing.lg, paddingBottom: t.spacing.md },
  figures: { fontVariant: ["tabular-nums"] },
  wraps: { flexShrink: 1, textAlign: "right" },
}));

/**
 * The parent owns the task and the permission checks; the card only draws them and reports choices
 * through `onChange`.
 */
export type TaskFactsProps = {
  task: TaskDetail;
  /**
   * Null shows the "no project" text in the last row.
   */
  projectName: string | null;
  overdue: boolean;
  /** The project's states while they may be changed; null shows them read-only. */
  editableStates: readonly WorkflowState[] | null;
  /** The project has loaded no states, so nothing can be changed. */
  noStates: boolean;
  /**
   * Called with just the member that was chosen, `state_id` or `priority`. The card keeps no copy,
   * so the shown value changes only when a new `task` comes in.
   */
  onChange: (change: TaskChange) => void;
};

/**
 * The type is not checked at run time, so a reply whose `assignees` is null or a record counts as
 * nobody assigned instead of failing in `map`.
 */
function assigneesOf(task: TaskDetail): TaskDetail["assignees"] {
  return Array.isArray(task.assignees) ? task.assignees : [];
}

function assigneeNames(assignees: TaskDetail["assignees"]): string {
  return assignees
    .map((person) => recordText(person?.display_name) || recordText(person?.email))
    .join(", ");
}

/**
 * `editableStates` switches state and priority together between selects and plain rows; the target
 * date, assignees and project below look the same in both.
 */
export function TaskFacts({
  task,
  projectName,
  overdue,
  editableStates,
  noStates,
  onChange,
}: TaskFactsProps) {
  const styles = useStyles();
  const format = useFormat();
  const { t } = useTranslation("tasks");
  // Built on each render, because the labels follow the current language.
  const priorityOptions: SelectOption<TaskPriority>[] = PRIORITIES.map((priority) => ({
    value: priority,
    label: t(`priority.${priority}`),
  }));
  // The length of this list, not the joined text, decides whether "unassigned" is shown.
  const assignees = assigneesOf(task);
  const names = assigneeNames(assignees);
  // Undefined for a priority outside the list. The read-only row then shows the server's raw text
  // in place of a translation, and the mark gets no priority.
  const known = PRIORITIES.find((priority) => priority === task.priority);

  return (
    <Card>
      {editableStates ? (
        <View style={styles.selects}>
          <Select
            label={t("detail.state")}
            value={task.state_id}
            options={editableStates.map((state) => {
              // A known group gets a translated caption, for example "In progress" for `started`;
              // an unknown one shows its own text, so a new group on the server still reads
              // sensibly.
              const groupKey = groupKeyOf(state.group_name);
              return {
                value: state.id,
                label: recordText(state.name),
                caption: groupKey ? t(groupKey) : recordText(state.group_name),
              };
            })}
            onChange={(stateId) => onChange({ state_id: stateId })}
          />
          <Select
            label={t("detail.priority")}
            value={task.priority}
            options={priorityOptions}
            onChange={(priority) => onChange({ priority })}
          />
        </View>
      ) : (
        <>
          <FactRow label={t("detail.state")}>
            <StateChip
              name={task.state?.name}
              color={task.state?.color}
              group={task.state?.group_name}
            />
          </FactRow>
          <FactRow label={t("detail.priority")} last={noStates}>
            <Text tone="ink">{known ? t(`priority.${known}`) : recordText(task.priority)}</Text>
            <PriorityMark priority={known} />
          </FactRow>
          {noStates ? (
            <Text variant="caption" tone="faint" style={styles.note}>
              {t("detail.noStates")}
            </Text>
          ) : null}
        </>
      )}
      <FactRow label={t("detail.targetDate")}>
        <Text tone={overdue ? "danger" : "ink"} style={styles.figures}>
          {typeof task.target_date === "number"
            ? format.date(task.target_date)
            : t("detail.noTargetDate")}
        </Text>
      </FactRow>
      <FactRow label={t("detail.assignees")}>
        <Text tone="ink" style={styles.wraps}>
          {assignees.length === 0 ? t("detail.unassigned") : names}
        </Text>
      </FactRow>
      <FactRow label={t("detail.project")} last>
        <Text tone="ink" style={styles.wraps}>
          {projectName || t("detail.noProject")}
        </Text>
      </FactRow>
    </Card>
  );
}
