// Test helpers for the domain clients: a fake request function, request tables and the
// not-bound check. Imported by tests only, never by the clients.
import type { ApiFn, ApiInit, FileRef } from "./request";

type NativeParts = { getParts(): { fieldName: string; uri: string; name: string; type: string }[] };

// React Native's own FormData, which keeps file references as parts (jest's global one does not).
const NativeFormData = (
  jest.requireActual("react-native/Libraries/Network/FormData") as { default: typeof FormData }
).default;

export type Part = readonly [string, FileRef];
export type ExpectedBody = string | readonly Part[];
type Sent = [string, Record<string, unknown>];

export type Expected = { line: string; body?: ExpectedBody; headers?: Record<string, string> };

export type Row = {
  label: string;
  call: () => unknown;
  expect: Expected[];
  /** Replies of the fake api, one per request; by default one fresh object. */
  replies?: unknown[];
  /** What the operation yields when it reshapes the reply; otherwise the reply itself. */
  result?: unknown;
};

/** One request, one reply returned unchanged. */
export function row(
  label: string,
  call: () => unknown,
  line: string,
  body?: ExpectedBody,
  headers?: Record<string, string>,
): Row {
  return { label, call, expect: [{ line, body, headers }] };
}

/** A read whose reply the client reshapes: one GET, the server's reply, the client's result. */
export function reshapedRow(
  label: string,
  call: () => unknown,
  path: string,
  reply: unknown,
  result: unknown,
): Row {
  return { label, call, expect: [{ line: `GET ${path}` }], replies: [reply], result };
}

export function form(...parts: Part[]): readonly Part[] {
  return parts;
}

export function file(name: string, type = "image/jpeg"): FileRef {
  return { uri: `file:///cache/${name}`, name, type };
}

function sentBody(body: ApiInit["body"]): unknown {
  if (!(body instanceof NativeFormData)) return body;
  return (body as unknown as NativeParts)
    .getParts()
    .map(({ fieldName, uri, name, type }) => [fieldName, { uri, name, type }]);
}

function sent(path: string, init?: ApiInit): Sent {
  const { body, ...rest } = init ?? {};
  return [path, body === undefined ? rest : { ...rest, body: sentBody(body) }];
}

function expected({ line, body, headers }: Expected): Sent {
  const [method, path] = line.split(" ");
  return [
    path,
    {
      method,
      ...(headers === undefined ? {} : { headers }),
      ...(body === undefined ? {} : { body }),
    },
  ];
}

/**
 * A request function that records what reaches it and answers with the given replies, one per
 * request; a reply that is an error fails its request.
 */
export function fakeApi(replies: unknown[]) {
  const api = jest.fn<Promise<unknown>, Parameters<ApiFn>>();
  api.mockImplementation(async () => {
    const reply = replies[api.mock.calls.length - 1];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { api, sent: () => api.mock.calls.map(([path, init]) => sent(path, init)) };
}

/** Multipart bodies are the platform's own FormData, which takes file references. */
export function useNativeFormData() {
  const original = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = NativeFormData;
  });
  afterAll(() => {
    globalThis.FormData = original;
  });
}

function operationNames(client: object): string[] {
  return Object.keys(client).sort();
}

/** A table of requests for one client object, with a row for each of its operations. */
export function requestTable(
  name: string,
  bind: (api: ApiFn) => void,
  client: object,
  rows: Row[],
): void {
  describe(name, () => {
    useNativeFormData();

    it("has a row for every operation", () => {
      const covered = [...new Set(rows.map((r) => r.label.split(" ")[0]))].sort();
      expect(covered).toEqual(operationNames(client));
    });

    it.each(rows.map((r) => [r.label, r] as const))("%s", async (_label, r) => {
      const replies = r.replies ?? [{ reply: r.label }];
      const { api, sent: sentRequests } = fakeApi(replies);
      bind(api);
      const result = await r.call();
      expect(sentRequests()).toStrictEqual(r.expect.map(expected));
      if ("result" in r) expect(result).toEqual(r.result);
      else expect(result).toBe(replies[0]);
    });
  });
}

/** Calls every operation of the given objects without arguments; each must fail at once. */
export function notBoundFailures(objects: Record<string, object>): [string, unknown][] {
  const outcomes: [string, unknown][] = [];
  for (const [objectName, client] of Object.entries(objects)) {
    for (const [op, fn] of Object.entries(client)) {
      if (typeof fn !== "function") continue;
      try {
        fn();
        outcomes.push([`${objectName}.${op}`, "no failure"]);
      } catch (error) {
        const plain = error instanceof Error && error.constructor === Error;
        outcomes.push([`${objectName}.${op}`, plain ? error.message : error]);
      }
    }
  }
  return outcomes;
}

/** The outcome list `notBoundFailures` gives when every operation fails with `message`. */
export function allFailWith(objects: Record<string, object>, message: string): [string, unknown][] {
  return Object.entries(objects).flatMap(([objectName, client]) =>
    Object.keys(client).map((op): [string, unknown] => [`${objectName}.${op}`, message]),
  );
}
