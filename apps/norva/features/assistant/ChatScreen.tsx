// The assistant chat: message bubbles, the reply growing as it streams, starter questions for
// an empty chat, older messages on scrolling up, and the history of past conversations.
import { Stack } from "expo-router";
import { useState } from "react";
import { FlatList, Platform, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTranslation } from "../../i18n";
import { Announcement, IconButton, KeyboardArea, Loading, createThemedStyles } from "../../ui";
import type { AiMessage } from "./chatRecords";
import { DraftRow, ErrorBox, MessageRow } from "./ChatRows";
import { Composer } from "./Composer";
import { HistorySheet } from "./HistorySheet";
import { Starters } from "./Starters";
import { useChat } from "./useChat";
import { useChatAnnouncement } from "./useChatAnnouncement";

type ChatRow = { kind: "error" } | { kind: "draft" } | { kind: "message"; message: AiMessage };

// Starts loading older messages while the top is still this many list heights away.
const OLDER_THRESHOLD = 0.4;

const useStyles = createThemedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  messages: { flex: 1 },
  list: { padding: t.spacing.lg },
  header: { flexDirection: "row" },
}));

function rowKey(row: ChatRow): string {
  return row.kind === "message" ? `${row.message.id}-${row.message.createdAt}` : row.kind;
}

export function ChatScreen() {
  const { t } = useTranslation("assistant");
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const chat = useChat();
  const [historyOpen, setHistoryOpen] = useState(false);
  const announcement = useChatAnnouncement(chat.streaming, chat.error, chat.messages);

  const startNewChat = () => {
    setHistoryOpen(false);
    chat.startNewChat();
  };
  const openConversation = (id: string) => {
    setHistoryOpen(false);
    chat.openConversation(id);
  };
  // The open conversation stays open until the server has deleted it.
  const conversationDeleted = (id: string) => {
    if (chat.conversationDeleted(id)) setHistoryOpen(false);
  };

  // The list is inverted: its first row is drawn at the bottom, just above the composer.
  const rows: ChatRow[] = [
    ...(!chat.streaming && chat.error ? [{ kind: "error" } as const] : []),
    ...(chat.streaming ? [{ kind: "draft" } as const] : []),
    ...[...chat.messages].reverse().map((message) => ({ kind: "message", message }) as const),
  ];

  const renderChatRow = ({ item }: { item: ChatRow }) => {
    switch (item.kind) {
      case "error":
        return <ErrorBox message={chat.error ?? ""} onRetry={chat.retryLastMessage} />;
      case "draft":
        return chat.draft ? (
          <DraftRow
            draft={chat.draft}
            error={chat.error}
            onChange={chat.applyActionUpdate}
            onRetry={chat.retryLastMessage}
          />
        ) : null;
      default:
        return <MessageRow message={item.message} onChange={chat.applyActionUpdate} />;
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Stack.Screen
        options={{
          title: t("title"),
          headerRight: () => (
            <View style={styles.header}>
              <IconButton
                icon="add"
                label={t("newChat")}
                disabled={chat.streaming}
                onPress={startNewChat}
              />
              <IconButton
                icon="time-outline"
                label={t("history")}
                onPress={() => setHistoryOpen(true)}
              />
            </View>
          ),
        }}
      />
      <KeyboardArea>
        <View style={styles.messages}>
          {rows.length === 0 ? (
            <Starters onAsk={chat.sendMessage} />
          ) : (
            <FlatList
              testID="chat-list"
              inverted
              data={rows}
              keyExtractor={rowKey}
              renderItem={renderChatRow}
              contentContainerStyle={styles.list}
              onEndReached={chat.hasMore ? chat.loadOlder : undefined}
              onEndReachedThreshold={OLDER_THRESHOLD}
              ListFooterComponent={chat.loadingOlder ? <Loading /> : null}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="interactive"
              // A browser scrolls a region by keyboard only once it can take the focus, and the
              // messages may hold no control.
              focusable={Platform.OS === "web"}
            />
          )}
          {/* Outside the list, so it is in place before any reply or failure arrives. */}
          <Announcement text={announcement} />
        </View>
        <Composer
          text={chat.composer}
          onChangeText={chat.setComposer}
          streaming={chat.streaming}
          onSend={chat.sendComposer}
          onStop={chat.stopReply}
        />
      </KeyboardArea>
      <HistorySheet
        visible={historyOpen}
        onClose={() => setHistoryOpen(false)}
        streaming={chat.streaming}
        onNewChat={startNewChat}
        onOpen={openConversation}
        onDeleted={conversationDeleted}
      />
    </View>
  );
}
