/*
 * Loads the server constants afresh under a chosen SERVER_URL and checks the origin, the scheme
 * and the address that a real `api` call requests.
 */
import { installFakeFetch } from "../test/fakeFetch";

const fake = installFakeFetch();

describe("server constants", () => {
  const configured = process.env.SERVER_URL;
  afterEach(() => {
    process.env.SERVER_URL = configured;
  });

  it("drops every trailing slash of the configured origin, so paths join with one slash", async () => {
    process.env.SERVER_URL = "https://tolvar.example//";
    // SERVER_URL is computed once, when its module loads, so both modules load anew here after the
    // variable is set.
    await jest.isolateModulesAsync(async () => {
      const { APP_SCHEME, SERVER_URL } = jest.requireActual<typeof import("./server")>("./server");
      const { api } = jest.requireActual<typeof import("./transport")>("./transport");
      expect(SERVER_URL).toBe("https://tolvar.example");
      expect(APP_SCHEME).toBe("tolvarnorva");
      await api("/api/me");
    });
    expect(fake.requests[0].url).toBe("https://tolvar.example/api/me");
  });
});
