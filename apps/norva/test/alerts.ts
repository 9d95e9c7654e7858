// The system alert as a test sees it: `Alert.alert` spied on, its buttons pressed by name.
import { act } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";

/** Presses the named button of the last alert shown. */
export function pressAlertButton(label: string): void {
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === label)?.onPress?.());
}
