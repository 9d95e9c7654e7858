/*
 * Renders KeyboardArea with a caller's style and checks both the props it hands to the keyboard
 * library and the style that reaches the host view.
 */
import { screen } from "@testing-library/react-native";
import { KeyboardAvoidingView } from "react-native-keyboard-controller";

import { hostParent } from "../test/hostTree";
import { renderWithProviders } from "../test/render";
import { KeyboardArea } from "./keyboardArea";
import { Text } from "./text";

describe("KeyboardArea", () => {
  it("is the keyboard library's avoiding view, padded by the covered height where it sits", () => {
    renderWithProviders(
      <KeyboardArea style={{ backgroundColor: "#0A1630" }}>
        <Text>Field</Text>
      </KeyboardArea>,
    );
    // Found by component identity, so this import and the one KeyboardArea uses must resolve to
    // the same component.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: "padding",
      automaticOffset: true,
    });
    // The fill survives next to the caller's style.
    expect(hostParent(screen.getByText("Field"))).toHaveStyle({
      flex: 1,
      backgroundColor: "#0A1630",
    });
  });
});
