// The brand mark, drawn from its geometry.
import { View } from "react-native";

import { LOGO_VIEW_BOX, logoTriangles, type Point } from "./logoGeometry";
import { Polygon, Svg } from "./logoSvg";

/** The app's name is the mark's label in every language. */
const LOGO_LABEL = "Tolvar Norva";
/**
 * In view box units, so the outline scales with the mark; half of it falls outside each edge.
 */
const OUTLINE_WIDTH = 4;

/**
 * Worked out once on load, as the geometry does not depend on the size.
 */
const TRIANGLES = logoTriangles();

/**
 * Corners (34.2, 28.189) and (52.283, 17.749) give "34.200,28.189 52.283,17.749". The text is also
 * the React key, so no two triangles may share the same corner list.
 */
function pointList(corners: readonly Point[]): string {
  return corners.map(({ x, y }) => `${x.toFixed(3)},${y.toFixed(3)}`).join(" ");
}

export type LogoMarkProps = { size?: number };

export function LogoMark({ size = 56 }: LogoMarkProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={LOGO_LABEL}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${LOGO_VIEW_BOX} ${LOGO_VIEW_BOX}`}>
        {TRIANGLES.map(({ corners, color }) => (
          <Polygon
            key={pointList(corners)}
            points={pointList(corners)}
            fill={color}
            stroke={color}
            strokeWidth={OUTLINE_WIDTH}
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
}
