// The glyph of a task's priority; nothing for no priority.
import type { TaskPriority } from "@norva/pmo";

import { Icon, useTheme, type IconName, type Theme } from "../../ui";

const MARK_SIZE = 14;

type Mark = { glyph: IconName; color: keyof Theme["colors"] };

/**
 * The satisfies clause makes a new priority a type error until it has a mark, while the wider
 * declared type keeps a lookup by any string possibly undefined.
 */
const MARKS: Partial<Record<string, Mark>> = {
  urgent: { glyph: "flag", color: "danger" },
  high: { glyph: "arrow-up", color: "warn" },
  medium: { glyph: "remove", color: "muted" },
  low: { glyph: "arrow-down", color: "faint" },
} satisfies Record<Exclude<TaskPriority, "none">, Mark>;

export function PriorityMark({ priority }: { priority: TaskPriority | null | undefined }) {
  const theme = useTheme();
  // Only the table's own keys count, so "none", null, an unknown word or an inherited name such as
  // "constructor" draws nothing.
  const mark =
    typeof priority === "string" && Object.hasOwn(MARKS, priority) ? MARKS[priority] : undefined;
  if (!mark) return null;
  return <Icon name={mark.glyph} size={MARK_SIZE} color={theme.colors[mark.color]} />;
}
