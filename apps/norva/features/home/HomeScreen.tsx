// Home, the first tab: the greeting band, then what needs attention, each part only where the
// workspace's products and the user's permissions allow it.
import { useTranslation } from "../../i18n";
import {
  hasProduct,
  holdsPermission,
  useMe,
  type Permission,
  type Product,
} from "../../lib/session";
import { Loading, Screen, useNow } from "../../ui";
import { ApprovalsRow } from "./ApprovalsRow";
import { GreetingBand } from "./GreetingBand";
import { NoteCard } from "./NoteCard";
import { QuickActions } from "./QuickActions";
import { TasksPreview } from "./TasksPreview";
import { TimeSection } from "./TimeSection";
import { useRefreshAll } from "./useRefreshAll";

const PRODUCTS: readonly Product[] = ["timesheets", "expenses", "leave", "pmo"];

// Any one of them shows the approvals row, whatever the products.
const APPROVE_PERMISSIONS: readonly Permission[] = [
  "timesheets:approvals:approve",
  "leave:approval:approve",
  "expenses:approval:approve",
  "pmo:requests:approve",
];

export function HomeScreen() {
  const { t } = useTranslation("home");
  const { data: me } = useMe();
  // Read once: the tab stays mounted, so the greeting keeps the part of the day it opened in.
  const now = useNow();
  const { refreshing, refresh } = useRefreshAll();

  if (!me) {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  const canApprove = APPROVE_PERMISSIONS.some((key) => holdsPermission(me, key));
  const hasAnyProduct = PRODUCTS.some((product) => hasProduct(me, product));
  return (
    <Screen onRefresh={refresh} refreshing={refreshing}>
      <GreetingBand me={me} now={now} />
      {hasProduct(me, "timesheets") ? <TimeSection /> : null}
      {canApprove ? <ApprovalsRow /> : null}
      <QuickActions />
      {hasProduct(me, "pmo") ? <TasksPreview /> : null}
      {hasAnyProduct ? null : <NoteCard text={t("noProducts")} />}
    </Screen>
  );
}
