// The switch inside a switch row in the web preview. react-native-web draws the platform switch
// over a checkbox input of its own, a second focus stop inside the row: here it is drawn only,
// out of the Tab order and of the accessibility tree, and the row takes every press.
import { Switch } from "react-native";

import type { SwitchIndicatorProps } from "./switchIndicator";

export type { SwitchIndicatorProps } from "./switchIndicator";

export function SwitchIndicator({ value, trackColor, thumbColor }: SwitchIndicatorProps) {
  // react-native-web paints the "on" thumb in a colour of its own unless told; Android paints
  // both positions in the thumb colour.
  const onThumb = { activeThumbColor: thumbColor };
  return (
    <Switch
      {...onThumb}
      value={value}
      trackColor={trackColor}
      thumbColor={thumbColor}
      disabled
      aria-hidden
      pointerEvents="none"
    />
  );
}
