// Development-only control endpoints, used by tests; no real server has them.
import { badRequest, notFound } from "../http/errors";
import { json, readJsonBody } from "../http/json";
import { oneOf, optional, positiveInteger, text } from "../http/members";
import { readQuery } from "../http/query";
import type { Route } from "../http/router";
import { FAULT_KINDS } from "./faults";

/**
 * The members a fault rule may have. A "times" of zero has to be refused here: the fault list
 * subtracts one and removes the rule on reaching exactly 0, so a rule starting at 0 would go to -1
 * and never end.
 */
const faultMembers = {
  method: optional(text),
  path: text,
  fault: oneOf(...FAULT_KINDS),
  times: optional(positiveInteger),
  afterBytes: optional(positiveInteger),
};

export const devRoutes: Route[] = [
  {
    method: "GET",
    path: "/__dev/codes/latest",
    handler({ url, server }) {
      const email = readQuery(url, { email: text }).email.trim().toLowerCase();
      // An address of blanks alone is trimmed to nothing and is refused as well.
      if (!email) throw badRequest('The query needs "email"');
      // Codes are kept oldest first, so the last match is the newest.
      const latest = server.codes.filter((code) => code.email === email).at(-1);
      if (!latest) throw notFound(`No code was sent to ${email}`);
      return json(200, latest);
    },
  },
  {
    method: "POST",
    path: "/__dev/faults",
    async handler({ request, server }) {
      const rule = await readJsonBody(request, faultMembers);
      // Request paths begin with a slash, so a rule without one could never match.
      if (!rule.path.startsWith("/")) throw badRequest('"path" must begin with "/"');
      server.faults.add(rule);
      return json(201, rule);
    },
  },
  {
    method: "DELETE",
    path: "/__dev/faults",
    handler({ server }) {
      server.faults.clear();
      return json(200, { ok: true });
    },
  },
  {
    method: "GET",
    path: "/__dev/served",
    handler({ url, server }) {
      // With no members named, any query is refused.
      readQuery(url, {});
      return json(200, { items: server.served.list() });
    },
  },
  {
    method: "DELETE",
    path: "/__dev/served",
    handler({ server }) {
      server.served.clear();
      return json(200, { ok: true });
    },
  },
  {
    method: "POST",
    path: "/__dev/reset",
    handler({ server }) {
      // Replaces the store and the sign-in server inside the same context object, so handlers must
      // read them from the context on each request and not hold on to them.
      server.reset();
      return json(200, { ok: true });
    },
  },
  {
    method: "POST",
    path: "/__dev/expenses/fail-next-scan",
    async handler({ request, server }) {
      await readJsonBody(request, {});
      // The flag lives in the store, so a reset drops it too.
      server.store.failNextScan = true;
      return json(200, { ok: true });
    },
  },
  {
    method: "POST",
    path: "/__dev/assistant/hold-next-reply",
    async handler({ request, server }) {
      const { afterTokens } = await readJsonBody(request, { afterTokens: positiveInteger });
      // Overwrites an earlier hold, whether or not a reply had taken it.
      server.store.replyHold = { afterTokens, taken: false };
      return json(200, { ok: true });
    },
  },
  {
    method: "POST",
    path: "/__dev/assistant/release-reply",
    async handler({ request, server }) {
      await readJsonBody(request, {});
      server.store.replyHold = null;
      return json(200, { ok: true });
    },
  },
  {
    method: "GET",
    path: "/__dev/push-tokens",
    handler({ url, server }) {
      readQuery(url, {});
      return json(200, { items: server.store.pushTokens });
    },
  },
];
