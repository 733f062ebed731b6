/*
 * Draws a header button together with the popup menu it opens. A press sets the shown flag; the
 * menu answers with a position, which clears the flag and runs that entry's callback. Positions
 * index the same `options` array the native form was built from, so both must keep one order.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderButton } from '../HeaderButton';
import { MenuIcon } from '../icons/icons';
import { useTheme } from '../theme/useTheme';
import type { HeaderButtonCallerProps } from './HeaderButtons';
import { buildNativeMenuOptions, type MenuOption } from './nativeMenuOptions';
import { PlatformPopupMenu } from './PlatformPopupMenu';

export type { MenuOption } from './nativeMenuOptions';

export type MenuHeaderButtonProps = HeaderButtonCallerProps & {
  /** The menu's entries; a screen may hand them over after its first render. */
  options?: readonly MenuOption[];
};

/** The header's menu button: opens the platform's popup menu with the given entries. */
export function MenuHeaderButton({ left = false, options, ...props }: MenuHeaderButtonProps) {
  const header = useTheme().navigation.header.default;
  const [isShow, setShow] = useState(false);
  // Stays the same object while `options` is the same array; `useOpenOnce` runs its effect again
  // whenever this object changes.
  const nativeOptions = useMemo(() => buildNativeMenuOptions(options), [options]);
  const { onPress } = props;

  const open = useCallback(() => {
    setShow(true);
    onPress?.();
  }, [onPress]);

  const choose = useCallback(
    (index: number) => {
      // Cleared for every answer, a dismissal included: if the flag stayed true, the next press
      // would change nothing and open nothing. With two entries, index 2 finds no entry and only
      // closes.
      setShow(false);
      options?.[index]?.callback?.();
    },
    [options],
  );

  return (
    <View style={styles.area}>
      <HeaderButton {...props} left={left} title="Menu" onPress={open}>
        <MenuIcon size={header.icon.size} color={header.tintColor.secondary} />
      </HeaderButton>
      <PlatformPopupMenu
        isShow={isShow}
        nativeOptions={nativeOptions}
        onMenuItemPress={choose}
        testID={props.testID && `${props.testID}.popup`}
      />
    </View>
  );
}
MenuHeaderButton.displayName = 'MenuHeaderButton';

const styles = StyleSheet.create({ area: { position: 'relative' } });
