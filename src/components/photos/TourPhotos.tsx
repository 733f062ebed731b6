import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, View } from 'react-native';
import DraggableFlatList, {
  type DragEndParams,
  type RenderItemParams,
} from 'react-native-draggable-flatlist';
import { GlobalContext } from '../../core/GlobalContext';
import { Empty, ImagesSvg, themedStyles, useTheme } from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import type { ReorderRoomVariables } from '../../data/room/ReorderRoom';
import { useTourRoomOptimisticImagesSelector } from '../../data/cache/optimisticSelectors';
import { useCardMediaState } from '../../data/tour/useCardMediaState';
import { pictureCoverUris } from '../tour-card/pictureCoverUris';
import { PhotoItem } from './PhotoItem';
import { PhotosToolBar } from './PhotosToolBar';
import { reorderRoomVariables } from './roomReorder';
import { usePhotosLayoutFade } from './usePhotosLayoutFade';

export type TourPhotosProps = {
  list: Room[];
  loading: boolean;
  /** Sends the move of a room; not waited for, its optimistic result reorders the list. */
  reorderRoom: (variables: ReorderRoomVariables) => unknown;
  /** The tour has a cover image, yet none of its rooms arrived. */
  roomsUnreachable: boolean;
  tourId: string;
};

const keyOf = (room: Room) => `draggable-item-${room.id}`;

/** A drag needs this much movement before the row follows. */
const DRAG_ACTIVATION_DISTANCE = 10;

/** The order a drop left on the screen, for the list it was made on. */
type DroppedOrder = { list: Room[]; order: Room[] };

/**
 * The Photos tab of a tour: its rooms in tour order as cards or rows, over the photos toolbar.
 * A room dragged to another place moves there in the tour.
 */
export function TourPhotos({
  list,
  loading,
  reorderRoom,
  roomsUnreachable,
  tourId,
}: TourPhotosProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const styles = useStyles();
  const { photosType } = useContext(GlobalContext);
  const { shownLayout, opacity, isHidden } = usePhotosLayoutFade(photosType);
  const localImages = useTourRoomOptimisticImagesSelector(list);
  const { getCardMediaState, setCardMediaLoaded, setCardMediaUriList } = useCardMediaState();
  const isSyncing = localImages.some((image) => image.localUri !== undefined);
  // The list keeps a drop's order until the cache hands over a list of its own, so that the row
  // does not jump back for the moment between the drop and the move's optimistic result.
  const [dropped, setDropped] = useState<DroppedOrder | undefined>(undefined);
  const shown = dropped?.list === list ? dropped.order : list;
  // What the rows draw besides their room, kept as one value for the list's redraw check.
  const rowState = useMemo(() => ({ shownLayout, isSyncing }), [isSyncing, shownLayout]);

  useEffect(() => {
    setCardMediaUriList(pictureCoverUris(list, localImages));
  }, [list, localImages, setCardMediaUriList]);

  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<Room>) => (
      <PhotoItem
        room={item}
        toggleRowActive={drag}
        active={isActive}
        isSyncing={isSyncing}
        photosType={shownLayout}
        getCardMediaState={getCardMediaState}
        setCardMediaLoaded={setCardMediaLoaded}
      />
    ),
    [getCardMediaState, isSyncing, setCardMediaLoaded, shownLayout],
  );

  const onDragEnd = useCallback(
    ({ data, from, to }: DragEndParams<Room>) => {
      const variables = reorderRoomVariables(shown, { from, to }, tourId);
      if (!variables) return;
      setDropped({ list, order: data });
      reorderRoom(variables);
    },
    [list, reorderRoom, shown, tourId],
  );

  let content;
  if (list.length === 0 && loading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator testID="tourPhotos.loading" color={palette.primary.main} />
      </View>
    );
  } else if (list.length === 0) {
    content = (
      <Empty
        testID="tourPhotos.empty"
        svg={<ImagesSvg />}
        title={t(roomsUnreachable ? 'tours.roomsUnreachable' : 'tours.noPhotos')}
        text={t(roomsUnreachable ? 'tours.offline' : 'tours.noPhotosText')}
      />
    );
  } else {
    content = (
      <Animated.View style={[styles.list, { opacity }]}>
        {isHidden ? null : (
          <DraggableFlatList
            testID={`tourPhotos.${tourId}`}
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onDragEnd={onDragEnd}
            activationDistance={DRAG_ACTIVATION_DISTANCE}
            extraData={rowState}
            containerStyle={styles.fill}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            ListFooterComponent={
              loading ? <ActivityIndicator color={palette.primary.main} /> : null
            }
          />
        )}
      </Animated.View>
    );
  }

  return (
    <View testID="tour.tab.Photos" style={styles.fill}>
      {content}
      <PhotosToolBar hasRooms={list.length > 0} />
    </View>
  );
}
TourPhotos.displayName = 'TourPhotos';

/** Room above the first row and below the last; no theme value holds it. */
const LIST_PADDING = 16;

const useStyles = themedStyles(({ rooms }) => ({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: rooms.paddingHorizontal },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: LIST_PADDING, flexGrow: 1 },
}));
