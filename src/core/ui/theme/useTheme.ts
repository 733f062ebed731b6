import { useContext } from 'react';
import { StyledThemeContext } from '../styled';
import { defaultTheme, type ThemeType } from './defaultTheme';

/** The theme of the nearest `Theme`; the default theme where none is above. */
export function useTheme(): ThemeType {
  return useContext(StyledThemeContext) ?? defaultTheme;
}
