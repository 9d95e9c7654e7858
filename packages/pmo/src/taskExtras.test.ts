/*
 * Checks the requests for a task's relations, links, reactions, subscribers and attachments, then
 * the failures of an upload. Plain operations are rows with one request line and an optional body.
 * The upload sends two requests in order, so its entries script both replies and state the final
 * result. The failure tests bind a fake api with scripted replies and count its calls to see how
 * far the sequence went.
 */
import {
  fakeApi,
  form,
  requestTable,
  row,
  useNativeFormData,
} from "@norva/client-core/src/testing";

import { bindPmoApi } from "./slot";
import { TaskExtras } from "./taskExtras";
import type { UploadFile } from "./types";

const T = "/api/pmo/projects/p1/tasks/t1";
/**
 * The size differs from the 1999 of the stored asset below, so the expected body shows which of
 * the two sources was used.
 */
const photo: UploadFile = {
  uri: "file:///cache/photo.jpg",
  name: "photo.jpg",
  type: "image/jpeg",
  size: 2048,
};
/**
 * The form part has no size; the file's size appears only in the attributes, as a fallback.
 */
const photoPart = { uri: photo.uri, name: photo.name, type: photo.type };

requestTable("TaskExtras", bindPmoApi, TaskExtras, [
  row("subIssues", () => TaskExtras.subIssues("p1", "t1"), `GET ${T}/sub-issues`),
  row("relations", () => TaskExtras.relations("p1", "t1"), `GET ${T}/relations`),
  row(
    "addRelation",
    () => TaskExtras.addRelation("p1", "t1", { related_id: "t2", kind: "blocks" }),
    `POST ${T}/relations`,
    '{"related_id":"t2","kind":"blocks"}',
  ),
  row(
    "removeRelation",
    () => TaskExtras.removeRelation("p1", "t1", "r1"),
    `DELETE ${T}/relations/r1`,
  ),
  row("links", () => TaskExtras.links("p1", "t1"), `GET ${T}/links`),
  row(
    "addLink",
    () => TaskExtras.addLink("p1", "t1", { url: "https://example.com" }),
    `POST ${T}/links`,
    '{"url":"https://example.com"}',
  ),
  row("removeLink", () => TaskExtras.removeLink("p1", "t1", "l/1"), `DELETE ${T}/links/l%2F1`),
  row("reactions", () => TaskExtras.reactions("p1", "t1"), `GET ${T}/reactions`),
  row(
    "addReaction",
    () => TaskExtras.addReaction("p1", "t1", "👍"),
    `POST ${T}/reactions`,
    '{"reaction":"👍"}',
  ),
  row("removeReaction", () => TaskExtras.removeReaction("p1", "t1", 9), `DELETE ${T}/reactions/9`),
  row("subscribers", () => TaskExtras.subscribers("p1", "t1"), `GET ${T}/subscribers`),
  row(
    "addSubscriber",
    () => TaskExtras.addSubscriber("p1", "t1", "u1"),
    `POST ${T}/subscribers`,
    '{"user_id":"u1"}',
  ),
  row(
    "removeSubscriber",
    () => TaskExtras.removeSubscriber("p1", "t1", "u1"),
    `DELETE ${T}/subscribers/u1`,
  ),
  row("attachments", () => TaskExtras.attachments("p1", "t1"), `GET ${T}/attachments`),
  row(
    "addAttachment",
    () => TaskExtras.addAttachment("p1", "t1", { asset: "a1", attributes: { name: "x.pdf" } }),
    `POST ${T}/attachments`,
    '{"asset":"a1","attributes":{"name":"x.pdf"}}',
  ),
  {
    label: "uploadAttachment uploads, then attaches with the stored asset's attributes",
    // The reply names stored.jpg, 1999 and image/webp, and these win over photo.jpg, 2048 and
    // image/jpeg. The result is the second reply, the attachment, and not the uploaded asset.
    call: () => TaskExtras.uploadAttachment("p1", "t1", photo),
    expect: [
      { line: "POST /api/uploads", body: form(["file", photoPart]) },
      {
        line: `POST ${T}/attachments`,
        body: '{"asset":"a9","attributes":{"name":"stored.jpg","size":1999,"type":"image/webp"}}',
      },
    ],
    replies: [{ id: "a9", name: "stored.jpg", size: 1999, type: "image/webp" }, { id: "att1" }],
    result: { id: "att1" },
  },
  {
    label: "uploadAttachment takes what the stored asset lacks from the file",
    // Here name is null while size and type are absent. Both count as lacking, so the three
    // attributes come from the file.
    call: () => TaskExtras.uploadAttachment("p1", "t1", photo),
    expect: [
      { line: "POST /api/uploads", body: form(["file", photoPart]) },
      {
        line: `POST ${T}/attachments`,
        body: '{"asset":"a9","attributes":{"name":"photo.jpg","size":2048,"type":"image/jpeg"}}',
      },
    ],
    replies: [{ id: "a9", name: null }, { id: "att1" }],
    result: { id: "att1" },
  },
  row(
    "removeAttachment",
    () => TaskExtras.removeAttachment("p1", "t1", "att1"),
    `DELETE ${T}/attachments/att1`,
  ),
]);

describe("uploadAttachment failures", () => {
  useNativeFormData();

  // One call proves that the attachment request was never sent, and toBe that the upload's error
  // reaches the caller unwrapped.
  it("attaches nothing when the upload fails", async () => {
    const failure = new Error("413 ");
    const { api } = fakeApi([failure]);
    bindPmoApi(api);
    await expect(TaskExtras.uploadAttachment("p1", "t1", photo)).rejects.toBe(failure);
    expect(api).toHaveBeenCalledTimes(1);
  });

  // Each reply arrives as a successful upload, yet none has a non-empty text or a finite number as
  // its id. The reply null also checks that reading the id of no asset gives this message and not
  // a TypeError.
  it.each([
    ["no reply at all", null],
    ["no id", { name: "photo.jpg" }],
    ["a null id", { id: null }],
    ["an empty id", { id: "" }],
    ["an id that is a record", { id: { value: "a9" } }],
  ])("attaches nothing when the upload reply has %s", async (_label, reply) => {
    const { api } = fakeApi([reply]);
    bindPmoApi(api);
    await expect(TaskExtras.uploadAttachment("p1", "t1", photo)).rejects.toThrow(
      new Error("The upload reply names no asset id"),
    );
    expect(api).toHaveBeenCalledTimes(1);
  });

  // The first reply has an id and nothing else, which is enough to go on to the attachment. Its
  // failure reaches the caller, and the count of two shows that no further request follows to undo
  // the upload.
  it("fails when the attachment request fails after the upload", async () => {
    const failure = new Error("500 ");
    const { api } = fakeApi([{ id: "a9" }, failure]);
    bindPmoApi(api);
    await expect(TaskExtras.uploadAttachment("p1", "t1", photo)).rejects.toBe(failure);
    expect(api).toHaveBeenCalledTimes(2);
  });
});
