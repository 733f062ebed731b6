/*
 * Turns a name and the parts of an address into the texts of a card's caption. The choice of what
 * goes on which line is left to tourCardLines; this component only styles the result and skips the
 * empty lines.
 */
import isEqual from 'fast-deep-equal';
import React, { memo } from 'react';
import { View } from 'react-native';
import { BoldText, LightText, themedStyles } from '../../core/ui/UIKit';
import type { Address } from '../../data/api/apiTypes';
import { tourCardLines } from './addressLines';

export type TourCardAddressProps = Pick<
  Address,
  'locality' | 'postalCode' | 'region' | 'street'
> & {
  name?: string | null;
};

const useStyles = themedStyles(({ palette, tours }) => {
  const { address } = tours.card.caption;
  // Only the lines that are drawn share the height, so two texts stand further apart than three.
  return {
    lines: { flex: 1, height: '100%', justifyContent: 'space-evenly' },
    first: { color: palette.text.primary, fontSize: address.emphasis.fontSize },
    second: { color: palette.text.secondary, fontSize: address.fontSize },
    third: { color: palette.text.disabled, fontSize: address.fontSize },
  };
});

/** Up to three one-line texts: name or street, street, locality; spread over the caption. */
function TourCardAddressView(props: TourCardAddressProps) {
  const styles = useStyles();
  // With a name, the whole street shares the second line; without one, the first two street
  // entries take a line each.
  const { first, second, third } = tourCardLines(props);
  return (
    <View style={styles.lines}>
      {first ? (
        <BoldText numberOfLines={1} ellipsizeMode="tail" style={styles.first}>
          {first}
        </BoldText>
      ) : null}
      {second ? (
        <LightText numberOfLines={1} ellipsizeMode="tail" style={styles.second}>
          {second}
        </LightText>
      ) : null}
      {third ? (
        <LightText numberOfLines={1} ellipsizeMode="tail" style={styles.third}>
          {third}
        </LightText>
      ) : null}
    </View>
  );
}
TourCardAddressView.displayName = 'TourCardAddress';

/**
 * The street is an array, so a shallow comparison would redraw for a new array with the same
 * entries; isEqual compares the contents.
 */
export const TourCardAddress = memo(TourCardAddressView, isEqual);
TourCardAddress.displayName = 'TourCardAddress';
