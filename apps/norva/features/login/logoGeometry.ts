// The brand mark's geometry: six rounded triangles around the centre of a 64-unit square.

export type Point = { x: number; y: number };

export type LogoTriangle = { corners: [Point, Point, Point]; color: string };

export const LOGO_VIEW_BOX = 64;

const CENTRE = LOGO_VIEW_BOX / 2;
const SIDE = 20.88;
/** How far the corner pointing at the centre stays away from it. */
const INNER_DISTANCE = 4.4;
const HEIGHT = (SIDE * Math.sqrt(3)) / 2;
/** The first triangle points up and to the right; the others follow clockwise. */
const FIRST_ANGLE_DEG = -60;
const STEP_DEG = 60;

const ACCENT = "#8db4f5";
const BRAND = "#1f5fd6";

function triangle(angleDeg: number, color: string): LogoTriangle {
  const angle = (angleDeg * Math.PI) / 180;
  // Along the triangle's axis (y grows downwards, so a growing angle turns clockwise)...
  const ax = Math.cos(angle);
  const ay = Math.sin(angle);
  // ...and across it.
  const px = -ay;
  const py = ax;
  const outer = INNER_DISTANCE + HEIGHT;
  const half = SIDE / 2;
  const at = (along: number, across: number): Point => ({
    x: CENTRE + ax * along + px * across,
    y: CENTRE + ay * along + py * across,
  });
  return {
    corners: [at(INNER_DISTANCE, 0), at(outer, half), at(outer, -half)],
    color,
  };
}

/** The six triangles in drawing order: the accent one first, then clockwise. */
export function logoTriangles(): LogoTriangle[] {
  return Array.from({ length: 6 }, (_, index) =>
    triangle(FIRST_ANGLE_DEG + index * STEP_DEG, index === 0 ? ACCENT : BRAND),
  );
}
