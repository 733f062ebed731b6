import { StyleSheet } from 'react-native';
import type { ThemeType } from './defaultTheme';
import { useTheme } from './useTheme';

/**
 * The kit's one way to style: styles written as a function of the theme, made once per theme.
 * Beside a component `const useStyles = themedStyles((theme) => ({ ... }))`, in it
 * `const styles = useStyles()`; the styles keep their identity while the theme does.
 */
export function themedStyles<Styles extends StyleSheet.NamedStyles<Styles>>(
  create: (theme: ThemeType) => Styles,
): () => Styles {
  const made = new WeakMap<ThemeType, Styles>();
  return function useStyles() {
    const theme = useTheme();
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(create(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
