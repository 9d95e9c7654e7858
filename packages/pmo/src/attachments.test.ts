/*
 * Pins down how attachment addresses are built and how stored attribute text is read, mostly
 * through tables of input and expected result.
 */
import { attachmentUrl, parseAttachmentAttributes } from "./attachments";

describe("attachmentUrl", () => {
  // A slash inside an id must become %2F, or it would split into two path segments.
  it.each([
    ["a1", "/api/files/a1"],
    [42, "/api/files/42"],
    ["a/b c", "/api/files/a%2Fb%20c"],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%p gives %p", (assetId, expected) => {
    expect(attachmentUrl(assetId)).toBe(expected);
  });

  // Percent-encoding leaves dots alone, so /api/files/.. would resolve to the parent path; the
  // call has to throw instead.
  it.each([".", ".."])("refuses the asset id %j, which would name another path", (assetId) => {
    expect(() => attachmentUrl(assetId)).toThrow(`Not an id for a request path: "${assetId}"`);
  });
});

describe("parseAttachmentAttributes", () => {
  // Valid JSON that is not an object or array, such as 42, gives null just as broken text does.
  it.each([
    ["an empty text", "", null],
    ["absent", undefined, null],
    ["null", null, null],
    ['the text "null"', "null", null],
    ["a number", "42", null],
    ["a JSON text", '"name"', null],
    ["a truth value", "true", null],
    ["broken JSON", '{"name":', null],
    ["an object", '{"name":"a.pdf","size":3}', { name: "a.pdf", size: 3 }],
    ["an array", '[1,"two"]', [1, "two"]],
  ])("of %s", (_label, text, expected) => {
    expect(parseAttachmentAttributes(text)).toEqual(expected);
  });
});
