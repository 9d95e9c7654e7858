// The expenses road against the development server: a receipt captured with the camera, its
// scan followed to the result, the fields corrected and saved, then submitted and recalled; and
// an upload to a workspace whose document storage is full.
import { readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import path from "node:path";

import { act, fireEvent, screen } from "expo-router/testing-library";
import * as ImagePicker from "expo-image-picker";
import { Alert } from "react-native";

import { devControls } from "../../devserver/src/dev/client";
import { expenses } from "../i18n/catalogues/expenses";
import { authCookie } from "../lib/authClient";
import { SERVER_URL } from "../lib/server";
import { signOut } from "../lib/signOut";
import { renderApp } from "../test/app";
import { pressAlertButton } from "../test/alerts";
import { eventually } from "../test/e2e/eventually";
import { startEachTestFromSeed } from "../test/e2e/freshStart";
import { signInThroughLogin } from "../test/e2e/loginScreen";
import { letSignInClientIdle } from "../test/signIn";

jest.mock("expo-image-picker", () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: { manipulate: jest.fn() },
}));

const server = devControls(SERVER_URL);
const texts = expenses.en;

// A real image, as the camera leaves it in the app's cache.
const PHOTO_PATH = path.join(__dirname, "files/receipt.png");
const PHOTO = readFileSync(PHOTO_PATH);

startEachTestFromSeed(server);

beforeAll(() => {
  // Off the phone the app reads the picked file from its address; Node's fetch reads no files.
  const networkFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).startsWith("file://")
      ? new Response(await readFile(new URL(String(input))))
      : networkFetch(input, init)) as typeof fetch;
});

beforeEach(() => {
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

afterAll(letSignInClientIdle);

/** The camera and the library hand over the photo file. */
function pickThePhoto() {
  const picked = {
    canceled: false,
    assets: [{ uri: `file://${PHOTO_PATH}`, width: 240, height: 320, mimeType: "image/png" }],
  } as ImagePicker.ImagePickerResult;
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked);
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked);
}

describe("the expenses road", () => {
  beforeEach(pickThePhoto);

  it("captures a receipt, follows its scan, edits, saves, submits and recalls it", async () => {
    renderApp();
    await signInThroughLogin(server, "ana@example.com");
    fireEvent.press(await eventually(() => screen.getByRole("tab", { name: "Expenses" })));
    // The seeded drafts.
    await eventually(() => expect(screen.getByText("Toko Buku Gramedia")).toBeOnTheScreen());

    fireEvent.press(screen.getByRole("button", { name: texts.scanAction }));
    await eventually(() => expect(screen.getByText(texts.ocr.processing)).toBeOnTheScreen());
    // The server kept the very bytes the camera left.
    const cookie = authCookie();
    const record = await eventually(async () => {
      const drafts = await fetch(
        `${SERVER_URL}/api/expenses?mine=1&status=draft&page=1&pageSize=20&sort=created&dir=desc`,
        { headers: { cookie } },
      );
      const newest = ((await drafts.json()) as { items: { id: string; fileUrl?: string }[] })
        .items[0];
      expect(newest.fileUrl).toBeDefined();
      return newest;
    });
    const image = await fetch(`${SERVER_URL}${record.fileUrl}`, { headers: { cookie } });
    expect(Buffer.from(await image.arrayBuffer())).toEqual(PHOTO);

    // The scan finishes a few seconds later and the polling brings its fields.
    await eventually(
      () => expect(screen.getByDisplayValue("Kopi Kenangan")).toBeOnTheScreen(),
      15_000,
    );
    expect(screen.queryByText(texts.ocr.processing)).toBeNull();
    expect(screen.getByDisplayValue("58000.00")).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText(texts.form.merchant), "Kopi Kenangan Sudirman");
    fireEvent.press(screen.getByRole("button", { name: texts.form.save }));
    // Saved on the server, and the form shows the saved record.
    await eventually(async () => {
      const saved = await fetch(`${SERVER_URL}/api/expenses/${record.id}`, { headers: { cookie } });
      expect(((await saved.json()) as { vendor_name: string }).vendor_name).toBe(
        "Kopi Kenangan Sudirman",
      );
    });
    expect(Alert.alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: texts.action.submit }));
    await eventually(() => expect(screen.getByText(texts.banner.pending)).toBeOnTheScreen());
    // The header's title and the read-only summary.
    expect(screen.getByRole("heading", { name: "Kopi Kenangan Sudirman" })).toBeOnTheScreen();
    expect(screen.getAllByText("Kopi Kenangan Sudirman")).toHaveLength(2);
    await eventually(() =>
      expect(screen.getAllByText(texts.timeline.submit).length).toBeGreaterThan(0),
    );

    fireEvent.press(screen.getByRole("button", { name: texts.action.recall }));
    pressAlertButton(texts.action.recall);
    await eventually(() => expect(screen.queryByText(texts.banner.pending)).toBeNull());
    await eventually(() => expect(screen.getByText(texts.timeline.recall)).toBeOnTheScreen());
    expect(screen.getByRole("button", { name: texts.action.submit })).toBeOnTheScreen();
    expect(jest.mocked(Alert.alert)).toHaveBeenCalledTimes(1);

    await act(() => signOut());
  });

  it("tells a workspace with a full document storage that its upload was refused", async () => {
    renderApp();
    // Lumen Studio, Dewi's current workspace, is out of document storage.
    await signInThroughLogin(server, "dewi@example.com");
    fireEvent.press(await eventually(() => screen.getByRole("tab", { name: "Expenses" })));
    await eventually(() => expect(screen.getByText(texts.empty.defaultTitle)).toBeOnTheScreen());

    fireEvent.press(screen.getByRole("button", { name: texts.pickAction }));
    await eventually(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        "Document storage full",
        "Your workspace is out of document storage. Remove old documents or upgrade the plan.",
      ),
    );
    expect(screen.getByText(texts.empty.defaultTitle)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: texts.pickAction })).toBeOnTheScreen();

    await act(() => signOut());
  });
});
