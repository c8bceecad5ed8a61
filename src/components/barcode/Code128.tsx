import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { colors } from '../../core/ui/colors';
import { code128Pattern } from './code128';

// Scanners need a clear margin of at least ten modules on both sides.
export const QUIET_ZONE_MODULES = 10;

export type Code128Props = {
  value: string;
  /** Spoken name of the picture; bars mean nothing to a screen reader. */
  accessibilityLabel: string;
  /** Drawn width in points; bars stretch to fill it. */
  width: number;
  height?: number;
  color?: string;
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A CODE128 barcode drawn as vector bars. An unencodable value draws an empty box. */
export function Code128({
  value,
  accessibilityLabel,
  width,
  height = 90,
  color = colors.black,
  background = colors.white,
  style,
  testID,
}: Code128Props) {
  const pattern = useMemo(() => code128Pattern(value), [value]);
  const total = (pattern?.modules ?? 0) + 2 * QUIET_ZONE_MODULES;
  // Whole points per module keep every bar the same width on screen, so scanners read it.
  const fit = width / total;
  const unit = fit >= 1 ? Math.floor(fit) : fit;

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { width, height, backgroundColor: background }, style]}
    >
      {pattern && (
        <Svg
          width={unit * total}
          height={height}
          viewBox={`0 0 ${total} ${height}`}
          preserveAspectRatio="none"
        >
          {pattern.bars.map((bar) => (
            <Rect
              key={bar.x}
              x={bar.x + QUIET_ZONE_MODULES}
              y={0}
              width={bar.width}
              height={height}
              fill={color}
            />
          ))}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
