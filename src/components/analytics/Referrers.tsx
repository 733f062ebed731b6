/*
 * Lists the referring sites as numbered rows with visits, percentage and a two-part bar. Helpers
 * turn the referrers and the total into rows, and the window width into column widths; one set of
 * widths goes to all rows, which keeps the columns aligned. A row draws its bar from the same
 * ratio it writes as a percentage. As the widths come from the window and not from a layout
 * callback, the first render already has them.
 */
import React, { Fragment, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { cssMargin, LightText, themedStyles, useTheme } from '../../core/ui/UIKit';
import { AnalyticsCard } from './AnalyticsCard';
import {
  DIRECT_VISIT,
  referrerColumns,
  referrerRows,
  type ReferrerColumns,
  type ReferrerRow,
} from './analyticsFigures';
import type { AnalyticsCardProps } from './Visitors';

const useStyles = themedStyles(({ analytics: { referrers } }) => {
  const label = { color: referrers.label.color, fontSize: referrers.label.fontSize };
  // The domain's own colour is set after the spread of label, which is why it wins; placed before
  // the spread it would be overwritten.
  return {
    content: {
      marginTop: referrers.marginTop,
      marginRight: referrers.marginRight,
      marginBottom: referrers.marginBottom,
      marginLeft: referrers.marginLeft,
    },
    title: { color: referrers.title.color, fontSize: referrers.title.fontSize, textAlign: 'left' },
    list: { marginTop: referrers.list.marginTop },
    separator: {
      height: referrers.separator.height,
      backgroundColor: referrers.separator.background,
    },
    row: { flexDirection: 'row', alignItems: 'center', height: referrers.bar.height },
    index: { ...label, textAlign: 'center', ...cssMargin(referrers.index.margin) },
    domain: { ...label, color: referrers.domain.color, margin: referrers.domain.margin },
    direct: { ...label, margin: referrers.direct.margin },
    value: { ...label, textAlign: 'left', margin: referrers.value.margin },
    bar: { margin: referrers.chart.margin },
  };
});

/** A bar split at `ratio` percent: the share in the brand colour, the rest in grey. */
function StackedBar({ ratio, width }: { ratio: number; width: number }) {
  const { chart } = useTheme().analytics.referrers;
  // Insets of the bar inside its cell: 1 above and below, 5 at the right.
  const drawn = Math.max(0, width - 5);
  // A width of 105 leaves 100 to draw on: a ratio of 30 gives a share of 30 and a rest of 70.
  // Holding the ratio between 0 and 100 keeps both widths from going negative, and a cell no wider
  // than 5 gets two rectangles of width 0.
  const share = (Math.min(100, Math.max(0, ratio)) / 100) * drawn;
  return (
    <Svg width={width} height={chart.height}>
      <Rect x={0} y={1} width={share} height={chart.height - 2} fill={chart.color} />
      <Rect
        x={share}
        y={1}
        width={drawn - share}
        height={chart.height - 2}
        fill={chart.background}
      />
    </Svg>
  );
}
StackedBar.displayName = 'StackedBar';

type BarItemProps = { row: ReferrerRow; index: number; columns: ReferrerColumns };

/** One referrer: its place, its site, its visits and their share, drawn and written. */
export function BarItem({ row, index, columns }: BarItemProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The domain may hold a marker instead of a site; testing for it here lets a translated text in
  // its own style show in place of the raw marker.
  const direct = row.domain === DIRECT_VISIT;
  // The testID counts from 0 and the written place from 1, so the row analytics.referrer.0 reads
  // 1.
  return (
    <View testID={`analytics.referrer.${index}`} style={styles.row}>
      <LightText numberOfLines={1} style={[styles.index, { width: columns.index }]}>
        {`${index + 1}.`}
      </LightText>
      <LightText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[direct ? styles.direct : styles.domain, { width: columns.domain }]}
      >
        {direct ? t('analytics.directVisit') : row.domain}
      </LightText>
      <LightText numberOfLines={1} style={[styles.value, { width: columns.value }]}>
        {String(row.value)}
      </LightText>
      <LightText numberOfLines={1} style={[styles.value, { width: columns.percent }]}>
        {`${row.ratio}%`}
      </LightText>
      <View style={styles.bar}>
        <StackedBar ratio={row.ratio} width={columns.bar} />
      </View>
    </View>
  );
}
BarItem.displayName = 'BarItem';

/** The sites visitors came from, most visits first, each with its share of all visits. */
export function Referrers({ data }: AnalyticsCardProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const rows = useMemo(
    () => referrerRows(data.referrers, data.visits.total),
    [data.referrers, data.visits.total],
  );
  const columns = useMemo(
    () => referrerColumns(width, data.referrers.length),
    [width, data.referrers.length],
  );
  // One element is used in several places, and React mounts a separate view for each. Three rows
  // get four lines: one above the first, two between rows and one below the last. An empty list
  // still shows the outer two.
  const separator = <View testID="analytics.referrers.separator" style={styles.separator} />;
  return (
    <AnalyticsCard testID="analytics.referrers">
      <View style={styles.content}>
        <LightText style={styles.title}>{t('analytics.sources')}</LightText>
        <View testID="analytics.referrers.list" style={styles.list}>
          {separator}
          {rows.map((row, index) => (
            // Rows are keyed by their place in the list.
            <Fragment key={index}>
              {index > 0 ? separator : null}
              <BarItem row={row} index={index} columns={columns} />
            </Fragment>
          ))}
          {separator}
        </View>
      </View>
    </AnalyticsCard>
  );
}
Referrers.displayName = 'Referrers';
