import { formUrlEncode } from "@norva/client-core";

type Keep = (value: unknown) => boolean;

export const nonEmptyText: Keep = (value) => typeof value === "string" && value !== "";
export const nonZero: Keep = (value) => typeof value === "number" && value !== 0;
export const given: Keep = (value) => typeof value === "number";

/** Tests the members in the fixed order of `rules`, whatever order the caller filled them in. */
export function leaveQuery<T extends object>(
  query: T | undefined,
  rules: readonly (readonly [keyof T & string, Keep])[],
): string {
  const record: Partial<T> = query ?? {};
  const pairs = rules
    .filter(([name, keep]) => keep(record[name]))
    .map(([name]) => [name, String(record[name])] as const);
  return pairs.length === 0 ? "" : `?${formUrlEncode(pairs)}`;
}
