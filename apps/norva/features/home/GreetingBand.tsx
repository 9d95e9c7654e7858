// Home's dark band: the greeting and workspace, with the assistant, notifications and profile.
import { router } from "expo-router";
import { Pressable, View } from "react-native";

import { useTranslation } from "../../i18n";
import { Avatar } from "../../lib/avatar";
import { recordText } from "../../lib/recordText";
import type { Me } from "../../lib/session";
import { createThemedStyles, IconButton, NightBand, Text } from "../../ui";
import { useUnreadNotificationCount } from "../notifications";
import { greetingName, partOfDay } from "./greeting";

const AVATAR_SIZE = 36;
/**
 * Added on each side of the avatar, this makes the touch area 36 + 2 × 6 = 48 points without
 * drawing the picture any larger.
 */
const AVATAR_SLOP = 6;

const useStyles = createThemedStyles((t) => ({
  row: { flexDirection: "row", alignItems: "center", gap: t.spacing.md },
  texts: { flex: 1, gap: t.spacing.xs },
  buttons: { flexDirection: "row", alignItems: "center", gap: t.spacing.xs },
  pressed: { opacity: 0.7 },
}));

export type GreetingBandProps = {
  me: Me;
  /** The instant the greeting is for, in epoch milliseconds. */
  now: number;
};

/**
 * Both the greeting and the avatar cope with a profile that has no display name: the greeting
 * drops the name, and the avatar falls back to the e-mail address. The fallback uses ||, so an
 * empty name counts as missing too.
 */
export function GreetingBand({ me, now }: GreetingBandProps) {
  const styles = useStyles();
  const { t } = useTranslation("home");
  const unread = useUnreadNotificationCount();
  // Taken from the instant passed in, not from the clock, so a new render with the same instant
  // keeps the same greeting.
  const part = partOfDay(now);
  const name = greetingName(me.displayName);
  // The greeting without a name is a text of its own, because the comma has to go along with the
  // name: "Good morning, Ana" against "Good morning".
  const greeting = name ? t(`greeting.${part}`, { name }) : t(`greeting.${part}Plain`);
  return (
    <NightBand>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="title" tone="night" role="heading">
            {greeting}
          </Text>
          <Text tone="nightMuted">{recordText(me.tenantName)}</Text>
        </View>
        <View style={styles.buttons}>
          <IconButton
            icon="sparkles-outline"
            label={t("assistant")}
            tone="night"
            onPress={() => router.push("/assistant")}
          />
          <IconButton
            icon="notifications-outline"
            label={t("notifications")}
            tone="night"
            badge={unread}
            onPress={() => router.push("/notifications")}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("profile")}
            hitSlop={AVATAR_SLOP}
            onPress={() => router.push("/profile")}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Avatar name={me.displayName || me.email} size={AVATAR_SIZE} url={me.avatarUrl} />
          </Pressable>
        </View>
      </View>
    </NightBand>
  );
}
