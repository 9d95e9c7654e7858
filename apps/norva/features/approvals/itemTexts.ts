// What each approval card shows of its item: the heading, the detail line, the figure and the
// quoted reason.
import { useMemo } from "react";

import { useFormat, useTranslation } from "../../i18n";
import { firstRecordText, recordText } from "../../lib/recordText";
import { countOf } from "../../lib/replyRecords";
import type { QueueItem, QueueKey } from "./approvalsData";

export type ItemTexts = { requester: string; detail: string; amount: string; reason: string };

/**
 * Ties each queue key to its own record type, so a text function cannot be given another queue's
 * item.
 */
export type ItemTextsByQueue = { [K in QueueKey]: (item: QueueItem[K]) => ItemTexts };

const MINUTES_PER_HOUR = 60;

/**
 * Replies are not checked against their types, so a missing value, a numeric string such as "5",
 * NaN or Infinity gives the fallback.
 */
const finiteOr = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

/** The texts of each queue's cards, following the UI language. */
export function useItemTexts(): ItemTextsByQueue {
  const { t } = useTranslation("approvals");
  const format = useFormat();
  // The object keeps its identity until `t` or `format` changes.
  return useMemo(() => {
    // Leave days are stored as UTC dates. Formatted in local time, they would show the day before
    // in zones west of UTC.
    const leaveDay = (value: unknown) => format.date(finiteOr(value, Number.NaN), "utcDate");
    return {
      leave: (item) => {
        // NaN marks a missing count, so the card shows no figure instead of a false 0 days.
        const days = finiteOr(item.days, Number.NaN);
        return {
          requester: firstRecordText(item.requester_name, ""),
          detail: t("item.whatWhen", {
            what: recordText(item.type_name),
            when: t("item.dateRange", {
              start: leaveDay(item.start_date),
              end: leaveDay(item.end_date),
            }),
          }),
          amount: Number.isNaN(days) ? "" : t("item.daysCount", { count: days }),
          reason: recordText(item.reason),
        };
      },
      // Headed by the project, not a person. The start is formatted without "utcDate", so it shows
      // the local day.
      time: (item) => {
        // Split into whole hours and the rest: 95 minutes give 1 and 35.
        const minutes = countOf(item.duration_minutes);
        return {
          requester: firstRecordText(item.project_name, t("item.noProject")),
          detail: format.date(finiteOr(item.started_at, Number.NaN)),
          amount: t("item.durationValue", {
            hours: format.number(Math.floor(minutes / MINUTES_PER_HOUR)),
            minutes: format.number(minutes % MINUTES_PER_HOUR),
          }),
          reason: recordText(item.description),
        };
      },
      expenses: (item) => {
        // The total comes in hundredths and is divided for display, so 12345 becomes 123.45.
        // Without a usable total the figure stays empty, while a real 0 is still shown.
        const cents = finiteOr(item.total_cents, Number.NaN);
        return {
          requester: firstRecordText(
            item.submitted_by_name,
            item.submitter_name,
            t("item.unknownSubmitter"),
          ),
          detail: firstRecordText(item.vendor_name, item.category, t("item.noMerchant")),
          amount: Number.isNaN(cents) ? "" : format.money(cents / 100, recordText(item.currency)),
          reason: "",
        };
      },
    };
  }, [t, format]);
}
