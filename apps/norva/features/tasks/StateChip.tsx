// A task's workflow state: a colour dot and the state's name, else its group's text.
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import { Text, createThemedStyles, useTheme } from "../../ui";
import { groupKeyOf } from "./stateGroups";
import { isHexColor } from "./taskDisplay";

const DOT_SIZE = 6;
const MAX_WIDTH = 130;

const useStyles = createThemedStyles((t) => ({
  chip: { flexDirection: "row", alignItems: "center", gap: t.spacing.xs + 2, maxWidth: MAX_WIDTH },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  label: { flexShrink: 1 },
}));

export type StateChipProps = {
  name: string | null | undefined;
  color: string | null | undefined;
  group: string | null | undefined;
};

export function StateChip({ name, color, group }: StateChipProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation("tasks");
  const groupKey = groupKeyOf(group);
  // A state of an unknown group without a name shows the group's own text.
  const label = recordText(name) || (groupKey ? t(groupKey) : recordText(group) || t("noState"));
  return (
    <View style={styles.chip}>
      <View
        style={[styles.dot, { backgroundColor: isHexColor(color) ? color : theme.colors.faint }]}
      />
      <Text variant="caption" tone="muted" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}
