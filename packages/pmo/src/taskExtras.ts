/*
 * Covers the records attached to one task, from sub-issues to attachments. The operations build
 * their address on the shared task prefix and send it through the slot's helpers, so bindPmoApi
 * must come first. Uploading is the one operation with two steps: the file goes to the general
 * upload endpoint, and the id from that reply is then attached to the task.
 */
import { apiPath, type Id, type JsonRecord } from "@norva/client-core";

import { form, get, json, send } from "./slot";
import type { AttachmentRecord, UploadFile } from "./types";

/**
 * The reply is typed loosely: id is unknown so that storedAssetId has to check it before use, and
 * the other members may be null or absent.
 */
type StoredAsset = {
  id?: unknown;
  name?: string | null;
  size?: number | null;
  type?: string | null;
};

/** The stored asset's id; a reply without one leaves nothing to attach. */
function storedAssetId(asset: StoredAsset | null): Id {
  // Accepts a non-empty text or a finite number, so 0 passes while "", NaN, null and records do
  // not.
  const id = asset?.id;
  if ((typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id))) {
    return id;
  }
  throw new Error("The upload reply names no asset id");
}

/**
 * The result is already encoded. Append to it with + or a plain template; as a value inside
 * another apiPath, its slashes would be encoded too, as "a/b" becomes a%2Fb.
 */
const task = (p: Id, t: Id) => apiPath`/api/pmo/projects/${p}/tasks/${t}`;

export const TaskExtras = {
  subIssues: (p: Id, t: Id) => get(`${task(p, t)}/sub-issues`),
  relations: (p: Id, t: Id) => get(`${task(p, t)}/relations`),
  addRelation: (p: Id, t: Id, data: JsonRecord) => json("POST", `${task(p, t)}/relations`, data),
  removeRelation: (p: Id, t: Id, relationId: Id) =>
    send("DELETE", task(p, t) + apiPath`/relations/${relationId}`),
  links: (p: Id, t: Id) => get(`${task(p, t)}/links`),
  addLink: (p: Id, t: Id, data: JsonRecord) => json("POST", `${task(p, t)}/links`, data),
  removeLink: (p: Id, t: Id, linkId: Id) => send("DELETE", task(p, t) + apiPath`/links/${linkId}`),
  reactions: (p: Id, t: Id) => get(`${task(p, t)}/reactions`),
  addReaction: (p: Id, t: Id, reaction: string) =>
    json("POST", `${task(p, t)}/reactions`, { reaction }),
  removeReaction: (p: Id, t: Id, reactionId: Id) =>
    send("DELETE", task(p, t) + apiPath`/reactions/${reactionId}`),
  subscribers: (p: Id, t: Id) => get(`${task(p, t)}/subscribers`),
  // The parameter's name is also the JSON key, so renaming user_id would change the request body.
  addSubscriber: (p: Id, t: Id, user_id: Id) =>
    json("POST", `${task(p, t)}/subscribers`, { user_id }),
  removeSubscriber: (p: Id, t: Id, userId: Id) =>
    send("DELETE", task(p, t) + apiPath`/subscribers/${userId}`),
  attachments: (p: Id, t: Id) => get(`${task(p, t)}/attachments`),
  addAttachment: (p: Id, t: Id, data: JsonRecord | AttachmentRecord) =>
    json("POST", `${task(p, t)}/attachments`, data),
  /**
   * Uploads the file, then attaches the stored asset; a failed upload, or one whose reply names
   * no asset, attaches nothing.
   */
  uploadAttachment: (p: Id, t: Id, file: UploadFile) =>
    form<StoredAsset | null>("POST", "/api/uploads", [["file", file]]).then((asset) =>
      TaskExtras.addAttachment(p, t, {
        asset: storedAssetId(asset),
        attributes: {
          name: asset?.name ?? file.name,
          size: asset?.size ?? file.size,
          type: asset?.type ?? file.type,
        },
      }),
    ),
  removeAttachment: (p: Id, t: Id, attachmentId: Id) =>
    send("DELETE", task(p, t) + apiPath`/attachments/${attachmentId}`),
};
