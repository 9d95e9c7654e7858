// The comments section of a task: oldest first, each with its author, stamp and text.
import type { TaskComment } from "@norva/pmo";
import { useMemo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useFormat, useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import {
  Card,
  EmptyState,
  ErrorState,
  Loading,
  Section,
  Text,
  createThemedStyles,
  listKeys,
} from "../../ui";
import { oldestFirst } from "./commentOrder";
import { htmlToText } from "./taskText";
import { useTaskComments } from "./tasksData";

const useStyles = createThemedStyles((t) => ({
  block: { gap: t.spacing.xs, paddingHorizontal: t.spacing.lg, paddingVertical: t.spacing.md },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.colors.border },
  head: { flexDirection: "row", alignItems: "baseline", gap: t.spacing.md },
  author: { flexShrink: 1, flexGrow: 1 },
  stamp: { fontVariant: ["tabular-nums"] },
}));

/**
 * One comment with its author line above the text; the last in the card goes without a divider.
 */
function CommentBlock({ comment, last }: { comment: TaskComment; last: boolean }) {
  const styles = useStyles();
  const format = useFormat();
  const { t } = useTranslation("tasks");
  // Takes the first that is not empty: the name, then the e-mail address, then a translated text
  // for an unknown author.
  const author =
    recordText(comment.actor_name) || recordText(comment.actor_email) || t("detail.unknownAuthor");
  const stamp = `${format.date(comment.created_at, "shortDate")} · ${format.time(comment.created_at)}`;
  return (
    <View style={[styles.block, !last && styles.divider]}>
      <View style={styles.head}>
        <Text variant="label" tone="ink" numberOfLines={1} style={styles.author}>
          {author}
        </Text>
        <Text variant="caption" tone="faint" style={styles.stamp}>
          {stamp}
        </Text>
      </View>
      <Text>{htmlToText(comment.comment_html)}</Text>
    </View>
  );
}

export function TaskComments({ projectId, taskId }: { projectId: string; taskId: string }) {
  const { t } = useTranslation("tasks");
  const comments = useTaskComments(projectId, taskId);
  // Sorted again only when the query hands over new data, not on each render; before the first
  // answer the list is empty.
  const sorted = useMemo(() => oldestFirst(comments.data ?? []), [comments.data]);
  // After a failed refetch the query can still hold older comments. The error takes their place on
  // screen, so the title must not count them.
  const count = comments.isError ? 0 : sorted.length;

  let body: ReactNode;
  // The order matters: the list is also empty while loading and after a first failure, so testing
  // its length earlier would claim that there are no comments.
  if (comments.isPending) {
    body = <Loading />;
  } else if (comments.isError) {
    body = <ErrorState onRetry={() => void comments.refetch()} />;
  } else if (sorted.length === 0) {
    body = <EmptyState icon="chatbubble-outline" title={t("detail.noComments")} />;
  } else {
    // Made from the whole sorted list at once, so each key belongs to the comment at the same
    // index.
    const keys = listKeys(sorted.map((comment) => comment.id));
    body = (
      <Card>
        {sorted.map((comment, index) => (
          <CommentBlock key={keys[index]} comment={comment} last={index === sorted.length - 1} />
        ))}
      </Card>
    );
  }
  return <Section title={t("detail.comments", { count })}>{body}</Section>;
}
