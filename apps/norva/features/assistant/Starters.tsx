// The questions an empty chat offers; pressing one sends it in the UI language.
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { Card, ListRow, Text, createThemedStyles } from "../../ui";

export const STARTER_KEYS = [
  "starters.logSummary",
  "starters.pendingApprovals",
  "starters.upcomingLeave",
  "starters.taskStatus",
] as const;

const useStyles = createThemedStyles((t) => ({
  column: { padding: t.spacing.lg, gap: t.spacing.xs },
}));

export function Starters({ onAsk }: { onAsk: (question: string) => void }) {
  const { t } = useTranslation("assistant");
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Text variant="subheading">{t("starters.title")}</Text>
      {STARTER_KEYS.map((key) => {
        const question = t(key);
        return (
          <Card key={key}>
            <ListRow
              icon="chatbubble-ellipses-outline"
              title={question}
              // A question cut short could not be read before it is sent.
              titleLines={2}
              onPress={() => onAsk(question)}
              last
            />
          </Card>
        );
      })}
    </View>
  );
}
