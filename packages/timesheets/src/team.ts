/*
 * Sends team member and group requests through the shared timesheets slot, which must be bound
 * before a call. Ids in the path are encoded by apiPath, and lists and names are wrapped in an
 * object for the body.
 */
import { apiPath, type Id, type JsonRecord } from "@norva/client-core";

import { get, json, send } from "./slot";

export const TeamMembersApi = {
  me: () => get("/api/timesheets/team-members/users/me"),
  list: () => get("/api/timesheets/team-members"),
  users: () => get("/api/timesheets/team-members/users"),
  updateMember: (userId: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/timesheets/team-members/users/${userId}`, patch),
  removeMember: (userId: Id) =>
    send("DELETE", apiPath`/api/timesheets/team-members/users/${userId}`),
};

export const TeamGroupsApi = {
  list: () => get("/api/timesheets/groups"),
  create: (data: JsonRecord) => json("POST", "/api/timesheets/groups", data),
  rename: (id: Id, name: string) => json("PATCH", apiPath`/api/timesheets/groups/${id}`, { name }),
  remove: (id: Id) => send("DELETE", apiPath`/api/timesheets/groups/${id}`),
  setMembers: (id: Id, userIds: readonly Id[]) =>
    json("POST", apiPath`/api/timesheets/groups/${id}/members`, { userIds }),
  // The type unknown means that the shape of the rates is not checked here; they are sent as
  // given.
  setRates: (id: Id, rates: unknown) =>
    json("PUT", apiPath`/api/timesheets/groups/${id}/rates`, { rates }),
  userMemberships: () => get("/api/timesheets/groups/user-memberships"),
  // Mirrors setMembers: the path names the user and the body lists the groups.
  setUserGroups: (userId: Id, groupIds: readonly Id[]) =>
    json("PUT", apiPath`/api/timesheets/groups/members/${userId}`, { groupIds }),
};
