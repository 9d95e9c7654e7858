// The greeting at the top of Home: the part of the day and the name to greet.

export type PartOfDay = "morning" | "afternoon" | "evening";

const AFTERNOON_FROM = 11;
const EVENING_FROM = 15;

/** By the local hour: before 11 morning, before 15 afternoon, otherwise evening. */
export function partOfDay(instant: number): PartOfDay {
  const hour = new Date(instant).getHours();
  if (hour < AFTERNOON_FROM) return "morning";
  if (hour < EVENING_FROM) return "afternoon";
  return "evening";
}

/** The first word of the display name; none for an absent name or an e-mail address. */
export function greetingName(displayName: unknown): string | undefined {
  if (typeof displayName !== "string" || displayName.includes("@")) return undefined;
  return displayName.trim().split(/\s+/)[0] || undefined;
}
