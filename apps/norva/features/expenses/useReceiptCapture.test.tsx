/*
 * Drives receipt capture through the rendered expenses routes, from a button press to the request
 * the server receives and the route or alert that follows. The native picker and image manipulator
 * are mocked, while fetch is split: `file:` addresses yield fixed photo bytes and the rest goes to
 * the fake server. `show` serves default replies that a test can override, and `captures` reads
 * the uploads back from the shared request log. That log, the mocks and the clock are set up again
 * before each test.
 */
import "../../test/actualTimeLimits";
import { router as expoRouter } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { ImageManipulator } from "expo-image-manipulator";
import * as ImagePicker from "expo-image-picker";
import { Alert } from "react-native";

import { deferred } from "../../test/deferred";
import { expense } from "../../test/expenseFixtures";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, serve, type Replies } from "../../test/fakeServer";
import { testQueryClient } from "../../test/queryWrapper";
import { renderFeatureRoutes } from "../../test/renderRoutes";

// Jest hoists these mocks above the imports, so the code under test gets the same fake functions
// that the tests configure. No result is set here; each test supplies its own photo.
jest.mock("expo-image-picker", () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// "jpeg" is the value the scaling test expects `saveAsync` to receive as its format.
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * `jest.mocked` only changes the type; these are the mocked modules themselves.
 */
const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * What reading a picked file gives, whatever its address; the unchanged-photo test compares the
 * uploaded bytes with it.
 */
const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const fake = installFakeFetch();
/**
 * Kept before `global.fetch` is replaced below, so the replacement can pass server requests on
 * without calling itself.
 */
const serverFetch = global.fetch;
// Off the phone the picked file is read from its address; the device's files are not the server.
global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
  String(input).startsWith("file:")
    ? Promise.resolve(new Response(PHOTO_BYTES))
    : serverFetch(input, init)) as typeof fetch;
/**
 * Months count from 0 in `Date.UTC`, so 11 is December. File names are checked against this time.
 */
const NOW = Date.UTC(2026, 11, 16, 10);
/**
 * The drafts segment's first page. The timeout test looks for this exact line in the request log,
 * so a change to the list's parameters or their order must be made here too.
 */
const DRAFTS = "GET /api/expenses?mine=1&status=draft&page=1&pageSize=20&sort=created&dir=desc";
const CAPTURE = "POST /api/expenses/capture";

type Asset = { uri: string; width: number; height: number; mimeType?: string };

/**
 * The cast lets a test give only the asset fields that capture reads.
 */
function photo(asset: Asset) {
  return { canceled: false, assets: [asset] } as unknown as ImagePicker.ImagePickerResult;
}

const resize = jest.fn();
const saveAsync = jest.fn();

/**
 * Renders the expenses routes with a new query client, so no list is cached from an earlier test.
 * `replies` is spread last and replaces a default with the same key, which is how tests make the
 * capture request fail or hang.
 */
function show(replies: Replies = {}) {
  const client = testQueryClient();
  serve(fake, {
    [DRAFTS]: { items: [], total: 0 },
    [CAPTURE]: { id: "new-1" },
    "GET /api/expenses/new-1": expense({ id: "new-1" }),
    "GET /api/expenses/new-1/approvals": { items: [] },
    ...replies,
  });
  return renderFeatureRoutes("expenses", { client });
}

/**
 * Filters the log on every call, so the count follows later requests and drops to 0 when the log
 * is emptied.
 */
const captures = () => fake.requests.filter((request) => requestLine(request) === CAPTURE);

/**
 * Reads the first capture, so wait until the upload has been sent before calling this. It also
 * checks that the form has no field besides `file`.
 */
async function uploadedFile(): Promise<File> {
  const body = captures()[0].body as FormData;
  expect([...body.keys()]).toEqual(["file"]);
  return body.get("file") as File;
}

/** "receipt-", the epoch milliseconds of the upload and the extension. */
function expectFileName(file: File, extension: string) {
  // A name that does not match leaves `millis` undefined; `Number` then gives NaN and both range
  // checks fail, so a wrong format cannot pass. For "receipt-1234.png", `millis` is "1234".
  const [, millis] = /^receipt-(\d+)\.(?:\w+)$/.exec(file.name) ?? [];
  expect(file.name.endsWith(`.${extension}`)).toBe(true);
  expect(Number(millis)).toBeGreaterThanOrEqual(NOW);
  // `Date.now()` reads the fake clock, which starts at `NOW` and may have moved on while the test
  // waited, hence a range and not one exact value.
  expect(Number(millis)).toBeLessThanOrEqual(Date.now());
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the fake keeps adding to this same array.
  fake.requests.length = 0;
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  // Both permissions are granted by default; the refusal test overrides them. Implementations are
  // set here and not once at the top because `afterEach` restores the mocks.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  saveAsync.mockImplementation(async () => ({
    uri: "file:///cache/scaled.jpg",
    width: 2000,
    height: 1500,
  }));
  // Together with the next line this imitates the chain
  // `manipulate(uri).resize(size).renderAsync()`, then `saveAsync` on the image, so each argument
  // can be checked on its own mock.
  resize.mockImplementation(() => ({ renderAsync: async () => ({ saveAsync }) }));
  manipulate.mockImplementation(() => ({ resize }) as never);
});

