// Every alert of the app goes through here, so that the web preview can draw its own.
// A .tsx file like its web stand-in: the bundler picks a platform file only within one extension.
import type { ReactElement } from "react";
import { Alert, type AlertButton } from "react-native";

export type { AlertButton };

type AlertArguments = [title: string, message?: string, buttons?: AlertButton[]];

/** The system alert, with the arguments of `Alert.alert`, passed on as given. */
export function showAlert(...args: AlertArguments): void {
  Alert.alert(...args);
}

/** The system draws alerts itself; only the web preview needs a host in the tree. */
export function AlertHost(): ReactElement | null {
  return null;
}
