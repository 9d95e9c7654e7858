// The fields of a time entry: what was done, and when (as a period or a duration).
import type { TimesheetProject, TimesheetTask } from "@norva/timesheets";
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import {
  DateField,
  FormSection,
  Segmented,
  Select,
  SwitchField,
  Text,
  TextField,
  createThemedStyles,
  sameValue,
} from "../../ui";
import { formatDuration, parseDuration } from "./duration";
import {
  periodMinutes,
  type EntryFormValues,
  type EntryMode,
  type FieldErrors,
} from "./entryFormValues";
import { projectOptions } from "./projectOptions";

// The task select's choice for no task.
const NO_TASK = "";

const useStyles = createThemedStyles((t) => ({
  pair: { flexDirection: "row", gap: t.spacing.md },
  half: { flex: 1 },
}));

/**
 * The form is controlled: it keeps no values of its own, and what it shows changes when the parent
 * passes new `values`.
 */
export type EntryFormProps = {
  values: EntryFormValues;
  /**
   * Receives just the edited fields, to be merged over the current values. Replacing the values
   * with the patch would lose the rest of the draft.
   */
  onChange: (patch: Partial<EntryFormValues>) => void;
  /**
   * Kept apart from `onChange` because choosing a project touches more than its id: another
   * project drops the chosen task, and in a new entry the billable switch follows the project.
   */
  onProjectChange: (projectId: string) => void;
  projects: readonly TimesheetProject[];
  tasks: readonly TimesheetTask[];
  errors: FieldErrors;
};

/**
 * Errors and list contents come from the parent, and validation is not done here. The form derives
 * two things on each render: the chosen project, which decides whether a task can be picked, and
 * the length shown under the time fields.
 */
export function EntryForm({
  values,
  onChange,
  onProjectChange,
  projects,
  tasks,
  errors,
}: EntryFormProps) {
  const styles = useStyles();
  const { t } = useTranslation("time");
  // Undefined while no project is chosen or the id matches none in the list; the task select then
  // stays hidden.
  const project = projects.find((candidate) => sameValue(values.projectId, candidate.id));
  // Reads the fields of the chosen mode alone; the other mode's fields stay in `values` untouched.
  // In duration mode, hours "1" and minutes "90" make 150, shown as 2:30. A period that ends
  // before it starts gives no positive length, so the readout below clamps it at 0.
  const shownMinutes =
    values.mode === "period" ? periodMinutes(values) : parseDuration(values.hours, values.minutes);
  // `as const` keeps the values as literals, which `Segmented<EntryMode>` needs; plain strings
  // would not fit its type.
  const modes = [
    { value: "period", label: t("form.period") },
    { value: "duration", label: t("form.duration") },
  ] as const;

  // Select values are strings, so no task is `NO_TASK` inside the select and null in the form's
  // values, converted both ways. Dates travel as milliseconds and become `Date` objects for the
  // pickers. An error about the period sits under the end time, and one about the duration under
  // the hours, though each concerns both fields of its pair.
  return (
    <>
      <FormSection title={t("form.sectionWhat")}>
        <Select
          label={t("form.project")}
          placeholder={t("timer.selectProject")}
          value={values.projectId}
          options={projectOptions(projects)}
          onChange={onProjectChange}
          error={errors.project}
        />
        {project?.estimation_mode === "per_task" ? (
          <Select
            label={t("form.task")}
            hint={t("form.taskHint")}
            placeholder={t("form.noTask")}
            value={values.taskId ?? NO_TASK}
            options={[
              { value: NO_TASK, label: t("form.noTask") },
              ...tasks
                .filter((task) => !task.isArchived)
                .map((task) => ({ value: task.id, label: task.name })),
            ]}
            onChange={(taskId) => onChange({ taskId: taskId === NO_TASK ? null : taskId })}
          />
        ) : null}
        <TextField
          label={t("form.description")}
          hint={t("form.descriptionHint")}
          placeholder={t("form.descriptionPlaceholder")}
          multiline
          value={values.description}
          onChangeText={(description) => onChange({ description })}
        />
      </FormSection>
      <FormSection title={t("form.sectionWhen")}>
        <DateField
          label={t("form.date")}
          value={new Date(values.date)}
          onChange={(date) => onChange({ date: date.getTime() })}
        />
        <Segmented<EntryMode>
          options={modes}
          value={values.mode}
          onChange={(mode) => onChange({ mode })}
        />
        {values.mode === "period" ? (
          <View style={styles.pair}>
            <View style={styles.half}>
              <DateField
                mode="time"
                label={t("form.start")}
                value={new Date(values.start)}
                onChange={(start) => onChange({ start: start.getTime() })}
              />
            </View>
            <View style={styles.half}>
              <DateField
                mode="time"
                label={t("form.end")}
                value={new Date(values.end)}
                onChange={(end) => onChange({ end: end.getTime() })}
                error={errors.period}
              />
            </View>
          </View>
        ) : (
          <View style={styles.pair}>
            <View style={styles.half}>
              <TextField
                label={t("form.hours")}
                keyboardType="number-pad"
                value={values.hours}
                onChangeText={(hours) => onChange({ hours })}
                error={errors.duration}
              />
            </View>
            <View style={styles.half}>
              <TextField
                label={t("form.minutes")}
                keyboardType="number-pad"
                value={values.minutes}
                onChangeText={(minutes) => onChange({ minutes })}
              />
            </View>
          </View>
        )}
        <Text variant="caption" tone="faint">
          {t("form.durationReadout", { duration: formatDuration(Math.max(0, shownMinutes)) })}
        </Text>
        <SwitchField
          label={t("form.billable")}
          description={t("form.billableDescription")}
          value={values.billable}
          onChange={(billable) => onChange({ billable })}
        />
      </FormSection>
    </>
  );
}
