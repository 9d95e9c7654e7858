// One task: its project line, facts, description and comments, with a comment composer.
import { formatIssueKey } from "@norva/pmo";
import { useQueryClient } from "@tanstack/react-query";
import { Stack, useLocalSearchParams } from "expo-router";

import { useTranslation } from "../../i18n";
import { showAlert } from "../../lib/alert";
import { invalidate, keyRoots } from "../../lib/queryKeys";
import { recordText } from "../../lib/recordText";
import { usePermission } from "../../lib/session";
import {
  BELOW_HEADER,
  Card,
  ErrorState,
  Loading,
  Screen,
  Section,
  Text,
  createThemedStyles,
  useNow,
} from "../../ui";
import { CommentComposer } from "./CommentComposer";
import { TaskComments } from "./TaskComments";
import { TaskFacts } from "./TaskFacts";
import { isTaskOverdue } from "./taskDisplay";
import { htmlToText } from "./taskText";
import {
  useTask,
  useTaskProject,
  useTaskProjectProfile,
  useTaskStates,
  useUpdateTask,
} from "./tasksData";

const useStyles = createThemedStyles((t) => ({
  figures: { fontVariant: ["tabular-nums"] },
  description: { padding: t.spacing.lg },
}));

/** A route parameter as one text; a repeated one counts by its first value. */
function paramText(value: string | string[] | undefined): string {
  // A missing parameter and an empty list both end as an empty string, so the hooks below get a
  // string in each case.
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

/**
 * Reads the route, loads the task and its side data, then picks one of three views: loading, error
 * or the task. The hooks all stand above the early returns, as React needs them in the same order
 * on each render. Project, profile and states may come later or fail without blocking the page;
 * only the task itself decides the view.
 */
export function TaskDetailScreen() {
  const params = useLocalSearchParams<{ projectId: string; taskId: string }>();
  const projectId = paramText(params.projectId);
  const taskId = paramText(params.taskId);
  const styles = useStyles();
  const { t } = useTranslation("tasks");
  const { t: tc } = useTranslation();
  const client = useQueryClient();
  const now = useNow();
  const canUpdate = usePermission("pmo:task:update");
  const task = useTask(projectId, taskId);
  const project = useTaskProject(projectId);
  const profile = useTaskProjectProfile(projectId);
  // The permission is passed along so that users who cannot change the task do not request the
  // states at all.
  const states = useTaskStates(projectId, canUpdate);
  // The callback runs on a failed change and shows one general text, whatever the server said.
  const update = useUpdateTask(projectId, taskId, () =>
    showAlert(t("errors.updateTitle"), tc("state.error")),
  );

  // Shared by the three returns. Until the task has a readable name, the header shows the general
  // title.
  const title = <Stack.Screen options={{ title: recordText(task.data?.name) || t("title") }} />;
  if (task.isPending) {
    return (
      <>
        {title}
        <Loading />
      </>
    );
  }
  const detail = task.data;
  // A failed refetch also sets `isError` while the older data stays, so the error view then
  // replaces the task. The second check covers a successful reply that is null.
  if (task.isError || !detail) {
    return (
      <>
        {title}
        <ErrorState onRetry={() => void task.refetch()} />
      </>
    );
  }

  // States still loading or failed count as an empty list, which leaves the facts read-only. The
  // "no states" note asks for `isSuccess` separately, so it does not flash up while they load.
  const stateList = states.isSuccess ? states.data : [];
  const editable = canUpdate && stateList.length > 0;
  const projectName = recordText(project.data?.name) || null;
  // With key "WEB" and number 12 this gives "WEB-12", and without a key "#12". A number that is
  // not numeric gives an empty text, which the filter below drops along with its separator.
  const issueKey =
    typeof detail.sequence_id === "number"
      ? formatIssueKey(profile.data?.key, detail.sequence_id)
      : "";
  const projectLine = [projectName, issueKey].filter(Boolean).join(" · ");
  const description = htmlToText(detail.description_html);
  const overdue = isTaskOverdue(
    { target_date: detail.target_date, state_group: detail.state?.group_name ?? null },
    now,
  );

  return (
    <>
      {title}
      <Screen
        edges={BELOW_HEADER}
        onRefresh={() => invalidate(client, keyRoots.tasks)}
        refreshing={task.isRefetching}
        footer={<CommentComposer projectId={projectId} taskId={taskId} />}
      >
        <Section>
          <Text variant="title">{recordText(detail.name)}</Text>
          {projectLine ? (
            <Text variant="caption" tone="muted" style={styles.figures}>
              {projectLine}
            </Text>
          ) : null}
        </Section>
        <TaskFacts
          task={detail}
          projectName={projectName}
          overdue={overdue}
          editableStates={editable ? stateList : null}
          noStates={canUpdate && states.isSuccess && stateList.length === 0}
          onChange={(change) => update.mutate(change)}
        />
        <Section title={t("detail.description")}>
          <Card style={styles.description}>
            {description ? (
              <Text>{description}</Text>
            ) : (
              <Text tone="muted">{t("detail.noDescription")}</Text>
            )}
          </Card>
        </Section>
        <TaskComments projectId={projectId} taskId={taskId} />
      </Screen>
    </>
  );
}
