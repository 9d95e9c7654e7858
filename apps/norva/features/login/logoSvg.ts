// The two drawing elements the mark uses, by module path: the package root also brings every
// other element, the filters and the XML and CSS loaders into the bundle.
export { default as Polygon } from "react-native-svg/src/elements/Polygon";
export { default as Svg } from "react-native-svg/src/elements/Svg";
