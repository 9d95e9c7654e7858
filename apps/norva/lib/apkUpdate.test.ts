/*
 * Pins down when the app asks the server for a newer Android package and what it makes of the
 * reply. A silent check is held back by a stored time stamp and by a result kept in the process, a
 * forced one passes both, and a check in flight is shared. Tests set the installed version, the
 * stored stamp or the served manifest, load the module afresh, and then compare the result, the
 * manifest reads and the stamp left behind.
 */
import "../test/actualTimeLimits";
import { installFakeFetch, jsonReply } from "../test/fakeFetch";
import { requestsTo, serve } from "../test/fakeServer";
import { resetSecureStore, storedValue } from "../test/secureStoreMock";

const mockInstalled: {
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
} = { nativeApplicationVersion: "1.4.0", nativeBuildVersion: "41" };

// Getters, so that a value a test sets later is read at the time of use. Jest moves this call
// above the declarations, and lets its factory refer to a variable of this scope when the name
// begins with `mock`.
jest.mock("expo-application", () => ({
  get nativeApplicationVersion() {
    return mockInstalled.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockInstalled.nativeBuildVersion;
  },
}));

const fake = installFakeFetch();

const MANIFEST = "GET /api/public/downloads/android.json";
const STAMP = "tolvarnorva.apk-checked-at";
const NOW = Date.UTC(2026, 5, 10, 12, 0);
const HOUR = 3_600_000;
const RELEASE = {
  versionCode: 42,
  versionName: "1.5.0",
  sha256: "ab".repeat(32),
  size: 12_345_678,
};

type ApkUpdate = typeof import("./apkUpdate");

/** A fresh module, as in a new process: no result and no check in flight. */
function freshModule(): ApkUpdate {
  let loaded: ApkUpdate | undefined;
  jest.isolateModules(() => {
    loaded = require("./apkUpdate");
  });
  return loaded!;
}

beforeEach(() => {
  // The clock stands at `NOW` so that stamps can be compared exactly, while the timers named here
  // stay real and waits on them still end.
  jest.useFakeTimers({ now: NOW, doNotFake: ["setTimeout", "setInterval", "queueMicrotask"] });
  fake.requests.length = 0;
  serve(fake, { [MANIFEST]: RELEASE });
  resetSecureStore();
  mockInstalled.nativeApplicationVersion = "1.4.0";
  mockInstalled.nativeBuildVersion = "41";
});

afterEach(() => jest.useRealTimers());

const manifestReads = () => requestsTo(fake, MANIFEST).length;

