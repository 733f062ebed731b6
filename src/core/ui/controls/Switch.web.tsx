import React, { type ComponentProps } from 'react';
import { Switch as NativeSwitch } from 'react-native';
import { useTheme } from '../theme/useTheme';

export type SwitchProps = ComponentProps<typeof NativeSwitch>;

/** The browser's switch gives the thumb of an "on" switch a colour of its own. */
type BrowserSwitchProps = SwitchProps & { activeThumbColor?: string };
const BrowserSwitch = NativeSwitch as unknown as (props: BrowserSwitchProps) => React.ReactElement;

/** The platform switch in the kit's colours; a caller's own colour props win. */
export function Switch(props: SwitchProps) {
  const { palette } = useTheme();
  return (
    <BrowserSwitch
      trackColor={{ false: palette.primary.light, true: palette.primary.main }}
      thumbColor={palette.primary.contrast}
      activeThumbColor={palette.primary.contrast}
      ios_backgroundColor={palette.primary.light}
      {...props}
    />
  );
}
Switch.displayName = 'Switch';
