// Who is signed in and where: the workspaces, language and theme, updates, about and sign-out.
import { useQueryClient } from "@tanstack/react-query";
import Constants from "expo-constants";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { i18n, useLang, useTranslation, type Lang } from "../../i18n";
import { showAlert } from "../../lib/alert";
import { Avatar } from "../../lib/avatar";
import { showFailure } from "../../lib/failureAlert";
import { recordText } from "../../lib/recordText";
import { SERVER_URL } from "../../lib/server";
import { useMe, type Me } from "../../lib/session";
import { signOut } from "../../lib/signOut";
import { loadThemePref, saveThemePref, type ThemePreference } from "../../lib/themePreference";
import { switchWorkspace } from "../../lib/workspaceSwitch";
import {
  BELOW_HEADER,
  Card,
  createThemedStyles,
  ErrorState,
  Field,
  Icon,
  ListRow,
  Loading,
  Screen,
  Section,
  Segmented,
  Text,
  useTheme,
  type SegmentedOption,
} from "../../ui";
import { useChangeLanguage } from "./profileData";
import { roleKey } from "./roleLabel";
import { UpdateCard } from "./UpdateCard";

const AVATAR_SIZE = 64;
/**
 * Shown in place of the version when the app config has none.
 */
const NO_VERSION = "—";

// The languages name themselves, the same in either UI language.
const LANGUAGE_OPTIONS: readonly SegmentedOption<Lang>[] = [
  { value: "en", label: "English" },
  { value: "id", label: "Bahasa Indonesia" },
];

/**
 * This is the order of the segments. Each value is also the last part of its label's key, as in
 * themeOptions.dark, so a new theme needs a translation in both languages.
 */
const THEMES: readonly ThemePreference[] = ["system", "light", "dark"];

/**
 * With || an empty version string falls back to the dash too, which ?? would let through.
 */
const APP_VERSION = Constants.expoConfig?.version || NO_VERSION;

/**
 * The host keeps a port that is not the scheme's default. An address that URL cannot parse throws,
 * and is then shown whole.
 */
function serverHost(): string {
  try {
    return new URL(SERVER_URL).host;
  } catch {
    return SERVER_URL;
  }
}

/**
 * Worked out once when the module loads, as the server address is a constant.
 */
const SERVER_HOST = serverHost();

const useStyles = createThemedStyles((t) => ({
  identity: { alignItems: "center", gap: t.spacing.xs, paddingVertical: t.spacing.md },
  preferences: { padding: t.spacing.lg, gap: t.spacing.lg },
  signOut: {
    alignItems: "center",
    paddingVertical: t.spacing.md,
    borderRadius: t.radius.sm,
  },
  signOutPressed: { backgroundColor: t.colors.pressed },
}));

/**
 * The list comes from a server reply, so its shape is checked here rather than taken from the
 * type. A value that is not an array gives no workspaces, and an entry that is null or has no id
 * is dropped: [null, { id: "t-1", name: "A" }] leaves one workspace, and so no list to choose
 * from. A workspace with an id stays even when its name is empty.
 */
function tenantsOf(me: Me): { id: string; name: string }[] {
  const tenants = Array.isArray(me.accessibleTenants) ? me.accessibleTenants : [];
  return tenants.flatMap((tenant) => {
    const id = recordText(tenant?.id);
    return id ? [{ id, name: recordText(tenant.name) }] : [];
  });
}

function Identity({ me }: { me: Me }) {
  const styles = useStyles();
  // Without a display name the e-mail address serves as title and avatar name, and then appears
  // twice, as the line below shows it in any case.
  const name = recordText(me.displayName) || recordText(me.email);
  return (
    <View style={styles.identity}>
      <Avatar name={name} size={AVATAR_SIZE} url={me.avatarUrl} />
      <Text variant="title">{name}</Text>
      <Text tone="muted">{recordText(me.email)}</Text>
    </View>
  );
}

