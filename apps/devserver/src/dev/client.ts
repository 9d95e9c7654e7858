// The development-only endpoints as a test drives them from outside the server.
import type { PushToken } from "../features/pushTokens/store";
import type { ReleaseVariant } from "../features/releases/store";
import { DEV_SECRET_HEADER } from "./access";
import type { FaultRule } from "./faults";
import type { ServedRequest } from "./served";

export type DevControls = {
  /** Back to the seed: no sessions, codes, push tokens, faults or served requests. */
  reset(): Promise<void>;
  /** The last sign-in code the server sent to the address. */
  latestCode(email: string): Promise<string>;
  addFault(rule: FaultRule): Promise<void>;
  pushTokens(): Promise<PushToken[]>;
  /** The next receipt scan to start ends in a failure instead of a result. */
  failNextScan(): Promise<void>;
  /** The next assistant reply streams its first `afterTokens` tokens, then waits for release. */
  holdNextReply(afterTokens: number): Promise<void>;
  /** Lets the held reply stream on (and drops a hold no reply has taken yet). */
  releaseReply(): Promise<void>;
  /** Serves the release as that variant until the next reset. */
  setRelease(variant: ReleaseVariant): Promise<void>;
  /** The requests the server answered under "/api/" since the list was last cleared. */
  served(): Promise<ServedRequest[]>;
  clearServed(): Promise<void>;
};

const JSON_TYPE = { "content-type": "application/json" };

/**
 * The controls of the development server at this origin; `secret`, the server's, is needed
 * when it listens on an address other than a loopback one.
 */
export function devControls(origin: string, secret?: string): DevControls {
  async function call(path: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (secret !== undefined) headers.set(DEV_SECRET_HEADER, secret);
    const reply = await fetch(`${origin}${path}`, { ...init, headers });
    if (!reply.ok) throw new Error(`${init.method ?? "GET"} ${path} answered ${reply.status}`);
    return reply;
  }
  // Writes go as JSON: without the secret the server takes no other write.
  const post = (path: string, body?: unknown) =>
    call(path, { method: "POST", headers: JSON_TYPE, body: JSON.stringify(body ?? {}) });

  return {
    async reset() {
      await post("/__dev/reset");
    },
    async latestCode(email) {
      const reply = await call(`/__dev/codes/latest?email=${encodeURIComponent(email)}`);
      return ((await reply.json()) as { code: string }).code;
    },
    async addFault(rule) {
      await post("/__dev/faults", rule);
    },
    async pushTokens() {
      return ((await (await call("/__dev/push-tokens")).json()) as { items: PushToken[] }).items;
    },
    async failNextScan() {
      await post("/__dev/expenses/fail-next-scan");
    },
    async holdNextReply(afterTokens) {
      await post("/__dev/assistant/hold-next-reply", { afterTokens });
    },
    async releaseReply() {
      await post("/__dev/assistant/release-reply");
    },
    async setRelease(variant) {
      await post("/__dev/release", { variant });
    },
    async served() {
      return ((await (await call("/__dev/served")).json()) as { items: ServedRequest[] }).items;
    },
    async clearServed() {
      await call("/__dev/served", { method: "DELETE", headers: JSON_TYPE });
    },
  };
}
