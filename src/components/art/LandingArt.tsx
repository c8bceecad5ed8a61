/*
 * Draws a fixed scene as vector shapes in a 240 by 180 space that scales with the given width;
 * later shapes are painted over earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../core/ui/colors';

/** The landing page's picture: the hospital building under a morning sun. */
export function LandingArt({ width }: { width: number }) {
  // Keeps the 240:180 ratio of the view box, so width 320 gives height 240 and no empty margins.
  const height = width * 0.75;
  // Window columns 0 and 1 start at x 52 and 72, columns 2 and 3 at 152 and 172, which leaves the
  // tower between 95 and 145 free.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 180">
      <Circle cx={190} cy={40} r={22} fill="#FFE29A" />
      <Rect x={40} y={60} width={160} height={110} rx={6} fill={colors.white} />
      <Rect x={95} y={30} width={50} height={140} rx={6} fill="#EAF8FD" />
      <Rect x={112} y={42} width={16} height={40} rx={3} fill={colors.primary} />
      <Rect x={100} y={54} width={40} height={16} rx={3} fill={colors.primary} />
      {[0, 1, 2].map((row) =>
        [0, 1, 2, 3].map((col) => (
          <Rect
            key={`${row}-${col}`}
            x={col < 2 ? 52 + col * 20 : 152 + (col - 2) * 20}
            y={80 + row * 26}
            width={14}
            height={16}
            rx={2}
            fill={colors.primary_1}
          />
        )),
      )}
      <Rect x={108} y={132} width={24} height={38} rx={3} fill={colors.secondary} />
      <Path d="M0 170 H240 V180 H0 Z" fill={colors.green} opacity={0.5} />
    </Svg>
  );
}
