/*
 * Checks the timesheets client as a whole, both unbound and with a function already in the
 * process-wide slot. The checks load separate copies through freshClient, so that a binding made
 * on the copy imported here reaches them through the global slot alone. That slot is emptied after
 * each test, which keeps the tests independent of their order.
 */
import { allFailWith, fakeApi, notBoundFailures } from "@norva/client-core/src/testing";

import { ReportsApi as Reports } from "@norva/reports";

import { ReportsApi, bindTimesheetsApi } from "./index";

const MESSAGE = "Timesheets api not bound — call bindTimesheetsApi(api) from apps/norva";
const SHARED = "__tolvar_timesheets_api";
const shared = globalThis as Record<string, unknown>;

type Client = typeof import("./index");

function freshClient(): Client {
  let client: Client | undefined;
  jest.isolateModules(() => {
    client = jest.requireActual<Client>("./index");
  });
  // The callback has already run by now; the check also narrows the type to Client.
  if (client === undefined) throw new Error("client did not load");
  return client;
}

afterEach(() => {
  delete shared[SHARED];
});

it("fails every operation at once before bindTimesheetsApi, sending nothing", () => {
  const client = freshClient();
  const objects = {
    TimeEntriesApi: client.TimeEntriesApi,
    TimerApi: client.TimerApi,
    TasksApi: client.TasksApi,
    TimesheetProjectsApi: client.TimesheetProjectsApi,
    TeamMembersApi: client.TeamMembersApi,
    TeamGroupsApi: client.TeamGroupsApi,
    TagsApi: client.TagsApi,
    ClientsApi: client.ClientsApi,
    SettingsApi: client.SettingsApi,
    ClockifyApi: client.ClockifyApi,
    AuditApi: client.AuditApi,
  };
  // The guard is called directly as well, and has to throw at once instead of returning a rejected
  // promise.
  expect(notBoundFailures(objects)).toEqual(allFailWith(objects, MESSAGE));
  expect(() => client.must("/api/timesheets")).toThrow(new Error(MESSAGE));
});

it("offers the reports object itself, which stays unbound with its own message", () => {
  // Identity matters: with one shared object, a single bindReportsApi call serves both imports.
  expect(ReportsApi).toBe(Reports);
  expect(() => freshClient().ReportsApi.me()).toThrow(
    new Error("ReportsApi not bound — call bindReportsApi(api)"),
  );
});

it("a client loaded where the process-wide slot holds a function works without a further bind", async () => {
  const { api } = fakeApi([null]);
  bindTimesheetsApi(api);
  // The function must be in the global slot before the next copy loads.
  expect(shared[SHARED]).toBe(api);
  await expect(freshClient().TimerApi.current()).resolves.toBeNull();
  expect(api).toHaveBeenCalledWith("/api/timesheets/timer/current", { method: "GET" });
});
