import { formUrlEncode } from "@norva/client-core";

/** An optional filter: sent when a non-empty text other than the values meaning "no filter". */
export type OptionalFilter = readonly [name: string, value: unknown, noFilter?: readonly string[]];

/** "?page=…&pageSize=…" followed by the optional filters that are set, in the given order. */
export function pageQuery(
  page: number,
  pageSize: number,
  filters: readonly OptionalFilter[],
): string {
  const pairs: [string, string][] = [
    ["page", String(page)],
    ["pageSize", String(pageSize)],
  ];
  for (const [name, value, noFilter = []] of filters) {
    if (typeof value === "string" && value !== "" && !noFilter.includes(value)) {
      pairs.push([name, value]);
    }
  }
  return `?${formUrlEncode(pairs)}`;
}
