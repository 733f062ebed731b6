import React, { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { playHaptic } from '../../core/haptics';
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
import { alertSyncingInProgress } from './alertSyncingInProgress';

// The photo card and row sizes of this tab, which the theme's rooms section writes otherwise
// (a 156-high card picture, 48-high caption, 80 x 40 row picture): the tab keeps its own.
const CARD_PICTURE_HEIGHT = 166;
const CARD_CAPTION_HEIGHT = 35;
const CARD_CAPTION_PADDING = 8;
const ROW_PICTURE = { width: 88, height: 44 };
/** The room being dragged shows through, so that the place it would take is seen. */
const DRAGGED_OPACITY = 0.5;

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
  dragged: { opacity: DRAGGED_OPACITY },
}));

type LayoutProps = {
  roomId: string;
  name: string;
  /** This room's own photo is still local. */
  isSyncing: boolean;
  /** The room is being dragged. */
  active: boolean;
  cardMediaState: CardMediaState;
  setCardMediaLoaded: () => void;
  onPress: () => void;
  /** Asks for a drag of this room. */
  dragStart: () => void;
};

type RightIconProps = Pick<LayoutProps, 'roomId' | 'isSyncing' | 'dragStart'>;

/** The sync mark while the room's photo is still local, else the drag grip, which drags at once. */
function RightIcon({ roomId, isSyncing, dragStart }: RightIconProps) {
  const { palette, rooms } = useTheme();
  return isSyncing ? (
    <View testID={`photoItem.${roomId}.sync`}>
      <SyncIcon color={palette.primary.main} size={rooms.card.icon.size} />
    </View>
  ) : (
    <Touchable testID={`photoItem.${roomId}.grip`} onPressIn={dragStart} activeOpacity={1}>
      <GripIcon color={palette.primary.light} size={rooms.card.icon.size} />
    </Touchable>
  );
}
RightIcon.displayName = 'PhotoItemRightIcon';

function PhotoCardItem({
  roomId,
  name,
  isSyncing,
  active,
  cardMediaState,
  setCardMediaLoaded,
  onPress,
  dragStart,
}: LayoutProps) {
  const styles = useStyles();
  return (
    <Card
      testID={`photoItem.${roomId}`}
      onPress={onPress}
      onLongPress={dragStart}
      active={active}
      style={styles.card}
    >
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
        <RightIcon roomId={roomId} isSyncing={isSyncing} dragStart={dragStart} />
      </View>
    </Card>
  );
}
PhotoCardItem.displayName = 'PhotoCardItem';

function PhotoListItem({
  roomId,
  name,
  isSyncing,
  active,
  cardMediaState,
  setCardMediaLoaded,
  onPress,
  dragStart,
}: LayoutProps) {
  const styles = useStyles();
  return (
    <Touchable
      testID={`photoItem.${roomId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      onLongPress={dragStart}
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
      <RightIcon roomId={roomId} isSyncing={isSyncing} dragStart={dragStart} />
    </Touchable>
  );
}
PhotoListItem.displayName = 'PhotoListItem';

export type PhotoItemProps = {
  room: Room;
  /** Starts dragging this room's row. */
  toggleRowActive: () => void;
  /** The row is being dragged. */
  active: boolean;
  /** A photo of the tour is still local: no room may be dragged. */
  isSyncing: boolean;
  photosType: PhotosTypeValue;
  getCardMediaState: (id: string) => CardMediaState;
  setCardMediaLoaded: (id: string) => void;
};

/**
 * One room of the photos tab, as a card or a row: a press opens the room, a long press (or a
 * press on the grip) drags it, unless a photo of the tour is still on its way to the cloud.
 */
export function PhotoItem({
  room,
  toggleRowActive,
  active,
  isSyncing,
  photosType,
  getCardMediaState,
  setCardMediaLoaded,
}: PhotoItemProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { navigateRoomScreen } = useContext(TourScreenContext);
  const isOwnPhotoLocal = useRoomOptimisticImageSelector(room.id) !== undefined;
  const { id, name } = room;
  const onPress = useCallback(
    () => navigateRoomScreen({ id, name }),
    [id, name, navigateRoomScreen],
  );
  const dragStart = useCallback(() => {
    if (isSyncing) {
      alertSyncingInProgress(t);
      return;
    }
    toggleRowActive();
    playHaptic('impactMedium');
  }, [isSyncing, t, toggleRowActive]);
  const setLoaded = useCallback(() => setCardMediaLoaded(id), [id, setCardMediaLoaded]);
  const Layout = photosType === PhotosType.Card ? PhotoCardItem : PhotoListItem;
  return (
    // Dimmed around the pressable, whose own pressed dimming would take over the opacity.
    <View testID={`photoItem.${id}.frame`} style={active ? styles.dragged : undefined}>
      <Layout
        roomId={id}
        name={name}
        isSyncing={isOwnPhotoLocal}
        active={active}
        cardMediaState={getCardMediaState(id)}
        setCardMediaLoaded={setLoaded}
        onPress={onPress}
        dragStart={dragStart}
      />
    </View>
  );
}
PhotoItem.displayName = 'PhotoItem';
