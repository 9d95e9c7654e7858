// The expenses tab: one segment of the user's expenses as a paged list, and three ways to start one.
import type { Expense } from "@norva/expenses";
import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { ActivityIndicator, FlatList, RefreshControl, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTranslation, type TextKey } from "../../i18n";
import { showAlert } from "../../lib/alert";
import {
  Button,
  EmptyState,
  ErrorState,
  IconButton,
  Loading,
  PageHeader,
  Segmented,
  Text,
  createThemedStyles,
  useTheme,
} from "../../ui";
import { ExpenseRow } from "./ExpenseRow";
import { expenseRoute } from "./expenseRoute";
import { useCreateExpense, useExpensesSegment, type ExpenseSegmentList } from "./expensesData";
import { EXPENSE_SEGMENTS, type ExpenseSegment } from "./segmentPages";
import { useReceiptCapture } from "./useReceiptCapture";

/**
 * FlatList measures this in visible list lengths, so a list 700 points tall calls onEndReached
 * once the end of its content is within 280 points.
 */
const END_REACHED_THRESHOLD = 0.4;

/**
 * The Record type demands an entry for each segment, so a segment added to ExpenseSegment fails to
 * compile until it has texts here. Draft and pending share the default texts.
 */
const EMPTY_TEXTS: Record<
  ExpenseSegment,
  { title: TextKey<"expenses">; body: TextKey<"expenses"> }
> = {
  draft: { title: "empty.defaultTitle", body: "empty.defaultBody" },
  pending: { title: "empty.defaultTitle", body: "empty.defaultBody" },
  settled: { title: "empty.settledTitle", body: "empty.settledBody" },
  rejected: { title: "empty.rejectedTitle", body: "empty.rejectedBody" },
};

const useStyles = createThemedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  content: {
    paddingHorizontal: t.spacing.lg + t.spacing.xs,
    paddingTop: t.spacing.lg,
    paddingBottom: t.spacing.xxl * 2,
    gap: t.spacing.md,
  },
  header: { gap: t.spacing.lg, paddingBottom: t.spacing.sm },
  scanning: { flexDirection: "row", alignItems: "center", gap: t.spacing.sm },
  more: { paddingVertical: t.spacing.lg },
}));

/**
 * While a capture is busy the spinner takes the place of both buttons, so a second capture can't
 * be started from here until the first has ended.
 */
function CaptureActions() {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation("expenses");
  const { capture, busy } = useReceiptCapture();
  if (busy) {
    return (
      <View style={styles.scanning}>
        <ActivityIndicator color={theme.colors.expenses} />
        <Text tone="muted">{t("row.scanning")}</Text>
      </View>
    );
  }
  return (
    <>
      <IconButton icon="camera-outline" label={t("scanAction")} onPress={() => capture("camera")} />
      <IconButton
        icon="images-outline"
        label={t("pickAction")}
        onPress={() => capture("library")}
      />
    </>
  );
}

/**
 * The order of the checks matters: the empty texts must wait until loading has ended without an
 * error, or a slow or failed load would look like a segment without expenses. FlatList draws this
 * only when it has no rows, so an error that leaves rows in place isn't shown here.
 */
function ListState({ list, segment }: { list: ExpenseSegmentList; segment: ExpenseSegment }) {
  const { t } = useTranslation("expenses");
  if (list.isLoading) return <Loading />;
  if (list.isError) return <ErrorState onRetry={list.refresh} />;
  const texts = EMPTY_TEXTS[segment];
  return <EmptyState icon="receipt-outline" title={t(texts.title)} body={t(texts.body)} />;
}

export function ExpensesScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation("expenses");
  const router = useRouter();
  const [segment, setSegment] = useState<ExpenseSegment>("draft");
  const list = useExpensesSegment(segment);
  // Failure is handled here for each create, while success is handled at the button, which opens
  // the new expense by the id it receives.
  const create = useCreateExpense(() => showAlert(t("failed.create")));
  // The function stays the same between renders for as long as the router does, so a render of the
  // screen alone hands the rows no new onPress.
  const openExpense = useCallback(
    (expense: Expense) => router.push(expenseRoute(expense.id)),
    [router],
  );
  const showStatus = segment === "settled";

  // The list can report its end repeatedly, and also while it is still short or empty. The guards
  // drop those calls when no page is left, a page is already on its way or the first load is
  // running.
  const loadMore = () => {
    if (list.hasMore && !list.loadingMore && !list.isLoading) list.loadMore();
  };

  // Passed to the list as an element, not as an inline component: a function created on each
  // render would count as a new component type and remount the header, losing the state inside
  // CaptureActions. The caption is left out at a total of zero.
  const header = (
    <View style={styles.header}>
      <PageHeader
        title={t("title")}
        caption={list.total > 0 ? t("listCount", { count: list.total }) : undefined}
        right={<CaptureActions />}
      />
      <Button
        icon="add"
        label={t("newAction")}
        loading={create.isPending}
        onPress={() =>
          create.mutate(undefined, { onSuccess: (id) => router.push(expenseRoute(id)) })
        }
      />
      <Segmented
        options={EXPENSE_SEGMENTS.map((value) => ({ value, label: t(`segment.${value}`) }))}
        value={segment}
        onChange={setSegment}
      />
    </View>
  );

  // The top inset pads the outer view, not the list content, so rows don't scroll under the status
  // bar. The pull-to-refresh spinner is held back while a further page loads, which leaves the
  // footer spinner as the one sign of it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <FlatList
        data={list.items}
        keyExtractor={(expense) => String(expense.id)}
        renderItem={({ item }) => (
          <ExpenseRow expense={item} showStatus={showStatus} onPress={openExpense} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={<ListState list={list} segment={segment} />}
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator color={theme.colors.muted} style={styles.more} />
          ) : null
        }
        contentContainerStyle={styles.content}
        onEndReached={loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={list.isRefetching && !list.loadingMore}
            onRefresh={list.refresh}
            colors={[theme.colors.expenses]}
            tintColor={theme.colors.muted}
            progressBackgroundColor={theme.colors.card}
          />
        }
      />
    </View>
  );
}
