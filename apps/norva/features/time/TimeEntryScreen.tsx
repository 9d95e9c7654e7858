// Adds a time entry by hand, or edits or deletes one: the modal of the route "time/entry".
import type { TimesheetProject, TimesheetTask } from "@norva/timesheets";
import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import { useState, type ReactNode } from "react";

import { useTranslation } from "../../i18n";
import { showAlert } from "../../lib/alert";
import { showFailure } from "../../lib/failureAlert";
import { goBackOnce } from "../../lib/goBackOnce";
import { serverErrorText } from "../../lib/serverErrorText";
import { BELOW_HEADER, Button, ErrorState, Loading, Screen, sameValue, useNow } from "../../ui";
import { formatDuration } from "./duration";
import { entryMinutes, entryProjectName } from "./entryDisplay";
import { EntryForm } from "./EntryForm";
import {
  entryValues,
  formProjects,
  newEntryValues,
  type EntryFormValues,
  type FieldErrors,
} from "./entryFormValues";
import { buildEntryInput } from "./entryInput";
import { TIME_TAB_PATHNAME, readEntryParams, type EntryRouteParams } from "./entryRoute";
import {
  useAllProjects,
  useClockableProjects,
  useDeleteEntry,
  useEntryById,
  useProjectTasks,
  useSaveEntry,
} from "./timeData";

/**
 * Kept outside the component, so renders without data reuse one array instead of making a new one
 * each time.
 */
const NO_PROJECTS: TimesheetProject[] = [];
const NO_TASKS: TimesheetTask[] = [];

/**
 * The form's values are worked out on each render rather than copied into state on load: the draft
 * if there is one, else the stored entry, or a new one built from the clock. The project lookup,
 * the form, the footer and the submit read the same values, so they agree within a render.
 */
export function TimeEntryScreen() {
  const { t } = useTranslation("time");
  const { t: tc } = useTranslation();
  const router = useRouter();
  const target = readEntryParams(useLocalSearchParams<EntryRouteParams>());
  // An empty id means a new entry; the data source, the save mutation and the title follow from
  // this flag.
  const editing = target.id !== "";
  const now = useNow();
  const entry = useEntryById(target.id, target.week);
  const clockable = useClockableProjects();
  const allProjects = useAllProjects(editing);
  const save = useSaveEntry(editing ? target.id : undefined);
  const remove = useDeleteEntry();
  // Absent until the user's first change; until then the values follow the entry or the clock.
  const [draft, setDraft] = useState<EntryFormValues>();
  const [errors, setErrors] = useState<FieldErrors>({});

  const stored = editing ? entry.data : undefined;
  // Undefined means an edit whose entry has not arrived or was not found. The change and submit
  // handlers then do nothing and no footer is drawn.
  const values =
    draft ?? (editing ? (stored ? entryValues(stored) : undefined) : newEntryValues(now));
  const projects = formProjects(
    (editing ? allProjects.data : clockable.data) ?? NO_PROJECTS,
    stored,
  );
  const project = values && projects.find((candidate) => sameValue(values.projectId, candidate.id));
  // A hook has to run on each render, so the condition sits in its argument: null when no project
  // is found or it has no per-task estimates.
  const tasks =
    useProjectTasks(project?.estimation_mode === "per_task" ? project.id : null).data ?? NO_TASKS;

  // The first change copies the whole of the values into the draft, not just the patch, so a new
  // entry stops following the clock from then on. Field errors are cleared too, since they were
  // found for the old values.
  const change = (patch: Partial<EntryFormValues>) => {
    if (!values) return;
    setErrors({});
    setDraft({ ...values, ...patch });
  };

  const changeProject = (projectId: string) => {
    if (!values) return;
    const chosen = projects.find((candidate) => sameValue(projectId, candidate.id));
    // A task belongs to its project, so switching to another project drops it, while picking the
    // same one again keeps it. One patch carries project, task and billable, so they change in the
    // same render.
    change({
      projectId,
      taskId: sameValue(values.projectId, projectId) ? values.taskId : null,
      // A new entry takes the project's billing default; an edit keeps what was set.
      ...(!editing && chosen ? { billable: Boolean(chosen.is_billable) } : {}),
    });
  };

  const failureText = (error: unknown) => serverErrorText(error, tc("state.error"));

  const submitEntry = () => {
    // The pending check keeps a second press from sending the entry twice.
    if (!values || save.isPending) return;
    const result = buildEntryInput(values, editing);
    if (!result.ok) {
      // A failed build names one field and a message key, and nothing is sent. The new record
      // replaces the old one, so one error shows at a time.
      setErrors({ [result.field]: t(result.message) });
      return;
    }
    // The screen closes only after the save succeeds. On failure it stays open with the draft
    // intact, so the user can try again.
    save.mutate(result.input, {
      onSuccess: () => goBackOnce(router, TIME_TAB_PATHNAME),
      onError: (error) => showFailure(t("form.saveFailed"), failureText(error)),
    });
  };

  const confirmDeleteEntry = () => {
    // The question describes the stored entry, so unsaved changes in the draft do not show in its
    // duration or project.
    if (!stored) return;
    showAlert(
      t("delete.title"),
      t("delete.message", {
        duration: formatDuration(entryMinutes(stored)),
        project: entryProjectName(stored),
      }),
      [
        { text: tc("actions.cancel"), style: "cancel" },
        {
          text: tc("actions.delete"),
          style: "destructive",
          onPress: () =>
            remove.mutate(String(stored.id), {
              onSuccess: () => goBackOnce(router, TIME_TAB_PATHNAME),
              onError: (error) => showFailure(t("delete.failed"), failureText(error)),
            }),
        },
      ],
    );
  };

  let body: ReactNode;
  // Loading and failure are tested before the values, so a failed read hides the form even when a
  // draft exists. The draft stays in state and shows again once a retry succeeds.
  if (editing && entry.isPending) {
    body = <Loading />;
  } else if (editing && entry.isError) {
    body = (
      <ErrorState
        message={serverErrorText(entry.error, t("form.loadFailed"))}
        onRetry={() => void entry.refetch()}
      />
    );
  } else if (editing && entry.data === null) {
    // Null means the read ended without finding the entry, so unlike after an error no retry is
    // offered.
    body = <ErrorState message={t("form.loadFailed")} />;
  } else if (values) {
    body = (
      <EntryForm
        values={values}
        onChange={change}
        onProjectChange={changeProject}
        projects={projects}
        tasks={tasks}
        errors={errors}
      />
    );
  } else {
    body = <Loading />;
  }

  // Either mutation disables both buttons, so an entry cannot be saved while its deletion runs.
  const busy = save.isPending || remove.isPending;
  const footer = values ? (
    <>
      <Button
        label={tc("actions.save")}
        icon="checkmark"
        loading={save.isPending}
        disabled={busy || !values.projectId}
        onPress={submitEntry}
      />
      {editing ? (
        <Button
          label={tc("actions.delete")}
          icon="trash-outline"
          variant="ghostDanger"
          loading={remove.isPending}
          disabled={busy}
          onPress={confirmDeleteEntry}
        />
      ) : null}
    </>
  ) : undefined;

  return (
    <>
      <Stack.Screen options={{ title: editing ? t("form.editTitle") : t("form.addTitle") }} />
      <Screen edges={BELOW_HEADER} footer={footer}>
        {body}
      </Screen>
    </>
  );
}
