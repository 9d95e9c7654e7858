// The search rule of a select: trimmed, case-blind substring of the label and caption.

export type SelectOption<V extends string | number = string | number> = {
  value: V;
  label: string;
  caption?: string;
};

export function filterOptions<O extends SelectOption>(options: readonly O[], search: string): O[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...options];
  return options.filter((option) =>
    `${option.label} ${option.caption ?? ""}`.toLowerCase().includes(needle),
  );
}

/** Server ids may be numbers where the options hold texts, or the other way round. */
export function sameValue(a: string | number | null | undefined, b: string | number): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}
