// Ionicons without the asynchronous font load: a text that tests find by its glyph name.
type MockGlyphProps = { name: string; size?: number; color?: string };

jest.mock("@expo/vector-icons/Ionicons", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  function Ionicons({ name, size, color }: MockGlyphProps) {
    return createElement(Text, { testID: `icon-${name}`, style: { fontSize: size, color } });
  }
  return { __esModule: true, default: Ionicons };
});
