// Leave days are dates, shown in UTC so that every device shows the day that was picked.
import type { LeaveRequest } from "@norva/leave";
import { useMemo } from "react";

import { useFormat, useTranslation } from "../../i18n";

const DAY: Intl.DateTimeFormatOptions = { day: "numeric", month: "short", timeZone: "UTC" };
const DAY_WITH_YEAR: Intl.DateTimeFormatOptions = { ...DAY, year: "numeric" };

export type LeaveDayFormat = {
  /** "3 Mar" */
  day: (day: number) => string;
  /** "3 Mar 2027" */
  dayWithYear: (day: number) => string;
  /** "3 Mar to 7 Mar 2027" */
  span: (entry: Pick<LeaveRequest, "start_date" | "end_date">) => string;
  /** "3 Mar – 7 Mar 2027 · 5 days" */
  rangeSummary: (request: Pick<LeaveRequest, "start_date" | "end_date" | "days">) => string;
};

/** Follows the UI language. */
export function useLeaveDayFormat(): LeaveDayFormat {
  const format = useFormat();
  const { t } = useTranslation("leave");
  return useMemo(() => {
    const day = (value: number) => format.date(value, DAY);
    const dayWithYear = (value: number) => format.date(value, DAY_WITH_YEAR);
    return {
      day,
      dayWithYear,
      span: (entry) => `${day(entry.start_date)} ${t("dateTo")} ${dayWithYear(entry.end_date)}`,
      rangeSummary: (request) =>
        `${day(request.start_date)} – ${dayWithYear(request.end_date)} · ${t("daysRange", {
          count: request.days,
        })}`,
    };
  }, [format, t]);
}

/** The one-line summary of a request's dates and the server's day count. */
export function useRangeSummary(): LeaveDayFormat["rangeSummary"] {
  return useLeaveDayFormat().rangeSummary;
}
