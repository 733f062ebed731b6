/*
 * Draws one pressable row of a room list, with the room's picture, its name and a check mark when
 * the room is already taken. The row keeps no state of its own: the parent decides the selection,
 * supplies the picture's loading state by room id and receives the press. A selected row is
 * disabled, so pressing it does not reach the parent.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import {
  CardMedia,
  type CardMediaState,
  CheckedIcon,
  cssMargin,
  cssPadding,
  LightText,
  themedStyles,
  Touchable,
  useTheme,
} from '../../core/ui/UIKit';
import type { ProjectionType } from '../../data/api/enums';
import type { Room } from '../../data/api/apiTypes';

/** A room the choice would duplicate shows faintly; the theme has no leaf for it. */
const SELECTED_OPACITY = 0.25;

export type ChooseRoomListItemProps = {
  room: Room;
  /** The room is linked or marked already: the row cannot be chosen. */
  isSelected: boolean;
  onPress: (roomId: string, name: string, projectionType?: ProjectionType | null) => void;
  /**
   * Called during render, so the row shows a new media state only once it renders again.
   */
  getCardMediaState: (id: string) => CardMediaState;
  setCardMediaLoaded: (id: string) => void;
};

/**
 * The name's `flex: 1` gives it the width left between picture and check mark, which is what lets
 * a long name end in an ellipsis.
 */
const useStyles = themedStyles(({ rooms: { chooseList } }) => ({
  row: {
    height: chooseList.height,
    ...cssPadding(chooseList.padding),
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: chooseList.image.width,
    height: chooseList.image.height,
    borderRadius: chooseList.image.borderRadius,
  },
  name: { flex: 1, ...cssMargin(chooseList.caption.margin), fontSize: chooseList.caption.fontSize },
  faint: { opacity: SELECTED_OPACITY },
  check: { marginRight: chooseList.icon.right },
}));

/** One room of a chooser: its picture and name; a linked or marked room is dimmed and checked. */
export function ChooseRoomListItem({
  room,
  isSelected,
  onPress,
  getCardMediaState,
  setCardMediaLoaded,
}: ChooseRoomListItemProps) {
  const styles = useStyles();
  const { chooseList } = useTheme().rooms;
  const { id, name, image } = room;
  // A room without an image can still be chosen: the projection type is then passed as undefined.
  const choose = useCallback(
    () => onPress(id, name, image?.projectionType),
    [id, image?.projectionType, name, onPress],
  );
  // Binds the room's id, so the media can report loading without knowing which room it shows.
  const setLoaded = useCallback(() => setCardMediaLoaded(id), [id, setCardMediaLoaded]);
  // The fading is set on the picture and the name separately, not on the row, so the check mark
  // keeps its full strength.
  return (
    <Touchable
      testID={`chooseRoom.${id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: isSelected, checked: isSelected }}
      disabled={isSelected}
      onPress={choose}
      style={styles.row}
    >
      <View style={isSelected ? styles.faint : undefined}>
        <CardMedia
          testID={`chooseRoom.${id}.media`}
          mediaState={getCardMediaState(id)}
          setMediaLoaded={setLoaded}
          useSmallIndicator
          style={styles.picture}
        />
      </View>
      <LightText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, isSelected ? styles.faint : undefined]}
      >
        {name}
      </LightText>
      {isSelected ? (
        <View testID={`chooseRoom.${id}.checked`} style={styles.check}>
          <CheckedIcon size={chooseList.icon.size} />
        </View>
      ) : null}
    </Touchable>
  );
}
ChooseRoomListItem.displayName = 'ChooseRoomListItem';
