// The history sheet: a new chat, and every past conversation to reopen or delete.
import { Pressable, View } from "react-native";

import { useFormat, useTranslation } from "../../i18n";
import {
  Button,
  Card,
  EmptyState,
  Icon,
  ListRow,
  Loading,
  Sheet,
  createThemedStyles,
  useTheme,
} from "../../ui";
import { useAiConversations } from "./assistantData";

const DELETE_SLOP = 8;

const useStyles = createThemedStyles((t) => ({
  list: { marginTop: t.spacing.md, gap: t.spacing.sm },
  row: { flexDirection: "row", alignItems: "center" },
  rowMain: { flex: 1 },
  delete: { paddingHorizontal: t.spacing.md, paddingVertical: t.spacing.sm },
}));

export type HistorySheetProps = {
  visible: boolean;
  onClose: () => void;
  streaming: boolean;
  onNewChat: () => void;
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
};

export function HistorySheet({
  visible,
  onClose,
  streaming,
  onNewChat,
  onOpen,
  onDelete,
}: HistorySheetProps) {
  const { t } = useTranslation("assistant");
  const styles = useStyles();
  const theme = useTheme();
  const format = useFormat();
  const conversations = useAiConversations();

  let list;
  if (conversations.isPending) {
    list = <Loading />;
  } else if (!conversations.data?.length) {
    list = <EmptyState title={t("emptyHistory")} />;
  } else {
    list = (
      <View style={styles.list}>
        {conversations.data.map((conversation) => (
          <Card key={conversation.id}>
            {/* The delete button sits beside the row, not in it, so each is its own control. */}
            <View style={styles.row}>
              <View style={styles.rowMain}>
                <ListRow
                  icon="chatbubble-outline"
                  title={conversation.title ?? t("title")}
                  subtitle={format.date(new Date(conversation.updatedAt), "numericDateTime")}
                  onPress={() => onOpen(conversation.id)}
                  last
                />
              </View>
              <Pressable
                onPress={() => onDelete(conversation.id)}
                hitSlop={DELETE_SLOP}
                accessibilityRole="button"
                accessibilityLabel={t("deleteChat")}
                style={styles.delete}
              >
                <Icon name="trash-outline" size={18} color={theme.colors.danger} />
              </Pressable>
            </View>
          </Card>
        ))}
      </View>
    );
  }

  return (
    <Sheet visible={visible} onClose={onClose} title={t("history")} scroll>
      <Button
        label={t("newChat")}
        variant="secondary"
        icon="add"
        disabled={streaming}
        onPress={onNewChat}
      />
      {list}
    </Sheet>
  );
}
