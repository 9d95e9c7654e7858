// A fake global fetch that records what the app sends and answers with replies the test sets.

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
  credentials: RequestCredentials | undefined;
};

type Reply = (request: SentRequest) => Response | Promise<Response>;

export type FakeFetch = {
  /** Every request sent so far, in order. */
  requests: SentRequest[];
  /** Answers the following requests with this reply. */
  reply(reply: Reply): void;
};

/** A JSON reply. */
export function jsonReply(status: number, value: unknown): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { "content-type": "application/json" },
  });
}

/** Replaces the global fetch for the rest of the test file; every reply is 200 {} until set. */
export function installFakeFetch(): FakeFetch {
  let current: Reply = () => jsonReply(200, {});
  const requests: SentRequest[] = [];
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
    return current(request);
  }) as typeof fetch;
  return {
    requests,
    reply(reply) {
      current = reply;
    },
  };
}
