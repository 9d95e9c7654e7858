// The time tab: the timer, the selected week's totals and its entries by day.
import type { TimeEntry } from "@norva/timesheets";
import { useRouter } from "expo-router";
import { useCallback, useState, type ReactNode } from "react";

import { useTranslation } from "../../i18n";
import { usePermission } from "../../lib/session";
import { EmptyState, ErrorState, IconButton, Loading, PageHeader, Screen, useNow } from "../../ui";
import { EntryList } from "./EntryList";
import { ENTRY_PATHNAME, editEntryRoute } from "./entryRoute";
import { mondayOf } from "./timeMath";
import { TimerCard } from "./TimerCard";
import { useWeekEntries } from "./timeData";
import { WeekBar } from "./WeekBar";

/**
 * One shared array keeps the entries prop identical between renders while there is no data; a new
 * [] each time would defeat the memo on WeekBar.
 */
const NO_ENTRIES: TimeEntry[] = [];

export function TimeScreen() {
  const { t } = useTranslation("time");
  const router = useRouter();
  // No interval is passed, unlike in TimerCard, so the one-second tick redraws that card and not
  // the whole screen.
  const now = useNow();
  const canCreate = usePermission("timesheets:entry:create");
  // Stays undefined until the user pages; until then the week shown is the one that holds now.
  const [selectedWeek, setSelectedWeek] = useState<number>();
  const weekStart = selectedWeek ?? mondayOf(now);
  const week = useWeekEntries(weekStart);
  const entries = week.data ?? NO_ENTRIES;
  const refetchWeek = () => void week.refetch();
  // Keeps the same function while the router is the same, so EntryList is not handed a new onOpen
  // at each render.
  const openEntry = useCallback((entry: TimeEntry) => router.push(editEntryRoute(entry)), [router]);

  let body: ReactNode;
  // Pending and error are tested before the length, because entries is also empty while nothing
  // has loaded and would wrongly show the empty state.
  if (week.isPending) {
    body = <Loading />;
  } else if (week.isError) {
    body = <ErrorState onRetry={refetchWeek} />;
  } else if (entries.length === 0) {
    body = (
      <EmptyState icon="time-outline" title={t("week.emptyTitle")} body={t("week.emptyBody")} />
    );
  } else {
    body = <EntryList entries={entries} now={now} onOpen={openEntry} />;
  }

  return (
    <Screen onRefresh={refetchWeek} refreshing={week.isRefetching}>
      <PageHeader
        title={t("title")}
        right={
          canCreate ? (
            <IconButton
              icon="add"
              label={t("nav.addTime")}
              onPress={() => router.push(ENTRY_PATHNAME)}
            />
          ) : undefined
        }
      />
      <TimerCard />
      <WeekBar weekStart={weekStart} entries={entries} onChange={setSelectedWeek} />
      {body}
    </Screen>
  );
}
