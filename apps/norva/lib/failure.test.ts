/*
 * Pins down how a thrown value becomes a `Failure` and how a server code is then found in it. The
 * first table covers refused replies with their many body shapes, then other errors and thrown
 * values that are not errors. The second runs each value through `readFailure` before asking
 * `namesCode`, so both are tested as a pair.
 */
import { namesCode, readFailure, type Failure } from "./failure";
import { ApiError } from "./transport";

/**
 * Overwrites the message after construction, since the constructor puts the status before the
 * body. This is the way to get a message with no status, or with a different one, in front.
 */
function withMessage(error: ApiError, message: string): ApiError {
  error.message = message;
  return error;
}

const LARGE_SENTENCE = "x".repeat(2_000_000);
/**
 * About 600,000 characters of valid JSON with the code at the very front, whereas the sentence
 * above is two million characters that do not parse.
 */
const LARGE_BODY = JSON.stringify({ error: "too_many", items: Array(100_000).fill("row") });

describe("readFailure", () => {
  // The body is the message without its leading status and blank, and only when that status is the
  // error's own: a 500 whose message is "404 Not found" keeps the whole text. Only an `ApiError`
  // has its body parsed, so the `TypeError` with a JSON message yields a body and nothing else.
  // `Object.create(null)` makes `String` throw, which ends as an empty body.
  it.each<[string, unknown, Failure]>([
    [
      "a JSON body's error text",
      new ApiError(409, '{"error":"Entry is locked"}'),
      {
        status: 409,
        body: '{"error":"Entry is locked"}',
        json: { error: "Entry is locked" },
        code: "Entry is locked",
      },
    ],
    [
      "a JSON body with a code member but no error",
      new ApiError(400, '{"code":"invalid_peer"}'),
      { status: 400, body: '{"code":"invalid_peer"}', json: { code: "invalid_peer" } },
    ],
    [
      "a JSON body with a message member but no error",
      new ApiError(400, '{"message":"Pick a peer"}'),
      { status: 400, body: '{"message":"Pick a peer"}', json: { message: "Pick a peer" } },
    ],
    [
      "a JSON body with an error and a message",
      new ApiError(409, '{"error":"overlapping_leave","message":"Overlaps"}'),
      {
        status: 409,
        body: '{"error":"overlapping_leave","message":"Overlaps"}',
        json: { error: "overlapping_leave", message: "Overlaps" },
        code: "overlapping_leave",
      },
    ],
    [
      "a conflict that holds the settled action",
      new ApiError(409, '{"action":{"id":"a1","status":"confirmed"}}'),
      {
        status: 409,
        body: '{"action":{"id":"a1","status":"confirmed"}}',
        json: { action: { id: "a1", status: "confirmed" } },
      },
    ],
    [
      "an empty error text",
      new ApiError(400, '{"error":""}'),
      { status: 400, body: '{"error":""}', json: { error: "" } },
    ],
    [
      "an error that is no text",
      new ApiError(400, '{"error":{"code":"x"}}'),
      { status: 400, body: '{"error":{"code":"x"}}', json: { error: { code: "x" } } },
    ],
    [
      "a body that is not JSON",
      new ApiError(502, "Bad gateway"),
      { status: 502, body: "Bad gateway" },
    ],
    ["an empty body", new ApiError(401, ""), { status: 401, body: "" }],
    [
      "a JSON list",
      new ApiError(400, '["error"]'),
      { status: 400, body: '["error"]', json: ["error"] },
    ],
    ["a JSON number", new ApiError(400, "7"), { status: 400, body: "7", json: 7 }],
    ["a JSON null", new ApiError(400, "null"), { status: 400, body: "null", json: null }],
    [
      "a body that begins with blanks",
      new ApiError(409, '  {"error":"x"}'),
      { status: 409, body: '  {"error":"x"}', json: { error: "x" }, code: "x" },
    ],
    [
      "a message without the status before it",
      withMessage(new ApiError(500, ""), '{"error":"Entry is locked"}'),
      {
        status: 500,
        body: '{"error":"Entry is locked"}',
        json: { error: "Entry is locked" },
        code: "Entry is locked",
      },
    ],
    [
      "a message that begins with another status",
      withMessage(new ApiError(500, ""), "404 Not found"),
      { status: 500, body: "404 Not found" },
    ],
    [
      "another error, whose JSON message is not read",
      new TypeError('{"error":"x"}'),
      { body: '{"error":"x"}' },
    ],
    ["an error without a message", new Error(""), { body: "" }],
    ["a thrown text", "invalid_peer", { body: "invalid_peer" }],
    ["a thrown number", 7, { body: "7" }],
    ["nothing thrown", undefined, { body: "undefined" }],
    ["a value without a text form", Object.create(null), { body: "" }],
  ])("reads %s", (_label, error, failure) => {
    // `toEqual` treats an undefined member as absent, so rows can leave out `json` and `code`
    // although a refused reply's result has both keys. A body of "null" is still told apart from
    // one that is not JSON, because its `json` is null and not undefined.
    expect(readFailure(error)).toEqual(failure);
  });

  it("keeps a very large body whole", () => {
    expect(readFailure(new ApiError(500, LARGE_SENTENCE))).toEqual({
      status: 500,
      body: LARGE_SENTENCE,
    });
    const json = readFailure(new ApiError(413, LARGE_BODY));
    expect(json.body).toBe(LARGE_BODY);
    // Finding the code shows that the text was parsed whole: JSON cut off at some length would not
    // parse, and `code` would be missing.
    expect(json.code).toBe("too_many");
  });
});

describe("namesCode", () => {
  // The search covers the whole body and not just `code`. For "quota_exceeded: storage is full"
  // the `code` member is the entire sentence, so comparing for equality would miss it, and a code
  // nested under `detail` leaves `code` undefined. The last row guards the other side: the error's
  // message begins with 413, but that prefix is removed before the search, so the status never
  // passes for a code.
  it.each<[string, boolean, unknown, string]>([
    [
      "the JSON error code",
      true,
      new ApiError(409, '{"error":"invalid_transition"}'),
      "invalid_transition",
    ],
    [
      "the code in the server's sentence",
      true,
      new ApiError(413, '{"error":"quota_exceeded: storage is full"}'),
      "quota_exceeded",
    ],
    [
      "the code in a nested member",
      true,
      new ApiError(400, '{"detail":{"code":"invalid_peer"}}'),
      "invalid_peer",
    ],
    ["the code as a plain-text body", true, new ApiError(413, "quota_exceeded"), "quota_exceeded"],
    ["the code in another error's message", true, new Error("invalid_peer"), "invalid_peer"],
    ["the code thrown as text", true, "invalid_peer", "invalid_peer"],
    ["another code", false, new ApiError(413, '{"error":"payload_too_large"}'), "quota_exceeded"],
    ["an empty body", false, new ApiError(413, ""), "quota_exceeded"],
    ["the status, which is not the body", false, new ApiError(413, ""), "413"],
  ])("%s: %s", (_label, found, error, code) => {
    expect(namesCode(readFailure(error), code)).toBe(found);
  });
});
