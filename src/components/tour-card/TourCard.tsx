/*
 * Draws one tour as a pressable card with a picture on top and a caption below. The outer
 * component looks up the tour's media entry and hands it to a memoized view, which picks the
 * picture, reads the pending state and binds the callbacks to the tour's id. Opening a tour goes
 * through ToursScreenContext, so the card must be rendered under a provider of it to navigate.
 */
import React, { memo, useCallback, useContext } from 'react';
import { Card, CardMedia, cssMargin, themedStyles } from '../../core/ui/UIKit';
import type { PartialTour } from '../../data/api/apiTypes';
import { useTourIsOptimisticSelector } from '../../data/cache/optimisticSelectors';
import type { CardMediaEntry } from '../../data/tour/useCardMediaState';
import { useFirstRoomPicture } from '../../data/tour/useFirstRoomPicture';
import { ToursScreenContext } from '../tours/ToursScreenContext';
import { TourCardFooter } from './TourCardFooter';

export type TourCardProps = {
  tour: PartialTour;
  getCardMediaState: (id: string) => CardMediaEntry;
  setCardMediaLoaded: (id: string) => void;
};

const useStyles = themedStyles(({ tours: { card } }) => ({
  card: cssMargin(card.margin),
  image: { width: '100%', height: card.image.height },
}));

type TourCardViewProps = Omit<TourCardProps, 'getCardMediaState'> & { mediaState: CardMediaEntry };

/** The card itself, drawn again only when its own inputs change. */
const TourCardView = memo(function TourCardView({
  tour,
  mediaState,
  setCardMediaLoaded,
}: TourCardViewProps) {
  const styles = useStyles();
  const { navigateTourScreen } = useContext(ToursScreenContext);
  const isOptimistic = useTourIsOptimisticSelector(tour.id);
  // An empty string counts as no picture, just like null or undefined.
  const hasPicture = !!mediaState.localUri || !!mediaState.uri;
  // The second argument asks for a room picture only when the tour has none of its own. The hook
  // is still called on every render, as the rules of hooks demand.
  const roomPicture = useFirstRoomPicture(tour.id, !hasPicture);
  const { id } = tour;
  const openTour = useCallback(() => navigateTourScreen(id), [navigateTourScreen, id]);
  const setMediaLoaded = useCallback(() => setCardMediaLoaded(id), [setCardMediaLoaded, id]);
  return (
    <Card onPress={openTour} testID={`tourCard.${id}`} style={styles.card}>
      <CardMedia
        mediaState={hasPicture ? mediaState : (roomPicture ?? mediaState)}
        setMediaLoaded={setMediaLoaded}
        style={styles.image}
        testID={`tourCard.${id}.media`}
      />
      <TourCardFooter
        address={tour.address}
        name={tour.name}
        isOptimistic={isOptimistic}
        userId={tour.userId}
      />
    </Card>
  );
});
TourCardView.displayName = 'TourCardView';

/** One tour of the tours list: its cover, name, address, assignee and sync mark. */
export function TourCard({ tour, getCardMediaState, setCardMediaLoaded }: TourCardProps) {
  // The entry is looked up out here because the getter can stay the same function while its answer
  // changes. Passed as a prop, a new entry gets past the view's shallow comparison.
  return (
    <TourCardView
      tour={tour}
      mediaState={getCardMediaState(tour.id)}
      setCardMediaLoaded={setCardMediaLoaded}
    />
  );
}
TourCard.displayName = 'TourCard';
