/*
 * Fills the room of missing content with a centred picture above a title and a text. The caller
 * passes ready-made elements, and EmptyPicture clones each one with the theme's colour and size,
 * so callers need not style them. An icon and a drawing may both be given, and the icon then comes
 * first.
 */
import React, { cloneElement, type ReactElement } from 'react';
import { View, type ColorValue } from 'react-native';
import { LightText } from '../texts/Text';
import { cssPadding } from '../theme/cssLengths';
import { themedStyles } from '../theme/themedStyles';
import { useTheme } from '../theme/useTheme';

/**
 * The element's component has to take color and size, since these are the props the clone sets.
 */
type Recolourable = ReactElement<{ color?: ColorValue; size?: number }>;

export type EmptyProps = {
  /** An icon element, recoloured and resized. */
  icon?: Recolourable;
  /** A drawing element, recoloured and resized. */
  svg?: Recolourable;
  /**
   * Left out, it renders as an empty string, so the line keeps its place in the layout.
   */
  title?: string;
  text?: string;
  testID?: string;
};

const useStyles = themedStyles(({ empty }) => ({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', ...cssPadding(empty.padding) },
  textArea: { alignItems: 'center', paddingTop: empty.textArea.paddingTop },
  title: { textAlign: 'center', color: empty.title.color, fontSize: empty.title.fontSize },
  text: {
    textAlign: 'center',
    color: empty.text.color,
    fontSize: empty.text.fontSize,
    lineHeight: empty.text.lineHeight,
    ...cssPadding(empty.text.padding),
  },
}));

function EmptyPicture({ element }: { element: Recolourable }) {
  const { palette, empty } = useTheme();
  // Cloning merges props: the element keeps its others, but a color or size set by the caller is
  // replaced.
  return cloneElement(element, { color: palette.secondary.main, size: empty.size });
}
EmptyPicture.displayName = 'EmptyPicture';

/** What a list or tab shows when it has nothing to show. Both lines are always laid out. */
export function Empty({ icon, svg, title, text, testID }: EmptyProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.frame}>
      {icon ? <EmptyPicture element={icon} /> : null}
      {svg ? <EmptyPicture element={svg} /> : null}
      <View style={styles.textArea}>
        <LightText style={styles.title}>{title ?? ''}</LightText>
        <LightText style={styles.text}>{text ?? ''}</LightText>
      </View>
    </View>
  );
}
Empty.displayName = 'Empty';
