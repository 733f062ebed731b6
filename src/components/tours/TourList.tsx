/*
 * Draws tours as cards in a FlatList and ties the cards' pictures, paging and refreshing to it.
 * Cover addresses are derived from the list and pushed into the card media state, whose getter and
 * loaded-setter are handed to the cards. Paging stays with the caller, through onEndReached and
 * loading, while a pull is handled here with a local spinner flag around the caller's reload.
 */
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl } from 'react-native';
import { captureException } from '../../core/errorReporting';
import { Empty, HouseSvg, Loading, themedStyles, useTheme } from '../../core/ui/UIKit';
import type { PartialTour } from '../../data/api/apiTypes';
import { MainContext } from '../../data/client/MainContext';
import { getTourCoverImage } from '../../data/pictures/imageUrls';
import { useCardMediaState } from '../../data/tour/useCardMediaState';
import { TourCard } from '../tour-card/TourCard';
import { useToursOptimisticCoverImagesSelector } from './useToursOptimisticCoverImagesSelector';

export type TourListProps = {
  list: readonly PartialTour[];
  loading: boolean;
  onEndReached: () => void;
  /** The pull-to-refresh's reload of the list; settles when the list is up to date. */
  onReload?: () => Promise<void>;
  testID?: string;
};

const keyOfTour = (tour: PartialTour) => tour.id;

/** One card per tour, with paging at the end of the list and pull-to-refresh. */
export function TourList({ list, loading, onEndReached, onReload, testID }: TourListProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const { runOnOnlineCallback } = useContext(MainContext);
  const [refreshing, setRefreshing] = useState(false);
  const { getCardMediaState, setCardMediaLoaded, setCardMediaUriList } = useCardMediaState();
  // Matched to the tours by position in the effect below, so entry 2 has to belong to list[2]; a
  // missing entry leaves localUri undefined.
  const localCovers = useToursOptimisticCoverImagesSelector(list);

  // Reruns when the list or the local covers change identity, so a caller that builds a new array
  // on each render repeats this work each time.
  useEffect(() => {
    setCardMediaUriList(
      list.map((tour, index) => ({
        id: tour.id,
        uri: getTourCoverImage({
          coverImage: tour.coverImage,
          localUri: localCovers[index]?.localUri,
        }),
      })),
    );
  }, [list, localCovers, setCardMediaUriList]);

  // A rejection of either await is reported and not rethrown, which is why onRefresh can drop the
  // promise with void. If the replay of the queue rejects, the reload is skipped.
  const refresh = useCallback(async () => {
    if (!onReload) return;
    setRefreshing(true);
    try {
      // Mutations queued offline go first, so the reload sees their results.
      await runOnOnlineCallback();
      await onReload();
    } catch (error) {
      captureException(error, { functionName: 'refreshTourList' });
    } finally {
      setRefreshing(false);
    }
  }, [onReload, runOnOnlineCallback]);

  const renderItem = useCallback(
    ({ item }: { item: PartialTour }) => (
      <TourCard
        tour={item}
        getCardMediaState={getCardMediaState}
        setCardMediaLoaded={setCardMediaLoaded}
      />
    ),
    [getCardMediaState, setCardMediaLoaded],
  );

  // An empty list that is loading already shows Loading in its place, so the footer waits for at
  // least one card; otherwise two indicators would appear together.
  const footer =
    loading && list.length > 0 ? (
      <ActivityIndicator
        testID={testID && `${testID}.footer`}
        color={theme.palette.primary.main}
        style={styles.footer}
      />
    ) : null;
  const empty = loading ? (
    <Loading />
  ) : (
    <Empty svg={<HouseSvg />} title={t('homePage.noTours')} testID={testID && `${testID}.empty`} />
  );

  return (
    <FlatList
      testID={testID}
      data={list}
      keyExtractor={keyOfTour}
      renderItem={renderItem}
      contentContainerStyle={list.length > 0 ? styles.content : styles.emptyContent}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      refreshControl={
        onReload ? (
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
        ) : undefined
      }
    />
  );
}
TourList.displayName = 'TourList';

// The list's own room around the cards and above the paging indicator; no theme value holds it.
const LIST_PADDING = { paddingHorizontal: 24, paddingVertical: 16 };
const FOOTER_MARGIN = 8;

/**
 * The empty state grows to the full height of the list, and does not take the padding meant for
 * cards.
 */
const useStyles = themedStyles(() => ({
  content: LIST_PADDING,
  emptyContent: { flexGrow: 1 },
  footer: { marginTop: FOOTER_MARGIN },
}));
