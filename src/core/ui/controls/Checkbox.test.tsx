/*
 * Checks the two on/off controls. The checkbox is tested as a controlled component: a press only
 * asks for a new value, and what is drawn follows the value prop. The switch is tested as a thin
 * layer over the native one, by reading the props that reach it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Checkbox } from './Checkbox';
import { Switch } from './Switch';
import { Switch as NativeSwitch } from 'react-native';

describe('Checkbox', () => {
  it.each([false, true])('with value %p asks for the opposite on a press', (value) => {
    const onValueChange = jest.fn();
    render(
      <Checkbox testID="terms" value={value} onValueChange={onValueChange}>
        I agree
      </Checkbox>,
    );
    // Pressing the label works because it lies inside the pressable; the event climbs to the
    // nearest onPress handler.
    fireEvent.press(screen.getByText('I agree'));
    expect(onValueChange).toHaveBeenCalledWith(!value);
    expect(screen.getByTestId('terms')).toHaveProp('accessibilityState', { checked: value });
  });

  it('keeps its tick as it was when the owner does not change the value', () => {
    render(
      <Checkbox testID="terms" value onValueChange={() => undefined}>
        I agree
      </Checkbox>,
    );
    fireEvent.press(screen.getByTestId('terms'));
    // The handler ignores the request and nothing rerenders with a new value, so the tick has to
    // stay.
    expect(screen.getByTestId('terms.tick')).toHaveTextContent('check');
    expect(screen.getByTestId('terms.tick').props.size).toBe(24);
  });

  it('shows no tick while not ticked, and its label in the body text', () => {
    render(
      <Checkbox testID="terms" value={false} onValueChange={() => undefined}>
        I agree
      </Checkbox>,
    );
    expect(screen.queryByTestId('terms.tick')).not.toBeOnTheScreen();
    expect(screen.getByText('I agree')).toHaveStyle({ fontSize: 16, fontWeight: 'normal' });
  });
});

describe('Switch', () => {
  // Reads the props of the platform switch below the kit's own, which shares its name and is
  // imported without an alias.
  const nativeProps = () => screen.UNSAFE_getByType(NativeSwitch).props;

  it("draws the platform switch in the kit's colours and passes every prop on", () => {
    const onValueChange = jest.fn();
    render(<Switch value onValueChange={onValueChange} disabled />);
    expect(nativeProps()).toMatchObject({
      value: true,
      disabled: true,
      onValueChange,
      trackColor: { false: '#a5a4a5', true: '#ea5851' },
      thumbColor: '#ffffff',
      ios_backgroundColor: '#a5a4a5',
    });
  });

  it("lets a caller's colours win", () => {
    render(<Switch value={false} thumbColor="#000000" />);
    // A colour passed by the caller must replace the kit's default, not be overwritten by it.
    expect(nativeProps().thumbColor).toBe('#000000');
  });
});
