/*
 * Checks the five themed text components against the default theme's typography and text colour.
 * They are rendered without a theme provider, so the expectations rely on `useTheme` giving the
 * default theme in that case.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { defaultTheme } from '../theme/defaultTheme';
import { BoldText, LightText, MediumText, SemiBoldText, Text } from './Text';

const { typography, palette } = defaultTheme;

describe('texts', () => {
  it.each([
    ['Text', Text, typography.regular],
    ['LightText', LightText, typography.light],
    ['MediumText', MediumText, typography.medium],
    ['SemiBoldText', SemiBoldText, typography.semiBold],
    ['BoldText', BoldText, typography.bold],
  ])('%s draws in its font style and the text colour, without a size', (name, Component, font) => {
    render(<Component>{name}</Component>);
    const text = screen.getByText(name);
    expect(text).toHaveStyle({
      ...font,
      color: palette.text.primary,
      includeFontPadding: false,
      textAlignVertical: 'center',
    });
    // A built-in size would override one inherited from an enclosing text, so its absence is part
    // of the contract.
    expect(text).not.toHaveStyle({ fontSize: expect.anything() });
    expect(Component.displayName).toBe(name);
  });

  it("lets a caller's style win over the fixed one and passes every other property on", () => {
    const onPress = jest.fn();
    // `LightText` has the weight 'normal' of its own, so 'bold' can come only from the caller's
    // style, placed last in the array.
    render(
      <LightText
        style={{ color: '#123456', fontWeight: 'bold' }}
        numberOfLines={2}
        onPress={onPress}
      >
        Caller
      </LightText>,
    );
    const text = screen.getByText('Caller');
    expect(text).toHaveStyle({ color: '#123456', fontWeight: 'bold' });
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.onPress).toBe(onPress);
  });
});
