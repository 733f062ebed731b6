import React from 'react';
import { LogoSvg, useTheme } from '../../core/ui/UIKit';
import { TripodCoverFrame } from './TripodCoverFrame';

/** The place of a team without a cover: the product logo in the round frame. */
export function TripodCoverDefault() {
  const { logo } = useTheme().tripodCover.default;
  return (
    <TripodCoverFrame testID="tripodCover.default">
      <LogoSvg color={logo.color} size={logo.size} />
    </TripodCoverFrame>
  );
}
TripodCoverDefault.displayName = 'TripodCoverDefault';
