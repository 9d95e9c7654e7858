/*
 * Checks the chat state's reducer as a table: a starting state, one event and the state that
 * should follow. Six named states cover a chat from new to streaming, finished, stopped or failed,
 * and a helper runs an event through each of them, expecting no change wherever none is listed.
 * Further rows cover variants of an event, and a last group sends answers of an abandoned reply to
 * a streaming chat. One test runs the rows and tells an unchanged state by identity, a changed one
 * by its contents.
 */
import {
  EMPTY_DRAFT,
  NEW_CHAT,
  chatReducer,
  type ChatDraft,
  type ChatEvent,
  type ChatState,
  type OwnList,
} from "./chatReducer";
import type { AiAction, AiConversationPage, AiMessage } from "./chatRecords";

/**
 * The sample action appears in the draft, in the finished answer and in the cached page, so a
 * decision on it can be tested in each place.
 */
const ACTION: AiAction = {
  id: "a-1",
  tool: "create_time_entry",
  args: { hours: 2 },
  status: "pending",
  error: null,
};
/**
 * Keeps the id of the pending action, so the action event should replace that one in place.
 */
const CONFIRMED: AiAction = { ...ACTION, status: "done" };
/**
 * Has an id of its own, so a confirm event should add it after the existing action.
 */
const OTHER_ACTION: AiAction = { ...ACTION, id: "a-2" };

/**
 * Still running when the draft is finished; the expected answer shows it as "done".
 */
const SEARCH = { id: "t-1", name: "search", status: "running" };
/**
 * A failed tool keeps its "error" status in the finished answer.
 */
const BROKEN = { id: "t-2", name: "read", status: "error" };

/**
 * The fixed creation time and empty tool list keep expected messages comparable without a clock.
 */
function message(id: string, role: AiMessage["role"], content: string, actions: AiAction[] = []) {
  return { id, role, content, createdAt: 1, tools: [], actions } satisfies AiMessage;
}

const USER = message("local-1", "user", "Hi");
const AGAIN = message("local-2", "user", "Again");
const EARLIER = message("m-1", "assistant", "Earlier", [ACTION]);
const EARLIEST = message("m-0", "user", "First");

/**
 * What the streaming draft should become on a done event at time 5: its text is the content, its
 * tools lose their ids and its actions are carried over. The running search turns to "done", while
 * the failed read stays "error".
 */
const ANSWER: AiMessage = {
  id: "m-2",
  role: "assistant",
  content: "Hel",
  createdAt: 5,
  tools: [
    { name: "search", status: "done" },
    { name: "read", status: "error" },
  ],
  actions: [ACTION],
};

/** The open conversation's cached first page. */
const PAGE: AiConversationPage = { messages: [EARLIER], nextCursor: "k-1", hasMore: true };
/**
 * Its null cursor and false `hasMore` should replace those of the page it is put before, which
 * ends the paging.
 */
const OLDER_PAGE: AiConversationPage = { messages: [EARLIEST], nextCursor: null, hasMore: false };

/**
 * A list with no earlier messages to fetch, as in a chat that began here; lists taken from a
 * cached page carry that page's cursor instead.
 */
const list = (...messages: AiMessage[]): OwnList => ({ messages, cursor: null, hasMore: false });

const DRAFT: ChatDraft = { text: "Hel", tools: [SEARCH, BROKEN], actions: [ACTION] };

/**
 * Reply number 1 ties the state to its stream: events numbered 1 belong to it, those numbered 0
 * are late. The states after done, stop and error are spread from this one and keep the number, so
 * they differ in having no draft.
 */
const STREAMING: ChatState = {
  conversationId: null,
  own: list(USER),
  draft: DRAFT,
  error: null,
  reply: 1,
};

const STATES = {
  "a new chat": NEW_CHAT,
  streaming: STREAMING,
  "after done": { ...STREAMING, conversationId: "c-9", own: list(USER, ANSWER), draft: null },
  "a conversation open": { ...NEW_CHAT, conversationId: "c-1" },
  "after stop": { ...STREAMING, draft: null },
  "after an error": { ...STREAMING, draft: null, error: "Can't reach" },
} satisfies Record<string, ChatState>;

