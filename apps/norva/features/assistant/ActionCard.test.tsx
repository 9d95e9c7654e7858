/*
 * Draws the action card by itself against a fake fetch and checks its words, its buttons and what
 * it hands to onChange. The card gets its action as a prop and stores no copy, so after a decision
 * these tests look at the onChange call, not at a changed card. Where the time between press and
 * answer matters, the reply is a deferred promise that the test resolves itself. The fake and the
 * UI language are shared by the tests, so hooks reset both around each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { setLanguage } from "../../i18n";
import { lightTheme } from "../../ui/theme";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, serve } from "../../test/fakeServer";
import { testQueryClient } from "../../test/queryWrapper";
import { renderWithProviders } from "../../test/render";
import { letSignInClientIdle } from "../../test/signIn";
import { ActionCard } from "./ActionCard";
import type { AiAction } from "./chatRecords";

const fake = installFakeFetch();

/**
 * The base that the other cases spread and override. Its error is null and its args are empty, so
 * a case that changes just the status draws neither an error line nor argument rows.
 */
const PENDING: AiAction = {
  id: "a-1",
  tool: "create_time_entry",
  args: {},
  status: "pending",
  error: null,
};

afterAll(letSignInClientIdle);

beforeEach(() => {
  // Emptied in place, because the fake keeps appending to this same array from one test to the
  // next.
  fake.requests.length = 0;
  serve(fake, { "GET /api/ai/conversations": { conversations: [] } });
});

// The language is module state that outlives a render. Without the reset, a test after the
// Indonesian one would look for English labels in an Indonesian card.
afterEach(() => act(() => setLanguage("en")));

