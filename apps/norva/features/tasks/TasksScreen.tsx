// The tasks tab: the user's tasks in the chosen scope, grouped by project.
import type { MyTask } from "@norva/pmo";
import { useRouter } from "expo-router";
import { useMemo, useState, type ReactNode } from "react";
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { listedTaskRoute } from "../../lib/taskRoute";
import {
  Card,
  EmptyState,
  ErrorState,
  Loading,
  PageHeader,
  Screen,
  Segmented,
  Text,
  createThemedStyles,
  listKeys,
  useNow,
} from "../../ui";
import { groupTasks, type TaskGroup } from "./taskGroups";
import { TaskRow } from "./TaskRow";
import { useMyTasks, type TaskScope } from "./tasksData";

/**
 * Turns the chosen scope into a list of project groups on screen. The scope in state selects the
 * query, the query's tasks go through groupTasks, and the result is drawn by TaskGroups and
 * GroupRows. One clock value is read at the top and handed down to the rows, so a single render
 * judges them against the same moment. Loading, failure and an empty list each replace the groups.
 */
const useStyles = createThemedStyles((t) => ({
  groups: { gap: t.spacing.xl },
  group: { gap: t.spacing.sm },
  groupHeader: { flexDirection: "row", alignItems: "center", gap: t.spacing.md },
  groupTitle: { flexShrink: 1, flexGrow: 1 },
  count: { fontVariant: ["tabular-nums"] },
}));

/**
 * A shared constant keeps the same reference while there is no data; a fresh [] on each render
 * would make the useMemo below run groupTasks again every time.
 */
const NO_TASKS: MyTask[] = [];

function GroupRows({ group, now }: { group: TaskGroup; now: number }) {
  const router = useRouter();
  // Rows take their key by position, so the keys must come from this same array in this same
  // order.
  const keys = listKeys(group.tasks.map((task) => task.id));
  return (
    <Card>
      {group.tasks.map((task, index) => {
        // A task without a project, or without an id, has no detail screen.
        const route = listedTaskRoute(group.projectId, task.id);
        return (
          <TaskRow
            key={keys[index]}
            task={task}
            now={now}
            last={index === group.tasks.length - 1}
            onPress={route === undefined ? undefined : () => router.push(route)}
          />
        );
      })}
    </Card>
  );
}

function TaskGroups({ groups, now }: { groups: TaskGroup[]; now: number }) {
  const styles = useStyles();
  const { t } = useTranslation("tasks");
  // A null title covers tasks without a project and also a project whose first task has no name;
  // both show the ungrouped text. Two projects may share a title, so group.key identifies the
  // element.
  return (
    <View style={styles.groups}>
      {groups.map((group) => (
        <View key={group.key} style={styles.group}>
          <View style={styles.groupHeader}>
            <Text variant="label" tone="ink" numberOfLines={1} style={styles.groupTitle}>
              {group.title ?? t("ungrouped")}
            </Text>
            <Text variant="caption" tone="faint" style={styles.count}>
              {group.tasks.length}
            </Text>
          </View>
          <GroupRows group={group} now={now} />
        </View>
      ))}
    </View>
  );
}

export function TasksScreen() {
  const { t } = useTranslation("tasks");
  const now = useNow();
  const [scope, setScope] = useState<TaskScope>("active");
  const list = useMyTasks(scope);
  const tasks = list.data ?? NO_TASKS;
  const groups = useMemo(() => groupTasks(tasks), [tasks]);
  const refetch = () => void list.refetch();

  let body: ReactNode;
  // Pending and error come before the length test, since tasks is also empty while no data has
  // arrived and the empty message would show too early.
  if (list.isPending) {
    body = <Loading />;
  } else if (list.isError) {
    body = <ErrorState onRetry={refetch} />;
  } else if (tasks.length === 0) {
    body =
      scope === "active" ? (
        <EmptyState
          icon="checkmark-circle-outline"
          title={t("emptyActiveTitle")}
          body={t("emptyActiveBody")}
        />
      ) : (
        <EmptyState
          icon="folder-open-outline"
          title={t("emptyAllTitle")}
          body={t("emptyAllBody")}
        />
      );
  } else {
    body = <TaskGroups groups={groups} now={now} />;
  }

  // The header and scope switch stay outside the body, so the user can change scope from an empty
  // or failed list too.
  return (
    <Screen onRefresh={refetch} refreshing={list.isRefetching}>
      <PageHeader title={t("title")} caption={t("caption")} />
      <Segmented
        options={[
          { value: "active", label: t("scopeActive") },
          { value: "all", label: t("scopeAll") },
        ]}
        value={scope}
        onChange={setScope}
      />
      {body}
    </Screen>
  );
}
