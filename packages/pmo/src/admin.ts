/*
 * Maps administration calls on projects, labels and pages to REST requests. Each method builds its
 * path with apiPath and hands it to one of three helpers from the slot module: get for reads, json
 * for writes with a body, send for deletes. The objects hold no state of their own, and replies
 * are passed back without reshaping. Bodies use the server's member names, so parameters such as
 * task_id are spelled that way on purpose.
 */
import { apiPath, type Id, type JsonRecord } from "@norva/client-core";

import { get, json, send } from "./slot";

export const FeedbackBoardAdmin = {
  config: (p: Id) => get(apiPath`/api/pmo/projects/${p}/feedback-board`),
  // Uses PUT on the same address that config reads, with data as the whole body.
  upsert: (p: Id, data: JsonRecord) =>
    json("PUT", apiPath`/api/pmo/projects/${p}/feedback-board`, data),
  remove: (p: Id) => send("DELETE", apiPath`/api/pmo/projects/${p}/feedback-board`),
};

export const TaskStateAdmin = {
  get: (p: Id, stateId: Id) => get(apiPath`/api/pmo/projects/${p}/states/${stateId}`),
  // The patch goes out as given; no member is checked or added here.
  update: (p: Id, stateId: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/pmo/projects/${p}/states/${stateId}`, patch),
  remove: (p: Id, stateId: Id) => send("DELETE", apiPath`/api/pmo/projects/${p}/states/${stateId}`),
};

/**
 * These calls take no project id, because the label id alone makes up the path.
 */
export const TaskLabelAdmin = {
  update: (labelId: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/pmo/labels/${labelId}`, patch),
  remove: (labelId: Id) => send("DELETE", apiPath`/api/pmo/labels/${labelId}`),
};

export const SprintExtras = {
  get: (p: Id, sprintId: Id) => get(apiPath`/api/pmo/projects/${p}/sprints/${sprintId}`),
  update: (p: Id, sprintId: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/pmo/projects/${p}/sprints/${sprintId}`, patch),
  remove: (p: Id, sprintId: Id) =>
    send("DELETE", apiPath`/api/pmo/projects/${p}/sprints/${sprintId}`),
  tasks: (p: Id, sprintId: Id) => get(apiPath`/api/pmo/projects/${p}/sprints/${sprintId}/tasks`),
  // The shorthand { task_id } makes the parameter name part of the request: renaming it would
  // change the body. For t1 the body is {"task_id":"t1"}.
  addTask: (p: Id, sprintId: Id, task_id: Id) =>
    json("POST", apiPath`/api/pmo/projects/${p}/sprints/${sprintId}/tasks`, { task_id }),
  // Here the task id is a path segment, so the parameter name is free and no body is passed.
  removeTask: (p: Id, sprintId: Id, taskId: Id) =>
    send("DELETE", apiPath`/api/pmo/projects/${p}/sprints/${sprintId}/tasks/${taskId}`),
};

export const ModuleExtras = {
  get: (p: Id, moduleId: Id) => get(apiPath`/api/pmo/projects/${p}/modules/${moduleId}`),
  update: (p: Id, moduleId: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/pmo/projects/${p}/modules/${moduleId}`, patch),
  remove: (p: Id, moduleId: Id) =>
    send("DELETE", apiPath`/api/pmo/projects/${p}/modules/${moduleId}`),
  tasks: (p: Id, moduleId: Id) => get(apiPath`/api/pmo/projects/${p}/modules/${moduleId}/tasks`),
  addTask: (p: Id, moduleId: Id, task_id: Id) =>
    json("POST", apiPath`/api/pmo/projects/${p}/modules/${moduleId}/tasks`, { task_id }),
  removeTask: (p: Id, moduleId: Id, taskId: Id) =>
    send("DELETE", apiPath`/api/pmo/projects/${p}/modules/${moduleId}/tasks/${taskId}`),
  members: (p: Id, moduleId: Id) =>
    get(apiPath`/api/pmo/projects/${p}/modules/${moduleId}/members`),
  // As with task_id, the spelling of user_id reaches the server through the shorthand.
  addMember: (p: Id, moduleId: Id, user_id: Id) =>
    json("POST", apiPath`/api/pmo/projects/${p}/modules/${moduleId}/members`, { user_id }),
  removeMember: (p: Id, moduleId: Id, userId: Id) =>
    send("DELETE", apiPath`/api/pmo/projects/${p}/modules/${moduleId}/members/${userId}`),
};

/**
 * Pages are addressed without their project, so a caller needs just the page id.
 */
export const PageExtras = {
  get: (pageId: Id) => get(apiPath`/api/pmo/pages/${pageId}`),
  update: (pageId: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/pmo/pages/${pageId}`, patch),
  remove: (pageId: Id) => send("DELETE", apiPath`/api/pmo/pages/${pageId}`),
  backlinks: (pageId: Id) => get(apiPath`/api/pmo/pages/${pageId}/backlinks`),
};

export const TaskViews = {
  list: (p: Id) => get(apiPath`/api/pmo/projects/${p}/views`),
  // query_json is typed unknown and nested as it comes, so its shape is for the caller to get
  // right.
  create: (p: Id, name: string, query_json: unknown) =>
    json("POST", apiPath`/api/pmo/projects/${p}/views`, { name, query_json }),
  update: (p: Id, viewId: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/pmo/projects/${p}/views/${viewId}`, patch),
  remove: (p: Id, viewId: Id) => send("DELETE", apiPath`/api/pmo/projects/${p}/views/${viewId}`),
};

export const Estimates = {
  list: (p: Id) => get(apiPath`/api/pmo/projects/${p}/estimate-points`),
  // The text is sent as the member key; remove below wants the point's id instead, not this text.
  add: (p: Id, key: string) =>
    json("POST", apiPath`/api/pmo/projects/${p}/estimate-points`, { key }),
  remove: (p: Id, pointId: Id) =>
    send("DELETE", apiPath`/api/pmo/projects/${p}/estimate-points/${pointId}`),
};
