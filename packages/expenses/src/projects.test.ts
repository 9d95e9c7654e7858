/*
 * Checks the project lists, above all how eligibleForExpenseCapture gathers pages: which requests
 * go out, when it stops and what it returns. The paged helper builds a table row from scripted
 * replies, the number of expected requests and the expected projects. Generated ids p1, p2 and so
 * on make gaps and repeats visible in the result. Separate tests after the tables cover a failing
 * page and the rule that pages are requested in sequence.
 */
import { fakeApi, requestTable, row, type Row } from "@norva/client-core/src/testing";

import { ExpenseProjectMembers, ExpensesProjects } from "./projects";
import { bindExpensesApi } from "./slot";
import type { ExpenseProject } from "./types";

/**
 * The query text in the order listAll builds it: page and pageSize first, then the filters.
 */
const eligiblePath = (page: number) =>
  `/api/projects?page=${page}&pageSize=100&scope=all&expenseEligible=true`;

/**
 * projects(101, 50) gives p101 to p150, so adjacent ranges make pages without overlap.
 */
const projects = (from: number, count: number): ExpenseProject[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${from + i}`,
    name: `Project ${from + i}`,
    budget_currency: null,
  }));

/**
 * pages is the number of requests expected, not the number of replies: the endless-server row
 * supplies 51 replies and expects 50 requests, numbered from 1.
 */
const paged = (
  label: string,
  replies: unknown[],
  pages: number,
  result: ExpenseProject[],
): Row => ({
  label,
  call: () => ExpensesProjects.eligibleForExpenseCapture(),
  expect: Array.from({ length: pages }, (_, i) => ({ line: `GET ${eligiblePath(i + 1)}` })),
  replies,
  result,
});

// Overlap is worth tracing. Pages p1 to p100 and p51 to p150 with total 150 work out because the
// second page adds 50 new projects, and 100 + 50 reaches the total. If the second page repeats p1
// to p100 instead, nothing new is added and the collection ends at 100, although the total says
// 300. A total that is not a non-negative safe integer counts as none, so 1e21 or the text "300"
// ends it after the first page.
requestTable("ExpensesProjects", bindExpensesApi, ExpensesProjects, [
  row(
    "list as the expense form pages it",
    () => ExpensesProjects.list({ page: 2, pageSize: 100, scope: "all" }),
    "GET /api/projects?page=2&pageSize=100&scope=all",
  ),
  row("list without filters", () => ExpensesProjects.list(), "GET /api/projects"),
  paged(
    "eligibleForExpenseCapture collects 150 projects from two pages",
    [
      { items: projects(1, 100), total: 150 },
      { items: projects(101, 50), total: 150 },
    ],
    2,
    projects(1, 150),
  ),
  paged(
    "eligibleForExpenseCapture against no projects asks once",
    [{ items: [], total: 0 }],
    1,
    [],
  ),
  paged(
    "eligibleForExpenseCapture stops after a reply without total",
    [{ items: projects(1, 100) }],
    1,
    projects(1, 100),
  ),
  paged(
    "eligibleForExpenseCapture stops at an empty page although the total promised more",
    [
      { items: projects(1, 100), total: 300 },
      { items: [], total: 300 },
    ],
    2,
    projects(1, 100),
  ),
  paged("eligibleForExpenseCapture takes a reply without items as an empty page", [null], 1, []),
  paged(
    "eligibleForExpenseCapture collects 250 projects from three pages",
    [
      { items: projects(1, 100), total: 250 },
      { items: projects(101, 100), total: 250 },
      { items: projects(201, 50), total: 250 },
    ],
    3,
    projects(1, 250),
  ),
  ...(
    [
      ["Infinity (1e400 as JSON)", Infinity],
      ["1e21", 1e21],
      ["2.5", 2.5],
      ["negative", -1],
      ["a text", "300"],
      ["NaN", NaN],
    ] as const
  ).map(([name, total]) =>
    paged(
      `eligibleForExpenseCapture takes a total that is ${name} as none and stops after the page`,
      [{ items: projects(1, 100), total }],
      1,
      projects(1, 100),
    ),
  ),
  paged(
    "eligibleForExpenseCapture stops when a page adds no project it has not seen",
    [
      { items: projects(1, 100), total: 300 },
      { items: projects(1, 100), total: 300 },
    ],
    2,
    projects(1, 100),
  ),
  paged(
    "eligibleForExpenseCapture keeps a project sent on two pages once",
    [
      { items: projects(1, 100), total: 150 },
      { items: projects(51, 100), total: 150 },
    ],
    2,
    projects(1, 150),
  ),
  paged(
    "eligibleForExpenseCapture stops after 50 pages of a server that never runs out",
    Array.from({ length: 51 }, (_, i) => ({ items: projects(i * 100 + 1, 100), total: 1e6 })),
    50,
    projects(1, 5000),
  ),
  {
    label: "listAll sends the filters after the page and its size",
    call: () => ExpensesProjects.listAll({ scope: "all" }),
    expect: [{ line: "GET /api/projects?page=1&pageSize=100&scope=all" }],
    replies: [{ items: projects(1, 2), total: 2 }],
    result: projects(1, 2),
  },
]);

requestTable("ExpenseProjectMembers", bindExpensesApi, ExpenseProjectMembers, [
  row("list", () => ExpenseProjectMembers.list("p1"), "GET /api/projects/p1/members"),
  row(
    "list encodes the project id",
    () => ExpenseProjectMembers.list("a/b"),
    "GET /api/projects/a%2Fb/members",
  ),
]);

describe("eligibleForExpenseCapture failures", () => {
  // The first page brings 100 of 150 projects, so page 2 is requested, and its failure must come
  // through as the very same error object, not wrapped.
  it("fails as a whole when a later page fails, dropping what was collected", async () => {
    const failure = new Error("503 ");
    const { api, sent } = fakeApi([{ items: projects(1, 100), total: 150 }, failure]);
    bindExpensesApi(api);
    await expect(ExpensesProjects.eligibleForExpenseCapture()).rejects.toBe(failure);
    expect(sent().map(([path]) => path)).toEqual([eligiblePath(1), eligiblePath(2)]);
  });

  it("requests the pages one after another", async () => {
    let inFlight = 0;
    let most = 0;
    const { api } = fakeApi([]);
    // The wait for a microtask keeps each request open for a moment, so overlapping calls would
    // raise most above 1. The call count gives each page its own ids, p100 to p199, then p200 to
    // p299 and p300 to p399, so three pages reach the total of 300.
    api.mockImplementation(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await Promise.resolve();
      inFlight -= 1;
      return { items: projects(api.mock.calls.length * 100, 100), total: 300 };
    });
    bindExpensesApi(api);
    await expect(ExpensesProjects.eligibleForExpenseCapture()).resolves.toHaveLength(300);
    expect(api).toHaveBeenCalledTimes(3);
    expect(most).toBe(1);
  });
});
