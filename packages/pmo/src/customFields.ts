/*
 * Reads and writes custom fields and their values per task. Replies listing items are turned into
 * { results }, with each field passed through withOptions; writes go out through json and send.
 */
import { apiPath, type Id, type ItemsReply, type JsonRecord } from "@norva/client-core";

import { get, json, send } from "./slot";

type FieldItem = { options_json?: unknown; [member: string]: unknown };
type ValueItem = FieldItem & { value?: unknown };

/** The item with `options` taken from `options_json`, which itself is dropped. */
function withOptions({ options_json, ...rest }: FieldItem): Record<string, unknown> {
  // options comes after the spread, so it replaces a member of that name in the item; a missing
  // options_json becomes null.
  return { ...rest, options: options_json ?? null };
}

/**
 * A null reply, or items that is not an array, counts as an empty list.
 */
const itemsOf = <T>(reply: ItemsReply<T> | null): T[] =>
  Array.isArray(reply?.items) ? reply.items : [];

export const CustomFieldsApi = {
  list: (p: Id) =>
    get<ItemsReply<FieldItem> | null>(apiPath`/api/pmo/projects/${p}/custom-fields`).then(
      (reply) => ({ results: itemsOf(reply).map(withOptions) }),
    ),
  create: (p: Id, data: JsonRecord) =>
    json("POST", apiPath`/api/pmo/projects/${p}/custom-fields`, data),
  remove: (p: Id, fieldId: Id) =>
    send("DELETE", apiPath`/api/pmo/projects/${p}/custom-fields/${fieldId}`),
  // value is split off before withOptions runs, so { id: "f2", value: 0 } becomes { field: { id:
  // "f2", options: null }, value: 0 }.
  values: (p: Id, t: Id) =>
    get<ItemsReply<ValueItem> | null>(
      apiPath`/api/pmo/projects/${p}/tasks/${t}/custom-values`,
    ).then((reply) => ({
      results: itemsOf(reply).map(({ value, ...field }) => ({ field: withOptions(field), value })),
    })),
  /** One {field_id, value} per member, in order; an absent or null value is sent as "". */
  setValues: (p: Id, t: Id, values: Readonly<Record<string, unknown>>) =>
    json("PUT", apiPath`/api/pmo/projects/${p}/tasks/${t}/custom-values`, {
      values: Object.entries(values ?? {}).map(([field_id, value]) => ({
        field_id,
        value: value ?? "",
      })),
    }),
};
