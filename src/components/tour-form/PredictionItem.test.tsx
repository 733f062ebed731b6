/*
 * Covers the splitting of a title around the typed text, and the row that draws the three runs.
 * The split is tested as a plain function; the row is rendered with the theme to check colours and
 * taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { palette } from '../../core/ui/theme/colors';
import { PredictionItem, splitAtMatch } from './PredictionItem';

describe('PredictionItem', () => {
  // For "MAP" in "12 Maple Lane" the match starts at 3 and ends at 6, which gives "12 ", "Map" and
  // "le Lane".
  test.each([
    [
      'the first of two matches, in the title’s own letters',
      'Main Street, MAIN',
      'main',
      ['', 'Main', ' Street, MAIN'],
    ],
    ['a match inside', '12 Maple Lane', 'MAP', ['12 ', 'Map', 'le Lane']],
    ['no match', '12 Maple Lane', 'oak', ['12 Maple Lane', '', '']],
    ['an empty query', '12 Maple Lane', '', ['12 Maple Lane', '', '']],
  ])('emphasises %s', (_, title, query, runs) => {
    expect(splitAtMatch(title, query)).toEqual(runs);
  });

  test('draws the match in the primary colour and picks its id when tapped anywhere', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <PredictionItem
        id="p1"
        title="48 Maple Lane"
        subtitle="Portland, OR"
        query="maple"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Maple')).toHaveStyle({ color: palette.primary.main });
    expect(screen.getByText('Portland, OR')).toHaveStyle({ color: palette.text.secondary });
    // The press lands on the subtitle and is handled by the row around it.
    fireEvent.press(screen.getByText('Portland, OR'));
    expect(onPress).toHaveBeenCalledWith('p1');
  });
});
