/*
 * Checks that on Android an alert goes to the system's `Alert.alert` with just the arguments its
 * caller gave, and that the host component draws nothing, since the system does the drawing.
 */
import { render } from "@testing-library/react-native";
import { Alert } from "react-native";

import { AlertHost, showAlert } from "./alert";

describe("alerts on Android", () => {
  it("are the system's, given the arguments as they came", () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const buttons = [{ text: "Cancel", style: "cancel" as const }, { text: "Delete" }];
    showAlert("Delete this entry?", "It will be removed.", buttons);
    showAlert("Couldn't stop the timer");
    // The second call must hold one argument, with no `undefined` filled in for the others.
    expect(alert.mock.calls).toEqual([
      ["Delete this entry?", "It will be removed.", buttons],
      ["Couldn't stop the timer"],
    ]);
    alert.mockRestore();
  });

  it("need no host in the tree", () => {
    expect(render(<AlertHost />).toJSON()).toBeNull();
  });
});