function WorkspaceSection({ me }: { me: Me }) {
  const { t } = useTranslation("profile");
  const { t: tc } = useTranslation();
  const theme = useTheme();
  const client = useQueryClient();
  const role = recordText(me.role);
  // A role with a translation gives its key; for others this is falsy and the raw role text is
  // shown below.
  const known = roleKey(role);
  const tenants = tenantsOf(me);
  // With a single workspace the first row already names it. The role row is then the card's last,
  // which its `last` flag follows.
  const choosing = tenants.length > 1;
  const current = recordText(me.tenantId);

  const choose = async (id: string) => {
    // The profile is the workspace the requests name, so the checked row is where the user is.
    if (id === current) return;
    // The row's press handler does not wait for this promise, so a failed switch has to be caught
    // here or it would end as an unhandled rejection and the user would hear nothing.
    try {
      await switchWorkspace(client, id);
    } catch {
      showFailure(tc("state.error"), t("workspaceFailed"));
    }
  };

  return (
    <Section title={t("workspace")}>
      <Card>
        <ListRow
          icon="briefcase-outline"
          title={t("workspace")}
          subtitle={recordText(me.tenantName)}
        />
        <ListRow
          icon="shield-outline"
          title={t("role")}
          subtitle={known ? t(known) : role}
          last={!choosing}
        />
        {choosing
          ? tenants.map((tenant, index) => (
              <ListRow
                key={tenant.id}
                icon="business-outline"
                title={tenant.name}
                last={index === tenants.length - 1}
                onPress={() => void choose(tenant.id)}
                trailing={
                  tenant.id === current ? (
                    <Icon name="checkmark" size={18} color={theme.colors.brand} />
                  ) : undefined
                }
              />
            ))
          : null}
      </Card>
    </Section>
  );
}

/**
 * Holds the two choices that take effect at once and are saved afterwards. The selected language
 * is read from the UI language and not from the profile, so the control follows when a failed save
 * switches it back. The theme is kept in local state.
 */
function PreferencesSection() {
  const styles = useStyles();
  const { t } = useTranslation("profile");
  const lang = useLang();
  // Looked up when it shows: by then the language may have been switched back.
  const changeLanguage = useChangeLanguage(() =>
    showFailure(i18n.t("state.error"), i18n.t("languageFailed", { ns: "profile" })),
  );
  // Passed without being called, so React runs it for the first render only and later renders keep
  // the user's choice.
  const [theme, setTheme] = useState(loadThemePref);
  const themeOptions = THEMES.map((value) => ({ value, label: t(`themeOptions.${value}`) }));

  const changeTheme = (preference: ThemePreference) => {
    // Set before the save, so the control moves at once and does not wait for the store.
    setTheme(preference);
    // The theme is applied already; a store that fails only forgets it at the next start.
    saveThemePref(preference).catch(() => undefined);
  };

  return (
    <Section title={t("preferences")}>
      <Card style={styles.preferences}>
        <Field label={t("language")}>
          <Segmented options={LANGUAGE_OPTIONS} value={lang} onChange={changeLanguage} />
        </Field>
        <Field label={t("theme")}>
          <Segmented options={themeOptions} value={theme} onChange={changeTheme} />
        </Field>
      </Card>
    </Section>
  );
}

function AboutSection() {
  const { t } = useTranslation("profile");
  const caption = (text: string) => (
    <Text variant="caption" tone="muted">
      {text}
    </Text>
  );
  return (
    <Section title={t("about")}>
      <Card>
        <ListRow
          icon="information-circle-outline"
          title={t("version")}
          trailing={caption(APP_VERSION)}
        />
        <ListRow icon="server-outline" title={t("server")} trailing={caption(SERVER_HOST)} last />
      </Card>
    </Section>
  );
}

/**
 * Takes no profile, because it also stands under the failed read's view, where there is none. The
 * press only opens the question; signing out waits for the destructive button.
 */
function SignOutButton() {
  const styles = useStyles();
  const { t } = useTranslation("profile");
  const { t: tc } = useTranslation();
  const confirmSignOut = () =>
    showAlert(t("signOutTitle"), t("signOutMessage"), [
      { text: tc("actions.cancel"), style: "cancel" },
      {
        text: tc("auth.signOut"),
        style: "destructive",
        // The promise is dropped on purpose with void, as an alert button has nothing to do with
        // its result.
        onPress: () => void signOut(),
      },
    ]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tc("auth.signOut")}
      onPress={confirmSignOut}
      style={({ pressed }) => [styles.signOut, pressed && styles.signOutPressed]}
    >
      <Text tone="danger">{tc("auth.signOut")}</Text>
    </Pressable>
  );
}

/**
 * Chooses between three views by whether a profile is there, and only then by the error. A later
 * read that fails while a profile is cached therefore leaves the sections on screen instead of
 * replacing them with the retry.
 */
export function ProfileScreen() {
  const { data: me, isError, refetch } = useMe();
  if (!me && isError) {
    // Without a profile the user can still try again, or leave by signing out.
    return (
      <Screen edges={BELOW_HEADER}>
        <ErrorState onRetry={() => void refetch()} />
        <SignOutButton />
      </Screen>
    );
  }
  // Reached with neither a profile nor an error, which means the first read has not ended yet.
  if (!me) return <Loading />;
  return (
    <Screen edges={BELOW_HEADER}>
      <Identity me={me} />
      <WorkspaceSection me={me} />
      <PreferencesSection />
      <UpdateCard />
      <AboutSection />
      <SignOutButton />
    </Screen>
  );
}
