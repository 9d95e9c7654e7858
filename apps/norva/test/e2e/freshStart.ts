// Each end-to-end test starts from the development server's seed, with nothing cached or stored.
import type { DevControls } from "../../../devserver/src/dev/client";
import { queryClient, queryDefaults } from "../../lib/queryClient";
import { resetSecureStore } from "../secureStoreMock";

/** Registers the file's hooks: the seed, an empty key store and cache before every test. */
export function startEachTestFromSeed(server: DevControls): void {
  beforeAll(() => {
    // The app's retry rule, without the wait between attempts.
    queryClient.setDefaultOptions({
      queries: { ...queryDefaults, retryDelay: 0, gcTime: Infinity },
    });
  });

  beforeEach(async () => {
    await server.reset();
    resetSecureStore();
    queryClient.clear();
  });
}
