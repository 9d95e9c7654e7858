/*
 * Checks the computed corners of the brand mark against known sizes and angles, with no rendering
 * involved. One result of logoTriangles() serves all the tests, which rely on the corner order:
 * the inner corner first, then the two outer ones.
 */
import { logoTriangles, type Point } from "./logoGeometry";

const CENTRE: Point = { x: 32, y: 32 };
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const angleDeg = (p: Point) => (Math.atan2(p.y - CENTRE.y, p.x - CENTRE.x) * 180) / Math.PI;

describe("logoTriangles", () => {
  const triangles = logoTriangles();

  it("draws six triangles, the first in the accent colour", () => {
    expect(triangles.map((triangle) => triangle.color)).toEqual([
      "#8db4f5",
      "#1f5fd6",
      "#1f5fd6",
      "#1f5fd6",
      "#1f5fd6",
      "#1f5fd6",
    ]);
  });

  // At -60 degrees and 4.4 from the centre: x = 32 + 4.4 * 0.5 = 34.2 and y = 32 - 4.4 * 0.866 =
  // 28.189.
  it("puts the first inner corner up and to the right of the centre", () => {
    const [inner] = triangles[0].corners;
    expect(inner.x).toBeCloseTo(34.2, 3);
    expect(inner.y).toBeCloseTo(28.189, 3);
  });

  it("goes round clockwise, one triangle every 60 degrees", () => {
    // atan2 answers between -180 and 180, so adding 360 before the remainder turns -60 into 300.
    const angles = triangles.map(({ corners }) => (angleDeg(corners[0]) + 360) % 360);
    [300, 0, 60, 120, 180, 240].forEach((expected, index) =>
      expect(angles[index]).toBeCloseTo(expected, 6),
    );
  });

  it.each([0, 1, 2, 3, 4, 5])("gives triangle %i the sizes of the mark", (index) => {
    const [inner, outerA, outerB] = triangles[index].corners;
    expect(distance(inner, CENTRE)).toBeCloseTo(4.4, 6);
    expect(distance(outerA, CENTRE)).toBeCloseTo(24.79, 2);
    expect(distance(outerB, CENTRE)).toBeCloseTo(24.79, 2);
    for (const [a, b] of [
      [inner, outerA],
      [outerA, outerB],
      [outerB, inner],
    ]) {
      expect(distance(a, b)).toBeCloseTo(20.88, 6);
    }
    // The middle of the outer side lies one triangle height past the inner corner: 4.4 + 18.08 =
    // 22.48.
    const outerSide = { x: (outerA.x + outerB.x) / 2, y: (outerA.y + outerB.y) / 2 };
    expect(distance(outerSide, CENTRE)).toBeCloseTo(22.48, 2);
  });
});
