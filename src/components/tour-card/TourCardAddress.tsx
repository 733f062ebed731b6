import isEqual from 'fast-deep-equal';
import React, { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { BoldText, LightText, ThemeContext } from '../../core/ui/UIKit';
import type { Address } from '../../data/api/apiTypes';
import { tourCardLines } from './addressLines';

export type TourCardAddressProps = Pick<
  Address,
  'locality' | 'postalCode' | 'region' | 'street'
> & {
  name?: string | null;
};

/** Up to three one-line texts: name or street, street, locality; spread over the caption. */
function TourCardAddressView(props: TourCardAddressProps) {
  const theme = useContext(ThemeContext);
  const { palette } = theme;
  const { address } = theme.tours.card.caption;
  const { first, second, third } = tourCardLines(props);
  return (
    <View style={styles.lines}>
      {first ? (
        <BoldText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: palette.text.primary, fontSize: address.emphasis.fontSize }}
        >
          {first}
        </BoldText>
      ) : null}
      {second ? (
        <LightText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: palette.text.secondary, fontSize: address.fontSize }}
        >
          {second}
        </LightText>
      ) : null}
      {third ? (
        <LightText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: palette.text.disabled, fontSize: address.fontSize }}
        >
          {third}
        </LightText>
      ) : null}
    </View>
  );
}
TourCardAddressView.displayName = 'TourCardAddress';

export const TourCardAddress = memo(TourCardAddressView, isEqual);
TourCardAddress.displayName = 'TourCardAddress';

const styles = StyleSheet.create({
  lines: { flex: 1, height: '100%', justifyContent: 'space-evenly' },
});
