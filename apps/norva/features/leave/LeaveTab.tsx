// The leave tab: days taken per type this year, approved leave ahead, and the user's requests.
import type { LeaveRequest } from "@norva/leave";
import { useRouter } from "expo-router";
import { useState, type ReactNode } from "react";
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import {
  Button,
  Card,
  EmptyState,
  ErrorState,
  Loading,
  PageHeader,
  Screen,
  Section,
  Segmented,
  Text,
  listKeys,
  useNow,
  type SegmentedOption,
} from "../../ui";
import { useApprovedThisYear, useMyRequests, type LeaveFilter } from "./leaveData";
import { NEW_LEAVE_PATHNAME, leaveDetailRoute } from "./leaveRoutes";
import { daysTakenThisYear, upcomingLeave } from "./leaveTabLists";
import { RequestRow } from "./RequestRow";
import { UpcomingRow } from "./UpcomingRow";
import { useValueRowStyles } from "./valueRowStyles";

/**
 * One shared array stands in for missing data, so the fallback is the same object on every render.
 */
const NO_LEAVE: LeaveRequest[] = [];
/**
 * Also the order in which the segments are shown.
 */
const FILTERS: readonly LeaveFilter[] = ["pending", "approved", "all"];

/**
 * Two independent reads feed the tab: the approved leave of this year, shared by the two upper
 * sections, and the user's requests under the chosen filter. Each has its own loading, error and
 * retry, so one can fail while the other stays on show.
 */
export function LeaveTab() {
  const { t } = useTranslation("leave");
  const router = useRouter();
  const styles = useValueRowStyles();
  // One moment serves the read's window, the days taken and the leave ahead, so the three agree on
  // which year and day it is.
  const now = useNow();
  const [filter, setFilter] = useState<LeaveFilter>("pending");
  const approved = useApprovedThisYear(now);
  const requests = useMyRequests(filter);
  const approvedEntries = approved.data ?? NO_LEAVE;
  // The type name is the React key of its row below, so a name may appear once in this result. On
  // 11 March 2026, seven and three days of Annual leave become one row of 10.
  const taken = daysTakenThisYear(approvedEntries, now);
  const upcoming = upcomingLeave(approvedEntries, now);
  // Keys are looked up by index, so they must come from the same list, in the same order, as the
  // rows drawn below.
  const upcomingKeys = listKeys(upcoming.map((entry) => entry.id));
  const requestList = requests.data ?? NO_LEAVE;
  const filterOptions: SegmentedOption<LeaveFilter>[] = FILTERS.map((value) => ({
    value,
    label: t(`filter.${value}`),
  }));
  const openNew = () => router.push(NEW_LEAVE_PATHNAME);
  const refetchApproved = () => void approved.refetch();
  const refetchRequests = () => void requests.refetch();

  // Both upper sections rest on the one approved read.
  const approvedState = (content: () => ReactNode) => {
    // The content is passed as a function so that it is built after these two checks. Without them
    // the fallback list would read as "no leave" during loading or after a failure.
    if (approved.isPending) return <Loading />;
    if (approved.isError) return <ErrorState onRetry={refetchApproved} />;
    return content();
  };

  let requestsBody: ReactNode;
  // The empty list is tested last for the same reason: the list is also empty while the read is
  // pending or after it failed without data, and the empty state would then make a false
  // statement.
  if (requests.isPending) {
    requestsBody = <Loading />;
  } else if (requests.isError) {
    requestsBody = <ErrorState onRetry={refetchRequests} />;
  } else if (requestList.length === 0) {
    requestsBody = (
      <>
        <EmptyState
          icon="calendar-outline"
          title={t("empty.requests")}
          body={t("empty.requestsBody")}
        />
        <Button label={t("empty.requestsAction")} size="sm" onPress={openNew} />
      </>
    );
  } else {
    const keys = listKeys(requestList.map((request) => request.id));
    requestsBody = (
      <Card>
        {requestList.map((request, index) => (
          <RequestRow
            key={keys[index]}
            request={request}
            last={index === requestList.length - 1}
            onPress={() => router.push(leaveDetailRoute(request.id))}
          />
        ))}
      </Card>
    );
  }

  // The pull spinner shows while a read that already has data is repeated. A read without data
  // does not turn it on, since its section shows a loading or error state of its own.
  return (
    <Screen
      onRefresh={() => {
        // Neither read is awaited: they run side by side, and the refreshing flag below follows
        // them.
        refetchApproved();
        refetchRequests();
      }}
      refreshing={
        (approved.isRefetching && approved.data !== undefined) ||
        (requests.isRefetching && requests.data !== undefined)
      }
    >
      <PageHeader
        title={t("title")}
        right={<Button label={t("newRequest")} icon="add" size="sm" onPress={openNew} />}
      />
      <Section title={t("takenTitle")}>
        {approvedState(() =>
          taken.length === 0 ? (
            <Text tone="muted">{t("empty.taken")}</Text>
          ) : (
            <View>
              {taken.map(({ typeName, days }) => (
                <View key={typeName} style={[styles.row, styles.divider]}>
                  <Text tone="muted" style={styles.main}>
                    {typeName}
                  </Text>
                  <Text variant="number">{t("daysShort", { count: days })}</Text>
                </View>
              ))}
            </View>
          ),
        )}
      </Section>
      <Section title={t("upcomingTitle")}>
        {approvedState(() =>
          upcoming.length === 0 ? (
            <Text tone="muted">{t("empty.upcoming")}</Text>
          ) : (
            <View>
              {upcoming.map((entry, index) => (
                <UpcomingRow
                  key={upcomingKeys[index]}
                  entry={entry}
                  last={index === upcoming.length - 1}
                />
              ))}
            </View>
          ),
        )}
      </Section>
      <Section title={t("requestsTitle")}>
        <Segmented options={filterOptions} value={filter} onChange={setFilter} />
        {requestsBody}
      </Section>
    </Screen>
  );
}
