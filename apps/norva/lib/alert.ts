/*
 * Passes an alert's arguments unchanged to the system's `Alert.alert`.
 */
import { Alert } from "react-native";

export function showAlert(...args: Parameters<typeof Alert.alert>): void {
  Alert.alert(...args);
}
