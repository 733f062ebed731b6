import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import styled, { CardCaption } from '../../core/ui/UIKit';
import { TourCardCaption, type TourCardCaptionProps } from './TourCardCaption';
import { TourSyncIcon } from './TourSyncIcon';

const Caption = styled(CardCaption).withConfig({ displayName: 'TourCardFooterCaption' })`
  height: ${({ theme }) => theme.tours.card.caption.height}px;
`;

/** The caption under a card's picture: avatar and address, and the sync mark at the right. */
function TourCardFooterView({
  address,
  name,
  isOptimistic,
  userId,
}: TourCardCaptionProps & { isOptimistic: boolean }) {
  return (
    <Caption style={styles.row}>
      <TourCardCaption address={address} name={name} userId={userId} />
      <TourSyncIcon isOptimistic={isOptimistic} />
    </Caption>
  );
}
TourCardFooterView.displayName = 'TourCardFooter';

export const TourCardFooter = memo(TourCardFooterView);
TourCardFooter.displayName = 'TourCardFooter';

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
