/*
 * Lists, for the project profile, milestones and activity calls, the request line and JSON body
 * each should send. requestTable receives bindPmoApi along with the object under test, so the rows
 * run against a bound api. The issue key format is checked apart from that, as it sends nothing.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import { Milestones, ProjectActivity, ProjectProfileApi, formatIssueKey } from "./projectExtras";
import { bindPmoApi } from "./slot";

requestTable("ProjectProfileApi", bindPmoApi, ProjectProfileApi, [
  row("get", () => ProjectProfileApi.get("p1"), "GET /api/pmo/projects/p1/profile"),
  row(
    "update",
    () => ProjectProfileApi.update("p1", { key: "ABC" }),
    "PATCH /api/pmo/projects/p1/profile",
    '{"key":"ABC"}',
  ),
]);

// The create row keeps "due":null in the body: JSON.stringify drops undefined members but not null
// ones, so null can reach the server as a value.
requestTable("Milestones", bindPmoApi, Milestones, [
  row("list", () => Milestones.list("p1"), "GET /api/pmo/projects/p1/milestones"),
  row(
    "create",
    () => Milestones.create("p1", { name: "Beta", due: null }),
    "POST /api/pmo/projects/p1/milestones",
    '{"name":"Beta","due":null}',
  ),
  row(
    "update",
    () => Milestones.update("p1", "ms1", { name: "GA" }),
    "PATCH /api/pmo/projects/p1/milestones/ms1",
    '{"name":"GA"}',
  ),
  row("remove", () => Milestones.remove("p1", "ms1"), "DELETE /api/pmo/projects/p1/milestones/ms1"),
]);

// The second row leaves the limit out to pin the default of 50 in the query.
requestTable("ProjectActivity", bindPmoApi, ProjectActivity, [
  row(
    "list with a limit",
    () => ProjectActivity.list("p1", 10),
    "GET /api/pmo/projects/p1/activity?limit=10",
  ),
  row(
    "list without a limit sends 50",
    () => ProjectActivity.list("p1"),
    "GET /api/pmo/projects/p1/activity?limit=50",
  ),
]);

// An empty key counts as no key, so "" with 12 gives "#12" and not "-12".
describe("formatIssueKey", () => {
  it.each([
    ["ABC", 12, "ABC-12"],
    [null, 12, "#12"],
    ["", 12, "#12"],
    [undefined, 7, "#7"],
  ])("key %p and number %p give %p", (key, sequence, expected) => {
    expect(formatIssueKey(key, sequence)).toBe(expected);
  });
});
