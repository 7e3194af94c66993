/*
 * Draws the shapes of MARK_SHAPES over a rounded tile, in array order, so later shapes cover
 * earlier ones.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { MARK_BOX, MARK_SHAPES, MARK_TILE } from './appMark';

/** The app's mark on its rounded tile, as on the launcher. */
export function AppMark({ size, testID = 'app-mark' }: { size: number; testID?: string }) {
  // The viewBox keeps coordinates in MARK_BOX units, so the corner radius of 22 scales with size
  // instead of staying 22 points.
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={`0 0 ${MARK_BOX} ${MARK_BOX}`}
      accessible={false}
    >
      <Rect width={MARK_BOX} height={MARK_BOX} rx={22} fill={MARK_TILE} />
      {MARK_SHAPES.map((shape) => (
        <Path
          key={shape.d}
          d={shape.d}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      ))}
    </Svg>
  );
}
