/*
 * Starts, stops and reads the running timer over JSON endpoints; `current` is typed to give null
 * as well, and `stop` posts an empty object.
 */
import type { Id } from "@norva/client-core";

import { get, json } from "./slot";
import type { RunningTimer, TimerStopResult } from "./types";

export const TimerApi = {
  start: (projectId: Id, description?: string, tagIds?: readonly Id[]) =>
    json("POST", "/api/timesheets/timer/start", { projectId, description, tagIds }),
  stop: () => json<TimerStopResult>("POST", "/api/timesheets/timer/stop", {}),
  current: () => get<RunningTimer | null>("/api/timesheets/timer/current"),
};
