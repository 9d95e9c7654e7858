/*
 * Tests the update card by itself, from the manifest check through the download to the system
 * installer. Most tests replace downloadAndInstallApk with a mock and hold its promise or progress
 * callback, which stops the card in the middle of a step. The last group puts the real function
 * back and fakes only what lies below it, the package file and the activity launcher. One fake
 * fetch serves all tests, so its log is emptied and the release registered again before each.
 */
import "../../test/actualTimeLimits";
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as IntentLauncher from "expo-intent-launcher";

import { setLanguage } from "../../i18n";
import { downloadAndInstallApk } from "../../lib/apkInstall";
import { ApkInstallError } from "../../lib/apkRelease";
import { deferred } from "../../test/deferred";
import { liveRegions, textIn } from "../../test/hostTree";
import { DIGEST_HEX, mockDisk, resetPackageFile } from "../../test/packageFileMock";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestsTo, serve } from "../../test/fakeServer";
import { renderWithProviders } from "../../test/render";
import { UpdateCard } from "./UpdateCard";

// The installed build is 41, so a manifest with versionCode 42 is an update and one with 41 is
// not.
jest.mock("expo-application", () => ({
  nativeApplicationVersion: "1.4.0",
  nativeBuildVersion: "41",
}));

// Only the install function is replaced. ApkInstallError comes from another module and stays real,
// so the card can still tell its reasons apart.
jest.mock("../../lib/apkInstall", () => ({ downloadAndInstallApk: jest.fn() }));

const fake = installFakeFetch();
const install = downloadAndInstallApk as jest.Mock;

const MANIFEST = "GET /api/public/downloads/android.json";
/**
 * The size is shown in millions of bytes: 12,345,678 becomes 12.3 MB. The digest has the 64 hex
 * digits of a SHA-256.
 */
const RELEASE = {
  versionCode: 42,
  versionName: "1.5.0",
  sha256: "ab".repeat(32),
  size: 12_345_678,
};

beforeEach(() => {
  fake.requests.length = 0;
  // Drops implementations and queued results as well as calls, so neither a promise left pending
  // nor the real function of the last group reaches another test.
  install.mockReset();
  serve(fake, { [MANIFEST]: RELEASE });
});

// The language outlives a test; left in Indonesian, it would hide the English texts the next one
// looks for.
afterEach(() => act(() => setLanguage("en")));

/**
 * Returns when the manifest has been answered, so the card shows the outcome of its first check.
 */
async function showCard() {
  renderWithProviders(<UpdateCard />);
  await act(() => fake.settle());
}

/**
 * The label changes during a download, so the pattern covers both forms and finds the same button
 * before and after the press.
 */
const installButton = () =>
  screen.getByRole("button", { name: /Download and install|Downloading/ });
const checkButton = () => screen.getByRole("button", { name: "Check for update" });

/** What the card's two live regions hold: its status, then an install's failure. */
const spoken = () => liveRegions(screen.root).map(textIn);

