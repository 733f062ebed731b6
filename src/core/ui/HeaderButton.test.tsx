/*
 * Renders the header buttons and the fixed-height container and checks what ends up on screen:
 * text, style, accessible label and the reaction to presses and layout events. The button cases
 * cover the three contents HeaderButton can draw and the icon button built on top of it. The
 * container cases send layout events by hand, because nothing is measured in a test renderer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FixedHeightContainer } from './FixedHeightContainer';
import { HeaderButton } from './HeaderButton';
import { IconHeaderButton } from './IconHeaderButton';
import { PencilIcon } from './icons/icons';

/**
 * Draws its name as text with a prefix, so the output can't be mistaken for the button's title.
 */
function GlyphIcon({ name }: { name: string }) {
  return <Text>{`glyph ${name}`}</Text>;
}
GlyphIcon.displayName = 'GlyphIcon';

describe('HeaderButton', () => {
  it('shows its title in the header tint and font, with the caller style over it', () => {
    // Only the font size is given here, so colour and weight must still come from the theme: the
    // caller's style is merged last and replaces just the keys it names.
    render(<HeaderButton testID="done" title="Done" buttonStyle={{ fontSize: 16 }} />);
    expect(screen.getByText('Done')).toHaveStyle({
      color: '#ea5851',
      fontSize: 16,
      fontWeight: '300',
    });
  });

  it.each([
    ['an icon component', { IconComponent: GlyphIcon, iconName: 'menu' }],
    ['an icon element', { children: <PencilIcon size={32} /> }],
  ])('draws %s in place of the title and keeps the title as its name', (_case, props) => {
    // Either set of props must push out the title text, while the label still carries it for
    // screen readers.
    render(<HeaderButton testID="button" title="Edit" {...props} />);
    expect(screen.queryByText('Edit')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Edit')).toBeOnTheScreen();
  });

  it('draws the icon of an icon component with its name, size and the tint', () => {
    render(
      <IconHeaderButton
        testID="search"
        title="Search"
        iconName="search"
        iconSize={20}
        color="#2c2828"
      />,
    );
    // The match is case-sensitive: "search" is the glyph name, whereas the title "Search" is only
    // the label and isn't drawn.
    expect(screen.getByText('search').props).toMatchObject({ size: 20, color: '#2c2828' });
  });

  it('takes presses only while enabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<HeaderButton testID="back" title="Back" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back'));
    rerender(<HeaderButton testID="back" title="Back" onPress={onPress} disabled />);
    // The first press counts and this one is dropped, which leaves the total at 1.
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FixedHeightContainer', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
  });

  it('keeps the height of its first layout while the keyboard comes and goes', () => {
    render(
      <FixedHeightContainer>
        <Text>Label</Text>
      </FixedHeightContainer>,
    );
    const container = screen.getByTestId('uiKit.fixedHeightContainer');
    fireEvent(container, 'layout', layout(640));
    expect(container).toHaveStyle({ height: 640 });
    // A drop from 640 to 380 is what an opening keyboard causes; following it would squash the
    // content.
    fireEvent(container, 'layout', layout(380));
    expect(container).toHaveStyle({ height: 640 });
  });
});
