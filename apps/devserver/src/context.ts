// What every handler of the development server can reach.
import { createAuthServer, type AuthServer, type SignInCode } from "./authServer";
import type { FaultList } from "./dev/faults";
import { createServedLog, type ServedLog } from "./dev/served";
import type { Store } from "./features/store";

export type DevServerContext = {
  store: Store;
  /** The sign-in server; replaced, with all its sessions, on reset. */
  auth: AuthServer;
  /** Every code sent since the last reset, oldest first. */
  codes: SignInCode[];
  faults: FaultList;
  /** The requests answered under "/api/" since the last reset. */
  served: ServedLog;
  log: (line: string) => void;
  /** The current instant in epoch milliseconds. */
  now: () => number;
  /** Back to the state of a fresh start: the seed, no sessions, codes, faults or served list. */
  reset(): void;
};

export type ContextOptions = {
  secret: string;
  /** A store as the seed makes it at the instant given: the first one, and each after a reset. */
  newStore: (now: number) => Store;
  /** The server's own origin. */
  baseURL: string;
  /** Further origins whose pages may call the sign-in endpoints with the session cookie. */
  trustedOrigins: string[];
  faults: FaultList;
  log: (line: string) => void;
  now: () => number;
};

export function createContext(options: ContextOptions): DevServerContext {
  const { secret, newStore, baseURL, trustedOrigins, faults, log, now } = options;
  const context: DevServerContext = {
    store: newStore(now()),
    auth: newAuth(),
    codes: [],
    faults,
    served: createServedLog(),
    log,
    now,
    reset() {
      context.store = newStore(now());
      context.auth = newAuth();
      context.codes = [];
      faults.clear();
      context.served.clear();
    },
  };

  function newAuth(): AuthServer {
    return createAuthServer({
      secret,
      baseURL,
      trustedOrigins,
      onCode(code) {
        context.codes.push(code);
        log(`[devserver] sign-in code for ${code.email}: ${code.code}`);
      },
    });
  }

  return context;
}
