/*
 * Draws a single row of the package list and reports a press through OpenSourceScreenContext, so
 * the list between the screen and the row needs no navigation props. The whole item is handed
 * over, since the licence page reads its fields from the route parameters.
 */
import React, { useContext } from 'react';
import { cssMargin, LightText, themedStyles, Touchable } from '../../core/ui/UIKit';
import type { LicenseItem } from '../../navigation/routeParams';
import { OpenSourceScreenContext } from './OpenSourceScreenContext';

const useStyles = themedStyles(({ background, palette, setting: { list } }) => ({
  row: {
    justifyContent: 'center',
    height: list.item.height,
    backgroundColor: background.primary,
  },
  name: {
    ...cssMargin(list.title.margin),
    fontSize: list.title.fontSize,
    color: palette.text.primary,
  },
}));

/** One package of the list; a press opens its licence. */
export function OpenSourceItem({ item }: { item: LicenseItem }) {
  const styles = useStyles();
  const { navigateLicenseRoomScreen } = useContext(OpenSourceScreenContext);
  // The test ID uses the library key with its version, because two versions of a package show the
  // same name.
  return (
    <Touchable
      testID={`openSource.item.${item.library}`}
      accessibilityRole="button"
      onPress={() => navigateLicenseRoomScreen(item)}
      style={styles.row}
    >
      <LightText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {item.name}
      </LightText>
    </Touchable>
  );
}
OpenSourceItem.displayName = 'OpenSourceItem';
