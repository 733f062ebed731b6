import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { useTheme } from '../../core/ui/UIKit';

/** The app's logo: a rounded tile in the brand red carrying a white emblem. */
export function ToursLogoSvg() {
  const { palette } = useTheme();
  return (
    <Svg width={90} height={90} viewBox="0 0 111 110">
      <Rect x={0.5} y={0} width={110} height={110} rx={24} fill={palette.primary.main} />
      <Path
        fillRule="evenodd"
        fill={palette.primary.contrast}
        d="M30 76V34h26a17 17 0 0 1 0 34H42v8zM42 45v12h13a6 6 0 0 0 0-12zM66 72h14v8H66z"
      />
    </Svg>
  );
}
ToursLogoSvg.displayName = 'ToursLogoSvg';
