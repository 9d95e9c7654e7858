// A column that gives up the height the keyboard covers: what sits at its bottom rides above
// the keyboard, and a scroll view in it shrinks to the height left (Android then keeps the
// focused field in view). Edge-to-edge, the window itself no longer shrinks for the keyboard.
import type { ReactNode } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
// By module path: the package root also brings its scroll views, toolbar and other views.
import KeyboardAvoidingView from "react-native-keyboard-controller/src/components/KeyboardAvoidingView";

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type KeyboardAreaProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function KeyboardArea({ children, style }: KeyboardAreaProps) {
  return (
    // Measured in the window, so a navigation header or tab bar around it is allowed for.
    <KeyboardAvoidingView behavior="padding" automaticOffset style={[styles.fill, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}
