export {
  approveRequest,
  bindLeaveApi,
  cancelRequest,
  createRequest,
  fetchApprovedLeave,
  fetchLeaveContext,
  fetchLeaveTypes,
  fetchPeers,
  fetchRequest,
  fetchRequests,
  rejectRequest,
} from "./leave";
export type * from "./types";
