import React from 'react';
import { HeaderButton, type HeaderButtonProps } from './HeaderButton';
import { FeatherIcon, type FeatherIconProps } from './icons/FeatherIcon';

export type IconHeaderButtonProps = Omit<HeaderButtonProps, 'IconComponent' | 'iconName'> & {
  /** The Feather glyph to show. */
  iconName: FeatherIconProps['name'];
};

function FeatherHeaderIcon({ name, ...props }: Omit<FeatherIconProps, 'name'> & { name: string }) {
  return <FeatherIcon {...props} name={name as FeatherIconProps['name']} />;
}
FeatherHeaderIcon.displayName = 'FeatherHeaderIcon';

/** A header button that shows one glyph of the Feather icon set. */
export function IconHeaderButton(props: IconHeaderButtonProps) {
  return <HeaderButton {...props} IconComponent={FeatherHeaderIcon} />;
}
IconHeaderButton.displayName = 'IconHeaderButton';
