// Home's "My tasks": the first open tasks of the tasks tab's active list, in the server's order.
import type { MyTask } from "@norva/pmo";
import { useRouter } from "expo-router";
import type { ReactNode } from "react";

import { useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import { listedTaskRoute } from "../../lib/taskRoute";
import { Card, ErrorState, ListRow, Loading, Section, listKeys } from "../../ui";
import { useMyTasks } from "../tasks";
import { NoteCard } from "./NoteCard";

const PREVIEW_SIZE = 5;

/** "#" and the task's number, then its project's name when it has one. */
function taskSubtitle(task: MyTask): string {
  const number = `#${recordText(task.sequence_id)}`;
  const project = recordText(task.project_name);
  return project ? `${number} · ${project}` : number;
}

export function TasksPreview() {
  const { t } = useTranslation("home");
  const router = useRouter();
  const list = useMyTasks("active");

  const openTask = (task: MyTask) => {
    // A task without a project, or without an id, has no detail screen.
    const route = listedTaskRoute(task.project_id, task.id);
    return route === undefined ? undefined : () => router.push(route);
  };

  let body: ReactNode;
  if (list.isPending) {
    body = <Loading />;
  } else if (list.isError) {
    body = <ErrorState onRetry={() => void list.refetch()} />;
  } else if (list.data.length === 0) {
    body = <NoteCard text={t("tasks.empty")} />;
  } else {
    const tasks = list.data.slice(0, PREVIEW_SIZE);
    const keys = listKeys(tasks.map((task) => task.id));
    body = (
      <Card>
        {tasks.map((task, index) => (
          <ListRow
            key={keys[index]}
            title={recordText(task.name)}
            subtitle={taskSubtitle(task)}
            onPress={openTask(task)}
            last={index === tasks.length - 1}
          />
        ))}
      </Card>
    );
  }

  return (
    <Section
      title={t("tasks.title")}
      action={{ label: t("tasks.seeAll"), onPress: () => router.push("/tasks") }}
    >
      {body}
    </Section>
  );
}
