// The tasks tab's groups: one per project in first-seen order, each sorted by due date.
import type { MyTask } from "@norva/pmo";

import { recordText } from "../../lib/recordText";

export type TaskGroup = {
  /** Tells groups apart: one per project id, compared as text. */
  key: string;
  /** Null for the tasks without a project. */
  projectId: MyTask["project_id"];
  /** The first task's project name; null when it has none. */
  title: string | null;
  tasks: MyTask[];
};

// Undated tasks sort after every dated one.
const UNDATED = Number.MAX_SAFE_INTEGER;

const dueOf = (task: MyTask) => (typeof task.target_date === "number" ? task.target_date : UNDATED);

const numberOf = (task: MyTask) => (typeof task.sequence_id === "number" ? task.sequence_id : 0);

/** By due date, then number; the sort is stable, so ties keep server order. */
function byDueThenNumber(a: MyTask, b: MyTask): number {
  return dueOf(a) - dueOf(b) || numberOf(a) - numberOf(b);
}

export function groupTasks(tasks: readonly MyTask[]): TaskGroup[] {
  const groups = new Map<string, TaskGroup>();
  for (const task of tasks) {
    const projectId = task.project_id ?? null;
    // A task without a project joins the one group no project id can name.
    const key = projectId === null ? "" : `#${String(projectId)}`;
    let group = groups.get(key);
    if (!group) {
      group = { key, projectId, title: recordText(task.project_name) || null, tasks: [] };
      groups.set(key, group);
    }
    group.tasks.push(task);
  }
  return [...groups.values()].map((group) => ({
    ...group,
    tasks: [...group.tasks].sort(byDueThenNumber),
  }));
}
