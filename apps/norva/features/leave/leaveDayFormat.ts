// Leave days are dates, shown in UTC so that every device shows the day that was picked.
import type { LeaveRequest } from "@norva/leave";
import { useMemo } from "react";

import { useFormat, useTranslation } from "../../i18n";

type Range = Pick<LeaveRequest, "start_date" | "end_date">;

export type LeaveDayFormat = {
  /** "Mar 3 to Mar 7, 2027" */
  span: (entry: Range) => string;
  /** "5 days"; nothing for a count that is not a number. */
  daysShort: (days: unknown) => string;
  /** "5 days", the count of a range; nothing for a count that is not a number. */
  daysRange: (days: unknown) => string;
  /** "Mar 3 – Mar 7, 2027 · 5 days" */
  rangeSummary: (request: Range & Pick<LeaveRequest, "days">) => string;
};

const dayCount = (days: unknown) =>
  typeof days === "number" && Number.isFinite(days) ? days : null;

/** The parts that are not empty, joined by a middle dot. */
export function dotted(...parts: string[]): string {
  return parts.filter(Boolean).join(" · ");
}

/** Follows the UI language. */
export function useLeaveDayFormat(): LeaveDayFormat {
  const format = useFormat();
  const { t } = useTranslation("leave");
  return useMemo(() => {
    const day = (value: number) => format.date(value, "utcShortDate");
    const dayWithYear = (value: number) => format.date(value, "utcDate");
    const counted = (key: "daysShort" | "daysRange") => (days: unknown) => {
      const count = dayCount(days);
      return count === null ? "" : t(key, { count });
    };
    const daysRange = counted("daysRange");
    return {
      span: (entry) => `${day(entry.start_date)} ${t("dateTo")} ${dayWithYear(entry.end_date)}`,
      daysShort: counted("daysShort"),
      daysRange,
      rangeSummary: (request) =>
        dotted(
          `${day(request.start_date)} – ${dayWithYear(request.end_date)}`,
          daysRange(request.days),
        ),
    };
  }, [format, t]);
}

/** The one-line summary of a request's dates and the server's day count. */
export function useRangeSummary(): LeaveDayFormat["rangeSummary"] {
  return useLeaveDayFormat().rangeSummary;
}
