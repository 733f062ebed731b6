/*
 * Follows a picture through its loading by firing the image view's loadEnd event by hand and
 * looking at what is drawn before and after. The parts are found through test ids derived from the
 * caller's: "picture" gives "picture.image" and "picture.indicator". The remaining cases check the
 * overlay children and the scaling mode passed on to the image view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ImageWithIndicator } from './ImageWithIndicator';

/**
 * A function, so that every call searches the current tree; it gives null instead of throwing when
 * the indicator is absent.
 */
const indicator = () => screen.queryByTestId('picture.indicator');

describe('ImageWithIndicator', () => {
  it('shows its indicator while the picture loads, and again for a new address', () => {
    const { rerender } = render(
      <ImageWithIndicator
        testID="picture"
        source={{ uri: 'file:///a.jpg' }}
        indicatorColor="#2c2828"
      />,
    );
    expect(indicator()).toBeOnTheScreen();
    expect(indicator()?.props.color).toBe('#2c2828');
    fireEvent(screen.getByTestId('picture.image'), 'loadEnd');
    expect(indicator()).not.toBeOnTheScreen();
    // The component remembers the address that finished, a.jpg. As b.jpg differs from it, the
    // picture counts as loading again without any reset.
    rerender(<ImageWithIndicator testID="picture" source={{ uri: 'file:///b.jpg' }} />);
    expect(indicator()).toBeOnTheScreen();
  });

  it('without its indicator draws the children over the picture in every state', () => {
    render(
      <ImageWithIndicator testID="picture" source={{ uri: 'file:///a.jpg' }} useIndicator={false}>
        <Text>Overlay</Text>
      </ImageWithIndicator>,
    );
    expect(indicator()).not.toBeOnTheScreen();
    expect(screen.getByText('Overlay')).toBeOnTheScreen();
    // The end of loading changes state and draws again, which must not remove the overlay.
    fireEvent(screen.getByTestId('picture.image'), 'loadEnd');
    expect(screen.getByText('Overlay')).toBeOnTheScreen();
  });

  it('covers the picture by default and takes a caller scaling mode', () => {
    const { rerender } = render(
      <ImageWithIndicator testID="picture" source={{ uri: 'file:///a.jpg' }} />,
    );
    expect(screen.getByTestId('picture.image').props.resizeMode).toBe('cover');
    rerender(
      <ImageWithIndicator
        testID="picture"
        source={{ uri: 'file:///a.jpg' }}
        resizeMode="contain"
      />,
    );
    expect(screen.getByTestId('picture.image').props.resizeMode).toBe('contain');
  });
});
