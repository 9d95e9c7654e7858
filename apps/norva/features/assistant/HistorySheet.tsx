// The history sheet: a new chat, and every past conversation to reopen or delete. Each row
// sends its own delete, so a failure shows beside the row it belongs to.
import { Pressable, View } from "react-native";

import { useFormat, useTranslation } from "../../i18n";
import {
  Button,
  Card,
  EmptyState,
  ErrorState,
  Icon,
  ListRow,
  Loading,
  Sheet,
  Text,
  createThemedStyles,
  useTheme,
} from "../../ui";
import { useAiConversations, useDeleteConversation } from "./assistantData";
import type { AiConversation } from "./chatRecords";

/**
 * Widens the touch area by 8 on each side beyond the padded button, since the icon itself is only
 * 18 across.
 */
const DELETE_SLOP = 8;

const useStyles = createThemedStyles((t) => ({
  list: { marginTop: t.spacing.md, gap: t.spacing.sm },
  row: { flexDirection: "row", alignItems: "center" },
  rowMain: { flex: 1 },
  delete: { paddingHorizontal: t.spacing.md, paddingVertical: t.spacing.sm },
  failure: { paddingHorizontal: t.spacing.lg, paddingBottom: t.spacing.md },
}));

type HistoryRowProps = {
  conversation: AiConversation;
  onOpen: (id: string) => void;
  onDeleted: (id: string) => void;
};

/**
 * One component per conversation, because the delete hook has to be called once for each row to
 * give it a separate error state. A conversation with a null title shows the assistant's general
 * title instead.
 */
function HistoryRow({ conversation, onOpen, onDeleted }: HistoryRowProps) {
  const { t } = useTranslation("assistant");
  // Called without a namespace to reach the shared error text; the assistant's own texts come from
  // t above.
  const { t: tc } = useTranslation();
  const styles = useStyles();
  const theme = useTheme();
  const format = useFormat();
  // The callback is handed over here, while mutate gets only the id. Nothing in the row hides it
  // on press, so it stays until the conversation list itself changes.
  const remove = useDeleteConversation(onDeleted);
  return (
    <Card>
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
          onPress={() => remove.mutate(conversation.id)}
          hitSlop={DELETE_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t("deleteChat")}
          style={styles.delete}
        >
          <Icon name="trash-outline" size={18} color={theme.colors.danger} />
        </Pressable>
      </View>
      {remove.isError ? (
        <Text variant="caption" tone="danger" style={styles.failure}>
          {tc("state.error")}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The sheet does not call onClose after onNewChat or onOpen, so the caller closes it in those
 * handlers, as ChatScreen does.
 */
export type HistorySheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Disables only the new chat button; rows can still be opened or deleted during a reply.
   */
  streaming: boolean;
  onNewChat: () => void;
  onOpen: (id: string) => void;
  /** After the server has deleted the conversation, even when the sheet was closed by then. */
  onDeleted: (id: string) => void;
};

export function HistorySheet({
  visible,
  onClose,
  streaming,
  onNewChat,
  onOpen,
  onDeleted,
}: HistorySheetProps) {
  const { t } = useTranslation("assistant");
  const styles = useStyles();
  // Called on every render whatever visible says, as a hook must not sit behind a condition.
  const conversations = useAiConversations();

  let list;
  if (conversations.isPending) {
    list = <Loading />;
  } else if (!conversations.data) {
    // Reached only when there is no data at all, so a list that is still held stays on screen even
    // if a later refetch fails.
    list = <ErrorState onRetry={() => void conversations.refetch()} />;
  } else if (conversations.data.length === 0) {
    list = <EmptyState title={t("emptyHistory")} />;
  } else {
    // Keying by id keeps a row's delete error with its conversation when the order changes or
    // another row goes.
    list = (
      <View style={styles.list}>
        {conversations.data.map((conversation) => (
          <HistoryRow
            key={conversation.id}
            conversation={conversation}
            onOpen={onOpen}
            onDeleted={onDeleted}
          />
        ))}
      </View>
    );
  }

  // The button stands outside list, so a new chat can be started while the history is loading,
  // empty or failed.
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
