// Glyphs of the Ionicons font, the one icon set of the app.
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

export type IconName = ComponentProps<typeof Ionicons>["name"];

export type IconProps = { name: IconName; size: number; color: string };

/** An icon is decoration: the control around it carries the label screen readers announce. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
