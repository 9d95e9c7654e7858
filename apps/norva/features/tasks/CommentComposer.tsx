// The footer row that posts a new comment; a failed post keeps the text for another try.
import { useState } from "react";
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { showAlert } from "../../lib/alert";
import { IconButton, TextField, createThemedStyles } from "../../ui";
import { useAddComment } from "./tasksData";

// One line at first, as high as a single-line field; it grows with the text up to five lines.
const INPUT_MIN_HEIGHT = 48;
const INPUT_MAX_HEIGHT = 136;

const useStyles = createThemedStyles((t) => ({
  row: { flexDirection: "row", alignItems: "flex-end", gap: t.spacing.sm },
  field: { flex: 1 },
  input: { minHeight: INPUT_MIN_HEIGHT, maxHeight: INPUT_MAX_HEIGHT },
}));

export function CommentComposer({ projectId, taskId }: { projectId: string; taskId: string }) {
  const styles = useStyles();
  const { t } = useTranslation("tasks");
  const { t: tc } = useTranslation();
  const [text, setText] = useState("");
  const post = useAddComment(projectId, taskId, () =>
    showAlert(t("errors.commentTitle"), tc("state.error")),
  );
  const trimmed = text.trim();

  const send = () => {
    if (trimmed === "" || post.isPending) return;
    // Text typed while the post ran is the user's next comment: it stays.
    post.mutate(trimmed, {
      onSuccess: () => setText((current) => (current.trim() === trimmed ? "" : current)),
    });
  };

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextField
          value={text}
          onChangeText={setText}
          onBlur={() => setText((current) => current.trim())}
          placeholder={t("detail.commentPlaceholder")}
          accessibilityLabel={t("detail.commentPlaceholder")}
          multiline
          style={styles.input}
        />
      </View>
      <IconButton
        icon="paper-plane-outline"
        label={t("detail.send")}
        tone="brand"
        disabled={trimmed === "" || post.isPending}
        onPress={send}
      />
    </View>
  );
}
