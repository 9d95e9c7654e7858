/**
 * Checks that the client id is a UUID made once and then reused, with a fallback when the
 * generator fails. The id is cached at module level, so each case loads a separate copy of the
 * module through loadWith.
 */
type ClientIdModule = typeof import("./clientId");

function loadWith(randomUUID: () => unknown): ClientIdModule {
  let loaded: ClientIdModule | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can close over the argument; it must run before the module is
    // loaded.
    jest.doMock("expo-crypto", () => ({ randomUUID }));
    loaded = jest.requireActual<ClientIdModule>("./clientId");
  });
  if (loaded === undefined) throw new Error("module did not load");
  return loaded;
}

const FALLBACK = /^pmo-[0-9a-z]+-[0-9a-z]{1,8}$/;

describe("pmoClientId", () => {
  it("is the platform's random UUID, made once per process", () => {
    const randomUUID = jest.fn(() => "3f2b8c1e-9a4d-4e2f-8b6a-1c2d3e4f5a6b");
    const { pmoClientId } = loadWith(randomUUID);
    expect(pmoClientId()).toBe("3f2b8c1e-9a4d-4e2f-8b6a-1c2d3e4f5a6b");
    expect(pmoClientId()).toBe("3f2b8c1e-9a4d-4e2f-8b6a-1c2d3e4f5a6b");
    expect(randomUUID).toHaveBeenCalledTimes(1);
  });

  it("differs in a new process", () => {
    let n = 0;
    // The counter is shared by both loads, so the ids end in 60 and 61.
    const next = () => `3f2b8c1e-9a4d-4e2f-8b6a-1c2d3e4f5a6${n++}`;
    expect(loadWith(next).pmoClientId()).not.toBe(loadWith(next).pmoClientId());
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("unavailable");
      },
    ],
    ["yields nothing", () => undefined],
    ["yields no UUID", () => "not-a-uuid"],
  ])("falls back to pmo-, base-36 time and random digits when the generator %s", (_l, gen) => {
    const before = Date.now();
    const { pmoClientId } = loadWith(gen);
    const id = pmoClientId();
    expect(id).toMatch(FALLBACK);
    // Splitting at the hyphens puts the base-36 time at index 1.
    expect(parseInt(id.split("-")[1], 36)).toBeGreaterThanOrEqual(before);
    expect(pmoClientId()).toBe(id);
  });
});
