/*
 * Checks how groupTasks splits tasks by project, orders groups and rows, and picks titles. Cases
 * build tasks from shared defaults and compare a reduced shape of the result.
 */
import type { MyTask } from "@norva/pmo";

import { groupTasks } from "./taskGroups";

/**
 * The patch is spread last, so it overrides the defaults: an undated task numbered 1 in project
 * "a".
 */
function task(patch: Partial<MyTask> & Pick<MyTask, "id">): MyTask {
  return {
    name: `Task ${patch.id}`,
    sequence_id: 1,
    project_id: "a",
    project_name: "Apollo",
    target_date: null,
    state_group: "started",
    state_name: "Doing",
    state_color: null,
    ...patch,
  };
}

const MARCH_1 = Date.UTC(2026, 2, 1);
const MARCH_5 = Date.UTC(2026, 2, 5);

/**
 * Reduces each group to project id, title and task ids, in order; the internal key is left out.
 */
const shape = (tasks: MyTask[]) =>
  groupTasks(tasks).map((group) => [group.projectId, group.title, group.tasks.map((t) => t.id)]);

describe("groupTasks", () => {
  it("groups by project in the order of each project's first task", () => {
    const tasks = [
      task({ id: "1", project_id: "a", project_name: "A" }),
      task({ id: "2", project_id: "b", project_name: "B" }),
      task({ id: "3", project_id: "a", project_name: "A" }),
    ];
    expect(shape(tasks)).toEqual([
      ["a", "A", ["1", "3"]],
      ["b", "B", ["2"]],
    ]);
  });

  it("sorts by due date with undated tasks last, then by number", () => {
    // The date wins over the number: mar1 comes first although its number is 2 and mar5 has 1. The
    // number decides only between the two undated tasks, 7 before 12.
    const tasks = [
      task({ id: "mar5", target_date: MARCH_5, sequence_id: 1 }),
      task({ id: "undated12", sequence_id: 12 }),
      task({ id: "mar1", target_date: MARCH_1, sequence_id: 2 }),
      task({ id: "undated7", sequence_id: 7 }),
    ];
    expect(shape(tasks)[0][2]).toEqual(["mar1", "mar5", "undated7", "undated12"]);
  });

  it("keeps server order for tasks that tie", () => {
    const tasks = ["x", "y", "z"].map((id) => task({ id, sequence_id: 3, target_date: MARCH_1 }));
    expect(shape(tasks)[0][2]).toEqual(["x", "y", "z"]);
  });

  it("tells projects apart by id, not by name, and ids as text", () => {
    // The number 7 and the text "7" both give the key "#7", so tasks 3 and 4 share a group, which
    // keeps the first task's raw id, the number 7.
    const tasks = [
      task({ id: "1", project_id: "p1", project_name: "Same" }),
      task({ id: "2", project_id: "p2", project_name: "Same" }),
      task({ id: "3", project_id: 7 as unknown as string, project_name: "Seven" }),
      task({ id: "4", project_id: "7", project_name: "Seven" }),
    ];
    expect(shape(tasks)).toEqual([
      ["p1", "Same", ["1"]],
      ["p2", "Same", ["2"]],
      [7, "Seven", ["3", "4"]],
    ]);
  });

  it("titles a group by its first task and keeps tasks without a project apart", () => {
    // Task 2's name does not fill the null title left by task 1. Tasks 3 and 5 join although task
    // 4 lies between them, and a project really named "No project" stays separate.
    const tasks = [
      task({ id: "1", project_id: "a", project_name: null }),
      task({ id: "2", project_id: "a", project_name: "Apollo" }),
      task({ id: "3", project_id: null, project_name: null }),
      task({ id: "4", project_id: "b", project_name: "No project" }),
      task({ id: "5", project_id: null, project_name: null }),
    ];
    expect(shape(tasks)).toEqual([
      ["a", null, ["1", "2"]],
      [null, null, ["3", "5"]],
      ["b", "No project", ["4"]],
    ]);
  });

  it("gives no groups for no tasks", () => {
    expect(groupTasks([])).toEqual([]);
  });
});
