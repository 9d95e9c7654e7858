/*
 * Checks that the REST operations of the package fail with the binding hint while no api is bound.
 * A fresh copy of the package is loaded, its client objects are gathered into one record, and the
 * failures of their operations are compared with the expected message. A new REST object has to be
 * added to that record to be covered.
 */
import { allFailWith, fakeApi, notBoundFailures } from "@norva/client-core/src/testing";

import { bindPmoApi } from "./index";

const MESSAGE = "PMO api not bound — call bindPmoApi(api) from apps/norva";
/**
 * These operations of Tasks go through pmoRpc and not through the slot, so they would not fail
 * with MESSAGE and are filtered out below.
 */
const RPC_OPERATIONS = ["list", "get", "create", "update", "remove", "duplicate", "bulkUpdate"];

it("fails every REST operation at once before bindPmoApi, sending nothing", () => {
  const { api } = fakeApi([]);
  // Binds the copy of the package imported above. The isolated copy has its own module state and
  // so an empty slot, and the fake api must stay uncalled to prove that the two do not share a
  // binding.
  bindPmoApi(api);
  jest.isolateModules(() => {
    const client = jest.requireActual<typeof import("./index")>("./index");
    const tasksRest = Object.fromEntries(
      Object.entries(client.Tasks).filter(([op]) => !RPC_OPERATIONS.includes(op)),
    );
    const objects = {
      Tasks: tasksRest,
      TaskStates: client.TaskStates,
      TaskLabels: client.TaskLabels,
      Sprints: client.Sprints,
      PmoModules: client.PmoModules,
      PmoPages: client.PmoPages,
      PmoProjects: client.PmoProjects,
      PmoCompanies: client.PmoCompanies,
      PmoFolders: client.PmoFolders,
      PmoProjectMembers: client.PmoProjectMembers,
      FeedbackBoardAdmin: client.FeedbackBoardAdmin,
      CustomFieldsApi: client.CustomFieldsApi,
      TaskExtras: client.TaskExtras,
      TaskStateAdmin: client.TaskStateAdmin,
      TaskLabelAdmin: client.TaskLabelAdmin,
      SprintExtras: client.SprintExtras,
      ModuleExtras: client.ModuleExtras,
      PageExtras: client.PageExtras,
      TaskViews: client.TaskViews,
      Estimates: client.Estimates,
      MyTasksApi: client.MyTasksApi,
      Notifications: client.Notifications,
      ProjectProfileApi: client.ProjectProfileApi,
      Milestones: client.Milestones,
      ProjectActivity: client.ProjectActivity,
    };
    expect(notBoundFailures(objects)).toEqual(allFailWith(objects, MESSAGE));
    expect(() => client.must("/api/pmo/folders")).toThrow(new Error(MESSAGE));
  });
  expect(api).not.toHaveBeenCalled();
});
