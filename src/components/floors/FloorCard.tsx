/*
 * Draws one floor plan card from props alone: the picture in a clipped frame, with the name and an
 * optional sync mark below. It holds no loading state itself; the caller passes `cardMediaState`
 * in and hears through `setCardMediaLoaded` that the picture has loaded. The test ids are built
 * from `floorId`, so cards in one list can be told apart.
 */
import React from 'react';
import { View } from 'react-native';
import {
  Card,
  CardMedia,
  type CardMediaState,
  cssMargin,
  cssPadding,
  LightText,
  SyncIcon,
  themedStyles,
  useTheme,
} from '../../core/ui/UIKit';

export type FloorCardProps = {
  floorId: string;
  name: string;
  onPress: () => void;
  cardMediaState: CardMediaState;
  setCardMediaLoaded: () => void;
  /** The floor plan's picture is still on its way to the bucket. */
  isSyncing?: boolean;
};

/** One floor plan of the tab: its whole picture over its name, with the sync mark while it uploads. */
export function FloorCard({
  floorId,
  name,
  onPress,
  cardMediaState,
  setCardMediaLoaded,
  isSyncing = false,
}: FloorCardProps) {
  const { palette, floors } = useTheme();
  const styles = useStyles();
  return (
    <Card testID={`floorCard.${floorId}`} onPress={onPress} style={styles.card}>
      <View style={styles.imageFrame}>
        <CardMedia
          testID={`floorCard.${floorId}.media`}
          mediaState={cardMediaState}
          setMediaLoaded={setCardMediaLoaded}
          resizeMode="contain"
          style={[styles.image, cardMediaState.isLoaded ? styles.loadedImage : null]}
        />
      </View>
      <View style={styles.caption}>
        <LightText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </LightText>
        {isSyncing ? (
          <View testID={`floorCard.${floorId}.sync`}>
            <SyncIcon color={palette.primary.main} size={floors.card.icon.size} />
          </View>
        ) : null}
      </View>
    </Card>
  );
}
FloorCard.displayName = 'FloorCard';

/**
 * `useStyles` is declared below the component that calls it. That works because the call happens
 * at render time, when the whole module has been evaluated; calling it while the module loads
 * would throw. The theme's image opacity sits in `loadedImage`, apart from `image`, so that it
 * applies only once the picture is loaded.
 */
const useStyles = themedStyles(({ floors: { card } }) => ({
  card: cssMargin(card.margin),
  imageFrame: {
    backgroundColor: card.image.background,
    borderRadius: card.image.borderRadius,
    overflow: 'hidden',
    ...cssMargin(card.image.margin),
  },
  image: { width: '100%', height: card.image.height },
  loadedImage: { opacity: card.image.opacity },
  caption: {
    height: card.caption.height,
    flexDirection: 'row',
    alignItems: 'center',
    ...cssPadding(card.caption.padding),
  },
  name: { flex: 1, fontSize: card.caption.fontSize },
}));