describe("UpdateCard", () => {
  it("checks when it appears and offers the newer release with its size", async () => {
    renderWithProviders(<UpdateCard />);
    // Read before the manifest is answered: the installed version does not wait for the server.
    expect(screen.getByText("1.4.0 (41)")).toBeOnTheScreen();
    await act(() => fake.settle());
    expect(screen.getByText("Version 1.5.0 is ready")).toBeOnTheScreen();
    expect(
      screen.getByText("Download 12.3 MB and install over this version. Your sign-in stays."),
    ).toBeOnTheScreen();
    expect(requestsTo(fake, MANIFEST)).toHaveLength(1);
  });

  it("opened again, shows the release an earlier check found at once while it asks anew", async () => {
    await showCard();
    screen.unmount();
    const answer = deferred<Response>();
    // Holds the second check open, so the release on screen can only come from the first one.
    serve(fake, { [MANIFEST]: () => answer.promise });
    renderWithProviders(<UpdateCard />);
    expect(screen.getByText("Version 1.5.0 is ready")).toBeOnTheScreen();
    expect(screen.queryByText("Checking for updates…")).toBeNull();
    expect(requestsTo(fake, MANIFEST)).toHaveLength(2);
    await act(async () => answer.resolve(jsonReply(200, RELEASE)));
    await act(() => fake.settle());
    expect(screen.getByText("Version 1.5.0 is ready")).toBeOnTheScreen();
  });

  it("writes the size with a decimal comma in Indonesian", async () => {
    setLanguage("id");
    await showCard();
    expect(screen.getByText("Versi 1.5.0 sudah tersedia")).toBeOnTheScreen();
    expect(
      screen.getByText("Unduh 12,3 MB lalu pasang di atas versi ini. Kamu tetap masuk."),
    ).toBeOnTheScreen();
  });

  it("names a release without a version name by its code and leaves the size out", async () => {
    // Without a name the title falls back to the code, 42. Without a size the whole line about the
    // download is left out, since its sentence needs the number.
    serve(fake, { [MANIFEST]: { versionCode: 42, sha256: RELEASE.sha256 } });
    await showCard();
    expect(screen.getByText("Version 42 is ready")).toBeOnTheScreen();
    expect(screen.queryByText(/MB/)).toBeNull();
  });

  // An equal build number counts as up to date; only a higher one is offered.
  it.each([
    ["the same build", { ...RELEASE, versionCode: 41 }, "You're on the latest version."],
    [
      "a failed check",
      () => jsonReply(500, {}),
      "Couldn't check for updates. Check your connection and try again.",
    ],
  ])("shows %s without an install button", async (_case, reply, text) => {
    serve(fake, { [MANIFEST]: reply });
    await showCard();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Download and install" })).toBeNull();
  });

  it("checks again on demand, spinning and blocking the install meanwhile", async () => {
    await showCard();
    const answer = deferred<Response>();
    serve(fake, { [MANIFEST]: () => answer.promise });
    fireEvent.press(checkButton());
    // Gives the card a turn to draw the check as running before the button is looked at.
    await act(async () => undefined);
    expect(installButton()).toBeDisabled();
    // The answer now names the installed build, so the earlier offer has to give way to the
    // up-to-date text.
    await act(async () => answer.resolve(jsonReply(200, { ...RELEASE, versionCode: 41 })));
    await act(() => fake.settle());
    expect(screen.getByText("You're on the latest version.")).toBeOnTheScreen();
    expect(requestsTo(fake, MANIFEST)).toHaveLength(2);
  });

  it("ends a check whose manifest never answers after 30 s as a failed check", async () => {
    // Fake time passes the 30 seconds at once; the finally block brings the real timers back even
    // when an expectation fails.
    jest.useFakeTimers();
    const neverAnswered = deferred<Response>();
    try {
      serve(fake, { [MANIFEST]: () => neverAnswered.promise });
      renderWithProviders(<UpdateCard />);
      // Pressed while the check from mounting is still open. It joins that check, which is why one
      // request is counted at the end.
      fireEvent.press(checkButton());
      // One millisecond short of the limit the check must still run; the next millisecond brings
      // it to 30,000 and ends it.
      await act(() => jest.advanceTimersByTimeAsync(29_999));
      expect(checkButton()).toBeBusy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(
        screen.getByText("Couldn't check for updates. Check your connection and try again."),
      ).toBeOnTheScreen();
      expect(checkButton()).not.toBeBusy();
      expect(requestsTo(fake, MANIFEST)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
      // Off the fake fetch's books, so later tests can wait for their own requests.
      neverAnswered.resolve(jsonReply(504, {}));
    }
  });

  it("shows the download's progress, blocks both buttons, then returns to idle", async () => {
    await showCard();
    const done = deferred<void>();
    let report!: (percent: number) => void;
    // Keeps the card's progress callback and a promise in the test's hands, so that the download
    // moves and ends only when told to.
    install.mockImplementation((_manifest, onProgress: (percent: number) => void) => {
      report = onProgress;
      return done.promise;
    });
    fireEvent.press(installButton());
    // The two functions are the progress callback and the one for a failure after the hand-over to
    // the installer.
    expect(install).toHaveBeenCalledWith(RELEASE, expect.any(Function), expect.any(Function));
    expect(screen.getByText("Downloading 0%")).toBeOnTheScreen();
    act(() => report(40));
    expect(screen.getByText("Downloading 40%")).toBeOnTheScreen();
    expect(installButton()).toBeDisabled();
    expect(checkButton()).toBeDisabled();
    // A press during the download must not start a second one.
    fireEvent.press(installButton());
    expect(install).toHaveBeenCalledTimes(1);
    await act(async () => done.resolve());
    expect(screen.getByText("Download and install")).toBeOnTheScreen();
    expect(checkButton()).toBeEnabled();
  });

  // Only a failed verification has a text of its own; a plain error, such as a missing activity,
  // reads like a broken download.
  it.each([
    [new ApkInstallError("verify"), "The downloaded file did not match the release. Try again."],
    [new ApkInstallError("download"), "The download stopped. Check your connection and try again."],
    [new Error("No activity"), "The download stopped. Check your connection and try again."],
  ])("after %p shows %j until the next attempt", async (error, text) => {
    await showCard();
    install.mockRejectedValueOnce(error);
    await act(async () => fireEvent.press(installButton()));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // This attempt never ends, so the old text can only have gone because a new attempt clears it
    // at its start.
    install.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(installButton());
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe("UpdateCard for screen readers", () => {
  it.each([
    ["en", "You're on the latest version."],
    ["id", "Kamu sudah memakai versi terbaru."],
  ] as const)(
    "announces in %s the status a new check comes to, in its lasting region",
    async (lang, latest) => {
      act(() => setLanguage(lang));
      await showCard();
      // Screen readers announce a change inside a region that is already there, so the regions
      // from before the check are compared with those after it.
      const [status, failure] = liveRegions(screen.root);
      expect(spoken()).toHaveLength(2);
      serve(fake, { [MANIFEST]: { ...RELEASE, versionCode: 41 } });
      fireEvent.press(
        screen.getByRole("button", {
          name: lang === "en" ? "Check for update" : "Periksa pembaruan",
        }),
      );
      await act(() => fake.settle());
      expect(liveRegions(screen.root)).toEqual([status, failure]);
      expect(spoken()).toEqual([latest, ""]);
    },
  );

  it("announces a failed install on its own, without the release again", async () => {
    await showCard();
    const [status, failure] = liveRegions(screen.root);
    // The title and the body are two texts joined without a space, hence "readyDownload".
    const release =
      "Version 1.5.0 is readyDownload 12.3 MB and install over this version. Your sign-in stays.";
    expect(spoken()).toEqual([release, ""]);
    install.mockRejectedValueOnce(new ApkInstallError("verify"));
    await act(async () => fireEvent.press(installButton()));
    expect(liveRegions(screen.root)).toEqual([status, failure]);
    // The first text is unchanged and only the second region gains one, so the release is not read
    // out again.
    expect(spoken()).toEqual([
      release,
      "The downloaded file did not match the release. Try again.",
    ]);
  });
});

describe("UpdateCard with the real package step", () => {
  const startActivity = IntentLauncher.startActivityAsync as jest.Mock;
  // Carries the digest that belongs to the mock package file, in place of the made-up one in
  // RELEASE.
  const release = { ...RELEASE, sha256: DIGEST_HEX };

  beforeEach(() => {
    resetPackageFile();
    startActivity.mockReset();
    // requireActual reaches past the module mock. The outer beforeEach has just reset the mock, so
    // the real function is put in again for each test.
    install.mockImplementation(
      jest.requireActual<typeof import("../../lib/apkInstall")>("../../lib/apkInstall")
        .downloadAndInstallApk,
    );
    serve(fake, { [MANIFEST]: release });
  });

  it("is ready again while the system installer shows the package", async () => {
    // The installer's activity answers only when the user comes back from it.
    startActivity.mockReturnValue(new Promise(() => undefined));
    await showCard();
    fireEvent.press(installButton());
    await act(() => fake.settle());
    expect(startActivity).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Download and install")).toBeOnTheScreen();
    expect(installButton()).toBeEnabled();
    expect(checkButton()).toBeEnabled();
    // The installer still needs the package while it shows, so the file must stay on disk.
    expect(mockDisk.deletions).toEqual([]);
    expect(mockDisk.exists).toBe(true);
  });

  it("shows the download failure when the installer fails after the hand-over", async () => {
    const installer = deferred<unknown>();
    startActivity.mockReturnValue(installer.promise);
    await showCard();
    fireEvent.press(installButton());
    await act(() => fake.settle());
    expect(screen.getByText("Download and install")).toBeOnTheScreen();
    // The install call has already finished by now, so its catch cannot see this error; it reaches
    // the card through the failure callback.
    await act(async () => installer.reject(new Error("No activity")));
    expect(
      screen.getByText("The download stopped. Check your connection and try again."),
    ).toBeOnTheScreen();
    expect(mockDisk.deletions).toEqual([]);
  });
});
