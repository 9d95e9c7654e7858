// Home's approvals row: how many items wait for the user's decision.
import { useRouter } from "expo-router";

import { useTranslation } from "../../i18n";
import { Card, ListRow } from "../../ui";
import { usePendingApprovalsCount } from "../approvals";

export function ApprovalsRow() {
  const { t } = useTranslation("home");
  const router = useRouter();
  // One number picks the text and its plural form: 1 reads "1 item waiting for you", 3 reads "3
  // items waiting for you", and 0 switches to the text for nothing waiting.
  const count = usePendingApprovalsCount();
  return (
    <Card>
      <ListRow
        icon="checkmark-done-outline"
        title={t("approvals.title")}
        subtitle={count > 0 ? t("approvals.pending", { count }) : t("approvals.caughtUp")}
        onPress={() => router.push("/approvals")}
        last
      />
    </Card>
  );
}
