/*
 * Checks the upload rules at their limits: when a photo is shrunk, how its file is named and which
 * alert texts a failure selects.
 */
import { ApiError } from "../../lib/transport";
import { captureFailure, downscaleTarget, receiptFileName } from "./receiptRules";

describe("downscaleTarget", () => {
  // An edge of exactly 2000 is kept and 2001 is not. The target names one side, the longer one.
  it.each([
    [1200, 900, null],
    [2000, 1500, null],
    [1500, 2000, null],
    [4000, 3000, { width: 2000 }],
    [3000, 4000, { height: 2000 }],
    [3000, 3000, { width: 2000 }],
    [2001, 10, { width: 2000 }],
  ])("%d x %d gives %j", (width, height, target) => {
    expect(downscaleTarget(width, height)).toEqual(target);
  });
});

describe("receiptFileName", () => {
  const NOW = 1_765_000_000_123;
  // The dot in "cache.d" must not count, because the extension is sought in the last path segment
  // alone.
  it.each([
    ["file:///cache/photo.jpg", "jpg"],
    ["file:///cache/IMG_1.JPEG", "jpg"],
    ["file:///cache/scan.png", "png"],
    ["file:///cache/scan.HEIC", "heic"],
    ["file:///cache/noextension", "jpg"],
    ["file:///cache.d/noextension", "jpg"],
    ["file:///cache/archive.tar.gz", "gz"],
  ])("%s gives the extension %s", (uri, extension) => {
    expect(receiptFileName(uri, NOW)).toBe(`receipt-${NOW}.${extension}`);
  });
});

describe("captureFailure", () => {
  // The quota texts need both the status 413 and the code; the same code under 500 gives the
  // general failure.
  it.each([
    [new ApiError(413, '{"error":"quota_exceeded"}'), "capture.quotaTitle", "capture.quotaBody"],
    [new ApiError(413, "Payload too large"), "capture.tooLargeTitle", "capture.tooLargeBody"],
    [new ApiError(500, "quota_exceeded"), "capture.failedTitle", "capture.failedBody"],
    [new ApiError(400, ""), "capture.failedTitle", "capture.failedBody"],
    [new TypeError("Network request failed"), "capture.failedTitle", "capture.failedBody"],
    [new SyntaxError("Unexpected token"), "capture.failedTitle", "capture.failedBody"],
  ])("%s shows %s", (error, title, message) => {
    expect(captureFailure(error)).toEqual({ title, message });
  });
});
