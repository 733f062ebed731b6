/*
 * Specialises the shared `HeaderButton` for the usual header actions, taking sizes, colours and
 * fonts from the theme so that callers pass little more than `onPress`. Caller props are mostly
 * spread first, so what a button sets afterwards wins; Cancel on Android spreads them last and
 * lets the caller win. The text buttons start from one modal text style and merge the caller's
 * `buttonStyle` over it.
 */
import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { HeaderButton, type HeaderButtonProps } from '../HeaderButton';
import { PencilIcon } from '../icons/icons';
import { LightText } from '../texts/Text';
import type { ThemeType } from '../theme/defaultTheme';
import { useTheme } from '../theme/useTheme';
import { CancelHeaderIcon, ChevronHeaderIcon } from './headerIcons';

/** What callers of the header buttons pass; the buttons fix the rest. */
export type HeaderButtonCallerProps = Pick<
  HeaderButtonProps,
  'onPress' | 'disabled' | 'testID' | 'left'
> &
  Partial<HeaderButtonProps>;

/** A caller's text style merged over the button's own: its entries replace those of the same name. */
const mergeTextStyle = (own: TextStyle, given: StyleProp<TextStyle>): TextStyle => ({
  ...own,
  ...StyleSheet.flatten(given),
});

/**
 * The dimming comes from the default header's `disabled` value, not from the modal one that Done
 * uses for its Android pill. An undefined `disabled` counts as enabled and gives opacity 1.
 */
const modalItemStyle = (theme: ThemeType, disabled: boolean | undefined): TextStyle => {
  const { item } = theme.navigation.header.modal;
  return {
    color: theme.navigation.header.modal.tintColor.primary,
    fontFamily: item.fontFamily,
    fontSize: item.fontSize,
    fontWeight: item.fontWeight,
    opacity: disabled ? theme.navigation.header.default.disabled : 1,
  };
};

/** The header's back chevron; always titled "Back". */
export function BackHeaderButton({ left = false, ...props }: HeaderButtonCallerProps) {
  // `disabled` stays in `props` because it is needed twice: `HeaderButton` receives it through the
  // spread, and the wrapper opacity depends on it. A caller's `buttonWrapperStyle` is replaced
  // whole by the one set here.
  const header = useTheme().navigation.header.default;
  return (
    <HeaderButton
      {...props}
      left={left}
      IconComponent={ChevronHeaderIcon}
      iconName="cancel"
      iconSize={header.icon.size}
      color={header.tintColor.primary}
      title="Back"
      buttonWrapperStyle={{
        marginLeft: 13,
        marginVertical: Platform.OS === 'ios' ? 3 : 4,
        opacity: props.disabled ? header.disabled : 1,
      }}
    />
  );
}
BackHeaderButton.displayName = 'BackHeaderButton';

/** The modal header's Cancel: an icon on Android, the text on iOS. */
export function CancelHeaderButton({
  left = true,
  title,
  buttonStyle,
  ...props
}: HeaderButtonCallerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const header = theme.navigation.header.default;
  // Only a missing title falls back to the translation; an empty string is kept. Since `title` is
  // taken out of `props`, the later spread on Android can't overwrite this text with undefined.
  const text = title ?? t('common.cancel');
  if (Platform.OS === 'ios') {
    return (
      <HeaderButton
        {...props}
        left={left}
        title={text}
        buttonStyle={mergeTextStyle(modalItemStyle(theme, props.disabled), buttonStyle)}
      />
    );
  }
  // With the spread last, a caller may change the icon, its size, the colour or the wrapper style.
  // A style is replaced, not merged: `{ margin: 2 }` also drops the horizontal margin of 11.
  return (
    <HeaderButton
      left={left}
      IconComponent={CancelHeaderIcon}
      iconName="cancel"
      iconSize={header.icon.size}
      color={header.tintColor.primary}
      buttonWrapperStyle={{ marginHorizontal: 11 }}
      buttonStyle={buttonStyle}
      title={text}
      {...props}
    />
  );
}
CancelHeaderButton.displayName = 'CancelHeaderButton';

/** The modal header's Done: a filled pill on Android, the text on iOS. */
export function DoneHeaderButton({
  left = false,
  title,
  buttonStyle,
  ...props
}: HeaderButtonCallerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const text = title ?? t('common.done');
  // Used as it is on iOS, where the text carries the disabled opacity itself; the Android pill
  // overrides its colour and opacity.
  const ownText = modalItemStyle(theme, props.disabled);
  if (Platform.OS === 'ios') {
    return (
      <HeaderButton
        {...props}
        left={left}
        title={text}
        buttonStyle={mergeTextStyle(ownText, buttonStyle)}
      />
    );
  }
  const { modal, navigation } = theme;
  // The theme gives the margin for a button on the right; on the left it changes sides and the
  // opposite margin becomes 0.
  const margin = navigation.header.default.item.marginRight;
  // The wrapper dims pill and text together, so the text is set back to opacity 1. Otherwise the
  // two would multiply: 0.5 on both would show the text at 0.25. The caller's `buttonStyle`
  // reaches the text, not the pill's background.
  return (
    <HeaderButton
      {...props}
      left={left}
      title={text}
      buttonWrapperStyle={{
        ...(left ? { marginLeft: margin, marginRight: 0 } : { marginRight: margin, marginLeft: 0 }),
        opacity: props.disabled ? navigation.header.modal.disabled : 1,
      }}
    >
      <View
        style={{
          width: modal.done.width,
          height: modal.done.height,
          borderRadius: modal.done.borderRadius,
          backgroundColor: navigation.header.modal.tintColor.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LightText
          style={mergeTextStyle(
            { ...ownText, color: navigation.header.modal.background, opacity: 1 },
            buttonStyle,
          )}
        >
          {text}
        </LightText>
      </View>
    </HeaderButton>
  );
}
DoneHeaderButton.displayName = 'DoneHeaderButton';

/** The pencil button of a header. */
export function EditHeaderButton({ left = false, ...props }: HeaderButtonCallerProps) {
  // The pencil goes in as a child, not through `IconComponent`, and takes the secondary tint where
  // Back takes the primary. The title is set after the spread, so a caller can't change it.
  const header = useTheme().navigation.header.default;
  return (
    <HeaderButton {...props} left={left} title="Edit">
      <PencilIcon size={header.icon.size} color={header.tintColor.secondary} />
    </HeaderButton>
  );
}
EditHeaderButton.displayName = 'EditHeaderButton';

/** The text button that leads home. */
export function HomeHeaderButton({ left = true, buttonStyle, ...props }: HeaderButtonCallerProps) {
  // A caller's title and wrapper style have no effect, because both are set after the spread. This
  // holds on iOS too, where the explicit `undefined` still replaces the caller's wrapper style.
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <HeaderButton
      {...props}
      left={left}
      title={t('common.home')}
      buttonStyle={mergeTextStyle(modalItemStyle(theme, props.disabled), buttonStyle)}
      buttonWrapperStyle={Platform.OS === 'ios' ? undefined : { marginLeft: 10 }}
    />
  );
}
HomeHeaderButton.displayName = 'HomeHeaderButton';