describe("runCheck", () => {
  it("reads the manifest at the public address with no session, workspace or content type", async () => {
    const result = await freshModule().runCheck();
    expect(result).toEqual({ ok: true, update: RELEASE });
    const [sent] = requestsTo(fake, MANIFEST);
    expect(sent.url).toBe("https://norva.test/api/public/downloads/android.json");
    expect(sent.headers).toEqual({});
    expect(sent.credentials).toBe("omit");
    expect(storedValue(STAMP)).toBe(String(NOW));
  });

  // The limit is six hours and counts as passed when reached exactly. A stamp an hour ahead gives
  // an age of minus one hour, which is below it; one that can't be read as a time is treated like
  // none.
  it.each([
    ["no stamp", undefined, 1],
    ["a check 5 hours 59 minutes ago", String(NOW - 5 * HOUR - 59 * 60_000), 0],
    ["a check exactly 6 hours ago", String(NOW - 6 * HOUR), 1],
    ["a stamp in the future", String(NOW + HOUR), 0],
    ["a stamp that is not a number", "yesterday", 1],
    ["an empty stamp", "", 1],
  ])("a silent check after %s (stamp %j) asks the server %i times", async (_case, stamp, reads) => {
    if (stamp !== undefined) resetSecureStore({ [STAMP]: stamp });
    const result = await freshModule().runCheck();
    expect(manifestReads()).toBe(reads);
    expect(result).toEqual({ ok: true, update: reads ? RELEASE : null });
    if (!reads) expect(storedValue(STAMP)).toBe(stamp);
  });

  it("keeps the result for the process; only a forced check asks again", async () => {
    const updates = freshModule();
    await updates.runCheck();
    await updates.runCheck();
    expect(manifestReads()).toBe(1);
    await updates.runCheck(true);
    expect(manifestReads()).toBe(2);
  });

  it("forces past a recent stamp", async () => {
    resetSecureStore({ [STAMP]: String(NOW - HOUR) });
    expect(await freshModule().runCheck(true)).toEqual({ ok: true, update: RELEASE });
    expect(manifestReads()).toBe(1);
  });

  it("joins a check in flight, forced or not", async () => {
    let answer!: (response: Response) => void;
    serve(fake, { [MANIFEST]: () => new Promise<Response>((resolve) => (answer = resolve)) });
    const updates = freshModule();
    const first = updates.runCheck();
    // Gives the first check time to reach the server; `answer` isn't set until the manifest is
    // asked for.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const forced = updates.runCheck(true);
    answer(jsonReply(200, RELEASE));
    const results = await Promise.all([first, forced]);
    expect(results).toEqual([
      { ok: true, update: RELEASE },
      { ok: true, update: RELEASE },
    ]);
    expect(manifestReads()).toBe(1);
  });

  // An update needs a code above the installed one: 42 beats 41, while 41 itself doesn't. A
  // missing build number or one without leading digits counts as lower than 1, so even code 1 is
  // offered.
  it.each([
    ["41", 42, true],
    ["41", 41, false],
    ["41", 40, false],
    [null, 1, true],
    ["build-7", 1, true],
    ["41.2", 42, true],
  ])("with build %j offers version code %i: %j", async (build, versionCode, offered) => {
    mockInstalled.nativeBuildVersion = build;
    serve(fake, { [MANIFEST]: { ...RELEASE, versionCode } });
    const result = await freshModule().runCheck(true);
    expect(result).toEqual({ ok: true, update: offered ? { ...RELEASE, versionCode } : null });
  });

  // The stamp is written on failure too, so later starts within six hours don't ask a failing
  // server again unless forced.
  it.each([
    ["a 500", () => jsonReply(500, { error: "down" })],
    ["a 404", () => jsonReply(404, { error: "none" })],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 })],
    ["a version code written as text", { ...RELEASE, versionCode: "42" }],
    ["no digest", { versionCode: 42 }],
    ["null", null],
  ])("fails the check on %s and still stamps it", async (_case, reply) => {
    serve(fake, { [MANIFEST]: reply });
    expect(await freshModule().runCheck()).toEqual({ ok: false });
    expect(storedValue(STAMP)).toBe(String(NOW));
  });

  it("fails a manifest read that gets no reply after 30 s, so the next check asks anew", async () => {
    // Replaces the set-up's timers: here `setTimeout` is faked as well, so the 30 s pass without
    // waiting.
    jest.useFakeTimers({ now: NOW });
    serve(fake, { [MANIFEST]: () => new Promise<Response>(() => undefined) });
    const updates = freshModule();
    let result: unknown;
    void updates.runCheck(true).then((settled) => (result = settled));
    const joined = updates.runCheck(true);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ ok: false });
    await expect(joined).resolves.toEqual({ ok: false });
    // Stamped when the check ended, 30 s after `NOW`, not when it began.
    expect(storedValue(STAMP)).toBe(String(NOW + 30_000));
    expect(manifestReads()).toBe(1);

    serve(fake, { [MANIFEST]: RELEASE });
    // The failed check is no longer in flight, so a forced one isn't joined to it and reads the
    // manifest a second time.
    await expect(updates.runCheck(true)).resolves.toEqual({ ok: true, update: RELEASE });
    expect(manifestReads()).toBe(2);
  });

  it("fails a silent check whose stamp cannot be read, without asking", async () => {
    const SecureStore = require("expo-secure-store");
    const read = jest.spyOn(SecureStore, "getItemAsync").mockRejectedValueOnce(new Error("locked"));
    // Here the promise rejects, whereas a failure on the server's side resolves to `ok: false`.
    await expect(freshModule().runCheck()).rejects.toThrow("locked");
    expect(manifestReads()).toBe(0);
    read.mockRestore();
  });
});

describe("installed version", () => {
  // The label shows the build as given, with `?` for a missing part, while the code takes the
  // leading digits: `12abc` reads as 12, and no build as 0.
  it.each([
    ["1.4.0", "41", "1.4.0 (41)", 41],
    ["1.4.0", null, "1.4.0 (?)", 0],
    [null, null, "? (?)", 0],
    [null, "12abc", "? (12abc)", 12],
  ])("name %j and build %j read as %j and %i", (name, build, label, code) => {
    mockInstalled.nativeApplicationVersion = name;
    mockInstalled.nativeBuildVersion = build;
    const updates = freshModule();
    expect(updates.installedVersionLabel()).toBe(label);
    expect(updates.installedVersionCode()).toBe(code);
  });
});