function drawCard(action: AiAction) {
  const onChange = jest.fn();
  const view = renderWithProviders(<ActionCard action={action} onChange={onChange} />, {
    client: testQueryClient(),
  });
  return { onChange, view };
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Comparing with true turns a missing accessibilityState into false, so the helpers return a plain
 * boolean that toBe(false) can match.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const isBusy = (name: string) => button(name).props.accessibilityState?.busy === true;

describe("ActionCard", () => {
  it("names the tool in words and offers both buttons while pending, with no argument rows", () => {
    drawCard(PENDING);
    expect(screen.getByText("Create time entry")).toBeOnTheScreen();
    expect(isDisabled("Cancel")).toBe(false);
    expect(isDisabled("Confirm")).toBe(false);
    expect(screen.queryByText("Done")).toBeNull();
  });

  it("shows text arguments plainly and others as JSON, in the server's order", () => {
    drawCard({
      ...PENDING,
      args: { note: "Stand-up", hours: 7.5, billable: true, tags: ["a", 1], none: null },
    });
    // The regex matches the name cells alone and getAllByText returns them in tree order, so
    // toEqual checks the order as well as the presence.
    const names = ["note", "hours", "billable", "tags", "none"];
    expect(
      screen.getAllByText(/^(note|hours|billable|tags|none)$/).map((n) => n.props.children),
    ).toEqual(names);
    // A string is drawn without quotes, while the rest goes through JSON.stringify: 7.5 becomes
    // "7.5", null becomes "null" and the array becomes ["a",1] with no space after the comma.
    for (const value of ["Stand-up", "7.5", "true", '["a",1]', "null"]) {
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });

  it.each([
    ["done", "Done", lightTheme.colors.ok],
    ["failed", "Failed", lightTheme.colors.danger],
    ["cancelled", "Cancelled", lightTheme.colors.faint],
  ])("labels a %s action and offers no buttons", (status, label, color) => {
    drawCard({ ...PENDING, status });
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(color);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows the error line of a failed action only when it has one", () => {
    const { view } = drawCard({ ...PENDING, status: "failed", error: "Project closed" });
    expect(screen.getByText("Project closed")).toBeOnTheScreen();
    // PENDING's null error comes back here, so the same mounted card has to drop the line while
    // its Failed label stays.
    view.rerender(<ActionCard action={{ ...PENDING, status: "failed" }} onChange={jest.fn()} />);
    expect(screen.queryByText("Project closed")).toBeNull();
    expect(screen.getByText("Failed")).toBeOnTheScreen();
  });

  it("shows neither label nor buttons for a status it does not know", () => {
    drawCard({ ...PENDING, status: "on_hold" });
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Create time entry")).toBeOnTheScreen();
  });

  it("blocks both buttons of an action the server reports running, Confirm spinning", () => {
    drawCard({ ...PENDING, status: "running" });
    expect(isBusy("Confirm")).toBe(true);
    expect(isDisabled("Confirm")).toBe(true);
    expect(isDisabled("Cancel")).toBe(true);
  });

  it("spins Confirm and disables Cancel until the reply, then hands the action over", async () => {
    // An unresolved promise holds the request open. With an immediate reply the spinner could be
    // gone before the test looked at it.
    const reply = deferred<Response>();
    serve(fake, { "POST /api/ai/actions/a-1/confirm": () => reply.promise });
    const { onChange } = drawCard(PENDING);
    fireEvent.press(button("Confirm"));
    await waitFor(() => expect(isBusy("Confirm")).toBe(true));
    expect(isDisabled("Cancel")).toBe(true);
    await act(async () => {
      reply.resolve(jsonReply(200, { action: { ...PENDING, status: "done" } }));
      await fake.settle();
    });
    expect(onChange).toHaveBeenCalledWith({ ...PENDING, status: "done" });
    expect(fake.requests.map(requestLine)).toContain("POST /api/ai/actions/a-1/confirm");
  });

  it("spins Cancel and disables Confirm while the cancel runs", async () => {
    const reply = deferred<Response>();
    serve(fake, { "POST /api/ai/actions/a-1/cancel": () => reply.promise });
    const { onChange } = drawCard(PENDING);
    fireEvent.press(button("Cancel"));
    await waitFor(() => expect(isBusy("Cancel")).toBe(true));
    expect(isDisabled("Confirm")).toBe(true);
    await act(async () => {
      reply.resolve(jsonReply(200, { action: { ...PENDING, status: "cancelled" } }));
      await fake.settle();
    });
    expect(onChange).toHaveBeenCalledWith({ ...PENDING, status: "cancelled" });
  });

  it("takes a 409 carrying the action as a success, whatever its status", async () => {
    // A 409 says the action was already decided elsewhere. Its body carries the current record, so
    // a press on Confirm may hand over a cancelled action.
    serve(fake, {
      "POST /api/ai/actions/a-1/confirm": () =>
        jsonReply(409, { error: "resolved", action: { ...PENDING, status: "cancelled" } }),
    });
    const { onChange } = drawCard(PENDING);
    fireEvent.press(button("Confirm"));
    await act(() => fake.settle());
    expect(onChange).toHaveBeenCalledWith({ ...PENDING, status: "cancelled" });
  });

  // A rejected fetch, an error status and a success without a record are three different paths,
  // and they must end alike: onChange is not called and the card can be pressed again.
  it.each([
    ["a network failure", () => Promise.reject(new TypeError("Network request failed"))],
    ["a 500", () => jsonReply(500, { error: "boom" })],
    ["a 200 without an action", () => jsonReply(200, {})],
  ])("after %s stays pending with both buttons usable and shows nothing", async (_case, reply) => {
    serve(fake, { "POST /api/ai/actions/a-1/confirm": reply });
    const { onChange } = drawCard(PENDING);
    fireEvent.press(button("Confirm"));
    await act(() => fake.settle());
    expect(onChange).not.toHaveBeenCalled();
    expect(isDisabled("Confirm")).toBe(false);
    expect(isDisabled("Cancel")).toBe(false);
    expect(screen.queryByText(/fail|error|boom/i)).toBeNull();
  });

  it("speaks Indonesian in the Indonesian UI", () => {
    act(() => setLanguage("id"));
    drawCard({ ...PENDING, status: "done" });
    expect(screen.getByText("Selesai")).toBeOnTheScreen();
  });
});
