/*
 * Lists a tour's floor plans as cards and keeps the add toolbar below the list in every state.
 * Picture state for the cards lives in `useCardMediaState`: an effect feeds it the picture
 * addresses worked out from the floors and their local images, and the cards read and update it by
 * floor id. `loading` and `loadCompleted` together decide between spinner, "no floor plans" and
 * "unreachable".
 */
import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, type ListRenderItem, View } from 'react-native';
import { Empty, FloorPlanSvg, themedStyles, useTheme } from '../../core/ui/UIKit';
import type { Floor } from '../../data/api/apiTypes';
import { useTourFloorOptimisticImagesSelector } from '../../data/cache/optimisticSelectors';
import { useCardMediaState } from '../../data/tour/useCardMediaState';
import { pictureCoverUris } from '../tour-card/pictureCoverUris';
import { FloorCardContainer } from './FloorCardContainer';
import { FloorToolBar } from './FloorToolBar';

export type TourFloorPlansProps = {
  /** The tour's floor plans; empty while the tour is not loaded. */
  list: Floor[];
  loading: boolean;
  /** The whole tour has arrived at least once, so an empty list means no floor plans. */
  loadCompleted: boolean;
};

const keyOf = (floor: Floor) => floor.id;

/** The Floor plans tab of a tour: its floor plans as cards, over the add-floor-plan toolbar. */
export function TourFloorPlans({ list, loading, loadCompleted }: TourFloorPlansProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const styles = useStyles();
  const localImages = useTourFloorOptimisticImagesSelector(list);
  const { getCardMediaState, setCardMediaLoaded, setCardMediaUriList } = useCardMediaState();

  // Runs again when either the floors or their local images change, so a picture that is still
  // local, or has stopped being so, reaches the media state without a reload.
  useEffect(() => {
    setCardMediaUriList(pictureCoverUris(list, localImages));
  }, [list, localImages, setCardMediaUriList]);

  // FlatList is a pure component, so a stable `renderItem` spares it needless renders, while a new
  // `getCardMediaState` yields a new function and has the rows drawn again.
  const renderItem = useCallback<ListRenderItem<Floor>>(
    ({ item }) => (
      <FloorCardContainer
        floorPlan={item}
        getCardMediaState={getCardMediaState}
        setCardMediaLoaded={setCardMediaLoaded}
      />
    ),
    [getCardMediaState, setCardMediaLoaded],
  );

  // Null while loading, so the list does not claim to be empty before the answer is in. Afterwards
  // `loadCompleted` tells a tour without floor plans from one that did not arrive.
  const empty = loading ? null : (
    <Empty
      testID="tourFloorPlans.empty"
      svg={<FloorPlanSvg />}
      title={t(loadCompleted ? 'tours.noFloors' : 'tours.floorPlansUnreachable')}
      text={t(loadCompleted ? 'tours.noFloorsText' : 'tours.offline')}
    />
  );
  // The spinner is the footer rather than the empty component, so it also shows under cards
  // already listed when `loading` is set.
  const footer = loading ? (
    <ActivityIndicator
      testID="tourFloorPlans.loading"
      color={palette.primary.main}
      style={styles.indicator}
    />
  ) : null;

  return (
    <View testID="tour.tab.FloorPlans" style={styles.fill}>
      <FlatList
        testID="tourFloorPlans.list"
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
      <FloorToolBar />
    </View>
  );
}
TourFloorPlans.displayName = 'TourFloorPlans';

/** The list's own padding, which no theme value holds. */
const LIST_PADDING = { paddingHorizontal: 24, paddingVertical: 16 };

/**
 * `flexGrow` lets the content fill the list's height when there are few or no cards, giving the
 * empty state the full area.
 */
const useStyles = themedStyles(({ floor }) => ({
  fill: { flex: 1 },
  content: { ...LIST_PADDING, flexGrow: 1 },
  indicator: { marginTop: floor.indicator.marginTop },
}));
