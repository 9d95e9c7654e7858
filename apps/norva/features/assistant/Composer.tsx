// The message field and its button: Send while idle, Stop while a reply streams.
import { StyleSheet, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTranslation } from "../../i18n";
import { IconButton, createThemedStyles, useTheme } from "../../ui";

/**
 * The field stays between 44 and 120 high however many lines it holds, and flex-end keeps the
 * button at its lower edge once it is taller than the button.
 */
const useStyles = createThemedStyles((t) => ({
  composer: {
    flexDirection: "row",
    alignItems: "flex-end",
    gap: t.spacing.sm,
    padding: t.spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.border,
    backgroundColor: t.colors.background,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    paddingHorizontal: t.spacing.md,
    paddingVertical: t.spacing.sm,
    borderRadius: t.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.border,
    backgroundColor: t.colors.card,
    color: t.colors.foreground,
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.md,
  },
}));

export type ComposerProps = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Locks the field as well as swapping the button, so the text cannot be edited while this is
   * true.
   */
  streaming: boolean;
  /**
   * Carries no text: the parent has to send the copy it already holds and passes in as text.
   */
  onSend: () => void;
  onStop: () => void;
};

/**
 * Keeps no text of its own. Each edit goes out through onChangeText and must come back as text, or
 * the field does not keep it. Send is disabled while the trimmed text is empty, so two spaces
 * cannot be sent, but " hi " can, and trimming it is left to the parent.
 */
export function Composer({ text, onChangeText, streaming, onSend, onStop }: ComposerProps) {
  const { t } = useTranslation("assistant");
  const styles = useStyles();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    // Inside the screen's keyboard area the keyboard lifts the composer; below it, the home
    // indicator's inset is kept clear.
    <View style={[styles.composer, { paddingBottom: insets.bottom + theme.spacing.md }]}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        multiline
        editable={!streaming}
        placeholder={t("placeholder")}
        accessibilityLabel={t("placeholder")}
        placeholderTextColor={theme.colors.faint}
        cursorColor={theme.colors.brand}
        selectionColor={theme.colors.brand}
      />
      {streaming ? (
        <IconButton icon="stop" label={t("stop")} onPress={onStop} />
      ) : (
        <IconButton
          icon="arrow-up"
          label={t("send")}
          tone="brand"
          disabled={text.trim() === ""}
          onPress={onSend}
        />
      )}
    </View>
  );
}
