import React, { memo, useCallback, useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useQuery } from 'urql';
import styled, { Card, CardMedia, ThemeContext } from '../../core/ui/UIKit';
import type { PartialTour } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { useTourIsOptimisticSelector } from '../../data/cache/optimisticSelectors';
import { GetTour } from '../../data/tour/GetTour';
import type { CardMediaEntry } from '../../data/tour/useCardMediaState';
import { ToursScreenContext } from '../tours/ToursScreenContext';
import { TourCardFooter } from './TourCardFooter';

export type TourCardProps = {
  tour: PartialTour;
  getCardMediaState: (id: string) => CardMediaEntry;
  setCardMediaLoaded: (id: string) => void;
};

const CardFrame = styled(Card).withConfig({ displayName: 'TourCardFrame' })`
  margin: ${({ theme }) => theme.tours.card.margin};
`;

/** The first room's full-size picture of a cached whole tour, for a tour listed without cover. */
function useFirstRoomPicture(id: string, isWanted: boolean): CardMediaEntry | undefined {
  const variables = useMemo(() => ({ id }), [id]);
  const [{ data }] = useQuery({
    query: GetTour,
    variables,
    requestPolicy: 'cache-only',
    pause: !isWanted,
  });
  const file = data?.getTour?.rooms.items[0]?.image?.file;
  const uri = isWanted && file ? getS3ObjectUrl(file) : undefined;
  return useMemo(() => (uri ? { isLoaded: false, uri } : undefined), [uri]);
}

type TourCardViewProps = Omit<TourCardProps, 'getCardMediaState'> & { mediaState: CardMediaEntry };

/** The card itself, drawn again only when its own inputs change. */
const TourCardView = memo(function TourCardView({
  tour,
  mediaState,
  setCardMediaLoaded,
}: TourCardViewProps) {
  const theme = useContext(ThemeContext);
  const { navigateTourScreen } = useContext(ToursScreenContext);
  const isOptimistic = useTourIsOptimisticSelector(tour.id);
  const hasPicture = !!mediaState.localUri || !!mediaState.uri;
  const roomPicture = useFirstRoomPicture(tour.id, !hasPicture);
  const { id } = tour;
  const openTour = useCallback(() => navigateTourScreen(id), [navigateTourScreen, id]);
  const setMediaLoaded = useCallback(() => setCardMediaLoaded(id), [setCardMediaLoaded, id]);
  const imageStyle = useMemo(
    () => [styles.image, { height: theme.tours.card.image.height }],
    [theme.tours.card.image.height],
  );
  return (
    <CardFrame onPress={openTour} testID={`tourCard.${id}`}>
      <CardMedia
        mediaState={hasPicture ? mediaState : (roomPicture ?? mediaState)}
        setMediaLoaded={setMediaLoaded}
        style={imageStyle}
        testID={`tourCard.${id}.media`}
      />
      <TourCardFooter
        address={tour.address}
        name={tour.name}
        isOptimistic={isOptimistic}
        userId={tour.userId}
      />
    </CardFrame>
  );
});
TourCardView.displayName = 'TourCardView';

/** One tour of the tours list: its cover, name, address, assignee and sync mark. */
export function TourCard({ tour, getCardMediaState, setCardMediaLoaded }: TourCardProps) {
  return (
    <TourCardView
      tour={tour}
      mediaState={getCardMediaState(tour.id)}
      setCardMediaLoaded={setCardMediaLoaded}
    />
  );
}
TourCard.displayName = 'TourCard';

const styles = StyleSheet.create({ image: { width: '100%' } });
