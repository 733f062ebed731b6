/*
 * Checks what the avatar puts in its square, from picture to initial to user icon, and when it
 * draws a border. The tests use plain render, without a theme wrapper, so the expected colours and
 * border widths are those useTheme gives by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Avatar } from './Avatar';

const box = () => screen.getByTestId('avatar');
/**
 * The picture of a uri carries the id "avatar.image", so an Image without an id is taken to be the
 * user icon.
 */
const hasUserIcon = () =>
  screen.UNSAFE_queryAllByType(Image).some((image) => image.props.testID === undefined);

describe('Avatar', () => {
  it('shows the picture, bordered, even while loading', () => {
    render(<Avatar testID="avatar" uri="https://example.com/a.jpg" text="Ann" loading size={48} />);
    expect(screen.getByTestId('avatar.image')).toHaveStyle({ width: 48, height: 48 });
    expect(screen.queryByText('A')).not.toBeOnTheScreen();
    // Loading alone is enough for the border, even with a picture address.
    expect(box()).toHaveStyle({ borderWidth: 1, width: 48, height: 48 });
  });

  it('shows the picture without a border once nothing loads', () => {
    render(<Avatar testID="avatar" uri="https://example.com/a.jpg" />);
    expect(box()).toHaveStyle({ borderWidth: 0, width: 28 });
  });

  it.each([
    ['a name', 'Ann', 'A'],
    ['a name beginning with a space', ' Ann', ' '],
    ['a name beginning with a letter outside the basic plane', '𝒜nn', '𝒜'],
  ])('without a picture shows the initial of %s, bordered', (_case, text, initial) => {
    render(<Avatar testID="avatar" text={text} size={50} />);
    // The default normalizer trims, which would turn the single space into an empty string; the
    // identity keeps it. The font size is 50 * 0.42 = 21.
    expect(screen.getByText(initial, { normalizer: (value) => value })).toHaveStyle({
      fontSize: 21,
      color: '#2c2828',
    });
    expect(box()).toHaveStyle({ borderWidth: 1 });
  });

  // An empty name yields no initial, so only loading decides between the icon and the empty box.
  it.each([
    ['shows the user icon without a border', false, true, 0],
    ['while loading shows an empty bordered box', true, false, 1],
  ])('without picture or name %s', (_case, loading, showsIcon, borderWidth) => {
    render(<Avatar testID="avatar" text="" loading={loading} />);
    expect(hasUserIcon()).toBe(showsIcon);
    expect(box()).toHaveStyle({ borderWidth });
  });

  it('responds to touches only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Avatar testID="avatar" text="Ann" />);
    expect(box()).toBeDisabled();
    rerender(<Avatar testID="avatar" text="Ann" onPress={onPress} />);
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
