// Set-up of the web-markup tests: the kit's themes, React's act() for a browser document, the
// icon font taken as loaded, so that icons draw their glyphs as in the browser, and the keyboard
// library's own stand-in, as in the app's tests.
import "../../ui/configure";
import "../keyboardMock";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

jest.mock("expo-font", () => ({
  ...jest.requireActual<object>("expo-font"),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
