import React, { useCallback, useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PhotosType } from '../../core/preferences';
import type { PhotosTypeValue } from '../../core/usePhotosTypePreference';
import {
  Card,
  CardMedia,
  type CardMediaState,
  GripIcon,
  LightText,
  SyncIcon,
  ThemeContext,
} from '../../core/ui/UIKit';
import type { Room } from '../../data/api/apiTypes';
import { useRoomOptimisticImageSelector } from '../../data/room/useRoomOptimisticImageSelector';
import { TourScreenContext } from '../tour/TourScreenContext';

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
  const { palette, rooms } = useContext(ThemeContext);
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
  const { rooms } = useContext(ThemeContext);
  return (
    <Card testID={`photoItem.${roomId}`} onPress={onPress} style={styles.cardOuter}>
      <CardMedia
        testID={`photoItem.${roomId}.media`}
        mediaState={cardMediaState}
        setMediaLoaded={setCardMediaLoaded}
        style={[styles.cardImage, { borderRadius: rooms.card.image.borderRadius }]}
      />
      <View style={styles.cardCaption}>
        <LightText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: rooms.card.caption.fontSize }]}
        >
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
  const { rooms } = useContext(ThemeContext);
  return (
    <TouchableOpacity
      testID={`photoItem.${roomId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.listOuter}
    >
      <CardMedia
        testID={`photoItem.${roomId}.media`}
        mediaState={cardMediaState}
        setMediaLoaded={setCardMediaLoaded}
        useSmallIndicator
        style={[styles.listImage, { borderRadius: rooms.list.image.borderRadius }]}
      />
      <LightText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, styles.listName, { fontSize: rooms.list.caption.fontSize }]}
      >
        {name}
      </LightText>
      <RightIcon roomId={roomId} isSyncing={isSyncing} />
    </TouchableOpacity>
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

const styles = StyleSheet.create({
  cardOuter: { marginVertical: 8 },
  cardImage: { width: '100%', height: 166 },
  cardCaption: { height: 35, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  name: { flex: 1 },
  listOuter: { height: 48, marginVertical: 4, flexDirection: 'row', alignItems: 'center' },
  listImage: { width: 88, height: 44 },
  listName: { marginHorizontal: 16 },
});
