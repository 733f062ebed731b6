/*
 * Draws the daily visits as SVG bars with a value axis at the left and two labels below. The
 * histogram becomes a list of counts, and these, with the measured size of the bars' box, become
 * rectangles; insets from the theme line up bars, axis and underline. Sizes are known only after
 * layout, so the first render works with zeros and the layout callbacks bring the real ones in
 * through state.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { cssMargin, LightText, themedStyles, useTheme } from '../../core/ui/UIKit';
import { AnalyticsCard } from './AnalyticsCard';
import { axisInset, axisLabel, barSpacing, dailyCounts, topValue } from './analyticsFigures';
import type { AnalyticsCardProps } from './Visitors';

/** Where the bars stand in a chart `width` wide: each bar's left edge and height, and their width. */
export function barLayout(
  counts: readonly number[],
  top: number,
  width: number,
  height: number,
  spacing: number,
) {
  // Bands with an inner gap of `spacing` of a slot and none at the outer ends.
  const step = counts.length > 0 ? width / (counts.length - spacing) : 0;
  // Seven counts in a width of 340 with spacing 0.2 give a step of 340 / 6.8 = 50 and bars 40
  // wide; the last starts at 300 and ends at 340, flush with the edge.
  const barWidth = Math.max(0, step * (1 - spacing));
  // With a top of 10 and a height of 80, a count of 5 stands 40 high and a negative one 0. The
  // caller must pass a top above 0, as it is the divisor.
  return {
    barWidth,
    bars: counts.map((count, index) => ({
      x: index * step,
      height: (Math.max(0, count) / top) * height,
    })),
  };
}

/** A margin of the theme in points (its chart margins are all in points). */
const points = (length: number | string) => (typeof length === 'number' ? length : 0);

const useStyles = themedStyles(({ analytics: { daily }, typography }) => {
  const { chart } = daily;
  const bars = cssMargin(chart.margin);
  const label = {
    ...typography.light,
    color: chart.label.color,
    fontSize: chart.label.fontSize,
    textAlign: 'center' as const,
  };
  // The y labels have a line height of one font size and take half of it back above and below, so
  // they occupy no height in their column and their middles fall on its two ends, level with the
  // top and the foot of the bars' box.
  return {
    block: { height: daily.height, marginLeft: daily.marginLeft, marginTop: daily.marginTop },
    row: { height: chart.height },
    yAxis: {
      position: 'absolute',
      left: 0,
      top: bars.marginTop,
      bottom: chart.underline.bottom,
      width: chart.underline.left - points(bars.marginLeft),
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    yLabel: {
      ...label,
      lineHeight: chart.label.fontSize,
      marginVertical: -chart.label.fontSize / 2,
    },
    bars: {
      position: 'absolute',
      left: chart.underline.left,
      right: chart.underline.right,
      top: bars.marginTop,
      bottom: chart.underline.bottom,
    },
    underline: {
      position: 'absolute',
      left: chart.underline.left,
      right: chart.underline.right,
      bottom: chart.underline.bottom,
      height: chart.underline.height,
      backgroundColor: chart.underline.background,
    },
    xAxis: {
      position: 'absolute',
      left: chart.xAxis.left,
      right: 0,
      bottom: 0,
      height: chart.underline.bottom,
      justifyContent: 'center',
    },
    xLabel: { ...label, position: 'absolute' },
  };
});

/** A tick label centred on `at`, measured from the axis' left edge, once its width is known. */
function XLabel({ text, at, testID }: { text: string; at: number; testID: string }) {
  // Until layout reports a width, the label's left edge sits on the point itself; a width of 30 at
  // point 50 then moves that edge to 35.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width),
    [],
  );
  return (
    <LightText
      testID={testID}
      numberOfLines={1}
      onLayout={onLayout}
      style={[useStyles().xLabel, { left: at - width / 2 }]}
    >
      {text}
    </LightText>
  );
}
XLabel.displayName = 'XLabel';

/** Visits of each of the last days, one bar a day, oldest at the left. */
export function Daily({ data, days }: AnalyticsCardProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { color } = useTheme().analytics.daily.chart.bar;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [axisWidth, setAxisWidth] = useState(0);
  const counts = useMemo(() => dailyCounts(data.histogram, days), [data.histogram, days]);
  const top = topValue(counts);
  const suffix = t('analytics.labelDateSuffix');
  const labels = [axisLabel(0, suffix, days), axisLabel(1, suffix, days)] as const;
  const { bars, barWidth } = barLayout(
    counts,
    top,
    size.width,
    size.height,
    barSpacing(counts.length),
  );

  // The bars' box is held by its four insets, so the chart drawn at the measured size can't change
  // that size and set off another measurement.
  const onBarsLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  }, []);
  // Measured apart from the bars, since this axis has its own left inset and runs to the row's
  // right edge. The last label counts back from this width: 300 with an inset of 20 centres it at
  // 280.
  const onAxisLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setAxisWidth(nativeEvent.layout.width),
    [],
  );

  // SVG's y grows downwards, so a bar 40 high in a box of 100 starts at 60 to stand on the bottom
  // edge.
  return (
    <AnalyticsCard testID="analytics.daily">
      <View style={styles.block}>
        <View style={styles.row}>
          <View style={styles.yAxis}>
            <LightText testID="analytics.daily.top" style={styles.yLabel}>
              {String(top)}
            </LightText>
            <LightText style={styles.yLabel}>0</LightText>
          </View>
          <View testID="analytics.daily.bars" style={styles.bars} onLayout={onBarsLayout}>
            <Svg width={size.width} height={size.height}>
              {bars.map(({ x, height }, index) => (
                <Rect
                  // A bar is the day at its place, whatever its count.
                  key={index}
                  x={x}
                  y={size.height - height}
                  width={barWidth}
                  height={height}
                  fill={color}
                />
              ))}
            </Svg>
          </View>
          <View style={styles.underline} />
          <View style={styles.xAxis} onLayout={onAxisLayout}>
            <XLabel testID="analytics.daily.first" text={labels[0]} at={axisInset(labels[0])} />
            <XLabel
              testID="analytics.daily.last"
              text={labels[1]}
              at={axisWidth - axisInset(labels[1])}
            />
          </View>
        </View>
      </View>
    </AnalyticsCard>
  );
}
Daily.displayName = 'Daily';
