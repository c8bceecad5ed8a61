import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../core/ui/colors';

/** The hospital's mark: a white cross in a blue ring with an orange leaf. */
export function HospitalLogo({ size = 120 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      accessibilityRole="image"
      accessibilityLabel="Meridale Hospital"
    >
      <Circle cx={60} cy={60} r={56} fill={colors.white} stroke={colors.primary} strokeWidth={6} />
      <Rect x={48} y={24} width={24} height={72} rx={6} fill={colors.primary} />
      <Rect x={24} y={48} width={72} height={24} rx={6} fill={colors.primary} />
      <Path d="M78 30 C96 30 100 44 98 52 C88 52 76 46 78 30 Z" fill={colors.secondary} />
    </Svg>
  );
}
