// The approval history of an expense, one block per event in the server's order.
import type { ApprovalEvent } from "@norva/expenses";
import { View } from "react-native";

import { useFormat, useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import {
  Card,
  ErrorState,
  Icon,
  Loading,
  Section,
  Text,
  createThemedStyles,
  useTheme,
  type IconName,
} from "../../ui";
import { useExpenseApprovals } from "./expensesData";

/**
 * `satisfies` makes a missing or misspelt action a type error, while `as const` keeps the exact
 * keys that `KnownAction` is made from.
 */
const ACTION_ICONS = {
  submit: "paper-plane-outline",
  approve: "checkmark-circle-outline",
  reject: "close-circle-outline",
  recall: "arrow-undo-outline",
  paid: "cash-outline",
} as const satisfies Record<ApprovalEvent["action"], IconName>;

type KnownAction = keyof typeof ACTION_ICONS;

/**
 * Looks at own keys only, so an action named like an inherited member, such as "toString", counts
 * as unknown. A true answer also narrows the string, which lets it index the icons and complete a
 * `timeline.` translation key.
 */
const isKnownAction = (action: string): action is KnownAction =>
  Object.hasOwn(ACTION_ICONS, action);

const UNKNOWN_ACTION_ICON: IconName = "ellipse-outline";

const useStyles = createThemedStyles((t) => ({
  block: { padding: t.spacing.lg, gap: t.fixed.gap.textStack },
  divider: { borderBottomWidth: 1, borderBottomColor: t.colors.border },
  headline: { flexDirection: "row", alignItems: "center", gap: t.spacing.sm },
  actor: { flex: 1 },
  empty: { padding: t.spacing.lg },
}));

/**
 * One event of the history. The headline names the actor, or the action's label when there is no
 * name, and the reason takes a line only when it has text. The last event goes without the
 * divider, as nothing follows it.
 */
function TimelineEvent({ event, last }: { event: ApprovalEvent; last: boolean }) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation("expenses");
  const format = useFormat();
  const action = recordText(event.action);
  const known = isKnownAction(action);
  // An action this app does not know shows as the server wrote it.
  const label = known ? t(`timeline.${action}`) : action;
  const reason = recordText(event.reason);
  return (
    <View style={[styles.block, !last && styles.divider]}>
      <View style={styles.headline}>
        <Icon
          name={known ? ACTION_ICONS[action] : UNKNOWN_ACTION_ICON}
          size={16}
          color={theme.colors.muted}
        />
        <Text variant="label" style={styles.actor} numberOfLines={1}>
          {recordText(event.actor_name) || label}
        </Text>
        <Text variant="caption" tone="muted">
          {format.date(event.created_at, "dateTime")}
        </Text>
      </View>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
      {reason ? <Text variant="caption">{reason}</Text> : null}
    </View>
  );
}

export function ApprovalTimeline({ expenseId }: { expenseId: string }) {
  const styles = useStyles();
  const { t } = useTranslation("expenses");
  const history = useExpenseApprovals(expenseId);
  // Stands in while there is no data, so an empty list alone does not mean an empty history.
  const events = history.data ?? [];

  let body;
  // Loading and failure are tested before the length, or both would show the "empty" text whenever
  // no data is held. An error also hides events already loaded. In the list, the key joins
  // position and id, so it stays unique even if an id repeats.
  if (history.isPending) body = <Loading />;
  else if (history.isError) body = <ErrorState onRetry={() => void history.refetch()} />;
  else if (events.length === 0)
    body = (
      <Card>
        <Text tone="muted" style={styles.empty}>
          {t("timeline.empty")}
        </Text>
      </Card>
    );
  else
    body = (
      <Card>
        {events.map((event, index) => (
          <TimelineEvent
            key={`${index}:${String(event.id)}`}
            event={event}
            last={index === events.length - 1}
          />
        ))}
      </Card>
    );

  // The title stays in place in every state; only the body changes.
  return <Section title={t("timeline.title")}>{body}</Section>;
}
