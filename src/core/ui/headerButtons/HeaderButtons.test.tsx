/*
 * Renders the header buttons in the theme and checks titles, presses and styles. The first group
 * runs on both platforms, the others cover what differs on Android and iOS. Expected styles are
 * read from the default theme and most titles from the translations, so the tests follow changes
 * to either.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { i18n, initializeLanguage } from '../../translations';
import { defaultTheme } from '../theme/defaultTheme';
import {
  BackHeaderButton,
  CancelHeaderButton,
  DoneHeaderButton,
  HomeHeaderButton,
} from './HeaderButtons';

const header = defaultTheme.navigation.header;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Translated titles are compared below, so the language has to be set up first; returning the
// result lets Jest wait if it is a promise.
beforeAll(() => initializeLanguage());

describe.each(['ios', 'android'] as const)('header buttons on %s', (os) => {
  // The buttons read `Platform.OS` while rendering, so replacing it before each render selects the
  // branch.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each([
    ['CancelHeaderButton', CancelHeaderButton, 'common.cancel'],
    ['DoneHeaderButton', DoneHeaderButton, 'common.done'],
  ] as const)('%s shows its translated title unless given one', (_name, Button, key) => {
    const { rerender } = renderWithTheme(<Button testID="b" onPress={jest.fn()} />);
    expect(screen.getByLabelText(i18n.t(key))).toBeOnTheScreen();
    rerender(<Button testID="b" title="Save" onPress={jest.fn()} />);
    expect(screen.getByLabelText('Save')).toBeOnTheScreen();
  });

  it('BackHeaderButton is always titled "Back", whatever the caller passes', () => {
    const onPress = jest.fn();
    // The caller type lets `title` and `iconName` through; the button sets its own after the
    // spread, so "Up" and "x" are lost while `onPress` still arrives.
    renderWithTheme(<BackHeaderButton testID="b" title="Up" iconName="x" onPress={onPress} />);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled Done takes no presses', () => {
    const onPress = jest.fn();
    renderWithTheme(<DoneHeaderButton testID="b" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('header buttons on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('Done on the left keeps its margin on the left edge only', () => {
    renderWithTheme(<DoneHeaderButton testID="b" left onPress={jest.fn()} />);
    // The theme names this distance `marginRight`; for a button on the left the same value moves
    // to the other edge.
    expect(styleOf('b')).toMatchObject({
      marginLeft: header.default.item.marginRight,
      marginRight: 0,
    });
  });

  it('a disabled Done shows the whole pill at the disabled opacity', () => {
    renderWithTheme(<DoneHeaderButton testID="b" disabled onPress={jest.fn()} />);
    expect(styleOf('b')).toMatchObject({ opacity: header.modal.disabled });
  });

  it('Cancel lets the caller override its settings', () => {
    renderWithTheme(
      <CancelHeaderButton testID="b" left={false} buttonWrapperStyle={{ margin: 2 }} />,
    );
    // Cancel on Android spreads the caller's props last, so this wrapper style replaces the
    // button's own horizontal margin of 11.
    expect(styleOf('b')).toMatchObject({ margin: 2, alignSelf: 'flex-end' });
  });
});

describe('header buttons on iOS', () => {
  it('merges a caller text style over the button own one', () => {
    renderWithTheme(<HomeHeaderButton testID="b" buttonStyle={{ fontSize: 30 }} disabled />);
    // Only `fontSize` was given, so colour and the disabled opacity must survive from the button's
    // own style.
    expect(screen.getByText(i18n.t('common.home'))).toHaveStyle({
      fontSize: 30,
      color: header.modal.tintColor.primary,
      opacity: header.default.disabled,
    });
  });
});
