/*
 * Runs method and path pairs through a small route table and compares the winning handler's name
 * and captured params, or the kind of miss. The handlers are never called; they serve only as
 * identities to look up.
 */
import { createRouter, type Handler } from "./router";

/**
 * Each key needs a function of its own: with a shared one, outcome would report the first key
 * holding it.
 */
const handlers: Record<string, Handler> = {
  me: () => new Response(),
  task: () => new Response(),
  providers: () => new Response(),
  auth: () => new Response(),
};

/**
 * The order matters: GET on the providers path must meet its literal route before the wildcard,
 * while POST there falls through to "auth".
 */
const match = createRouter([
  { method: "GET", path: "/api/me", handler: handlers.me },
  { method: "GET", path: "/api/projects/:projectId/tasks/:taskId", handler: handlers.task },
  { method: "GET", path: "/api/auth/providers", handler: handlers.providers },
  { method: "*", path: "/api/auth/*", handler: handlers.auth },
]);

function outcome(method: string, path: string) {
  const found = match(method, path);
  if (found.kind !== "found") return found.kind;
  const name = Object.keys(handlers).find((key) => handlers[key] === found.handler);
  return { name, params: found.params };
}

describe("router", () => {
  // Paths are split before decoding, so "p%2F1" stays one segment and gives "p/1"; "%E0%A4%A"
  // cannot be decoded and counts as no match.
  it.each([
    ["GET", "/api/me", { name: "me", params: {} }],
    [
      "GET",
      "/api/projects/p%2F1/tasks/7",
      { name: "task", params: { projectId: "p/1", taskId: "7" } },
    ],
    ["GET", "/api/auth/providers", { name: "providers", params: {} }],
    ["POST", "/api/auth/providers", { name: "auth", params: {} }],
    ["POST", "/api/auth/sign-in/email-otp", { name: "auth", params: {} }],
    ["DELETE", "/api/me", "wrong-method"],
    ["GET", "/api/me/more", "none"],
    ["GET", "/api/projects/p1/tasks", "none"],
    ["GET", "/api/projects/%E0%A4%A/tasks/7", "none"],
  ])("%s %s", (method, path, expected) => {
    expect(outcome(method, path)).toEqual(expected);
  });
});
