/*
 * Draws a trend as an SVG in pixels, once layout has told how wide it may be. The outer component
 * measures the width and sorts out which results can be plotted; the inner one turns those into
 * scales, date labels, a band, a line and marks. The vertical scale depends on how many rows the
 * date labels need, so the labels are placed before it is built. Results are thinned only after
 * scaling, which ties the number of shapes to the chart's size and not to the length of the
 * history.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { FONT_REGULAR } from '../../../core/ui/fontFamily';
import { useAppStyles } from '../../../core/ui/styles';
import { useT } from '../../../locales/i18n';
import { linePath, linearScale, ticks, timeScale } from './chartScales';
import {
  placeDateLabels,
  plottable,
  thinToPixels,
  valueAxis,
  type Mark,
  type PlottableResults,
} from './chartPoints';
import type { LabTrend } from './labTrend';

type Props = { trend: LabTrend; label: string; height: number };

/**
 * There is no bottom padding because the space under the axis depends on the date rows. The left
 * side holds the value labels, and the right side leaves room for a ring on the newest result:
 * radius 7 plus half its stroke of 3 reaches 8.5 px, within the 18.
 */
const PAD = { top: 14, right: 18, left: 44 };
const FONT_SIZE = 11;
// A generous width for Kanit's digits, so that dates are never placed too close.
const CHAR_WIDTH = FONT_SIZE * 0.62;
// Kanit's line box is tall: dates start below the lowest value's text and rows keep apart.
const LABEL_TOP = 22;
/**
 * Each date row after the first raises the axis by this much.
 */
const LABEL_ROW = 17;
const BAND = '#DDF3E6';
const BAND_EDGE = '#7BC79A';

/**
 * Values by date against the normal range as a band; results outside it stand out by shape.
 * Under it, how many results it cannot draw, when there are any.
 */
export function TrendChart({ trend, label, height }: Props) {
  const { t } = useT();
  const appStyles = useAppStyles();
  // Zero means not measured yet, and nothing is drawn until the first layout event.
  const [width, setWidth] = useState(0);
  // Rounding makes layouts that differ by a fraction, such as 339.8 and 340.2, the same state, so
  // they cause no new drawing.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  // Worked out here and not in Chart, because the count of undrawn results is shown even when no
  // point can be drawn.
  const data = useMemo(() => plottable(trend.results), [trend.results]);
  return (
    <>
      <View
        onLayout={onLayout}
        style={{ height }}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        testID="trend.chart"
      >
        {width > 0 && data.points.length > 0 && (
          <Chart trend={trend} data={data} width={width} height={height} />
        )}
      </View>
      {data.undrawn > 0 && (
        <AppText testID="trend.undrawn" style={[styles.note, appStyles.textDark]}>
          {t('medical_lab_screen.not_drawn', {
            count: data.undrawn,
            total: trend.results.length,
          })}
        </AppText>
      )}
    </>
  );
}

type ChartProps = { trend: LabTrend; data: PlottableResults; width: number; height: number };

/**
 * Needs at least one point: the time and amount extents are null without any, and the assertions
 * below rely on the caller's check.
 */
function Chart({ trend, data, width, height }: ChartProps) {
  const { range } = trend;
  const { points } = data;
  const x = timeScale(
    [new Date(data.time![0]), new Date(data.time![1])],
    [PAD.left, width - PAD.right],
  );
  // Labels need only the horizontal scale, so they can be placed before the axis height is known.
  const labels = placeDateLabels(points, (p) => x(p.time), width, CHAR_WIDTH);
  const rows = Math.max(1, ...labels.map((l) => l.row + 1));
  // At a height of 220, one row of dates puts the axis at 220 - 22 - 6 = 192; a second row moves
  // it up to 175.
  const axis = height - LABEL_TOP - 6 - LABEL_ROW * (rows - 1);
  // The output runs from the axis up to the top padding because SVG's y grows downwards: the
  // lowest value gets the largest y.
  const y = linearScale(valueAxis(data.amount!, range), [axis, PAD.top]);
  // The line and the marks are thinned separately: the line keeps the shape of each pixel column,
  // abnormal results included, while the marks are only the points to draw.
  const { line, marks } = thinToPixels(
    points.map((p) => ({ key: p.key, x: x(p.time), y: y(p.amount), abnormal: p.abnormal })),
  );
  const path = linePath(line);
  const [bottom, top] = y.domain;
  // A side without a limit reaches the end of the axis. With only a high of 200 on an axis from 0
  // to 250, the band fills 0 to 200. Limits beyond the axis are cut to it, so the band stays
  // inside the plot.
  const band = range && {
    top: y(Math.min(range.high ?? top, top)),
    bottom: y(Math.max(range.low ?? bottom, bottom)),
  };

  // Hidden from screen readers because the surrounding view already speaks for the chart with its
  // label. Later shapes paint over earlier ones, so the band comes first and the marks last.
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
          {range.high !== undefined && <Edge y={band.top} width={width} />}
          {range.low !== undefined && <Edge y={band.bottom} width={width} />}
        </G>
      )}
      {ticks(bottom, top, 4).map((tick) => (
        <G key={tick}>
          <Line x1={PAD.left} x2={width - PAD.right} y1={y(tick)} y2={y(tick)} stroke="#E6ECEF" />
          <SvgText
            x={PAD.left - 6}
            y={y(tick) + 4}
            fontSize={FONT_SIZE}
            fill={colors.gray}
            textAnchor="end"
            fontFamily={FONT_REGULAR}
          >
            {String(tick)}
          </SvgText>
        </G>
      ))}
      {labels.map((label) => (
        <G key={`date:${label.key}`} testID="trend.date">
          <Line x1={label.x} x2={label.x} y1={axis} y2={axis + 4} stroke={colors.gray} />
          <SvgText
            x={label.left}
            y={axis + LABEL_TOP + LABEL_ROW * label.row}
            fontSize={FONT_SIZE}
            fill={colors.gray}
            fontFamily={FONT_REGULAR}
            textAnchor="start"
          >
            {label.text}
          </SvgText>
        </G>
      ))}
      {path && <Path d={path} stroke={colors.primaryDeep} strokeWidth={2} fill="none" />}
      {marks.map((p) => (
        <Point key={p.key} mark={p} />
      ))}
    </Svg>
  );
}

/**
 * Drawn only for a limit the range really has, so an open side of the band gets no dashed line.
 */
function Edge({ y, width }: { y: number; width: number }) {
  return (
    <Line
      x1={PAD.left}
      x2={width - PAD.right}
      y1={y}
      y2={y}
      stroke={BAND_EDGE}
      strokeDasharray="4 3"
    />
  );
}

/**
 * Positions are already pixels. The thinned marks list normal results before abnormal ones, so a
 * ring is painted over a neighbouring dot and not under it.
 */
function Point({ mark }: { mark: Mark }) {
  if (!mark.abnormal) {
    return (
      <Circle testID="trend.point" cx={mark.x} cy={mark.y} r={4.5} fill={colors.primaryDeep} />
    );
  }
  // Outside the range: a larger red ring, told apart by its shape as well as its colour.
  return (
    <G testID="trend.point.abnormal">
      <Circle
        cx={mark.x}
        cy={mark.y}
        r={7}
        fill={colors.white}
        stroke={colors.danger}
        strokeWidth={3}
      />
      <Circle cx={mark.x} cy={mark.y} r={2.5} fill={colors.danger} />
    </G>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 6, marginBottom: 0 },
});
