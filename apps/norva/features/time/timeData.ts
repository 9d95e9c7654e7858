// Time-tracking data in the server-state cache: the "time" key family, its reads and changes.
import {
  TasksApi,
  TimeEntriesApi,
  TimerApi,
  TimesheetProjectsApi,
  type RunningTimer,
  type TimeEntry,
  type TimeEntryInput,
  type TimerStopResult,
  type TimesheetProject,
  type TimesheetTask,
} from "@norva/timesheets";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { invalidate, keyRoots, polling } from "../../lib/queryKeys";
import { recordsOf } from "../../lib/replyRecords";
import { serverErrorText } from "../../lib/serverErrorText";
import { useHasProduct } from "../../lib/session";
import { refetchAfterTimeout } from "../../lib/timedOutWrite";
import { useNow } from "../../ui";
import { totalMinutes } from "./entryDisplay";
import { mondayOf, weekRange } from "./timeMath";

// Every time key keeps the cache's default freshness; only a running timer is polled. Logged
// time also changes the approvals family, whose time queue lists pending entries.
export const timeKeys = {
  all: keyRoots.time,
  timer: () => [...timeKeys.all, "timer"] as const,
  projects: () => [...timeKeys.all, "projects"] as const,
  clockableProjects: () => [...timeKeys.projects(), "clockable"] as const,
  week: (weekStart: number) => [...timeKeys.all, "entries", "week", weekStart] as const,
  entry: (id: string, weekStart: number | null) =>
    [...timeKeys.all, "entry", id, weekStart] as const,
  projectTasks: (projectId: string | null) =>
    [...timeKeys.all, "project-tasks", projectId] as const,
};

// The most entries one lookup outside a week asks for; further ones count as not found.
const LOOKUP_LIMIT = 500;

/** Only the user's own entries. */
const MINE = 1;

export function isRunning(timer: RunningTimer | null | undefined): timer is RunningTimer {
  return timer?.status === "running";
}

export function useCurrentTimer() {
  return useQuery({
    queryKey: timeKeys.timer(),
    queryFn: async (): Promise<RunningTimer | null> => (await TimerApi.current()) ?? null,
    refetchInterval: ({ state }) => {
      const failedEmpty = state.status === "error" && state.data === undefined;
      return isRunning(state.data) || failedEmpty ? polling.runningTimer : false;
    },
  });
}

export function useClockableProjects() {
  return useQuery({
    queryKey: timeKeys.clockableProjects(),
    queryFn: async () => recordsOf<TimesheetProject>(await TimesheetProjectsApi.listClockable()),
  });
}

export function useAllProjects(enabled: boolean) {
  return useQuery({
    queryKey: timeKeys.projects(),
    queryFn: async () => recordsOf<TimesheetProject>(await TimesheetProjectsApi.list()),
    enabled,
  });
}

async function listWeek(weekStart: number): Promise<TimeEntry[]> {
  return recordsOf<TimeEntry>(await TimeEntriesApi.list({ mine: MINE, ...weekRange(weekStart) }));
}

export function useWeekEntries(weekStart: number, enabled = true) {
  return useQuery({
    queryKey: timeKeys.week(weekStart),
    queryFn: () => listWeek(weekStart),
    enabled,
  });
}

/** The minutes of the current week (fixed at mount); absent while that week has no data. */
export function useWeekMinutes(): number | undefined {
  const now = useNow();
  const hasTimesheets = useHasProduct("timesheets");
  const { data } = useWeekEntries(mondayOf(now), hasTimesheets);
  return hasTimesheets && data ? totalMinutes(data) : undefined;
}

/** The entry's own week first, when known; then the user's latest entries; else null. */
async function findEntry(id: string, weekStart: number | null): Promise<TimeEntry | null> {
  const matches = (entry: TimeEntry) => String(entry.id) === id;
  if (weekStart !== null) {
    const inWeek = (await listWeek(weekStart)).find(matches);
    if (inWeek) return inWeek;
  }
  const latest = await TimeEntriesApi.listPage({ mine: MINE, limit: LOOKUP_LIMIT });
  return recordsOf<TimeEntry>(latest?.entries).find(matches) ?? null;
}

export function useEntryById(id: string, weekStart: number | null) {
  return useQuery({
    queryKey: timeKeys.entry(id, weekStart),
    queryFn: () => findEntry(id, weekStart),
    enabled: id !== "",
  });
}

export function useProjectTasks(projectId: string | null) {
  return useQuery({
    queryKey: timeKeys.projectTasks(projectId),
    queryFn: async () => recordsOf<TimesheetTask>(await TasksApi.list(projectId ?? "")),
    enabled: Boolean(projectId),
  });
}

export type StartTimerInput = { projectId: string; description?: string };

/** `onFailure` gets the sentence to show, empty when the failure has none. */
export function useStartTimer(onFailure: (message: string) => void) {
  const client = useQueryClient();
  return useMutation({
    // The app never tags a timer.
    mutationFn: ({ projectId, description }: StartTimerInput) =>
      TimerApi.start(projectId, description),
    onSuccess: () => invalidate(client, timeKeys.all),
    onError: (error) => {
      refetchAfterTimeout(client, error, timeKeys.all);
      onFailure(serverErrorText(error, ""));
    },
  });
}

export function useStopTimer(onFailure: (message: string) => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (): Promise<TimerStopResult | null> => TimerApi.stop(),
    onSuccess: () => invalidate(client, timeKeys.all, keyRoots.approvals),
    onError: (error) => {
      refetchAfterTimeout(client, error, timeKeys.all, keyRoots.approvals);
      onFailure(serverErrorText(error, ""));
    },
  });
}

/** An update of the entry with that id, or a manual create without one. */
export function useSaveEntry(entryId?: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: TimeEntryInput) =>
      entryId
        ? TimeEntriesApi.update(entryId, input)
        : TimeEntriesApi.create({ ...input, source: "manual", entryMethod: "manual" }),
    onSuccess: () => invalidate(client, timeKeys.all, keyRoots.approvals),
    onError: (error) => refetchAfterTimeout(client, error, timeKeys.all, keyRoots.approvals),
  });
}

export function useDeleteEntry() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (entryId: string) => TimeEntriesApi.delete(entryId),
    onSuccess: () => invalidate(client, timeKeys.all, keyRoots.approvals),
    onError: (error) => refetchAfterTimeout(client, error, timeKeys.all, keyRoots.approvals),
  });
}
