/*
 * Draws the card with the number of visits, their change and a ring with the unique visitors. The
 * total and the unique count come straight from the answer's `visits`, while the change is
 * computed from its histogram, so the figures need not add up with each other. The ring receives
 * only a share from 0 to 1 and turns it into slices; the count in its middle is a separate view
 * laid over it.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { cssPadding, LightText, themedStyles, useTheme } from '../../core/ui/UIKit';
import type { Analytics } from '../../data/analytics/GetAnalytics';
import { AnalyticsCard } from './AnalyticsCard';
import { uniqueShare, visitorsDelta } from './analyticsFigures';
import { ringSlicePath } from './ringPaths';

/**
 * `days` is the length of the current window and of the one it is compared with, so 30 reads up to
 * 60 days of the histogram.
 */
export type AnalyticsCardProps = { data: Analytics; days: number };

/**
 * `centre` has the chart's width and height and sits at its right edge, where `chart` also aligns
 * the ring; changing only one of them would move the count out of the ring's middle.
 */
const useStyles = themedStyles(({ analytics: { visitors } }) => ({
  row: { flexDirection: 'row', ...cssPadding(visitors.padding) },
  labels: { flex: 1, alignItems: 'flex-start', paddingTop: visitors.label.paddingTop },
  total: { color: visitors.label.total.color, fontSize: visitors.label.total.fontSize },
  delta: { color: visitors.label.delta.color, fontSize: visitors.label.delta.fontSize },
  emphasis: { color: visitors.label.delta.emphasis.color },
  chart: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
    height: visitors.chart.height,
  },
  centre: {
    position: 'absolute',
    right: 0,
    width: visitors.chart.width,
    height: visitors.chart.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unique: {
    color: visitors.chart.label.primary.color,
    fontSize: visitors.chart.label.primary.fontSize,
  },
  uniqueLabel: {
    color: visitors.chart.label.secondary.color,
    fontSize: visitors.chart.label.secondary.fontSize,
  },
}));

/** The ring of unique visitors: a grey track, over it the unique share from the top clockwise. */
function VisitorsRing({ share }: { share: number }) {
  const { arc, width, height } = useTheme().analytics.visitors.chart;
  const centre = width / 2;
  // Start and end are in turns, so a share can be used as an angle: 0.75 draws the unique slice
  // from 0 to 0.75 and the rest from 0.75 to 1.
  const slice = (start: number, end: number) =>
    ringSlicePath(centre, arc.innerRadius, arc.outerRadius, start, end);
  // Later paths paint over earlier ones, so the track comes first. A share of 0 leaves out the
  // unique slice altogether and a share of 1 the other one, so no path is mounted with an empty
  // outline.
  return (
    <Svg testID="analytics.visitors.ring" width={width} height={height}>
      <Path d={slice(0, 1)} fill={arc.background} />
      {share > 0 ? (
        <Path testID="analytics.visitors.unique" d={slice(0, share)} fill={arc.unique} />
      ) : null}
      {share < 1 ? <Path d={slice(share, 1)} fill={arc.nonUnique} /> : null}
    </Svg>
  );
}
VisitorsRing.displayName = 'VisitorsRing';

/** Visits and unique visitors, and the change in visits against the days before. */
export function Visitors({ data, days }: AnalyticsCardProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Spares adding up both windows on each render; a new histogram or another `days` computes the
  // change again.
  const delta = useMemo(() => visitorsDelta(data.histogram, days), [data.histogram, days]);
  // The sign is told by the word and the number is shown without it: -2 reads as 2 with the "less"
  // text, while 0 takes the "more" text. The spaces around the number separate it from the
  // translated pieces.
  return (
    <AnalyticsCard testID="analytics.visitors">
      <View style={styles.row}>
        <View style={styles.labels}>
          <LightText testID="analytics.visitors.total" style={styles.total}>
            {`${data.visits.total} ${t('analytics.nVisits')}`}
          </LightText>
          <LightText testID="analytics.visitors.delta" style={styles.delta}>
            {t('analytics.deltaHead')}
            <LightText style={styles.emphasis}>{` ${Math.abs(delta)} `}</LightText>
            {t(delta < 0 ? 'analytics.deltaLess' : 'analytics.deltaMore')}
          </LightText>
        </View>
        <View style={styles.chart}>
          <VisitorsRing share={uniqueShare(data.visits)} />
          <View style={styles.centre}>
            <LightText testID="analytics.visitors.unique.count" style={styles.unique}>
              {String(data.visits.unique)}
            </LightText>
            <LightText style={styles.uniqueLabel}>{t('analytics.nUnique')}</LightText>
          </View>
        </View>
      </View>
    </AnalyticsCard>
  );
}
Visitors.displayName = 'Visitors';