afterEach(() => jest.restoreAllMocks());

describe("useReceiptCapture", () => {
  // At 1200 by 900 the photo needs no scaling, so the manipulator stays unused and the bytes
  // arrive as picked. The address ends in ".PNG" while the uploaded name ends in "png", so the
  // extension is lowered on the way.
  it("uploads a small photo unchanged with its own type and extension, then opens the draft", async () => {
    picker.launchCameraAsync.mockResolvedValue(
      photo({ uri: "file:///cache/photo.PNG", width: 1200, height: 900, mimeType: "image/png" }),
    );
    const router = show();
    fireEvent.press(await screen.findByRole("button", { name: "Scan receipt" }));
    await waitFor(() => expect(router.getPathname()).toBe("/expenses/new-1"));
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ quality: 0.7 });
    expect(manipulate).not.toHaveBeenCalled();
    const file = await uploadedFile();
    expectFileName(file, "png");
    expect(file.type).toBe("image/png");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PHOTO_BYTES);
    // The transport adds the session, never a content type of its own.
    expect(captures()[0].headers["content-type"]).toBeUndefined();
  });

  // A 4000 by 3000 photo is given only a target width of 2000; keeping the ratio makes it 1500
  // high, as the mocked save reports.
  it("scales a large library photo to a 2000 px JPEG at 0.7", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      photo({ uri: "file:///cache/big.heic", width: 4000, height: 3000 }),
    );
    const router = show();
    fireEvent.press(await screen.findByRole("button", { name: "Choose photo" }));
    await waitFor(() => expect(router.getPathname()).toBe("/expenses/new-1"));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      quality: 0.7,
      allowsMultipleSelection: false,
      selectionLimit: 1,
    });
    expect(manipulate).toHaveBeenCalledWith("file:///cache/big.heic");
    expect(resize).toHaveBeenCalledWith({ width: 2000 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: "jpeg" });
    const file = await uploadedFile();
    // The name follows the scaled file, "scaled.jpg", and not the picked "big.heic".
    expectFileName(file, "jpg");
    expect(file.type).toBe("image/jpeg");
  });

  // The address ends in ".PNG", yet the type is JPEG: a missing type takes the default and is not
  // derived from the extension.
  it("sends a photo without a type as a JPEG", async () => {
    picker.launchCameraAsync.mockResolvedValue(
      photo({ uri: "file:///cache/photo.PNG", width: 10, height: 10 }),
    );
    const router = show();
    fireEvent.press(await screen.findByRole("button", { name: "Scan receipt" }));
    await waitFor(() => expect(router.getPathname()).toBe("/expenses/new-1"));
    expect((await uploadedFile()).type).toBe("image/jpeg");
  });

  it.each([
    ["camera", "Scan receipt", "Camera access is off. Allow it in Settings to scan receipts."],
    ["library", "Choose photo", "Photo access is off. Allow it in Settings to pick a receipt."],
  ])(
    "alerts when the %s permission is refused and opens no picker",
    async (_source, label, title) => {
      // Both permissions are refused in both rows, so the alert's title shows which one the
      // pressed button asked for.
      picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
      show();
      fireEvent.press(await screen.findByRole("button", { name: label }));
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(title));
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
      // The button's return shows that the early exit after a refusal also ends the busy state.
      expect(await screen.findByRole("button", { name: label })).toBeOnTheScreen();
    },
  );

  // Closing the camera is a choice and not a failure, so neither a request nor an alert may
  // follow.
  it("does nothing when the camera is closed without a photo", async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    show();
    fireEvent.press(await screen.findByRole("button", { name: "Scan receipt" }));
    expect(await screen.findByRole("button", { name: "Scan receipt" })).toBeOnTheScreen();
    expect(captures()).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The first row presses "Scan receipt" twice; the second presses the library button after it.
  // Both must be stopped by the one guard the two sources share.
  it.each([
    ["the same button", "Scan receipt"],
    ["the other button", "Choose photo"],
  ])("starts one capture for presses of %s in the same tick", async (_name, second) => {
    picker.launchCameraAsync.mockResolvedValue(
      photo({ uri: "file:///cache/photo.PNG", width: 10, height: 10 }),
    );
    const router = show();
    const scan = await screen.findByRole("button", { name: "Scan receipt" });
    const other = screen.getByRole("button", { name: second });
    // Both before a render could hide the buttons.
    act(() => {
      fireEvent.press(scan);
      fireEvent.press(other);
    });
    await waitFor(() => expect(router.getPathname()).toBe("/expenses/new-1"));
    // Lets outstanding requests finish before counting, so a second upload would have shown up by
    // now.
    await act(() => fake.settle());
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(captures()).toHaveLength(1);
    // Once it has ended, the next press starts a capture again.
    act(() => expoRouter.back());
    fireEvent.press(await screen.findByRole("button", { name: "Scan receipt" }));
    await act(() => fake.settle());
    expect(captures()).toHaveLength(2);
  });

  // The held reply keeps the upload running for as long as the test needs to look at the screen.
  it("shows Scanning… in place of the buttons while the upload runs", async () => {
    const reply = deferred<Response>();
    picker.launchCameraAsync.mockResolvedValue(
      photo({ uri: "file:///cache/photo.PNG", width: 10, height: 10 }),
    );
    show({ [CAPTURE]: () => reply.promise });
    fireEvent.press(await screen.findByRole("button", { name: "Scan receipt" }));
    expect(await screen.findByText("Scanning…")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Choose photo" })).toBeNull();
    // A failure also ends the busy state, and unlike a success it stays on this screen, where the
    // buttons can be seen again.
    await act(async () => reply.resolve(jsonReply(500, {})));
    expect(await screen.findByRole("button", { name: "Choose photo" })).toBeOnTheScreen();
  });

  // Status 413 has two meanings, told apart by the `error` in the body. The last row is a 200
  // whose body is not JSON: parsing it throws, so it ends in the same alert as the 500.
  it.each([
    [
      jsonReply(413, { error: "quota_exceeded" }),
      "Document storage full",
      /out of document storage/,
    ],
    [jsonReply(413, { error: "too big" }), "Photo too large", /too large to upload/],
    [jsonReply(500, {}), "Couldn't upload the receipt", /Check your connection/],
    [
      new Response("<html>", { status: 200 }),
      "Couldn't upload the receipt",
      /Check your connection/,
    ],
  ])("alerts for a reply %#", async (response, title, message) => {
    picker.launchCameraAsync.mockResolvedValue(
      photo({ uri: "file:///cache/photo.PNG", width: 10, height: 10 }),
    );
    const router = show({ [CAPTURE]: () => response });
    fireEvent.press(await screen.findByRole("button", { name: "Scan receipt" }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(title, expect.stringMatching(message)),
    );
    expect(router.getPathname()).toBe("/expenses");
    // A failed upload is not sent again by itself.
    expect(captures()).toHaveLength(1);
  });

  // The server may have stored the receipt although no reply came, so after the alert the drafts
  // must be read again.
  it("ends an upload that gets no reply after 120 s with its alert and reads the drafts again", async () => {
    const neverAnswered = deferred<Response>();
    picker.launchCameraAsync.mockResolvedValue(
      photo({ uri: "file:///cache/photo.PNG", width: 10, height: 10 }),
    );
    const router = show({ [CAPTURE]: () => neverAnswered.promise });
    fireEvent.press(await screen.findByRole("button", { name: "Scan receipt" }));
    expect(await screen.findByText("Scanning…")).toBeOnTheScreen();
    await waitFor(() => expect(captures()).toHaveLength(1));
    // Removes the drafts request made when the list first opened; the one expected below can then
    // only come from the timeout.
    fake.requests.length = 0;

    // One millisecond short of the limit: 119,999 + 1 = 120,000 ms, which is 120 s. The alert must
    // be absent here and present after the next step.
    await act(() => jest.advanceTimersByTimeAsync(119_999));
    expect(Alert.alert).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(Alert.alert).toHaveBeenCalledWith(
      "Couldn't upload the receipt",
      expect.stringMatching(/Check your connection/),
    );
    expect(await screen.findByRole("button", { name: "Scan receipt" })).toBeOnTheScreen();
    // The upload may have made the expense all the same.
    await waitFor(() => expect(fake.requests.map(requestLine)).toContain(DRAFTS));
    expect(router.getPathname()).toBe("/expenses");
    // Settles the held promise so that it does not stay pending after the test.
    neverAnswered.resolve(jsonReply(504, {}));
  });

  // The reply is valid JSON with a success status but names no expense, so there is no route to
  // open and no error to report.
  it("opens nothing and says nothing for a reply without id", async () => {
    picker.launchCameraAsync.mockResolvedValue(
      photo({ uri: "file:///cache/photo.PNG", width: 10, height: 10 }),
    );
    const router = show({ [CAPTURE]: { ok: true } });
    fireEvent.press(await screen.findByRole("button", { name: "Scan receipt" }));
    expect(await screen.findByRole("button", { name: "Scan receipt" })).toBeOnTheScreen();
    await act(() => fake.settle());
    expect(captures()).toHaveLength(1);
    expect(router.getPathname()).toBe("/expenses");
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
