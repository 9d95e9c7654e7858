// The native alert of a failed action.
import { Alert } from "react-native";

/** Without a message the alert shows its title alone. */
export function showFailure(title: string, message: string): void {
  Alert.alert(title, message || undefined);
}
