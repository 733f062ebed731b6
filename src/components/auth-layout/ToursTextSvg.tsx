/*
 * Draws the wordmark as a single vector path filled with the theme's primary text colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../core/ui/UIKit';

/** The product wordmark in one dark fill. */
export function ToursTextSvg() {
  const { palette } = useTheme();
  // The even-odd rule keeps the letters' inner contours open. The drawing scales evenly by the
  // tighter side: 110/134 is about 0.82, against 42/50 = 0.84.
  return (
    <Svg width={110} height={42} viewBox="0 0 134 50">
      <Path
        fillRule="evenodd"
        fill={palette.text.primary}
        d="M4 8h26v7H21v27h-8V15H4zM48 17a13 13 0 1 1 0 26a13 13 0 1 1 0-26zm0 7a6 6 0 1 0 0 12a6 6 0 1 0 0-12zM66 17h7v14a5 5 0 0 0 10 0V17h7v25h-7v-2a11 11 0 0 1-17-9zM96 17h7v3a9 9 0 0 1 8-4v7a7 7 0 0 0-8 7v12h-7zM127 24a8 8 0 0 0-6-1a2 2 0 0 0 0 4l3 1a7 7 0 0 1-2 14a13 13 0 0 1-8-3l3-5a8 8 0 0 0 5 2a2 2 0 0 0 0-4l-3-1a7 7 0 0 1 2-13a12 12 0 0 1 8 2z"
      />
    </Svg>
  );
}
ToursTextSvg.displayName = 'ToursTextSvg';
