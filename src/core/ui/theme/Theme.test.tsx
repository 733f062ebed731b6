/*
 * Checks how `Theme` hands its object down and pins the shape and stored values of the default
 * theme. Two small readers record the theme they receive, one through `ThemeContext` and one
 * through a styled template, and the cases compare those records after rendering. The
 * `defaultTheme` cases guard the data itself: section names, number of leaves and a sample of
 * exact values.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { styled, ThemeContext } from '../styled';
import { defaultTheme, type ThemeType } from './defaultTheme';
import { Theme } from './Theme';

/**
 * Filled while the readers render, so it holds nothing useful before `render` has returned.
 */
const seen: { context?: ThemeType; styled?: ThemeType } = {};

function ContextReader() {
  seen.context = useContext(ThemeContext);
  return null;
}
ContextReader.displayName = 'ContextReader';

/**
 * The function in the template runs during rendering with the current theme; it must still return
 * a height, which the case checks as 56.
 */
const StyledReader = styled.View`
  height: ${({ theme }) => {
    seen.styled = theme;
    return theme.tabMenu.height;
  }}px;
`;

describe('Theme', () => {
  it('gives context readers and styled definitions the same default theme object', () => {
    render(
      <Theme>
        <ContextReader />
        <StyledReader testID="styled" />
      </Theme>,
    );
    // `toBe` compares identity, so a copy of the default theme with equal values would fail.
    expect(seen.context).toBe(defaultTheme);
    expect(seen.styled).toBe(defaultTheme);
    expect(screen.getByTestId('styled')).toHaveStyle({ height: 56 });
  });

  it('replaces the whole tree with a given theme, merging nothing', () => {
    // Holds one section and is cast past the type on purpose: if `Theme` merged in the defaults,
    // the key list would read more than 'palette'.
    const partial = { palette: defaultTheme.palette } as unknown as ThemeType;
    function SectionNames() {
      return <Text>{Object.keys(useContext(ThemeContext)).join(',')}</Text>;
    }
    SectionNames.displayName = 'SectionNames';
    render(
      <Theme theme={partial}>
        <SectionNames />
      </Theme>,
    );
    expect(screen.getByText('palette')).toBeOnTheScreen();
  });
});

describe('defaultTheme', () => {
  it('holds the forty sections under their stored names', () => {
    // Both lists are sorted, so the order of sections is free, but an added, missing or respelled
    // name fails.
    expect(Object.keys(defaultTheme).sort()).toEqual(
      [
        'account',
        'addPhotoAlert',
        'analytics',
        'avator',
        'background',
        'button',
        'card',
        'checkbox',
        'deleteAccount',
        'details',
        'empty',
        'floor',
        'floors',
        'forcedUpgrade',
        'gradient',
        'information',
        'kiveoView',
        'license',
        'login',
        'modal',
        'navigation',
        'palette',
        'password',
        'room',
        'roomLabel',
        'rooms',
        'separator',
        'setting',
        'svg',
        'tabMenu',
        'team',
        'textInput',
        'textInputCell',
        'toolBar',
        'tour',
        'tourLabel',
        'tours',
        'tripodCover',
        'typography',
        'uiCard',
      ].sort(),
    );
  });

  it('holds every leaf of the tree, each a number or a text', () => {
    // Walks nested objects down to plain values. A null is kept as a leaf, so that the type check
    // below rejects it.
    const leaves = (record: object): unknown[] =>
      Object.values(record).flatMap((value: unknown) =>
        value !== null && typeof value === 'object' ? leaves(value) : [value],
      );
    const all = leaves(defaultTheme);
    // An object spread into several sections counts once per place, so one new value in a shared
    // fragment raises the total by more than one.
    expect(all).toHaveLength(793);
    expect(all.every((leaf) => typeof leaf === 'number' || typeof leaf === 'string')).toBe(true);
  });

  // Units and signs are part of the stored form: '16px' and 16 are different values to `toBe`, so
  // neither may be converted to the other.
  it.each([
    ['toolBar/height', defaultTheme.toolBar.height, 51],
    ['toolBar/fontSize', defaultTheme.toolBar.fontSize, 14],
    ['tours/card/caption/height', defaultTheme.tours.card.caption.height, 80],
    ['rooms/chooseList/height', defaultTheme.rooms.chooseList.height, 64],
    ['toolBar/paddingBottom', defaultTheme.toolBar.paddingBottom, -20],
    ['roomLabel/triangle/top', defaultTheme.roomLabel.triangle.top, -1],
    ['password/reset/form/top', defaultTheme.password.reset.form.top, -3],
    ['textInput/fontSize', defaultTheme.textInput.fontSize, '16px'],
    ['textInputCell/fontSize', defaultTheme.textInputCell.fontSize, 16],
  ])('keeps %s in its stored form', (_path, value, expected) => {
    expect(value).toBe(expected);
  });
});
