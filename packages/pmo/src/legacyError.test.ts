/*
 * Pins the text that toLegacyError produces, since callers that know REST failures read the status
 * and the JSON body out of the message. Coded errors go in with a listed code, an unlisted one or
 * an empty message, and the result is compared as a whole. Values without a text code have to come
 * back as the same object.
 */
import { ORPCError } from "@orpc/client";

import { toLegacyError } from "./legacyError";

/**
 * Puts a code on an ordinary Error, which shows that the mapping looks at the code and not at the
 * ORPCError class.
 */
const coded = (code: unknown, message: string) => Object.assign(new Error(message), { code });

describe("toLegacyError", () => {
  // The last two rows fall back to 500. "toString" guards the lookup: on a plain object it would
  // find the inherited method instead of nothing.
  it.each([
    ["BAD_REQUEST", 400],
    ["UNAUTHORIZED", 401],
    ["FORBIDDEN", 403],
    ["NOT_FOUND", 404],
    ["METHOD_NOT_ALLOWED", 405],
    ["CONFLICT", 409],
    ["PAYLOAD_TOO_LARGE", 413],
    ["UNPROCESSABLE_CONTENT", 422],
    ["TOO_MANY_REQUESTS", 429],
    ["INTERNAL_SERVER_ERROR", 500],
    ["NOT_IMPLEMENTED", 501],
    ["BAD_GATEWAY", 502],
    ["SOMETHING_ELSE", 500],
    ["toString", 500],
  ])("maps the code %s to %i", (code, status) => {
    const mapped = toLegacyError(new ORPCError(code, { message: "Refused" }));
    expect(mapped).toEqual(new Error(`${status} {"error":"Refused"}`));
  });

  it.each([
    ["CONFLICT", '409 {"error":"conflict"}'],
    ["NOT_FOUND", '404 {"error":"not_found"}'],
    ["WHATEVER", '500 {"error":"whatever"}'],
  ])("an empty message of %s gives the code in lower case", (code, message) => {
    expect(toLegacyError(coded(code, ""))).toEqual(new Error(message));
  });

  it("escapes the message as JSON text", () => {
    expect(toLegacyError(coded("CONFLICT", 'He said "no"\n'))).toEqual(
      new Error('409 {"error":"He said \\"no\\"\\n"}'),
    );
  });

  it("makes a plain error that keeps the received one as its cause", () => {
    const received = new ORPCError("NOT_FOUND", { message: "Task not found" });
    const mapped = toLegacyError(received) as Error;
    expect(mapped.constructor).toBe(Error);
    expect(mapped).not.toBeInstanceOf(ORPCError);
    expect(mapped).not.toHaveProperty("status");
    expect(mapped.cause).toBe(received);
  });

  // A code of 404 as a number fails the text check, so even that error is not rewritten.
  it.each([
    ["a network failure", new TypeError("Network request failed")],
    ["an error with a number code", coded(404, "Not here")],
    ["a value that is not an error", { code: "NOT_FOUND", message: "plain object" }],
    ["a text", "boom"],
    ["null", null],
  ])("passes %s through unchanged", (_label, value) => {
    expect(toLegacyError(value)).toBe(value);
  });
});
