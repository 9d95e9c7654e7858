/*
 * Checks the leave client in two ways: a table compares the requests of its functions with the
 * expected method, path, query, body and headers, and a last test checks that an unbound client
 * fails at the call and sends nothing. The functions are taken from the module as a namespace, so
 * a newly exported one joins the objects handed to both checks without being listed here.
 */
import {
  allFailWith,
  fakeApi,
  notBoundFailures,
  requestTable,
  row,
} from "@norva/client-core/src/testing";

import * as leave from "./leave";

/**
 * bindLeaveApi is split off because it sets up the api instead of sending a request.
 */
const { bindLeaveApi, ...functions } = leave;
/**
 * Expected as the headers of the rows with a JSON body, {} included; rows without a body, such as
 * cancelRequest, name no headers.
 */
const JSON_TYPE = { "Content-Type": "application/json" };

// Two kinds of query encoding meet here: fetchRequests writes a blank as +, as in sort=start+date,
// while fetchPeers writes %20. Zero depends on the parameter: fetchRequests with from 0, page 0
// and an empty status sends from=0 but neither of the others, whereas fetchApprovedLeave keeps
// from, to and limit at 0. Parameters follow a fixed order, so { limit, to, from } goes out as
// from, to, limit. An approval without a note still posts {}, unlike one without a comment in the
// expenses client.
requestTable("leave client", bindLeaveApi, functions, [
  row(
    "fetchRequests of the user's pending requests",
    () => leave.fetchRequests({ scope: "mine", status: "pending" }),
    "GET /api/leave/requests?scope=mine&status=pending",
  ),
  row("fetchRequests without a query", () => leave.fetchRequests(), "GET /api/leave/requests"),
  row(
    "fetchRequests with an empty query",
    () => leave.fetchRequests({}),
    "GET /api/leave/requests",
  ),
  row(
    "fetchRequests sends from 0, drops page 0 and an empty status",
    () => leave.fetchRequests({ status: "", from: 0, page: 0, pageSize: 20 }),
    "GET /api/leave/requests?from=0&pageSize=20",
  ),
  row(
    "fetchRequests keeps the fixed order whatever order the record has",
    () => leave.fetchRequests({ dir: "desc", scope: "team", page: 2 }),
    "GET /api/leave/requests?scope=team&page=2&dir=desc",
  ),
  row(
    "fetchRequests form-encodes a blank as +",
    () => leave.fetchRequests({ sort: "start date", to: 1767225600000 }),
    "GET /api/leave/requests?to=1767225600000&sort=start+date",
  ),
  row("fetchLeaveTypes", () => leave.fetchLeaveTypes(), "GET /api/leave/types"),
  row(
    "fetchPeers encodes a blank as %20",
    () => leave.fetchPeers("ana b&c"),
    "GET /api/leave/peers?search=ana%20b%26c",
  ),
  row(
    "fetchPeers with an empty search",
    () => leave.fetchPeers(""),
    "GET /api/leave/peers?search=",
  ),
  row("fetchRequest", () => leave.fetchRequest(12), "GET /api/leave/requests/12"),
  row(
    "fetchRequest encodes the id",
    () => leave.fetchRequest("a/b"),
    "GET /api/leave/requests/a%2Fb",
  ),
  row(
    "createRequest",
    () =>
      leave.createRequest({
        type_id: 3,
        start_date: 1767225600000,
        end_date: 1767312000000,
        reason: "Family",
        covering_peer_id: "u2",
      }),
    "POST /api/leave/requests",
    '{"type_id":3,"start_date":1767225600000,"end_date":1767312000000,"reason":"Family","covering_peer_id":"u2"}',
    JSON_TYPE,
  ),
  row(
    "approveRequest with a note",
    () => leave.approveRequest("r1", "Enjoy"),
    "POST /api/leave/requests/r1/approve",
    '{"decision_note":"Enjoy"}',
    JSON_TYPE,
  ),
  row(
    "approveRequest without a note sends {}",
    () => leave.approveRequest("r1"),
    "POST /api/leave/requests/r1/approve",
    "{}",
    JSON_TYPE,
  ),
  row(
    "approveRequest with an empty note sends {}",
    () => leave.approveRequest("r1", ""),
    "POST /api/leave/requests/r1/approve",
    "{}",
    JSON_TYPE,
  ),
  row(
    "rejectRequest",
    () => leave.rejectRequest("r1", "Busy week"),
    "POST /api/leave/requests/r1/reject",
    '{"reason":"Busy week"}',
    JSON_TYPE,
  ),
  row(
    "rejectRequest without a reason sends {}",
    () => leave.rejectRequest("r1", undefined as unknown as string),
    "POST /api/leave/requests/r1/reject",
    "{}",
    JSON_TYPE,
  ),
  row("cancelRequest", () => leave.cancelRequest("r1"), "POST /api/leave/requests/r1/cancel"),
  row(
    "fetchApprovedLeave of a year",
    () => leave.fetchApprovedLeave({ limit: 200, to: 1798761600000, from: 1767225600000 }),
    "GET /api/leave/approved?from=1767225600000&to=1798761600000&limit=200",
  ),
  row(
    "fetchApprovedLeave keeps 0 and a user id",
    () => leave.fetchApprovedLeave({ user_id: "u 1", from: 0, to: 0, limit: 0 }),
    "GET /api/leave/approved?user_id=u+1&from=0&to=0&limit=0",
  ),
  row(
    "fetchApprovedLeave without a query",
    () => leave.fetchApprovedLeave(),
    "GET /api/leave/approved",
  ),
  row(
    "fetchLeaveContext encodes the request id",
    () => leave.fetchLeaveContext("r/1"),
    "GET /api/leave-context?request_id=r%2F1",
  ),
]);

it("fails every function at once before bindLeaveApi, sending nothing", () => {
  const { api } = fakeApi([]);
  bindLeaveApi(api);
  jest.isolateModules(() => {
    // The fresh module copy starts unbound, whatever was bound above. Its binder is taken out of
    // the set, since it is not one of the functions expected to fail.
    const { bindLeaveApi: _unbound, ...fresh } = jest.requireActual<typeof leave>("./leave");
    const objects = { leave: fresh };
    expect(notBoundFailures(objects)).toEqual(
      allFailWith(objects, "Leave api not bound — call bindLeaveApi(api) from apps/norva"),
    );
  });
  // The api bound to the outer copy stays untouched, which shows that the fresh copy did not fall
  // back on it.
  expect(api).not.toHaveBeenCalled();
});
