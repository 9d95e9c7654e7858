// Keys for the children of lists drawn from server data, whose ids may be missing, odd or
// repeated.

/** A value that can key a child, as text: a non-empty text or a finite number. */
function keyText(value: unknown): string | undefined {
  if (typeof value === "string") return value === "" ? undefined : value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * One key per child from each child's value (its id, an option's value): the value where it is
 * a text or a number that no earlier child has, otherwise the child's place. The two kinds never
 * meet, as a value key starts with "=" and a place key with "#".
 */
export function listKeys(values: readonly unknown[]): string[] {
  const taken = new Set<string>();
  return values.map((value, index) => {
    const text = keyText(value);
    if (text === undefined || taken.has(text)) return `#${index}`;
    taken.add(text);
    return `=${text}`;
  });
}
