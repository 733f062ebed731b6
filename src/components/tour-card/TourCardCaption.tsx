/*
 * Lays out the avatar and the address lines in one row, unpacking the address into separate props
 * on the way. Without an avatar the lines take the full width.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';
import type { Address } from '../../data/api/apiTypes';
import { TourCardAddress } from './TourCardAddress';
import { TourCardAssigneeIcon } from './TourCardAssigneeIcon';

export type TourCardCaptionProps = {
  address?: Address | null;
  name?: string | null;
  userId?: string | null;
};

const useStyles = themedStyles(() => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
}));

/** The assignee's avatar, then the card's address lines. */
function TourCardCaptionView({ address, name, userId }: TourCardCaptionProps) {
  // A missing address leaves these four props undefined, and tourCardLines turns them into empty
  // lines, so a tour with just a name shows one text.
  return (
    <View style={useStyles().row}>
      <TourCardAssigneeIcon userId={userId} />
      <TourCardAddress
        name={name}
        street={address?.street}
        locality={address?.locality}
        region={address?.region}
        postalCode={address?.postalCode}
      />
    </View>
  );
}
TourCardCaptionView.displayName = 'TourCardCaption';

export const TourCardCaption = memo(TourCardCaptionView);
TourCardCaption.displayName = 'TourCardCaption';
