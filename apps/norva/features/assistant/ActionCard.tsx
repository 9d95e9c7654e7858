// A proposed action under the reply that proposed it: what runs, with which arguments, its
// state and, while it waits, Cancel and Confirm. A failed request changes nothing. A request's
// spinner follows the action, not the card: the finished message's card spins on for a confirm
// its streamed reply's card sent.
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { Button, ButtonRow, Card, Icon, Text, createThemedStyles, useTheme } from "../../ui";
import type { TextTone } from "../../ui";
import { useCancelAction, useConfirmAction, useDecisionRunning } from "./assistantData";
import type { AiAction } from "./chatRecords";
import { humanizeTool } from "./humanizeTool";

/**
 * Holds the final states alone. "pending" and "running" have no entry, which is why a waiting card
 * shows buttons and no label. The satisfies clause checks the tones against TextTone while `as
 * const` keeps the keys literal for t().
 */
const STATUS_LABELS = {
  done: { key: "action.done", tone: "ok" },
  failed: { key: "action.failed", tone: "danger" },
  cancelled: { key: "action.cancelled", tone: "faint" },
} as const satisfies Record<string, { key: string; tone: TextTone }>;

/**
 * The status is a free string from the server, so it may be a word this table lacks. Object.hasOwn
 * looks at own keys only: "on_hold" gives null, and so does "constructor", which a plain lookup
 * would find on the prototype.
 */
function statusLabel(status: string) {
  return Object.hasOwn(STATUS_LABELS, status)
    ? STATUS_LABELS[status as keyof typeof STATUS_LABELS]
    : null;
}

const useStyles = createThemedStyles((t) => ({
  card: { padding: t.spacing.md, marginTop: t.spacing.sm },
  head: { flexDirection: "row", alignItems: "center", gap: t.spacing.sm },
  title: { flex: 1 },
  status: { fontFamily: t.fonts.medium },
  args: { marginTop: t.spacing.sm, gap: t.spacing.xs },
  arg: { flexDirection: "row", gap: t.spacing.sm },
  argName: { minWidth: 96, fontFamily: t.fonts.medium },
  argValue: { flex: 1 },
  buttons: { marginTop: t.spacing.md },
}));

/**
 * JSON.stringify returns undefined for a value such as undefined itself, and String then turns
 * that into the text "undefined". Strings skip JSON so that Stand-up is not shown in quotes.
 */
function argumentText(value: unknown): string {
  return typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
}

export type ActionCardProps = { action: AiAction; onChange: (action: AiAction) => void };

export function ActionCard({ action, onChange }: ActionCardProps) {
  const { t } = useTranslation("assistant");
  const styles = useStyles();
  const theme = useTheme();
  // Both hooks get the parent's onChange, which receives the decided action. The card changes when
  // the parent passes that action back down.
  const confirm = useConfirmAction(onChange);
  const cancel = useCancelAction(onChange);
  // Each flag spins its own button and disables the other. With a confirm in flight, Confirm is
  // loading and Cancel is disabled, so the opposite decision cannot be sent from here meanwhile.
  const confirming = useDecisionRunning(action.id, "confirm");
  const cancelling = useDecisionRunning(action.id, "cancel");
  const label = statusLabel(action.status);
  const running = action.status === "running";
  // "running" comes from the server and keeps the buttons on screen but blocked, with Confirm
  // spinning even if this device sent nothing. A status outside these two and the label table
  // gives a card with neither label nor buttons.
  const waiting = action.status === "pending" || running;
  // Object.entries keeps the order of the parsed reply for ordinary names, so the rows follow the
  // server's order.
  const args = Object.entries(action.args);

  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Icon name="construct-outline" size={16} color={theme.colors.brand} />
        <Text variant="label" tone="ink" style={styles.title}>
          {humanizeTool(action.tool)}
        </Text>
        {label ? (
          <Text variant="caption" tone={label.tone} style={styles.status}>
            {t(label.key)}
          </Text>
        ) : null}
      </View>
      {action.status === "failed" && action.error ? (
        <Text variant="caption" tone="danger">
          {action.error}
        </Text>
      ) : null}
      {args.length > 0 ? (
        <View style={styles.args}>
          {args.map(([name, value]) => (
            <View key={name} style={styles.arg}>
              <Text variant="caption" tone="muted" style={styles.argName}>
                {name}
              </Text>
              <Text variant="caption" tone="ink" style={styles.argValue}>
                {argumentText(value)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {waiting ? (
        <View style={styles.buttons}>
          <ButtonRow>
            <Button
              key="cancel"
              label={t("action.cancel")}
              variant="secondary"
              size="sm"
              loading={cancelling}
              disabled={confirming || running}
              onPress={() => cancel.mutate(action.id)}
            />
            <Button
              key="confirm"
              label={t("action.confirm")}
              size="sm"
              loading={confirming || running}
              disabled={cancelling || running}
              onPress={() => confirm.mutate(action.id)}
            />
          </ButtonRow>
        </View>
      ) : null}
    </Card>
  );
}
