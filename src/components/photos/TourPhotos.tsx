import React, { useCallback, useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, FlatList, type ListRenderItem, View } from 'react-native';
import { GlobalContext } from '../../core/GlobalContext';
import { Empty, ImagesSvg, themedStyles, useTheme } from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { getRoomCoverImage } from '../../data/pictures/imageUrls';
import { useTourRoomOptimisticImagesSelector } from '../../data/cache/optimisticSelectors';
import { useCardMediaState } from '../../data/tour/useCardMediaState';
import { PhotoItem } from './PhotoItem';
import { PhotosToolBar } from './PhotosToolBar';
import { usePhotosLayoutFade } from './usePhotosLayoutFade';

export type TourPhotosProps = {
  list: Room[];
  loading: boolean;
  /** The tour has a cover image, yet none of its rooms arrived. */
  roomsUnreachable: boolean;
  tourId: string;
};

const keyOf = (room: Room) => `draggable-item-${room.id}`;

/** The Photos tab of a tour: its rooms in tour order as cards or rows, over the photos toolbar. */
export function TourPhotos({ list, loading, roomsUnreachable, tourId }: TourPhotosProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const styles = useStyles();
  const { photosType } = useContext(GlobalContext);
  const { shownLayout, opacity, isHidden } = usePhotosLayoutFade(photosType);
  const localImages = useTourRoomOptimisticImagesSelector(list);
  const { getCardMediaState, setCardMediaLoaded, setCardMediaUriList } = useCardMediaState();

  useEffect(() => {
    setCardMediaUriList(
      list.map((room, index) => ({
        id: room.id,
        uri: getRoomCoverImage({ image: room.image, localUri: localImages[index]?.localUri }),
      })),
    );
  }, [list, localImages, setCardMediaUriList]);

  const renderItem = useCallback<ListRenderItem<Room>>(
    ({ item }) => (
      <PhotoItem
        room={item}
        photosType={shownLayout}
        getCardMediaState={getCardMediaState}
        setCardMediaLoaded={setCardMediaLoaded}
      />
    ),
    [getCardMediaState, setCardMediaLoaded, shownLayout],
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
          <FlatList
            testID={`tourPhotos.${tourId}`}
            data={list}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={shownLayout}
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
