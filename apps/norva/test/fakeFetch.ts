// A fake global fetch that records what the app sends and answers with replies the test sets.

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
  credentials: RequestCredentials | undefined;
};

// Taken before any test can install fake timers (expo-router's renderRouter does).
const realSetTimeout = globalThis.setTimeout;
const SETTLE_DELAY_MS = 25;

/** Answers one request. */
export type Reply = (request: SentRequest) => Response | Promise<Response>;

export type FakeFetch = {
  /** Every request sent so far, in order. */
  requests: SentRequest[];
  /** Answers the following requests with this reply. */
  reply(reply: Reply): void;
  /** Waits until no request is in flight, including those started by the replies of others. */
  settle(): Promise<void>;
};

// JSON has no infinite numbers: they go out as 1e400 and -1e400, which parse back to them.
const INFINITE = "__infinite_number__";

function jsonText(value: unknown): string | undefined {
  return JSON.stringify(value, (_key, member: unknown) =>
    member === Infinity ? INFINITE : member === -Infinity ? `-${INFINITE}` : member,
  )
    ?.replaceAll(`"-${INFINITE}"`, "-1e400")
    .replaceAll(`"${INFINITE}"`, "1e400");
}

/** A JSON reply; an infinite number is sent as 1e400. */
export function jsonReply(status: number, value: unknown): Response {
  return new Response(jsonText(value), {
    status,
    headers: { "content-type": "application/json" },
  });
}

/** Replaces the global fetch for the rest of the test file; every reply is 200 {} until set. */
export function installFakeFetch(): FakeFetch {
  let current: Reply = () => jsonReply(200, {});
  const requests: SentRequest[] = [];
  const inFlight = new Set<Promise<Response>>();
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? "GET",
      headers,
      body: init.body,
      credentials: init.credentials,
    };
    requests.push(request);
    const response = Promise.resolve(current(request));
    inFlight.add(response);
    const done = () => inFlight.delete(response);
    response.then(done, done);
    return response;
  }) as typeof fetch;
  return {
    requests,
    reply(reply) {
      current = reply;
    },
    async settle() {
      // Wait out short timers first: the sign-in client starts its session re-check 10 ms
      // after a sign-in or sign-out, other clients from a zero timeout.
      for (;;) {
        await new Promise((resolve) => realSetTimeout(resolve, SETTLE_DELAY_MS));
        if (inFlight.size === 0) return;
        await Promise.allSettled([...inFlight]);
      }
    },
  };
}
