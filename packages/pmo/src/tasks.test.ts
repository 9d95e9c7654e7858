/*
 * Tests the two halves of Tasks apart, because they use different transports. The RPC half calls a
 * recording server and compares the procedure and the exact JSON input that arrived. The REST half
 * is a table of request lines and bodies sent through the bound api. RPC_OPERATIONS decides which
 * half an operation belongs to, so a new RPC operation has to be added there.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import { bindPmoRpcFetch } from "./rpc";
import { bindPmoApi } from "./slot";
import { Tasks } from "./tasks";
import { createTestServer, taskDetail } from "./testServer";

const RPC_OPERATIONS = ["list", "get", "create", "update", "remove", "duplicate", "bulkUpdate"];

/**
 * Whatever is not listed as RPC counts as REST, so an operation added to Tasks lands here by
 * default.
 */
const restOperations = Object.fromEntries(
  Object.entries(Tasks).filter(([op]) => !RPC_OPERATIONS.includes(op)),
);

describe("Tasks over RPC", () => {
  // The input is compared as text, so member order matters too. In the first row the filter's
  // projectId replaces "p1", but the member keeps its first place, because overwriting a key in a
  // spread does not move it.
  const rows: [label: string, call: () => Promise<unknown>, procedure: string, input: string][] = [
    [
      "list merges the filters after the project id",
      () => Tasks.list("p1", { state: "open", projectId: "p9" }),
      "tasks.list",
      '{"projectId":"p9","state":"open"}',
    ],
    ["list without filters", () => Tasks.list("p1"), "tasks.list", '{"projectId":"p1"}'],
    ["get", () => Tasks.get("p1", 7), "tasks.get", '{"projectId":"p1","taskId":7}'],
    [
      "create merges the data after the project id",
      () => Tasks.create("p1", { name: "New" }),
      "tasks.create",
      '{"projectId":"p1","name":"New"}',
    ],
    [
      "update merges the patch after the ids",
      () => Tasks.update("p1", "t1", { state_id: "s3" }),
      "tasks.update",
      '{"projectId":"p1","taskId":"t1","state_id":"s3"}',
    ],
    [
      "update sends the patch's own taskId, not the argument",
      () => Tasks.update("p1", "t1", { taskId: "t2", priority: "low" }),
      "tasks.update",
      '{"projectId":"p1","taskId":"t2","priority":"low"}',
    ],
    ["remove", () => Tasks.remove("p1", "t1"), "tasks.remove", '{"projectId":"p1","taskId":"t1"}'],
    [
      "duplicate",
      () => Tasks.duplicate("p1", "t1"),
      "tasks.duplicate",
      '{"projectId":"p1","taskId":"t1"}',
    ],
    [
      "bulkUpdate keeps the patch as one member",
      () => Tasks.bulkUpdate("p1", ["t1", "t2"], { priority: "urgent" }),
      "tasks.bulkUpdate",
      '{"projectId":"p1","taskIds":["t1","t2"],"patch":{"priority":"urgent"}}',
    ],
  ];

  // The first word of a label must be the operation's name. Both list rows reduce to "list" and
  // the Set merges them; sorting makes the order of the rows irrelevant.
  it("has a row for every RPC operation", () => {
    expect([...new Set(rows.map(([label]) => label.split(" ")[0]))].sort()).toEqual(
      [...RPC_OPERATIONS].sort(),
    );
  });

  it.each(rows)("%s", async (_label, call, procedure, input) => {
    const server = createTestServer();
    bindPmoRpcFetch(server.fetch);
    const output = await call();
    // Exactly one call is expected, so a repeated or extra request fails the row as well.
    expect(server.calls).toEqual([[procedure, input]]);
    // The server answers with the procedure and input it received, which shows that the output
    // reaches the caller. The get procedure returns the fixed task detail instead.
    const echoed = { procedure, input: JSON.parse(input) };
    expect(output).toEqual(procedure === "tasks.get" ? taskDetail : echoed);
  });

  // Task reads work with just an RPC fetch bound in this test; the slot plays no part in them.
  it("does not need the REST binding", async () => {
    bindPmoRpcFetch(createTestServer().fetch);
    await expect(Tasks.get("p1", "t1")).resolves.toEqual(taskDetail);
  });
});

// The ids "a/b" and "c d" must arrive as a%2Fb and c%20d, or the slash would split the path into
// another segment. The HTML of a comment, by contrast, travels in the body exactly as given, with
// &amp; and <br> untouched.
requestTable("Tasks over REST", bindPmoApi, restOperations, [
  row(
    "activities",
    () => Tasks.activities("p1", "t1"),
    "GET /api/pmo/projects/p1/tasks/t1/activities",
  ),
  row("comments", () => Tasks.comments("p1", "t1"), "GET /api/pmo/projects/p1/tasks/t1/comments"),
  row(
    "comments encodes both ids",
    () => Tasks.comments("a/b", "c d"),
    "GET /api/pmo/projects/a%2Fb/tasks/c%20d/comments",
  ),
  row(
    "addComment",
    () => Tasks.addComment("p1", "t1", "Done &amp; dusted<br>"),
    "POST /api/pmo/projects/p1/tasks/t1/comments",
    '{"comment_html":"Done &amp; dusted<br>"}',
  ),
  row(
    "updateComment",
    () => Tasks.updateComment("p1", "t1", "c1", "Edited"),
    "PATCH /api/pmo/projects/p1/tasks/t1/comments/c1",
    '{"comment_html":"Edited"}',
  ),
  row(
    "deleteComment",
    () => Tasks.deleteComment("p1", "t1", "c1"),
    "DELETE /api/pmo/projects/p1/tasks/t1/comments/c1",
  ),
  row(
    "addAssignee",
    () => Tasks.addAssignee("p1", "t1", "u1"),
    "POST /api/pmo/projects/p1/tasks/t1/assignees",
    '{"assignee_id":"u1"}',
  ),
  row(
    "removeAssignee",
    () => Tasks.removeAssignee("p1", "t1", "u1"),
    "DELETE /api/pmo/projects/p1/tasks/t1/assignees/u1",
  ),
  row(
    "addLabel",
    () => Tasks.addLabel("p1", "t1", 5),
    "POST /api/pmo/projects/p1/tasks/t1/labels",
    '{"label_id":5}',
  ),
  row(
    "removeLabel",
    () => Tasks.removeLabel("p1", "t1", 5),
    "DELETE /api/pmo/projects/p1/tasks/t1/labels/5",
  ),
]);
