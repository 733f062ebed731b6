import React from 'react';
import { TouchableOpacity } from 'react-native';
import styled, { CheckedIcon, LightText, useTheme } from '../../core/ui/UIKit';

export type LocaleEntry = { readonly locale: string; readonly name: string };

export type LanguageItemProps = {
  item: LocaleEntry;
  selected?: boolean;
  disabled?: boolean;
  onPress: (item: LocaleEntry) => void;
};

const Row = styled(TouchableOpacity).withConfig({ displayName: 'LanguageItemRow' })`
  flex-direction: row;
  align-items: center;
  height: ${({ theme }) => theme.setting.language.chooseList.height}px;
  background-color: ${({ theme }) => theme.setting.list.item.background};
`;

const Title = styled(LightText).withConfig({ displayName: 'LanguageItemTitle' })<{
  $selected: boolean;
}>`
  flex: 1;
  margin: ${({ theme }) => theme.setting.language.chooseList.title.margin};
  font-size: ${({ theme }) => theme.setting.language.chooseList.title.fontSize}px;
  color: ${({ theme, $selected }) =>
    $selected
      ? theme.setting.language.chooseList.title.selectedColor
      : theme.setting.language.chooseList.title.color};
`;

const Check = styled.View.withConfig({ displayName: 'LanguageItemCheck' })`
  position: absolute;
  right: ${({ theme }) => theme.setting.language.chooseList.icon.right}px;
  top: ${({ theme }) => theme.setting.language.chooseList.icon.top}px;
`;

/** One language of the list; the one in use carries the check mark. */
export function LanguageItem({ item, selected = false, disabled, onPress }: LanguageItemProps) {
  const { icon } = useTheme().setting.language.chooseList;
  return (
    <Row
      testID={`language.${item.locale}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !!disabled }}
      disabled={disabled}
      onPress={() => onPress(item)}
    >
      <Title $selected={selected} numberOfLines={1} ellipsizeMode="tail">
        {item.name}
      </Title>
      {selected ? (
        <Check>
          <CheckedIcon size={icon.size} />
        </Check>
      ) : null}
    </Row>
  );
}
LanguageItem.displayName = 'LanguageItem';
