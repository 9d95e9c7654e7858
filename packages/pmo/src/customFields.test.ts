/*
 * Checks the custom field calls, including the replies that are rebuilt before the caller sees
 * them. Plain rows compare a request with its expected path and body; reshaped rows also give a
 * server reply and the result expected from it.
 */
import { requestTable, reshapedRow, row } from "@norva/client-core/src/testing";

import { CustomFieldsApi } from "./customFields";
import { bindPmoApi } from "./slot";

// Options that are null or missing in the reply both come out as null, and a null reply or one
// without items yields an empty result list. In the values rows a value of 0 must stay 0 and stand
// beside the field, not inside it. The setValues row guards the same distinction on the way out:
// null and undefined become the empty text, while 0 and false keep their type.
requestTable("CustomFieldsApi", bindPmoApi, CustomFieldsApi, [
  reshapedRow(
    "list takes options from options_json and drops it",
    () => CustomFieldsApi.list("p1"),
    "/api/pmo/projects/p1/custom-fields",
    {
      items: [
        { id: "f1", name: "Size", options_json: ["S", "M"], kind: "select" },
        { id: "f2", name: "Notes", options_json: null },
        { id: "f3", name: "Due" },
      ],
    },
    {
      results: [
        { id: "f1", name: "Size", kind: "select", options: ["S", "M"] },
        { id: "f2", name: "Notes", options: null },
        { id: "f3", name: "Due", options: null },
      ],
    },
  ),
  reshapedRow(
    "list of a reply without items gives no results",
    () => CustomFieldsApi.list("p1"),
    "/api/pmo/projects/p1/custom-fields",
    null,
    { results: [] },
  ),
  row(
    "create",
    () => CustomFieldsApi.create("p1", { name: "Size", kind: "select" }),
    "POST /api/pmo/projects/p1/custom-fields",
    '{"name":"Size","kind":"select"}',
  ),
  row(
    "remove",
    () => CustomFieldsApi.remove("p1", "f1"),
    "DELETE /api/pmo/projects/p1/custom-fields/f1",
  ),
  reshapedRow(
    "values splits each item into field and value",
    () => CustomFieldsApi.values("p1", "t1"),
    "/api/pmo/projects/p1/tasks/t1/custom-values",
    {
      items: [
        { id: "f1", name: "Size", options_json: ["S", "M"], value: "M" },
        { id: "f2", name: "Points", value: 0 },
      ],
    },
    {
      results: [
        { field: { id: "f1", name: "Size", options: ["S", "M"] }, value: "M" },
        { field: { id: "f2", name: "Points", options: null }, value: 0 },
      ],
    },
  ),
  reshapedRow(
    "values of a reply without items gives no results",
    () => CustomFieldsApi.values("p1", "t1"),
    "/api/pmo/projects/p1/tasks/t1/custom-values",
    {},
    { results: [] },
  ),
  row(
    "setValues sends null and absent as the empty text, 0 and false unchanged",
    () =>
      CustomFieldsApi.setValues("p1", "t1", { f1: null, f2: 0, f3: false, f4: undefined, f5: "M" }),
    "PUT /api/pmo/projects/p1/tasks/t1/custom-values",
    '{"values":[{"field_id":"f1","value":""},{"field_id":"f2","value":0},' +
      '{"field_id":"f3","value":false},{"field_id":"f4","value":""},{"field_id":"f5","value":"M"}]}',
  ),
]);
