import React, { memo } from 'react';
import { styled } from '../styled';
import { LightText } from '../texts/Text';

export type TabLabelProps = { color: string; text?: string };

const Label = styled(LightText).withConfig({ displayName: 'TabLabelText' })`
  font-size: ${({ theme }) => theme.tabMenu.label.fontSize}px;
  margin: ${({ theme }) => theme.tabMenu.label.margin};
  text-align: ${({ theme }) => theme.tabMenu.label.textAlign};
`;

function TabLabelView({ color, text }: TabLabelProps) {
  return <Label style={{ color }}>{text}</Label>;
}
TabLabelView.displayName = 'TabLabel';

/** The text of one tab, in the colour the tab bar gives it. */
export const TabLabel = memo(TabLabelView);
TabLabel.displayName = 'TabLabel';
