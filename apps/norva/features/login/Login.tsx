// The signed-out screen: sign in with a code sent by e-mail, or with Microsoft when offered.
import { StatusBar } from "expo-status-bar";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTranslation } from "../../i18n";
import { Button, createThemedStyles, KeyboardArea, Text, TextField, useTheme } from "../../ui";
import { LogoMark } from "./LogoMark";
import { useMicrosoftOffered } from "./providers";
import { CODE_LENGTH } from "./signInInput";
import { useLoginForm } from "./useLoginForm";

/**
 * The content grows to at least the height of the scroll view, and the hero takes what the panel
 * leaves. Inside the hero the text is pushed to the bottom, while the brand's automatic bottom
 * margin absorbs the spare height and holds the brand at the top. Removing either `flexGrow` would
 * leave the panel short of the screen's bottom edge on a tall screen. The action row wraps so that
 * long or enlarged labels move to a second line.
 */
const useStyles = createThemedStyles((t) => ({
  screen: { backgroundColor: t.colors.night },
  content: { flexGrow: 1 },
  hero: {
    flexGrow: 1,
    justifyContent: "flex-end",
    gap: t.spacing.md,
    paddingHorizontal: t.spacing.xl,
    paddingTop: t.spacing.xl,
    paddingBottom: t.fixed.padding.loginHeroBottom,
  },
  // At the hero's top in the flow (64 points down, below the hero's own top padding) rather
  // than laid over it: a headline grown with the font scale makes the hero taller instead of
  // running under the brand.
  brand: {
    marginTop: t.fixed.offset.loginBrandTop - t.spacing.xl,
    marginBottom: "auto",
    flexDirection: "row",
    alignItems: "center",
    gap: t.fixed.gap.loginBrand,
  },
  narrow: { maxWidth: t.fixed.size.loginText },
  tagline: { fontSize: t.fontSize.md, lineHeight: t.fixed.lineHeight.tagline },
  panel: {
    backgroundColor: t.colors.card,
    borderTopLeftRadius: t.radius.xl,
    borderTopRightRadius: t.radius.xl,
    paddingHorizontal: t.spacing.xl,
    paddingTop: t.fixed.padding.loginPanelTop,
    gap: t.spacing.xl,
  },
  head: { gap: t.fixed.gap.loginHead },
  form: { gap: t.fixed.gap.loginForm },
  or: { textAlign: "center" },
  codeActions: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
}));

/**
 * Holds no state of its own: `useLoginForm` supplies the step, the field values, the busy flags
 * and the actions, and this component draws the matching step. The send button, the keyboard's
 * send key and the resend button share `requestCode`, so a change to that action affects both
 * steps.
 */
export function Login() {
  const styles = useStyles();
  // Needed beside the styles for values passed as props or added to an inset at render time.
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const form = useLoginForm();
  // Until this is true, neither the button nor the "or" above it is drawn, and the e-mail form
  // works without waiting for it.
  const microsoftOffered = useMicrosoftOffered();
  // The form keeps a translation key rather than finished text, so the message follows the current
  // language. There is one error for the whole form, shown under the field of the current step; a
  // failed Microsoft sign-in therefore appears under the e-mail field.
  const error = form.error ? t(form.error) : undefined;
  // Any step other than "email" draws the code form, so a third step would need a branch of its
  // own.
  const onEmailStep = form.step === "email";

  // The top inset is a margin on the hero, which keeps the brand clear of the status bar. The
  // bottom inset is added to the panel's padding, so the card colour reaches the screen's edge
  // while its buttons stay above the system bar. Handled taps let a button respond to the first
  // press while the keyboard is open, instead of that press just closing it. The code field sets
  // no `maxLength`, because a native limit would cut a pasted "123 456" before its space is
  // removed.
  return (
    // The panel rides above the keyboard; the hero gives up its height first.
    <KeyboardArea style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
      >
        <View style={[styles.hero, { marginTop: insets.top }]}>
          <View style={styles.brand}>
            <LogoMark size={theme.fixed.icon.loginLogo} />
            <Text variant="subheading" tone="night">
              {t("appName")}
            </Text>
          </View>
          <Text variant="display" tone="night" style={styles.narrow}>
            {t("auth.headline")}
          </Text>
          <Text tone="nightMuted" style={[styles.narrow, styles.tagline]}>
            {t("auth.tagline")}
          </Text>
        </View>
        <View style={[styles.panel, { paddingBottom: theme.spacing.xl + insets.bottom }]}>
          <View style={styles.head}>
            <Text variant="heading" role="heading">
              {t(onEmailStep ? "auth.signInTitle" : "auth.codeTitle")}
            </Text>
            <Text tone="muted">
              {onEmailStep ? t("auth.signInBody") : t("auth.codeSent", { email: form.email })}
            </Text>
          </View>
          {onEmailStep ? (
            <View style={styles.form}>
              <TextField
                label={t("auth.emailLabel")}
                placeholder={t("auth.emailPlaceholder")}
                value={form.email}
                onChangeText={form.setEmail}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                autoComplete="email"
                textContentType="emailAddress"
                returnKeyType="send"
                onSubmitEditing={form.requestCode}
                error={error}
              />
              <Button label={t("auth.sendCode")} onPress={form.requestCode} loading={form.busy} />
              {microsoftOffered ? (
                <>
                  <Text variant="caption" style={styles.or}>
                    {t("auth.or")}
                  </Text>
                  <Button
                    variant="secondary"
                    icon="logo-microsoft"
                    label={t("auth.microsoft")}
                    onPress={form.signInWithMicrosoft}
                    loading={form.microsoftBusy}
                  />
                </>
              ) : null}
            </View>
          ) : (
            <View style={styles.form}>
              <TextField
                label={t("auth.codeLabel")}
                value={form.code}
                onChangeText={form.setCode}
                keyboardType="number-pad"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                autoFocus
                returnKeyType="done"
                onSubmitEditing={form.verifyCode}
                error={error}
              />
              <Button
                label={t("auth.verify")}
                onPress={form.verifyCode}
                loading={form.busy}
                disabled={form.code.length !== CODE_LENGTH}
              />
              <View style={styles.codeActions}>
                <Button
                  variant="ghost"
                  size="sm"
                  label={t("auth.resend")}
                  onPress={form.requestCode}
                />
                <Button
                  variant="ghost"
                  size="sm"
                  label={t("auth.changeEmail")}
                  onPress={form.changeEmail}
                />
              </View>
            </View>
          )}
        </View>
      </ScrollView>
    </KeyboardArea>
  );
}
