/*
 * Renders `Card` with the theme and checks that presses reach the caller and that the theme's and
 * the caller's styles are both applied.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { Card } from './Card';

describe('Card', () => {
  // `active` only sets the selected accessibility state, so both handlers must work with either
  // value.
  it.each([false, true])('with active %p reports taps and long presses', (active) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderWithTheme(
      <Card testID="card" active={active} onPress={onPress} onLongPress={onLongPress}>
        <Text>Kitchen</Text>
      </Card>,
    );
    fireEvent.press(screen.getByTestId('card'));
    fireEvent(screen.getByTestId('card'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kitchen')).toBeOnTheScreen();
  });

  it('takes the rounded corners and shadow of the theme and the caller style', () => {
    // The card sets no margin itself, so finding 8 next to the theme's values shows that the
    // caller's style is merged in and does not replace the surface.
    renderWithTheme(<Card testID="card" style={{ margin: 8 }} />);
    expect(screen.getByTestId('card')).toHaveStyle({
      borderTopLeftRadius: 6,
      borderBottomRightRadius: 6,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.2,
      shadowRadius: 15,
      margin: 8,
    });
  });
});
