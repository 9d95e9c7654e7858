// One of the user's leave requests in a list.
import type { LeaveRequest } from "@norva/leave";
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import { ListRow, Text, useTheme } from "../../ui";
import { dotted, useRangeSummary } from "./leaveDayFormat";
import { StatusBadge } from "./StatusBadge";
import { useValueRowStyles } from "./valueRowStyles";

export type RequestRowProps = { request: LeaveRequest; onPress: () => void; last?: boolean };

export function RequestRow({ request, onPress, last }: RequestRowProps) {
  const { t } = useTranslation("leave");
  const theme = useTheme();
  // The hook returns a formatter, which is called at once with this request; the hook call itself
  // must stay unconditional.
  const summary = useRangeSummary()(request);
  // When this is empty, the subtitle gets the empty text itself rather than a peer label with
  // nothing after it.
  const peer = recordText(request.covering_peer_name);
  return (
    <ListRow
      icon="calendar-outline"
      iconColor={theme.colors.leave}
      title={recordText(request.type_name)}
      subtitle={dotted(summary, peer && `${t("detail.peer")}: ${peer}`)}
      // Dates, days and the peer's name take three lines beside the badge on a phone.
      subtitleLines={3}
      trailing={<RowTrailing request={request} />}
      onPress={onPress}
      last={last}
    />
  );
}

/**
 * Anything but an explicit true counts as unpaid, so a request whose paid flag is missing or null
 * shows the unpaid caption too. With paid set to true, the status badge stands alone.
 */
function RowTrailing({ request }: { request: LeaveRequest }) {
  const { t } = useTranslation("leave");
  const styles = useValueRowStyles();
  return (
    <View style={styles.side}>
      {request.paid !== true ? (
        <Text variant="caption" tone="faint">
          {t("detail.unpaidBadge")}
        </Text>
      ) : null}
      <StatusBadge status={recordText(request.status)} />
    </View>
  );
}
