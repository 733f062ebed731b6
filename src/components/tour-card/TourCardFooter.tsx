/*
 * Puts the caption and the sync mark side by side in a row of fixed height taken from the theme.
 * The caption stretches, while the mark keeps its width and takes no room when nothing is pending.
 */
import React, { memo } from 'react';
import { CardCaption, themedStyles } from '../../core/ui/UIKit';
import { TourCardCaption, type TourCardCaptionProps } from './TourCardCaption';
import { TourSyncIcon } from './TourSyncIcon';

const useStyles = themedStyles(({ tours }) => ({
  caption: { height: tours.card.caption.height, flexDirection: 'row', alignItems: 'center' },
}));

/** The caption under a card's picture: avatar and address, and the sync mark at the right. */
function TourCardFooterView({
  address,
  name,
  isOptimistic,
  userId,
}: TourCardCaptionProps & { isOptimistic: boolean }) {
  return (
    <CardCaption style={useStyles().caption}>
      <TourCardCaption address={address} name={name} userId={userId} />
      <TourSyncIcon isOptimistic={isOptimistic} />
    </CardCaption>
  );
}
TourCardFooterView.displayName = 'TourCardFooter';

/**
 * The comparison is shallow: a new address object draws the footer again even if its contents are
 * equal.
 */
export const TourCardFooter = memo(TourCardFooterView);
TourCardFooter.displayName = 'TourCardFooter';
