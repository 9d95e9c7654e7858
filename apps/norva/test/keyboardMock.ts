// The keyboard library's own stand-ins; its keyboard is always hidden (height 0). The app
// imports its provider and avoiding view by module path, so those paths take the same stand-ins.
jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
);
jest.mock("react-native-keyboard-controller/src/animated", () =>
  require("react-native-keyboard-controller/jest"),
);
jest.mock("react-native-keyboard-controller/src/components/KeyboardAvoidingView", () => ({
  __esModule: true,
  default: require("react-native-keyboard-controller/jest").KeyboardAvoidingView,
}));
