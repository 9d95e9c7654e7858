// The tasks tab's groups: one per project in first-seen order, each sorted by due date.
import type { MyTask } from "@norva/pmo";

export type TaskGroup = {
  /** Tells groups apart: one per project id, compared as text. */
  key: string;
  /** Null for the tasks without a project. */
  projectId: MyTask["project_id"] | null;
  /** The first task's project name; null when it has none. */
  title: string | null;
  tasks: MyTask[];
};

// Undated tasks sort after every dated one.
const UNDATED = Number.MAX_SAFE_INTEGER;

const dueOf = (task: MyTask) => (typeof task.target_date === "number" ? task.target_date : UNDATED);

/** By due date, then number; the sort is stable, so ties keep server order. */
function byDueThenNumber(a: MyTask, b: MyTask): number {
  return dueOf(a) - dueOf(b) || a.sequence_id - b.sequence_id;
}

export function groupTasks(tasks: readonly MyTask[]): TaskGroup[] {
  const groups = new Map<string, TaskGroup>();
  for (const task of tasks) {
    const projectId = task.project_id ?? null;
    // A task without a project joins the one group no project id can name.
    const key = projectId === null ? "" : `#${String(projectId)}`;
    let group = groups.get(key);
    if (!group) {
      group = { key, projectId, title: task.project_name ?? null, tasks: [] };
      groups.set(key, group);
    }
    group.tasks.push(task);
  }
  return [...groups.values()].map((group) => ({
    ...group,
    tasks: [...group.tasks].sort(byDueThenNumber),
  }));
}
