// The approvals screen: a tab per visible queue, labelled with its total, over its panel.
import { useState } from "react";

import { useFormat, useTranslation } from "../../i18n";
import { useMe } from "../../lib/session";
import { BELOW_HEADER, EmptyState, Loading, PageHeader, Screen, Segmented } from "../../ui";
import { queueTotal, useApprovalsQueues, type QueueKey } from "./approvalsData";
import { useDecisionDrafts } from "./decisionDrafts";
import { QueuePanel } from "./QueuePanel";

/**
 * Holds what must outlive a change of tab: the picked queue, the drafts and the queue reads. With
 * no visible queue, it shows the no-access text once the profile has arrived, and loading before
 * that.
 */
export function ApprovalsScreen() {
  const { t } = useTranslation("approvals");
  const format = useFormat();
  const { data: me } = useMe();
  const visible = useApprovalsQueues().filter((queue) => queue.visible);
  // This is the last pick and not always the queue on screen. If only expenses is visible, it
  // stays "leave" while `shown` falls back to expenses.
  const [selected, setSelected] = useState<QueueKey>("leave");
  const drafts = useDecisionDrafts(me?.tenantId);
  const shown = visible.find((queue) => queue.key === selected) ?? visible[0];

  // A first load is not a refetch, so the pull indicator stays off while the panel shows its own
  // loading state.
  const refreshing = visible.some((queue) => queue.query.isRefetching);
  // Only visible queues are refetched, because `refetch` sends a read even for a query that is
  // disabled.
  const refresh = () => visible.forEach((queue) => void queue.query.refetch());

  return (
    <Screen edges={BELOW_HEADER} onRefresh={shown ? refresh : undefined} refreshing={refreshing}>
      <PageHeader title={t("title")} />
      {shown ? (
        <>
          <Segmented
            options={visible.map((queue) => ({
              value: queue.key,
              label: `${t(`tabs.${queue.key}`)} ${format.number(queueTotal(queue))}`,
            }))}
            value={shown.key}
            onChange={setSelected}
          />
          {/* A new panel per queue: no sheet or decision state carries over. */}
          <QueuePanel key={shown.key} queue={shown} drafts={drafts} />
        </>
      ) : me ? (
        <EmptyState icon="shield-outline" title={t("noAccessTitle")} body={t("noAccessBody")} />
      ) : (
        <Loading />
      )}
    </Screen>
  );
}
