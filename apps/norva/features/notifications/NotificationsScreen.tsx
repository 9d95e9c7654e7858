// The inbox: ticket notifications and, with the PMO product, task notifications, newest first.
import { Stack, useRouter } from "expo-router";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { useTranslation } from "../../i18n";
import { showFailure } from "../../lib/failureAlert";
import { recordText } from "../../lib/recordText";
import { useHasProduct } from "../../lib/session";
import { taskRoute } from "../../lib/taskRoute";
import {
  BELOW_HEADER,
  Banner,
  Button,
  Card,
  createThemedStyles,
  EmptyState,
  ErrorState,
  Loading,
  Screen,
  Text,
  useNow,
} from "../../ui";
import { mergeFeeds, type FeedRow } from "./feedRows";
import { NotificationRow } from "./NotificationRow";
import {
  resolveTaskNotification,
  useAppNotifications,
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
  usePmoNotifications,
  useUnreadNotificationCount,
} from "./notificationsData";

// Ages are counted in minutes, so half a minute keeps them close enough.
const AGE_TICK_MS = 30_000;
/**
 * Extends the touch area 8 units beyond each edge, as the text alone makes a small target.
 */
const HEADER_SLOP = 8;

const useStyles = createThemedStyles((t) => ({
  feedFailure: { gap: t.spacing.sm },
  retry: { alignSelf: "flex-start" },
  // Keeps the text off the screen's edge where the header sets no margin of its own.
  headerButton: { paddingHorizontal: t.spacing.sm },
  headerPressed: { opacity: 0.6 },
}));

type HeaderButtonProps = { label: string; active: boolean; disabled: boolean; onPress(): void };

/**
 * active only picks the colour, while disabled blocks the press. During a running request with
 * unread rows the label therefore stays in the brand tone but does not react.
 */
function MarkAllButton({ label, active, disabled, onPress }: HeaderButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={HEADER_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.headerButton, pressed && styles.headerPressed]}
    >
      <Text variant="label" tone={active ? "brand" : "faint"}>
        {label}
      </Text>
    </Pressable>
  );
}

type FeedFailureProps = { text: string; retrying: boolean; onRetry(): void };

/**
 * Stands above the rows when only one of two feeds failed. The caller passes isFetching as
 * retrying, so the button also shows progress during a background poll.
 */
function FeedFailure({ text, retrying, onRetry }: FeedFailureProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.feedFailure}>
      <Banner tone="warn" icon="cloud-offline-outline" text={text} />
      <View style={styles.retry}>
        <Button
          label={t("actions.retry")}
          variant="secondary"
          size="sm"
          loading={retrying}
          onPress={onRetry}
        />
      </View>
    </View>
  );
}

/**
 * A ref, so that callbacks finishing late read the current value without causing a render. The
 * effect sets it to true again because React's strict mode runs cleanup and setup once more in
 * development, which would otherwise leave it false.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function NotificationsScreen() {
  const { t } = useTranslation("notifications");
  const { t: tc } = useTranslation();
  const router = useRouter();
  const mounted = useMounted();
  // One clock for the whole list, so all rows count their ages to the same instant.
  const now = useNow(AGE_TICK_MS);
  const hasPmo = useHasProduct("pmo");
  const app = useAppNotifications();
  const pmo = usePmoNotifications(hasPmo);
  const unread = useUnreadNotificationCount();
  const [refreshing, setRefreshing] = useState(false);
  const markRead = useMarkNotificationRead(() => showFailure(tc("state.error"), t("actionFailed")));
  const markAll = useMarkAllNotificationsRead(() =>
    showFailure(tc("state.error"), t("markAllFailed")),
  );

  const appPending = app.isPending;
  // Guarded by hasPmo because a query that is not enabled stays pending without data; the screen
  // would otherwise show the loading view forever.
  const pmoPending = hasPmo && pmo.isPending;
  const appFailed = !appPending && app.isError;
  const pmoFailed = hasPmo && !pmoPending && pmo.isError;
  // TanStack Query keeps the last data when a refetch fails, so a feed's older rows can appear
  // beneath its failure banner.
  const rows = mergeFeeds(app.data?.items ?? [], hasPmo ? (pmo.data?.items ?? []) : []);

  const refetchApp = () => void app.refetch();
  const refetchPmo = () => void pmo.refetch();

  // Has its own flag instead of isFetching, so the pull-to-refresh spinner does not appear for
  // background polls. It stays on until both feeds have settled.
  const refresh = async () => {
    setRefreshing(true);
    await Promise.allSettled([app.refetch(), ...(hasPmo ? [pmo.refetch()] : [])]);
    if (mounted.current) setRefreshing(false);
  };

  // Marking and opening run independently: a failed mark does not hold back navigation. App rows
  // get an empty ticketId and stop after the mark; a PMO row with ticket "T-9" goes on to the
  // lookup.
  const open = (row: FeedRow) => {
    markRead.mutate({ source: row.source, id: row.n.id });
    const ticketId = row.source === "pmo" ? recordText(row.n.ticket_id) : "";
    if (!ticketId) return;
    void resolveTaskNotification(ticketId).then((task) => {
      // Without a task there is nowhere to go, and if the inbox was closed during the lookup a
      // late push would pull the user away from where they went.
      if (!task || !mounted.current) return;
      router.push(taskRoute(task.projectId, task.taskId));
    });
  };

  let body: ReactNode;
  // Waits for both feeds, so rows of the slower one do not push in between those already on
  // screen.
  if (appPending || pmoPending) {
    body = <Loading />;
  } else if (appFailed && (!hasPmo || pmoFailed)) {
    body = (
      <ErrorState
        onRetry={() => {
          refetchApp();
          // Without PMO pmoFailed is false, so the retry leaves that feed alone.
          if (pmoFailed) refetchPmo();
        }}
      />
    );
  } else {
    // At least one feed is usable here. Row keys start with the source, since both feeds may use
    // the same id, and fall back to the index when a row's id gives no text.
    body = (
      <>
        {appFailed ? (
          <FeedFailure text={t("appFeedFailed")} retrying={app.isFetching} onRetry={refetchApp} />
        ) : null}
        {pmoFailed ? (
          <FeedFailure text={t("pmoFeedFailed")} retrying={pmo.isFetching} onRetry={refetchPmo} />
        ) : null}
        {rows.length === 0 ? (
          <EmptyState
            icon="notifications-off-outline"
            title={t("emptyTitle")}
            body={t("emptyBody")}
          />
        ) : (
          <Card>
            {rows.map((row, index) => (
              <NotificationRow
                key={`${row.source}:${recordText(row.n.id) || `#${index}`}`}
                row={row}
                now={now}
                last={index === rows.length - 1}
                onPress={open}
              />
            ))}
          </Card>
        )}
      </>
    );
  }

  return (
    <Screen edges={BELOW_HEADER} onRefresh={() => void refresh()} refreshing={refreshing}>
      <Stack.Screen
        options={{
          // The button goes by the unread count rather than by the rows, and passes hasPmo so that
          // the task feed is marked only for users who have it.
          headerRight: () => (
            <MarkAllButton
              label={t("markAllRead")}
              active={unread > 0}
              disabled={markAll.isPending || unread === 0}
              onPress={() => markAll.mutate(hasPmo)}
            />
          ),
        }}
      />
      {body}
    </Screen>
  );
}
