/*
 * Walks the choice of sentence from the server's `error` text through the raw reply or the error's
 * message down to the fallback.
 */
import { ApiError } from "./transport";
import { serverErrorText } from "./serverErrorText";

describe("serverErrorText", () => {
  // A parsed `error` counts only when it is a non-empty text; otherwise the raw body is shown. The
  // thrown "boom" is no Error, so its text is ignored.
  it.each([
    ["the JSON error text", new ApiError(409, '{"error":"Entry is locked"}'), "Entry is locked"],
    ["the reply when error is empty", new ApiError(400, '{"error":""}'), '{"error":""}'],
    ["the reply when error is no text", new ApiError(400, '{"error":7}'), '{"error":7}'],
    ["the reply of a JSON list", new ApiError(400, '["no"]'), '["no"]'],
    ["a reply that is not JSON", new ApiError(502, "Bad gateway"), "Bad gateway"],
    ["the fallback for an empty reply", new ApiError(500, ""), "fallback"],
    [
      "a network failure's message",
      new TypeError("Network request failed"),
      "Network request failed",
    ],
    ["the fallback for an error without a message", new Error(""), "fallback"],
    ["the fallback for a thrown value", "boom", "fallback"],
  ])("gives %s", (_label, error, text) => {
    expect(serverErrorText(error, "fallback")).toBe(text);
  });
});