/**
 * The names come from the table itself, so a row naming an unknown state does not compile.
 */
type StateName = keyof typeof STATES;

/** The event changes nothing: the reducer hands back the state it was given. */
const SAME = "same";

/**
 * The marker in place of a state asks for the very same object back, which is stricter than equal
 * contents.
 */
type Row = [state: StateName, event: ChatEvent, expected: ChatState | typeof SAME];

/** One event in each state, all but the states it changes left as they were. */
function inEach(event: ChatEvent, changed: Partial<Record<StateName, ChatState>>): Row[] {
  // Gives six rows per event. For a stop, only "streaming" is listed as changed, so the other five
  // states must come back untouched.
  return (Object.keys(STATES) as StateName[]).map((name) => [name, event, changed[name] ?? SAME]);
}

const s = STATES;

/**
 * A send while a reply streams is left out of the first group's changes, so it must do nothing. A
 * send or a settled action in an open conversation copies the cached page's messages and cursor
 * into the chat's own list when a page is given. A done event without a message id makes one from
 * its time: 5 gives "local-a-5". An ended reply matters only while streaming, but a failed one
 * sets the error even after the draft is gone.
 */
const rows: Row[] = [
  ...inEach(
    { type: "sent", reply: 2, message: AGAIN, page: undefined },
    {
      "a new chat": { ...s["a new chat"], own: list(AGAIN), draft: EMPTY_DRAFT, reply: 2 },
      // Its first page is not in yet.
      "a conversation open": {
        ...s["a conversation open"],
        own: list(AGAIN),
        draft: EMPTY_DRAFT,
        reply: 2,
      },
      "after done": {
        ...s["after done"],
        own: list(USER, ANSWER, AGAIN),
        draft: EMPTY_DRAFT,
        reply: 2,
      },
      "after stop": { ...s["after stop"], own: list(USER, AGAIN), draft: EMPTY_DRAFT, reply: 2 },
      "after an error": { ...STREAMING, own: list(USER, AGAIN), draft: EMPTY_DRAFT, reply: 2 },
    },
  ),
  [
    "a conversation open",
    { type: "sent", reply: 2, message: AGAIN, page: PAGE },
    {
      ...s["a conversation open"],
      own: { messages: [EARLIER, AGAIN], cursor: "k-1", hasMore: true },
      draft: EMPTY_DRAFT,
      reply: 2,
    },
  ],
  ...inEach(
    { type: "meta", reply: 1, conversationId: "c-9" },
    { streaming: { ...STREAMING, conversationId: "c-9" } },
  ),
  ["streaming", { type: "meta", reply: 1, conversationId: "" }, SAME],
  ...inEach(
    { type: "tool", reply: 1, run: { ...SEARCH, status: "done" } },
    {
      streaming: {
        ...STREAMING,
        draft: { ...DRAFT, tools: [{ ...SEARCH, status: "done" }, BROKEN] },
      },
    },
  ),
  [
    "streaming",
    { type: "tool", reply: 1, run: { id: "t-3", name: "write", status: "running" } },
    {
      ...STREAMING,
      draft: {
        ...DRAFT,
        tools: [SEARCH, BROKEN, { id: "t-3", name: "write", status: "running" }],
      },
    },
  ],
  ...inEach(
    { type: "confirm", reply: 1, action: OTHER_ACTION },
    {
      streaming: { ...STREAMING, draft: { ...DRAFT, actions: [ACTION, OTHER_ACTION] } },
    },
  ),
  ...inEach(
    { type: "token", reply: 1, piece: "lo" },
    { streaming: { ...STREAMING, draft: { ...DRAFT, text: "Hello" } } },
  ),
  ...inEach(
    { type: "error", reply: 1, message: "A tool failed" },
    { streaming: { ...STREAMING, error: "A tool failed" } },
  ),
  ...inEach(
    { type: "done", reply: 1, messageId: "m-2", at: 5 },
    { streaming: { ...STREAMING, own: list(USER, ANSWER), draft: null } },
  ),
  [
    "streaming",
    { type: "done", reply: 1, messageId: null, at: 5 },
    { ...STREAMING, own: list(USER, { ...ANSWER, id: "local-a-5" }), draft: null },
  ],
  ...inEach(
    { type: "ended", reply: 1, message: "Can't reach" },
    { streaming: s["after an error"] },
  ),
  ...inEach(
    { type: "failed", reply: 1, message: "Refused" },
    {
      streaming: { ...s["after stop"], error: "Refused" },
      "after done": { ...s["after done"], error: "Refused" },
      "after stop": { ...s["after stop"], error: "Refused" },
      "after an error": { ...s["after an error"], error: "Refused" },
    },
  ),
  ...inEach({ type: "stop" }, { streaming: s["after stop"] }),
  ...inEach(
    { type: "opened", conversationId: "c-2" },
    {
      "a new chat": { ...NEW_CHAT, conversationId: "c-2" },
      streaming: { ...NEW_CHAT, conversationId: "c-2" },
      "after done": { ...NEW_CHAT, conversationId: "c-2" },
      "a conversation open": { ...NEW_CHAT, conversationId: "c-2" },
      "after stop": { ...NEW_CHAT, conversationId: "c-2" },
      "after an error": { ...NEW_CHAT, conversationId: "c-2" },
    },
  ),
  ["streaming", { type: "opened", conversationId: null }, NEW_CHAT],
  ...inEach({ type: "deleted", conversationId: "c-1" }, { "a conversation open": NEW_CHAT }),
  ["after done", { type: "deleted", conversationId: "c-9" }, NEW_CHAT],
  ...inEach(
    { type: "older", conversationId: "c-1", older: OLDER_PAGE, page: PAGE },
    {
      "a conversation open": {
        ...s["a conversation open"],
        own: { messages: [EARLIEST, EARLIER], cursor: null, hasMore: false },
      },
    },
  ),
  [
    "after done",
    { type: "older", conversationId: "c-9", older: OLDER_PAGE, page: undefined },
    { ...s["after done"], own: list(EARLIEST, USER, ANSWER) },
  ],
  ...inEach(
    { type: "action", action: CONFIRMED, page: undefined },
    {
      streaming: { ...STREAMING, draft: { ...DRAFT, actions: [CONFIRMED] } },
      "after done": { ...s["after done"], own: list(USER, { ...ANSWER, actions: [CONFIRMED] }) },
    },
  ),
  [
    "a conversation open",
    { type: "action", action: CONFIRMED, page: PAGE },
    {
      ...s["a conversation open"],
      own: { messages: [{ ...EARLIER, actions: [CONFIRMED] }], cursor: "k-1", hasMore: true },
    },
  ],
];

// Answers of a reply the chat gave up on, in the state of the reply that took its place.
const lateRows: Row[] = (
  [
    { type: "meta", reply: 0, conversationId: "c-9" },
    { type: "tool", reply: 0, run: SEARCH },
    { type: "confirm", reply: 0, action: OTHER_ACTION },
    { type: "token", reply: 0, piece: "late" },
    { type: "error", reply: 0, message: "Late" },
    { type: "done", reply: 0, messageId: "m-0", at: 5 },
    { type: "ended", reply: 0, message: "Can't reach" },
    { type: "failed", reply: 0, message: "Refused" },
  ] satisfies ChatEvent[]
).map((event) => ["streaming", event, SAME]);

describe("chatReducer", () => {
  // The title shows the state's name and the event as JSON, so a failing row can be found in the
  // table.
  it.each([...rows, ...lateRows])("in %s, %j gives the expected state", (name, event, expected) => {
    // Rows share these state objects, so a reducer that altered its input in place would also
    // disturb the rows after it.
    const state = STATES[name];
    const next = chatReducer(state, event);
    // Identity is needed here, since `toEqual` would also accept a fresh copy with the same
    // contents.
    if (expected === SAME) expect(next).toBe(state);
    else expect(next).toEqual(expected);
  });
});
