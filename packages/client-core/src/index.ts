export type {
  ApiFn,
  ApiInit,
  FileRef,
  Id,
  ItemsReply,
  JsonRecord,
  PagedReply,
  ResultsReply,
} from "./request";
export { createApiSlot, type ApiSlot, type Must } from "./slot";
export { apiPath, encodeComponent, formUrlEncode } from "./encode";
export { flag, toQS, type Filters } from "./query";
export { formBody, jsonBody, noBody } from "./body";
export { clientRequests } from "./requests";
