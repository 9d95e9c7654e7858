// One of the user's leave requests in full, cancellable while it is pending.
import type { LeaveRequest } from "@norva/leave";
import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import { useState, type ReactNode } from "react";
import { View } from "react-native";

import { useFormat, useTranslation } from "../../i18n";
import { showAlert } from "../../lib/alert";
import { namesCode, readFailure } from "../../lib/failure";
import { goBackOnce } from "../../lib/goBackOnce";
import { recordText } from "../../lib/recordText";
import {
  BELOW_HEADER,
  Badge,
  Button,
  ButtonRow,
  ErrorState,
  Loading,
  Screen,
  Section,
  Sheet,
  Text,
  createThemedStyles,
} from "../../ui";
import { dotted, useLeaveDayFormat } from "./leaveDayFormat";
import { useCancelRequest, useLeaveRequest } from "./leaveData";
import { LEAVE_TAB_PATHNAME } from "./leaveRoutes";
import { StatusBadge } from "./StatusBadge";
import { ValueRow } from "./ValueRow";

const useStyles = createThemedStyles((t) => ({
  hero: { gap: t.spacing.sm },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: t.spacing.sm },
}));

/** The alert title of a refused cancel: decided meanwhile, or any other failure. */
function cancelFailureKey(error: unknown) {
  return namesCode(readFailure(error), "invalid_transition")
    ? "detail.errDecided"
    : "detail.errCancelGeneric";
}

/**
 * Reads the request named by the route and mounts LeaveDetail once there is data, so that
 * component's hooks and derived values never have to deal with a missing request.
 */
export function LeaveDetailScreen() {
  const { t } = useTranslation("leave");
  const { id } = useLocalSearchParams<{ id: string }>();
  // The hook has to run on every render, so a route without an id still passes a string instead of
  // returning early.
  const request = useLeaveRequest(String(id ?? ""));

  let body: ReactNode;
  // Pending is tested first: the data is also missing then, and the next branch would show a first
  // load as a failure. A read that settles without data does count as a failure, and an error
  // hides data that is still held.
  if (request.isPending) {
    body = (
      <Screen edges={BELOW_HEADER}>
        <Loading />
      </Screen>
    );
  } else if (request.isError || !request.data) {
    body = (
      <Screen edges={BELOW_HEADER}>
        <ErrorState onRetry={() => void request.refetch()} />
      </Screen>
    );
  } else {
    body = <LeaveDetail request={request.data} />;
  }

  // The title is set beside the body, so the header reads the same while loading, after a failure
  // and with the request on show.
  return (
    <>
      <Stack.Screen options={{ title: t("detail.title") }} />
      {body}
    </>
  );
}

function LeaveDetail({ request }: { request: LeaveRequest }) {
  const styles = useStyles();
  const { t } = useTranslation("leave");
  const { t: tc } = useTranslation();
  const format = useFormat();
  const { span, daysRange } = useLeaveDayFormat();
  const router = useRouter();
  const cancel = useCancelRequest();
  const [sheetOpen, setSheetOpen] = useState(false);
  const typeName = recordText(request.type_name);
  const reason = recordText(request.reason);
  // Compared with the raw status, so a status the app does not know gets no cancel button.
  const pending = request.status === "pending";
  // A decision date counts once the request has left pending, and null hides the whole decision
  // section. A cancelled request without decided_at therefore shows no decision.
  const decidedAt = !pending && request.decided_at ? request.decided_at : null;

  // Closes the sheet before sending, so progress shows on the footer button and a failure alert
  // does not land on an open sheet. Success leaves the screen; a failure stays on it.
  const confirmCancel = () => {
    setSheetOpen(false);
    cancel.mutate(request.id, {
      onSuccess: () => goBackOnce(router, LEAVE_TAB_PATHNAME),
      onError: (error) => showAlert(t(cancelFailureKey(error))),
    });
  };

  // Pressing this opens the sheet; the cancel itself is sent from there by confirmCancel. While it
  // is in flight the button is disabled, so the sheet cannot be opened for a second one.
  const footer = pending ? (
    <Button
      label={t("detail.cancel")}
      variant="ghostDanger"
      icon="close-circle-outline"
      loading={cancel.isPending}
      disabled={cancel.isPending}
      onPress={() => setSheetOpen(true)}
    />
  ) : undefined;

  // The unpaid badge shows unless paid is exactly true, so a missing or odd value counts as
  // unpaid. A reason that comes out empty drops its section, while an empty decision note is
  // replaced by a fixed text.
  return (
    <Screen edges={BELOW_HEADER} footer={footer}>
      <View style={styles.hero}>
        <View style={styles.badges}>
          <StatusBadge status={recordText(request.status)} />
          {request.paid !== true ? <Badge label={t("detail.unpaidBadge")} tone="neutral" /> : null}
        </View>
        <Text variant="title">{span(request)}</Text>
        <Text variant="subheading" tone="muted">
          {dotted(typeName, daysRange(request.days))}
        </Text>
      </View>
      <Section title={t("detail.detailsTitle")}>
        <ValueRow label={t("new.type")} value={typeName} />
        <ValueRow label={t("detail.peer")} value={recordText(request.covering_peer_name)} />
        <ValueRow label={t("detail.requestedAt")} value={format.date(request.created_at)} last />
      </Section>
      {reason ? (
        <Section title={t("detail.reason")}>
          <Text>{reason}</Text>
        </Section>
      ) : null}
      {decidedAt ? (
        <Section title={t("detail.decision")}>
          <ValueRow label={t("detail.decidedLabel")} value={format.date(decidedAt)} />
          <ValueRow
            label={t("detail.decisionNote")}
            value={recordText(request.decision_note) || t("detail.noNote")}
            last
          />
        </Section>
      ) : null}
      <Sheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={t("detail.cancelTitle")}
        description={t("detail.cancelBody")}
        footer={
          <ButtonRow>
            <Button
              label={tc("actions.cancel")}
              variant="secondary"
              onPress={() => setSheetOpen(false)}
            />
            <Button
              label={t("detail.cancel")}
              variant="danger"
              loading={cancel.isPending}
              onPress={confirmCancel}
            />
          </ButtonRow>
        }
      >
        <Text tone="muted">{t("detail.cancelSheetBody")}</Text>
      </Sheet>
    </Screen>
  );
}
