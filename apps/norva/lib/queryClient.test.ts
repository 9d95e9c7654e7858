/*
 * Pins down the cache's default timings, its retry rule and its link to the app's foreground
 * state. Timings and app state are checked on the shared client, retries on a fresh one with
 * faster settings.
 */
import { focusManager, onlineManager } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

import { createQueryClient, queryClient } from "./queryClient";
import { ApiError } from "./transport";

describe("query cache defaults", () => {
  it("holds answers fresh for a minute and keeps unused ones for half an hour", () => {
    expect(queryClient.getDefaultOptions().queries).toMatchObject({
      staleTime: 60_000,
      gcTime: 1_800_000,
    });
  });

  // The last column counts all attempts: the first plus up to two retries gives 3. The RPC failure
  // mentions 404 only in its message; it is no `ApiError`, so it is retried.
  it.each([
    ["an ApiError 404", new ApiError(404, ""), 1],
    ["an ApiError 401", new ApiError(401, ""), 1],
    ["an ApiError 503", new ApiError(503, ""), 3],
    ["a network failure", new TypeError("Network request failed"), 3],
    ["an RPC failure", new Error('404 {"error":"not found"}'), 3],
  ])("tries a read that fails with %s %i time(s)", async (_case, error, attempts) => {
    // No delay keeps the retries quick, and an infinite `gcTime` leaves no collection timer
    // running after the test.
    const client = createQueryClient({ retryDelay: 0, gcTime: Infinity });
    const queryFn = jest.fn(async () => {
      throw error;
    });
    await expect(client.fetchQuery({ queryKey: ["probe"], queryFn })).rejects.toBe(error);
    expect(queryFn).toHaveBeenCalledTimes(attempts);
  });

  it("follows the app's foreground state for focus and never goes offline", () => {
    // The listener was registered while `queryClient.ts` loaded, so clearing this mock's calls
    // beforehand would lose it.
    const changeListener = jest
      .mocked(AppState.addEventListener)
      .mock.calls.find(([type]) => type === "change")?.[1] as (state: AppStateStatus) => void;
    changeListener("background");
    expect(focusManager.isFocused()).toBe(false);
    changeListener("active");
    expect(focusManager.isFocused()).toBe(true);
    expect(onlineManager.isOnline()).toBe(true);
  });
});
