// One of the user's leave requests in a list.
import type { LeaveRequest } from "@norva/leave";
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { ListRow, Text, useTheme } from "../../ui";
import { useRangeSummary } from "./leaveDayFormat";
import { StatusBadge } from "./StatusBadge";
import { useValueRowStyles } from "./valueRowStyles";

export type RequestRowProps = { request: LeaveRequest; onPress: () => void; last?: boolean };

export function RequestRow({ request, onPress, last }: RequestRowProps) {
  const { t } = useTranslation("leave");
  const theme = useTheme();
  const summary = useRangeSummary()(request);
  const peer = request.covering_peer_name;
  return (
    <ListRow
      icon="calendar-outline"
      iconColor={theme.colors.leave}
      title={request.type_name}
      subtitle={peer ? `${summary} · ${t("detail.peer")}: ${peer}` : summary}
      trailing={<RowTrailing request={request} />}
      onPress={onPress}
      last={last}
    />
  );
}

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
      <StatusBadge status={request.status} />
    </View>
  );
}
