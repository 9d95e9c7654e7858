/*
 * Exercises the slot that stands between a client module and the transport: `bind` stores a
 * request function and `must` forwards to it. Each test creates its own slot, so bindings do not
 * carry over unless a shared key is given.
 */
import type { ApiFn } from "./request";
import { createApiSlot } from "./slot";

const MESSAGE = "Test api not bound — call bindTestApi(api) from apps/norva";

describe("createApiSlot", () => {
  it("fails at once with a plain error while nothing is bound", () => {
    const { must } = createApiSlot(MESSAGE);
    // The call sits in a plain function because `must` throws synchronously; a rejected promise
    // would not satisfy `toThrow`.
    expect(() => must("/api/x")).toThrow(new Error(MESSAGE));
  });

  it("passes path and request description through and returns the reply unchanged", async () => {
    const reply = { ok: true };
    const api = jest.fn<ReturnType<ApiFn>, Parameters<ApiFn>>().mockResolvedValue(reply);
    const slot = createApiSlot(MESSAGE);
    slot.bind(api);
    const init = { method: "POST", body: "{}" };
    await expect(slot.must("/api/x?a=1", init)).resolves.toBe(reply);
    expect(api).toHaveBeenCalledWith("/api/x?a=1", init);
  });

  it("uses the latest bound function", async () => {
    const slot = createApiSlot(MESSAGE);
    const first = jest.fn<ReturnType<ApiFn>, Parameters<ApiFn>>().mockResolvedValue(1);
    const second = jest.fn<ReturnType<ApiFn>, Parameters<ApiFn>>().mockResolvedValue(2);
    slot.bind(first);
    slot.bind(second);
    await expect(slot.must("/api/x")).resolves.toBe(2);
    expect(first).not.toHaveBeenCalled();
  });

  // A slot reads the global once, at creation, so the second one must be created after the first
  // is bound. Another key stays unbound, and the entry is deleted at the end because it would
  // outlive this test.
  it("mirrors a shared slot so a later copy starts bound", async () => {
    const key = "__test_shared_api";
    const api = jest.fn<ReturnType<ApiFn>, Parameters<ApiFn>>().mockResolvedValue("r");
    createApiSlot(MESSAGE, key).bind(api);
    await expect(createApiSlot(MESSAGE, key).must("/api/x")).resolves.toBe("r");
    expect(() => createApiSlot(MESSAGE, "__test_other_api").must("/api/x")).toThrow(MESSAGE);
    delete (globalThis as Record<string, unknown>)[key];
  });
});
