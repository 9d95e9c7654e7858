// The rows of the chat list: a message with its actions, the reply that streams and the error
// box with Retry.
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { Button, Icon, Text, createThemedStyles, useTheme } from "../../ui";
import { ActionCard } from "./ActionCard";
import { Bubble } from "./Bubble";
import type { ChatDraft } from "./chatReducer";
import type { AiAction, AiMessage, ToolRun } from "./chatRecords";
import { humanizeTool } from "./humanizeTool";
import { MarkdownText } from "./MarkdownText";
import { MessageBoundary } from "./MessageBoundary";

const useStyles = createThemedStyles((t) => ({
  tool: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.spacing.sm,
    marginTop: t.spacing.md,
  },
  errorBox: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.spacing.sm,
    marginTop: t.spacing.md,
    padding: t.spacing.md,
    borderRadius: t.radius.lg,
    backgroundColor: t.colors.dangerSoft,
  },
  errorText: { flex: 1 },
}));

type ActionChange = (action: AiAction) => void;

/**
 * The index is part of the key because ids come from the server and could repeat. Two actions with
 * id a-1 get the keys a-1-0 and a-1-1, so React still tells them apart. An action replaced in
 * place keeps its key and thus its mounted card.
 */
function Actions({ actions, onChange }: { actions: AiAction[]; onChange: ActionChange }) {
  return actions.map((action, index) => (
    <ActionCard key={`${action.id}-${index}`} action={action} onChange={onChange} />
  ));
}

/**
 * Markdown is drawn for the assistant's role alone; what a user typed appears as it is, so "**x**"
 * keeps its asterisks. The boundary also gets the raw content, to have something to show when
 * drawing the Markdown throws.
 */
export function MessageRow({ message, onChange }: { message: AiMessage; onChange: ActionChange }) {
  return (
    <MessageBoundary role={message.role} text={message.content}>
      <View>
        <Bubble role={message.role}>
          {message.role === "assistant" ? (
            <MarkdownText content={message.content} />
          ) : (
            <Text tone="ink">{message.content}</Text>
          )}
        </Bubble>
        <Actions actions={message.actions} onChange={onChange} />
      </View>
    </MessageBoundary>
  );
}

function ToolLine({ run }: { run: ToolRun }) {
  const { t } = useTranslation("assistant");
  const styles = useStyles();
  const theme = useTheme();
  // Any status other than "error" counts as still running, including a status the app does not
  // know.
  const failed = run.status === "error";
  const tool = humanizeTool(run.name);
  return (
    <View style={styles.tool}>
      <Icon
        name={failed ? "alert-circle" : "sync-circle"}
        size={14}
        color={failed ? theme.colors.danger : theme.colors.faint}
      />
      <Text variant="caption" tone="muted">
        {failed ? t("toolFailed", { tool }) : t("running", { tool })}
      </Text>
    </View>
  );
}

export type ErrorBoxProps = { message: string; onRetry: () => void };

export function ErrorBox({ message, onRetry }: ErrorBoxProps) {
  const { t } = useTranslation("assistant");
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.errorBox}>
      <Icon name="cloud-offline-outline" size={16} color={theme.colors.danger} />
      <Text variant="caption" tone="danger" style={styles.errorText}>
        {message}
      </Text>
      <Button label={t("retry")} variant="secondary" size="sm" onPress={onRetry} />
    </View>
  );
}

/**
 * The error is separate from the draft because a failed send can have an error and no text, tools
 * or actions at all.
 */
export type DraftRowProps = {
  draft: ChatDraft;
  error: string | null;
  onChange: ActionChange;
  onRetry: () => void;
};

/**
 * Tool lines come first, then the text, the action cards and the error. The bubble waits for the
 * first token, so an empty draft draws no empty frame. The boundary encloses the bubble alone, so
 * text that cannot be drawn leaves the tool lines, cards and Retry in place.
 */
export function DraftRow({ draft, error, onChange, onRetry }: DraftRowProps) {
  return (
    <View>
      {draft.tools.map((run, index) => (
        <ToolLine key={`${run.id}-${index}`} run={run} />
      ))}
      {draft.text !== "" ? (
        <MessageBoundary role="assistant" text={draft.text}>
          <Bubble role="assistant">
            <MarkdownText content={draft.text} />
          </Bubble>
        </MessageBoundary>
      ) : null}
      <Actions actions={draft.actions} onChange={onChange} />
      {error ? <ErrorBox message={error} onRetry={onRetry} /> : null}
    </View>
  );
}
