import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Theme } from '../src/core/ui/theme/Theme';

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <Theme>{children}</Theme>;
}
ThemeWrapper.displayName = 'ThemeWrapper';

/** Renders a tree below the app's theme, as the root composition does. */
export function renderWithTheme(element: ReactElement, options?: RenderOptions) {
  return render(element, { wrapper: ThemeWrapper, ...options });
}
