// ARIA properties that react-native-web writes into the page but React Native's own types
// leave out. Android has no such relations and drops them; the kit says the same there in
// other ways (a field's error joins its label).
import "react-native";

declare module "react-native" {
  interface AccessibilityProps {
    "aria-describedby"?: string;
    "aria-invalid"?: boolean;
    "aria-level"?: number;
  }
}
