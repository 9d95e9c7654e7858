import type { ApiInit, FileRef } from "./request";

/** A request without a body: the method alone. */
export function noBody(method: string): ApiInit {
  return { method };
}

/** A JSON body: members whose value is undefined are left out, null is kept. */
export function jsonBody(method: string, value: unknown): ApiInit {
  return { method, body: JSON.stringify(value) };
}

/** A multipart body of named file parts, in the given order. */
export function formBody(method: string, parts: readonly (readonly [string, FileRef])[]): ApiInit {
  const form = new FormData();
  // React Native's FormData takes a file reference ({ uri, name, type }) where the web takes a Blob.
  for (const [name, file] of parts) form.append(name, file as unknown as Blob);
  return { method, body: form };
}
