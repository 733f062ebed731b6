/*
 * Turns a tour into one flat list of rows, the map first, then the description, then the property
 * details, with the edit bar fixed below the scrolling part. Each row carries a kind, which
 * settles both its key and the component that draws it.
 */
import React, { useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { Loading, themedStyles } from '../../core/ui/UIKit';
import type { PartialTour } from '../../data/api/apiTypes';
import { DetailItem } from './DetailItem';
import { detailRows, type DetailRow } from './detailRows';
import { Description } from './Description';
import { DetailsToolBar } from './DetailsToolBar';
import { Map } from './Map';

type Row =
  | { kind: 'map'; address: PartialTour['address'] }
  | { kind: 'description'; text?: string | null }
  | { kind: 'detail'; item: DetailRow };

const useStyles = themedStyles(({ background, separator }) => ({
  page: { flex: 1, backgroundColor: background.primary },
  list: { flex: 1 },
  separator: { height: separator.borderWidth, backgroundColor: separator.color },
}));

/**
 * The map and the description occur once each, so their kind is unique; detail rows need their own
 * key.
 */
const keyOf = (row: Row) => (row.kind === 'detail' ? row.item.key : row.kind);

function renderRow({ item: row }: { item: Row }) {
  if (row.kind === 'map') return <Map address={row.address} />;
  if (row.kind === 'description') return <Description text={row.text} />;
  return <DetailItem item={row.item} />;
}

/**
 * Used between rows and again as the footer, because FlatList draws no separator after the last
 * item.
 */
function Separator() {
  return <View style={useStyles().separator} />;
}
Separator.displayName = 'Separator';

/** A tour's map, description and property details, over the bar that opens their editor. */
export function TourDetails({ tour }: { tour?: PartialTour | null }) {
  const styles = useStyles();
  const address = tour?.address;
  const details = tour?.details;
  // Rebuilt only when address or details change identity, so a new tour name alone keeps the same
  // array.
  const rows = useMemo<Row[]>(
    () => [
      { kind: 'map', address },
      { kind: 'description', text: details?.description },
      ...detailRows(details).map((item) => ({ kind: 'detail' as const, item })),
    ],
    [address, details],
  );
  // Has to follow the hooks, which must run in the same order whether or not there is a tour.
  if (!tour) return <Loading />;
  return (
    <View testID="tourDetails" style={styles.page}>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
      />
      <DetailsToolBar tour={tour} />
    </View>
  );
}
TourDetails.displayName = 'TourDetails';
