import React, { type ReactNode } from 'react';
import { ThemeProvider } from '../styled';
import { defaultTheme, type ThemeType } from './defaultTheme';

export type ThemeProps = {
  /** Replaces the default theme whole; nothing is merged. */
  theme?: ThemeType;
  children?: ReactNode;
};

/** Puts the theme at the root of the tree, for `ThemeContext` readers and styled definitions alike. */
export function Theme({ theme = defaultTheme, children }: ThemeProps) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
Theme.displayName = 'Theme';
