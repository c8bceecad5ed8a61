/*
 * Draws a result symbol as a pale halo, a solid disc and a white stroke, with colour and stroke
 * path looked up by `kind`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type StatusKind = 'success' | 'error' | 'warning' | 'question';

/**
 * Paths use the 120 by 120 view box. The two-unit line from 84 to 86 becomes a dot through the
 * round stroke ends.
 */
const ART: Record<StatusKind, { color: string; path: string }> = {
  success: { color: '#32ba7c', path: 'M36 62 L54 80 L86 44' },
  error: { color: '#e24c4b', path: 'M42 42 L78 78 M78 42 L42 78' },
  warning: { color: '#ffc048', path: 'M60 34 L60 70 M60 84 L60 86' },
  question: {
    color: '#25b7d3',
    path: 'M46 48 C46 30 74 30 74 48 C74 60 60 60 60 72 M60 84 L60 86',
  },
};

/** The picture of a result page for its kind. */
export function StatusArt({ kind, size = 160 }: { kind: StatusKind; size?: number }) {
  const { color, path } = ART[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={`status.art.${kind}`}>
      <Circle cx={60} cy={60} r={56} fill={color} opacity={0.15} />
      <Circle cx={60} cy={60} r={44} fill={color} />
      <Path d={path} stroke="#FFFFFF" strokeWidth={9} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
