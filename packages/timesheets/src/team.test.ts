/*
 * Pins the requests for team members and groups, sent through the shared timesheets slot. The rows
 * with a body also fix the member names under which bare arguments are wrapped.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import { bindTimesheetsApi } from "./slot";
import { TeamGroupsApi, TeamMembersApi } from "./team";

// Updating and removing a member share one path, so only the method and the body tell them apart.
requestTable("TeamMembersApi", bindTimesheetsApi, TeamMembersApi, [
  row("me", () => TeamMembersApi.me(), "GET /api/timesheets/team-members/users/me"),
  row("list", () => TeamMembersApi.list(), "GET /api/timesheets/team-members"),
  row("users", () => TeamMembersApi.users(), "GET /api/timesheets/team-members/users"),
  row(
    "updateMember",
    () => TeamMembersApi.updateMember("u1", { role: "manager" }),
    "PATCH /api/timesheets/team-members/users/u1",
    '{"role":"manager"}',
  ),
  row(
    "removeMember",
    () => TeamMembersApi.removeMember("u1"),
    "DELETE /api/timesheets/team-members/users/u1",
  ),
]);

// Bare arguments travel inside an object: rename("g1", "Product") sends {"name":"Product"}. Two
// similar paths need care: groups/g1/members names a group and takes userIds by POST, while
// groups/members/u1 names a user and takes groupIds by PUT.
requestTable("TeamGroupsApi", bindTimesheetsApi, TeamGroupsApi, [
  row("list", () => TeamGroupsApi.list(), "GET /api/timesheets/groups"),
  row(
    "create",
    () => TeamGroupsApi.create({ name: "Design" }),
    "POST /api/timesheets/groups",
    '{"name":"Design"}',
  ),
  row(
    "rename",
    () => TeamGroupsApi.rename("g1", "Product"),
    "PATCH /api/timesheets/groups/g1",
    '{"name":"Product"}',
  ),
  row("remove", () => TeamGroupsApi.remove("g1"), "DELETE /api/timesheets/groups/g1"),
  row(
    "setMembers",
    () => TeamGroupsApi.setMembers("g1", ["u1", "u2"]),
    "POST /api/timesheets/groups/g1/members",
    '{"userIds":["u1","u2"]}',
  ),
  row(
    "setRates",
    () => TeamGroupsApi.setRates("g1", [{ projectId: "p1", rate: 12.5 }]),
    "PUT /api/timesheets/groups/g1/rates",
    '{"rates":[{"projectId":"p1","rate":12.5}]}',
  ),
  row(
    "userMemberships",
    () => TeamGroupsApi.userMemberships(),
    "GET /api/timesheets/groups/user-memberships",
  ),
  row(
    "setUserGroups",
    () => TeamGroupsApi.setUserGroups("u1", ["g1"]),
    "PUT /api/timesheets/groups/members/u1",
    '{"groupIds":["g1"]}',
  ),
]);
