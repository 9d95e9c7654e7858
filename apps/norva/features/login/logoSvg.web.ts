// In the web preview the package root maps the elements to the browser's own SVG elements.
export { Polygon, Svg } from "react-native-svg";
