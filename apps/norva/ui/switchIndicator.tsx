// The platform switch inside a switch row. The row is what screen readers announce, so the
// switch is hidden from them; it still shows the value and flips it when touched.
import { Switch, type SwitchProps } from "react-native";

export type SwitchIndicatorProps = Pick<
  SwitchProps,
  "value" | "onValueChange" | "disabled" | "trackColor" | "thumbColor"
>;

export function SwitchIndicator(props: SwitchIndicatorProps) {
  return (
    <Switch
      {...props}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
