/*
 * Covers the filled button and the text button against the values of defaultTheme. The colour
 * tests render one variant per table row and compare the drawn style with the theme entry; the
 * press tests fire events and count calls on a mock. Expected colours are mostly read from the
 * theme object, so a changed theme colour does not break them, while the text size 16 is written
 * out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { defaultTheme } from '../theme/defaultTheme';
import { Button } from './Button';
import { TextButton } from './TextButton';

/**
 * The test id sits on the pressable, but the colour is on the view inside it, hence the first
 * child. Children may also be plain strings, which have no props, so that case throws. Flattening
 * merges the style list with later entries winning, which leaves the background that is really
 * drawn.
 */
const boxOf = (testID: string) => {
  const box = screen.getByTestId(testID).children[0];
  if (typeof box === 'string') throw new Error('the button holds no box');
  return StyleSheet.flatten(box.props.style);
};

describe('Button', () => {
  const { button } = defaultTheme;

  // Only the exact string "secondary" switches colours, so "primary" gets the same background as
  // no variant at all.
  it.each([
    ['no variant', undefined, false, button.default.background],
    ['"primary", like no variant', 'primary', false, button.default.background],
    ['no variant, disabled', undefined, true, button.default.disabled.background],
    ['"secondary"', 'secondary', false, button.secondary.background],
    ['"secondary", disabled', 'secondary', true, button.secondary.disabled.background],
  ])('with %s fills its box in the matching colour', (_case, variant, disabled, colour) => {
    renderWithTheme(<Button testID="button" title="Save" variant={variant} disabled={disabled} />);
    // Height and radius come from the default entry in every row, since the variant styles
    // override nothing but the background.
    expect(boxOf('button')).toMatchObject({
      backgroundColor: colour,
      height: button.default.height,
      borderRadius: button.default.borderRadius,
    });
    // The label is expected in the same colour in the disabled rows too.
    expect(screen.getByText('Save')).toHaveStyle({
      color: button.default.color,
      fontSize: button.default.fontSize,
    });
  });

  it('calls onPress when enabled and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(<Button testID="button" title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button testID="button" title="Save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('button'));
    // The count is still the one from the enabled press; the mock is not reset in between.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button')).toBeDisabled();
  });
});

describe('TextButton', () => {
  const { palette } = defaultTheme;

  // Each row pairs a variant with its palette colour, and the size is the same for all three.
  it.each([
    ['primary', palette.primary.main],
    ['danger', palette.danger.main],
    ['plain', palette.text.primary],
  ])('shows the %s variant in its colour at the text size of the theme', (variant, colour) => {
    renderWithTheme(<TextButton variant={variant}>Forgot password?</TextButton>);
    expect(screen.getByText('Forgot password?')).toHaveStyle({ color: colour, fontSize: 16 });
  });

  it('keeps its colour but takes no touches without onPress, and passes other props to its label', () => {
    renderWithTheme(
      <TextButton testID="link" variant="danger" numberOfLines={1}>
        Delete
      </TextButton>,
    );
    const label = screen.getByTestId('link');
    expect(label).toHaveTextContent('Delete');
    // Having no onPress is enough to disable the label; no disabled prop is passed here.
    expect(label).toBeDisabled();
    expect(label).toHaveStyle({ color: palette.danger.main });
    expect(label.props.numberOfLines).toBe(1);
  });

  it('reports presses while it has onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(<TextButton onPress={onPress}>Sign up</TextButton>);
    // The counterpart of the test above: giving onPress makes the label enabled.
    expect(screen.getByText('Sign up')).not.toBeDisabled();
    fireEvent.press(screen.getByText('Sign up'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
