/*
 * Renders the mark and checks its size, its label and the shapes passed to the drawing layer.
 */
import { render, screen } from "@testing-library/react-native";

import { LogoMark } from "./LogoMark";
import { Polygon } from "./logoSvg";

describe("LogoMark", () => {
  // An undefined size takes the default of 56.
  it.each([
    [undefined, 56],
    [28, 28],
  ])("at size %s is a %i-point square labelled with the app's name", (size, points) => {
    render(<LogoMark size={size} />);
    expect(screen.getByRole("image", { name: "Tolvar Norva" })).toHaveStyle({
      width: points,
      height: points,
    });
  });

  it("fills and outlines each triangle in its own colour with round joins", () => {
    render(<LogoMark />);
    const polygons = screen.UNSAFE_getAllByType(Polygon).map(({ props }) => props);
    expect(polygons).toHaveLength(6);
    for (const { fill, stroke, strokeWidth, strokeLinejoin } of polygons) {
      // The stroke must equal the triangle's own fill, whichever colour that is.
      expect({ stroke, strokeWidth, strokeLinejoin }).toEqual({
        stroke: fill,
        strokeWidth: 4,
        strokeLinejoin: "round",
      });
    }
    expect(polygons[0].fill).toBe("#8db4f5");
    // Pins the exact text, including the three decimals that pad 34.2 to "34.200".
    expect(polygons[0].points).toBe("34.200,28.189 52.283,17.749 34.200,7.309");
  });
});
