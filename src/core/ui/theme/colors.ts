/** The colours that recur through the theme, by the names the sections use for them. */
export const colors = {
  black: '#2c2828',
  tours: '#ea5851',
  white: '#ffffff',
  darkGray: '#6f6a6a',
  lightGray: '#d9d9da',
  gray: '#a5a4a5',
  actionGray: '#e2e2e2',
  alert: '#e02020',
  approval: '#00dc66',
  informative: '#ffda76',
  toolBarBorder: '#d8d8d8',
  mediaPlaceholder: '#e6e6e6',
  offWhite: '#f6f6f5',
  transparent: '#00000000',
  pureBlack: '#000000',
  black30: '#2c28284d',
  black60: '#2c282899',
  black80: '#2c2828cc',
  tours30: '#ea58514d',
  shade12: '#00000020',
  shade40: '#00000066',
  shade50: '#0000007f',
  shade60: '#00000099',
  shade80: '#000000cc',
} as const;

/** Font weights as the style of a text takes them. */
export type FontWeight = 'normal' | 'bold' | '300' | '500' | '600' | '800';

export type FontStyle = { fontFamily: string; fontWeight: FontWeight };

const SYSTEM = 'System';

export const palette = {
  primary: { main: colors.tours, light: colors.gray, contrast: colors.white },
  secondary: { main: colors.black, light: '#e1e1e4', contrast: colors.white },
  danger: { main: '#fc5252', light: '#fff1f1', contrast: colors.white },
  success: { main: '#00d5b3', light: '#33ffe6', contrast: colors.white },
  text: {
    primary: colors.black,
    secondary: colors.darkGray,
    disabled: colors.gray,
    heading: '#0c2d3d',
    hint: '#3c3c3c',
  },
};

/** The body text of the app is `light`; the names do not follow the usual weight scale. */
export const typography: Record<'light' | 'regular' | 'medium' | 'semiBold' | 'bold', FontStyle> = {
  light: { fontFamily: SYSTEM, fontWeight: 'normal' },
  regular: { fontFamily: SYSTEM, fontWeight: '500' },
  medium: { fontFamily: SYSTEM, fontWeight: '600' },
  semiBold: { fontFamily: SYSTEM, fontWeight: 'bold' },
  bold: { fontFamily: SYSTEM, fontWeight: '800' },
};
