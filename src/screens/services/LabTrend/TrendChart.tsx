import { scaleLinear, scaleTime } from 'd3-scale';
import { line } from 'd3-shape';
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../../core/ui/colors';
import { FONT_REGULAR } from '../../../core/ui/fontFamily';
import type { LabTrend } from './labTrend';

type Props = { trend: LabTrend; label: string; height: number };

type Point = { key: string; x: number; y: number; abnormal: boolean; dateText: string };

const PAD = { top: 14, right: 18, bottom: 30, left: 44 };
const BAND = '#DDF3E6';
const BAND_EDGE = '#7BC79A';

/** Values by date against the normal range as a band; results outside it stand out by shape. */
export function TrendChart({ trend, label, height }: Props) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const drawn = trend.results.flatMap((r) =>
    r.day && r.amount !== null ? [{ ...r, day: r.day, amount: r.amount }] : [],
  );
  return (
    <View
      onLayout={onLayout}
      style={{ height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="trend.chart"
    >
      {width > 0 && drawn.length > 0 && (
        <Chart trend={trend} results={drawn} width={width} height={height} />
      )}
    </View>
  );
}

type Drawn = { key: string; day: Date; amount: number; abnormal: boolean; dateText: string };

function Chart({
  trend,
  results,
  width,
  height,
}: {
  trend: LabTrend;
  results: Drawn[];
  width: number;
  height: number;
}) {
  const { range } = trend;
  const amounts = results.map((r) => r.amount);
  const bounds = [range?.low, range?.high].filter((b): b is number => b !== undefined);
  const lowest = Math.min(...amounts, ...bounds);
  const highest = Math.max(...amounts, ...bounds);
  // Room above and below, so an open-ended band and the extreme points show as such.
  const margin = (highest - lowest || Math.abs(highest) || 1) * 0.15;
  const y = scaleLinear()
    // Never below zero for values that cannot be negative.
    .domain([lowest >= 0 ? Math.max(0, lowest - margin) : lowest - margin, highest + margin])
    .range([height - PAD.bottom, PAD.top])
    .nice(4);
  const first = results[0].day;
  const last = results[results.length - 1].day;
  const x = scaleTime()
    .domain(
      first.getTime() === last.getTime() ? [first, new Date(last.getTime() + 1)] : [first, last],
    )
    .range([PAD.left, width - PAD.right]);
  const points: Point[] = results.map((r) => ({
    key: r.key,
    x: results.length === 1 ? (PAD.left + width - PAD.right) / 2 : x(r.day),
    y: y(r.amount),
    abnormal: r.abnormal,
    dateText: r.dateText,
  }));
  const path = line<Point>()
    .x((p) => p.x)
    .y((p) => p.y)(points);
  const [bottom, top] = y.domain();
  const band = range && {
    top: y(Math.min(range.high ?? top, top)),
    bottom: y(Math.max(range.low ?? bottom, bottom)),
  };
  const ticks = y.ticks(4);
  const shownDates = points.length <= 3 ? points : [points[0], points[points.length - 1]];

  return (
    <Svg width={width} height={height} aria-hidden>
      {band && (
        <G testID="trend.band">
          <Rect
            x={PAD.left}
            y={band.top}
            width={width - PAD.left - PAD.right}
            height={Math.max(band.bottom - band.top, 0)}
            fill={BAND}
          />
          {range.high !== undefined && (
            <Line
              x1={PAD.left}
              x2={width - PAD.right}
              y1={band.top}
              y2={band.top}
              stroke={BAND_EDGE}
              strokeDasharray="4 3"
            />
          )}
          {range.low !== undefined && (
            <Line
              x1={PAD.left}
              x2={width - PAD.right}
              y1={band.bottom}
              y2={band.bottom}
              stroke={BAND_EDGE}
              strokeDasharray="4 3"
            />
          )}
        </G>
      )}
      {ticks.map((tick) => (
        <G key={tick}>
          <Line x1={PAD.left} x2={width - PAD.right} y1={y(tick)} y2={y(tick)} stroke="#E6ECEF" />
          <SvgText
            x={PAD.left - 6}
            y={y(tick) + 4}
            fontSize={11}
            fill={colors.gray}
            textAnchor="end"
            fontFamily={FONT_REGULAR}
          >
            {String(tick)}
          </SvgText>
        </G>
      ))}
      {shownDates.map((p, i) => (
        <SvgText
          key={p.key}
          x={p.x}
          y={height - 8}
          fontSize={11}
          fill={colors.gray}
          fontFamily={FONT_REGULAR}
          textAnchor={
            shownDates.length > 1 && i === 0
              ? 'start'
              : shownDates.length > 1 && i === shownDates.length - 1
                ? 'end'
                : 'middle'
          }
        >
          {p.dateText}
        </SvgText>
      ))}
      {path && <Path d={path} stroke={colors.primaryDeep} strokeWidth={2} fill="none" />}
      {points.map((p) =>
        p.abnormal ? (
          // Outside the range: a larger red ring, told apart by its shape as well as its colour.
          <G key={p.key} testID="trend.point.abnormal">
            <Circle
              cx={p.x}
              cy={p.y}
              r={7}
              fill={colors.white}
              stroke={colors.danger}
              strokeWidth={3}
            />
            <Circle cx={p.x} cy={p.y} r={2.5} fill={colors.danger} />
          </G>
        ) : (
          <Circle
            key={p.key}
            testID="trend.point"
            cx={p.x}
            cy={p.y}
            r={4.5}
            fill={colors.primaryDeep}
          />
        ),
      )}
    </Svg>
  );
}
