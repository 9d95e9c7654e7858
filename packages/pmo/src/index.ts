export { toQS } from "@norva/client-core";
export { bindPmoApi, must } from "./slot";
export {
  PMO_CLIENT_ID_HEADER,
  PMO_RPC_PATH,
  bindPmoRpcFetch,
  pmoRpc,
  type PmoRpcFetch,
  type RpcCallOptions,
} from "./rpc";
export { pmoClientId } from "./clientId";
export { toLegacyError } from "./legacyError";
export {
  pmoContract,
  type PmoContract,
  type TaskBulkUpdateInput,
  type TaskCreateInput,
  type TaskKey,
  type TaskListInput,
  type TaskUpdateInput,
} from "./contract";
export { Tasks } from "./tasks";
export {
  PmoCompanies,
  PmoFolders,
  PmoMembers,
  PmoModules,
  PmoPages,
  PmoProjectMembers,
  PmoProjects,
  Sprints,
  TaskLabels,
  TaskStates,
} from "./core";
export { CustomFieldsApi } from "./customFields";
export { TaskExtras } from "./taskExtras";
export { attachmentUrl, parseAttachmentAttributes } from "./attachments";
export {
  Estimates,
  FeedbackBoardAdmin,
  ModuleExtras,
  PageExtras,
  SprintExtras,
  TaskLabelAdmin,
  TaskStateAdmin,
  TaskViews,
} from "./admin";
export { MyTasksApi, Notifications } from "./feeds";
export { Milestones, ProjectActivity, ProjectProfileApi, formatIssueKey } from "./projectExtras";
export type * from "./types";
