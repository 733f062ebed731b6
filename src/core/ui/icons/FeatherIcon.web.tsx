import Feather from '@react-native-vector-icons/feather/static';
import fontUrl from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';
import React, { type ComponentProps } from 'react';

export type FeatherIconProps = ComponentProps<typeof Feather>;

const FONT_STYLE_ID = 'feather-icon-font';

/** The browser has no bundled fonts: the icon font is declared once, when the kit loads. */
function declareFont() {
  if (document.getElementById(FONT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_STYLE_ID;
  style.textContent = `@font-face { font-family: 'Feather'; src: url(${JSON.stringify(fontUrl)}) format('truetype'); }`;
  document.head.appendChild(style);
}

declareFont();

/** One glyph of the Feather icon font. */
export function FeatherIcon(props: FeatherIconProps) {
  return <Feather {...props} />;
}
FeatherIcon.displayName = 'FeatherIcon';
