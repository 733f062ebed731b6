import React, { useCallback, useContext } from 'react';
import { View } from 'react-native';
import { PhotosType } from '../../core/preferences';
import type { PhotosTypeValue } from '../../core/usePhotosTypePreference';
import {
  Card,
  CardMedia,
  type CardMediaState,
  GripIcon,
  cssMargin,
  LightText,
  SyncIcon,
  themedStyles,
  Touchable,
  useTheme,
} from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { useRoomOptimisticImageSelector } from '../../data/room/useRoomOptimisticImageSelector';
import { TourScreenContext } from '../tour/TourScreenContext';

// The photo card and row sizes of this tab, which the theme's rooms section writes otherwise
// (a 156-high card picture, 48-high caption, 80 x 40 row picture): the tab keeps its own.
const CARD_PICTURE_HEIGHT = 166;
const CARD_CAPTION_HEIGHT = 35;
const CARD_CAPTION_PADDING = 8;
const ROW_PICTURE = { width: 88, height: 44 };

const useStyles = themedStyles(({ rooms }) => ({
  card: cssMargin(rooms.card.margin),
  cardImage: {
    width: '100%',
    height: CARD_PICTURE_HEIGHT,
    borderRadius: rooms.card.image.borderRadius,
  },
  cardCaption: {
    height: CARD_CAPTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CARD_CAPTION_PADDING,
  },
  cardName: { flex: 1, fontSize: rooms.card.caption.fontSize },
  row: {
    height: rooms.list.height,
    ...cssMargin(rooms.list.margin),
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowImage: { ...ROW_PICTURE, borderRadius: rooms.list.image.borderRadius },
  rowName: {
    flex: 1,
    ...cssMargin(rooms.list.caption.margin),
    fontSize: rooms.list.caption.fontSize,
  },
}));

type LayoutProps = {
  roomId: string;
  name: string;
  isSyncing: boolean;
  cardMediaState: CardMediaState;
  setCardMediaLoaded: () => void;
  onPress: () => void;
};

/** The sync mark while the room's photo is still local, else the drag grip. */
function RightIcon({ roomId, isSyncing }: { roomId: string; isSyncing: boolean }) {
  const { palette, rooms } = useTheme();
  return isSyncing ? (
    <View testID={`photoItem.${roomId}.sync`}>
      <SyncIcon color={palette.primary.main} size={rooms.card.icon.size} />
    </View>
  ) : (
    <View testID={`photoItem.${roomId}.grip`}>
      <GripIcon color={palette.primary.light} size={rooms.card.icon.size} />
    </View>
  );
}
RightIcon.displayName = 'PhotoItemRightIcon';

function PhotoCardItem({
  roomId,
  name,
  isSyncing,
  cardMediaState,
  setCardMediaLoaded,
  onPress,
}: LayoutProps) {
  const styles = useStyles();
  return (
    <Card testID={`photoItem.${roomId}`} onPress={onPress} style={styles.card}>
      <CardMedia
        testID={`photoItem.${roomId}.media`}
        mediaState={cardMediaState}
        setMediaLoaded={setCardMediaLoaded}
        style={styles.cardImage}
      />
      <View style={styles.cardCaption}>
        <LightText numberOfLines={1} ellipsizeMode="tail" style={styles.cardName}>
          {name}
        </LightText>
        <RightIcon roomId={roomId} isSyncing={isSyncing} />
      </View>
    </Card>
  );
}
PhotoCardItem.displayName = 'PhotoCardItem';

function PhotoListItem({
  roomId,
  name,
  isSyncing,
  cardMediaState,
  setCardMediaLoaded,
  onPress,
}: LayoutProps) {
  const styles = useStyles();
  return (
    <Touchable
      testID={`photoItem.${roomId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <CardMedia
        testID={`photoItem.${roomId}.media`}
        mediaState={cardMediaState}
        setMediaLoaded={setCardMediaLoaded}
        useSmallIndicator
        style={styles.rowImage}
      />
      <LightText numberOfLines={1} ellipsizeMode="tail" style={styles.rowName}>
        {name}
      </LightText>
      <RightIcon roomId={roomId} isSyncing={isSyncing} />
    </Touchable>
  );
}
PhotoListItem.displayName = 'PhotoListItem';

export type PhotoItemProps = {
  room: Room;
  photosType: PhotosTypeValue;
  getCardMediaState: (id: string) => CardMediaState;
  setCardMediaLoaded: (id: string) => void;
};

/** One room of the photos tab, as a card or a row; a press opens the room. */
export function PhotoItem({
  room,
  photosType,
  getCardMediaState,
  setCardMediaLoaded,
}: PhotoItemProps) {
  const { navigateRoomScreen } = useContext(TourScreenContext);
  const isSyncing = useRoomOptimisticImageSelector(room.id) !== undefined;
  const { id, name } = room;
  const onPress = useCallback(
    () => navigateRoomScreen({ id, name }),
    [id, name, navigateRoomScreen],
  );
  const setLoaded = useCallback(() => setCardMediaLoaded(id), [id, setCardMediaLoaded]);
  const Layout = photosType === PhotosType.Card ? PhotoCardItem : PhotoListItem;
  return (
    <Layout
      roomId={id}
      name={name}
      isSyncing={isSyncing}
      cardMediaState={getCardMediaState(id)}
      setCardMediaLoaded={setLoaded}
      onPress={onPress}
    />
  );
}
PhotoItem.displayName = 'PhotoItem';
