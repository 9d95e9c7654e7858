// The round user picture: the avatar image when there is one, else the name's initials.
import { Image, View } from "react-native";

import { createThemedStyles, Text } from "../ui";
import { avatarSource } from "./avatarSource";

const INITIALS_SCALE = 0.36;
const FALLBACK_INITIAL = "T";

/** The first characters of the first two words, upper-cased; "T" when there are none. */
function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean).slice(0, 2);
  // Array.from keeps a character outside the basic plane whole.
  const letters = words.map((word) => Array.from(word)[0]).join("");
  return letters.toUpperCase() || FALLBACK_INITIAL;
}

const useStyles = createThemedStyles((t) => ({
  circle: {
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    backgroundColor: t.colors.brand,
  },
}));

export type AvatarProps = { name: string; size?: number; url?: string | null };

export function Avatar({ name, size = 40, url }: AvatarProps) {
  const styles = useStyles();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const source = avatarSource(typeof url === "string" ? url : null);
  if (source) return <Image source={source} style={circle} />;
  const fontSize = Math.round(size * INITIALS_SCALE);
  return (
    <View style={[styles.circle, circle]}>
      <Text
        variant="label"
        tone="inverse"
        // The label style's line height would clip initials drawn larger than a label.
        style={{ fontSize, lineHeight: Math.round(fontSize * 1.3) }}
      >
        {initials(typeof name === "string" ? name : "")}
      </Text>
    </View>
  );
}
