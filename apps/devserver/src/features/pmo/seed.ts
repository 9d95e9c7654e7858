// The PMO tasks of both workspaces, one project each with the four standard states, and their
// comments. Descriptions and comments hold HTML that exercises the app's text rules.
import type { PmoStore } from "./store";

/**
 * Builds each state's id from the project's own, so "p-ops" gives "p-ops-doing" and the ids of two
 * projects never collide. The tasks below write these ids out by hand as `state_id`. Renaming a
 * project or a suffix without changing them there makes `stateOf` find no state, and no type error
 * shows it. Each call returns a new array with new objects, so a change to one project's states
 * does not reach the other's.
 */
const standardStates = (projectId: string) => [
  { id: `${projectId}-backlog`, name: "Backlog", group_name: "backlog", color: "#64748B" },
  { id: `${projectId}-doing`, name: "In progress", group_name: "started", color: "#1F5FD6" },
  { id: `${projectId}-done`, name: "Done", group_name: "completed", color: "#047857" },
  { id: `${projectId}-dropped`, name: "Cancelled", group_name: "cancelled", color: "#B91C1C" },
];

/**
 * Records refer to each other by plain string ids that the types do not check. A task's
 * `workspaceId` must also be its project's, because `workspaceProject` compares both. Months in
 * `Date.UTC` count from zero: `Date.UTC(2030, 5, 30)` is 30 June 2030. Sequence numbers are unique
 * only within a project, as both t-ops-1 and t-harbor-1 have 1. t-web-2 has a project but no
 * state, a different case from a task without a project. The doubly escaped HTML shows how often
 * text is decoded: one pass turns `&amp;lt;h1&amp;gt;` into `&lt;h1&gt;`, a second would make it a
 * tag.
 */
export const pmoSeed: PmoStore = {
  projects: [
    {
      id: "p-ops",
      workspaceId: "ws-harbor",
      name: "Warehouse operations",
      key: "OPS",
      // A state without a colour of its own.
      states: [
        ...standardStates("p-ops"),
        { id: "p-ops-review", name: "In review", group_name: "started", color: null },
      ],
    },
    {
      id: "p-web",
      workspaceId: "ws-lumen",
      name: "Studio website",
      key: null,
      states: standardStates("p-web"),
    },
  ],

  tasks: [
    {
      id: "t-ops-1",
      workspaceId: "ws-harbor",
      project_id: "p-ops",
      sequence_id: 1,
      name: "Renew the forklift leases",
      description_html:
        '<p>Compare the two offers and renew before the old leases run out.</p><ul><li>Call the lessor</li><li>Sign the renewal</li></ul><p>Budget:<BR>at most 4&nbsp;000 &euro; &lt;per month&gt; &amp;amp; no deposit</p><script>track("lease")</script>',
      state_id: "p-ops-doing",
      priority: "high",
      target_date: Date.UTC(2030, 5, 30),
      assignee_ids: ["u-ana"],
      archived: false,
    },
    {
      id: "t-ops-2",
      workspaceId: "ws-harbor",
      project_id: "p-ops",
      sequence_id: 2,
      name: "Plan the January stocktake",
      description_html: null,
      state_id: "p-ops-backlog",
      priority: "medium",
      // Already past: the task is overdue.
      target_date: Date.UTC(2026, 10, 30),
      assignee_ids: ["u-ana", "u-dewi"],
      archived: false,
    },
    {
      id: "t-ops-3",
      workspaceId: "ws-harbor",
      project_id: "p-ops",
      sequence_id: 3,
      name: "Archive the 2025 delivery notes",
      description_html: "<p>Scanned and filed.</p>",
      state_id: "p-ops-done",
      priority: "low",
      target_date: null,
      assignee_ids: ["u-dewi"],
      // Changes to it are refused as conflicts.
      archived: true,
    },
    {
      id: "t-ops-4",
      workspaceId: "ws-harbor",
      project_id: "p-ops",
      sequence_id: 4,
      name: "Check the dock door sensors",
      description_html: "<p>Two sensors on dock 3 report late.</p>",
      state_id: "p-ops-review",
      priority: "none",
      target_date: null,
      assignee_ids: ["u-ana"],
      archived: false,
    },
    {
      id: "t-harbor-1",
      workspaceId: "ws-harbor",
      // Outside every project: no state, and no detail screen in the app.
      project_id: null,
      sequence_id: 1,
      name: "Book the first-aid refresher",
      description_html: null,
      state_id: null,
      priority: "low",
      target_date: Date.UTC(2030, 2, 1),
      assignee_ids: ["u-ana"],
      archived: false,
    },
    {
      id: "t-web-1",
      workspaceId: "ws-lumen",
      project_id: "p-web",
      sequence_id: 7,
      name: "Redesign the landing page",
      description_html: "<p>New hero, new pricing table &amp; a shorter form.</p>",
      state_id: "p-web-doing",
      priority: "urgent",
      target_date: Date.UTC(2030, 0, 15),
      assignee_ids: ["u-dewi"],
      archived: false,
    },
    {
      id: "t-web-2",
      workspaceId: "ws-lumen",
      project_id: "p-web",
      sequence_id: 8,
      name: "Collect client logos",
      description_html: null,
      state_id: null,
      priority: "none",
      target_date: null,
      assignee_ids: [],
      archived: false,
    },
  ],

  taskComments: [
    {
      id: "c-ops-1-2",
      taskId: "t-ops-1",
      userId: "u-ana",
      created_at: Date.UTC(2026, 0, 12, 9, 30),
      comment_html:
        "<p>Offer B is cheaper &amp; includes service.</p><p>Fees:<BR>2&nbsp;% yearly</p>",
    },
    {
      id: "c-ops-1-1",
      taskId: "t-ops-1",
      userId: "u-dewi",
      created_at: Date.UTC(2026, 0, 10, 14, 5),
      comment_html:
        "<ul><li>Lessor called</li><li>Waiting for &quot;final&quot; terms</li></ul><script>alert(1)</script>",
    },
    {
      id: "c-web-1-1",
      taskId: "t-web-1",
      userId: "u-dewi",
      created_at: Date.UTC(2026, 0, 8, 11, 0),
      comment_html: "Use &amp;lt;h1&amp;gt; once per page.<br/>Thanks!",
    },
  ],
};
