// Icons in the web preview. react-native-web ignores `importantForAccessibility`, so the glyph,
// a private-use character of the icon font, would be read and would start the names of the
// controls named by their text (the tabs): it is hidden from the browser instead.
import Ionicons from "@expo/vector-icons/Ionicons";

import type { IconProps } from "./icon";

export type { IconName, IconProps } from "./icon";

export function Icon({ name, size, color }: IconProps) {
  return <Ionicons name={name} size={size} color={color} aria-hidden />;
}
