// One waiting item with its Reject and Approve buttons.
import { useTranslation } from "../../i18n";
import { Button, ButtonRow, Card, Text, createThemedStyles } from "../../ui";
import type { ItemTexts } from "./itemTexts";

export type ApprovalCardProps = ItemTexts & {
  /** A decision of the panel is in flight. */
  pending: boolean;
  onApprove: () => void;
  onReject: () => void;
};

/**
 * An empty or missing amount or reason leaves out its line altogether. `pending` disables both
 * buttons, but the loading state is shown on Approve alone, so it appears there during a rejection
 * too. The card holds no state: the parent decides what a press does and when `pending` ends.
 */
export function ApprovalCard({
  requester,
  detail,
  amount,
  reason,
  pending,
  onApprove,
  onReject,
}: ApprovalCardProps) {
  // Two translators are needed: `t` reads the approvals texts for the quoted reason, while `tc`
  // reads the default namespace, where the shared button labels are.
  const { t } = useTranslation("approvals");
  const { t: tc } = useTranslation();
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Text variant="subheading" numberOfLines={1} ellipsizeMode="tail">
        {requester}
      </Text>
      <Text tone="muted" numberOfLines={2}>
        {detail}
      </Text>
      {amount ? (
        <Text variant="number" tone="ink">
          {amount}
        </Text>
      ) : null}
      {reason ? (
        <Text tone="muted" numberOfLines={3}>
          {t("item.quote", { reason })}
        </Text>
      ) : null}
      <ButtonRow>
        <Button
          key="reject"
          label={tc("actions.reject")}
          variant="secondary"
          size="sm"
          disabled={pending}
          onPress={onReject}
        />
        <Button
          key="approve"
          label={tc("actions.approve")}
          size="sm"
          disabled={pending}
          loading={pending}
          onPress={onApprove}
        />
      </ButtonRow>
    </Card>
  );
}

const useStyles = createThemedStyles((t) => ({
  // Padded content, as the other cards that hold no rows.
  card: { gap: t.spacing.xs, padding: t.spacing.lg },
}));
