// Every end-to-end test starts afresh: the development server back to its seed, no stored
// session and an empty cache.
import type { DevControls } from "../../../devserver/src/dev/client";
import { queryClient, queryDefaults } from "../../lib/queryClient";
import { resetSecureStore } from "../secureStoreMock";
import { letSignInClientIdle } from "../signIn";

export function startEachTestAfresh(server: DevControls): void {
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

  afterAll(letSignInClientIdle);
}
