/*
 * Checks that the tables of body members and query parameters refuse a name they do not list, with
 * a 400 that names it. Bodies go through parseRecord and queries through readQuery, which share
 * refuseUnknown. The helper below turns the thrown HttpError into a plain status and message, so
 * the tests compare both at once.
 */
import { HttpError } from "./errors";
import { optional, parseRecord, positiveInteger, text } from "./members";
import { countText, readQuery } from "./query";

const refusal = (check: () => unknown) => {
  try {
    check();
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, message: error.message };
    // Any other error passes through, so a TypeError inside a check does not count as a refusal.
    throw error;
  }
  // Reached when the check returns normally, so an input accepted by mistake fails the test here.
  throw new Error("nothing was refused");
};

describe("a body's members", () => {
  const members = { name: text, count: optional(positiveInteger) };

  it("reads the members of the table, an optional one absent", () => {
    expect(parseRecord({ name: "a" }, members, "The body")).toEqual({ name: "a" });
  });

  // The bodies stay JSON text because JSON.parse makes "__proto__" an own key, whereas an object
  // literal would set the prototype and Object.keys would not list it.
  it.each([
    ["a misspelt member", '{"name":"a","cuont":2}', "cuont"],
    ["an unknown member set to null", '{"name":"a","note":null}', "note"],
    ["a name every object inherits", '{"name":"a","constructor":1}', "constructor"],
    ["another inherited name", '{"name":"a","toString":"x"}', "toString"],
    ["the prototype's name", '{"name":"a","__proto__":{}}', "__proto__"],
  ])("refuses %s with 400 naming it", (_case, body, name) => {
    expect(refusal(() => parseRecord(JSON.parse(body), members, "The body"))).toEqual({
      status: 400,
      message: `The body has an unknown member "${name}"`,
    });
  });

  it("names the unknown member before checking the known ones", () => {
    // A misspelt required member would otherwise be reported as missing.
    expect(refusal(() => parseRecord({ nmae: "a" }, members))).toEqual({
      status: 400,
      message: 'The input has an unknown member "nmae"',
    });
  });
});

describe("a query's parameters", () => {
  const parameters = { limit: optional(countText), page: optional(countText) };
  const read = (query: string, table: Parameters<typeof readQuery>[1] = parameters) =>
    readQuery(new URL(`http://server.test/list${query}`), table);

  it("reads the parameters of the table", () => {
    expect(read("?limit=5")).toEqual({ limit: 5 });
    expect(read("")).toEqual({});
    expect(read("", {})).toEqual({});
  });

  // Names are checked before values, so "debug" is refused as unknown although "limit=5" beside it
  // is valid.
  it.each([
    ["a misspelt name", "?limt=5", parameters, "limt"],
    ["a misspelt name beside a known one", "?limit=5&pgae=2", parameters, "pgae"],
    ["a name without a value", "?limit=5&debug", parameters, "debug"],
    ["an inherited name", "?constructor=1", parameters, "constructor"],
    ["any name where the route takes none", "?limit=5", {}, "limit"],
  ])("refuses %s with 400 naming it", (_case, query, table, name) => {
    expect(refusal(() => read(query, table))).toEqual({
      status: 400,
      message: `The query has an unknown parameter "${name}"`,
    });
  });
});
