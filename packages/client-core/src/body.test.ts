/*
 * Compares the built request descriptions with `toStrictEqual`, which also counts keys holding
 * undefined, so `{ method, body: undefined }` would not pass for a request without a body.
 */
import { formBody, jsonBody, noBody } from "./body";
import { file, useNativeFormData } from "./testing";

type Parts = { getParts(): { fieldName: string; uri: string }[] };

describe("request bodies", () => {
  // Registers hooks that swap the global FormData for this block; `getParts` below exists on React
  // Native's class.
  useNativeFormData();

  it("a request without a body carries the method alone", () => {
    expect(noBody("DELETE")).toStrictEqual({ method: "DELETE" });
  });

  it("JSON leaves out absent members, keeps null and keeps member order", () => {
    expect(jsonBody("POST", { b: 1, gone: undefined, a: null })).toStrictEqual({
      method: "POST",
      body: '{"b":1,"a":null}',
    });
  });

  // Both parts share one field name, so appending must add and not replace.
  it("multipart holds one part per file reference, in order", () => {
    const { body } = formBody("POST", [
      ["files", file("a.jpg")],
      ["files", file("b.pdf", "application/pdf")],
    ]);
    const parts = (body as unknown as Parts).getParts();
    expect(parts.map((p) => [p.fieldName, p.uri])).toEqual([
      ["files", "file:///cache/a.jpg"],
      ["files", "file:///cache/b.pdf"],
    ]);
  });
});
