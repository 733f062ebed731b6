import type { Context } from 'react';
import styled, {
  css,
  ThemeContext as StyledThemeContext,
  ThemeProvider,
} from 'styled-components/native';
import type { ThemeType } from './theme/defaultTheme';

declare module 'styled-components/native' {
  // The theme every styled definition and `ThemeContext` reader receives.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends ThemeType {}
}

/**
 * The styling facility's theme context. The root composition renders `Theme` above everything
 * that draws, so readers get the theme object itself.
 */
const ThemeContext = StyledThemeContext as Context<ThemeType>;

export { css, styled, StyledThemeContext, ThemeContext, ThemeProvider };
