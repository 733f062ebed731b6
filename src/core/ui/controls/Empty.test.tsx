/*
 * Checks the placeholder's picture, texts and order of parts under the theme. The pictures are
 * found by component type, Image for the icon and Svg for the drawing, as they have no test ids
 * here.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { HouseSvg } from '../drawings/pictureDrawings';
import { UserIcon } from '../icons/icons';
import { Empty } from './Empty';

describe('Empty', () => {
  it('draws a drawing given without properties 100 large in the secondary colour', () => {
    renderWithTheme(<Empty svg={<HouseSvg />} title="No tours" text="Create one." />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 100, height: 100 });
    // toEqual on a drawing created without props shows that colour and size are the only ones
    // added.
    expect(screen.UNSAFE_getByType(HouseSvg).props).toEqual({ color: '#2c2828', size: 100 });
    expect(screen.getByText('No tours')).toHaveStyle({ color: '#2c2828', fontSize: 24 });
    expect(screen.getByText('Create one.')).toHaveStyle({
      color: '#6f6a6a',
      fontSize: 14,
      lineHeight: 24,
    });
  });

  it('shows both an icon and a drawing, icon first, each recoloured and resized', () => {
    // Both elements bring their own colour and a size of 8, which the theme's values must replace.
    renderWithTheme(
      <Empty
        icon={<UserIcon color="#ea5851" size={8} />}
        svg={<HouseSvg color="#ea5851" size={8} />}
      />,
    );
    const icon = screen.UNSAFE_getByType(Image);
    const drawing = screen.UNSAFE_getByType(Svg);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: 100,
      tintColor: '#2c2828',
    });
    expect(drawing.props).toMatchObject({ width: 100 });
    // findAll walks the tree from the top in drawing order, so the first match is the upper
    // picture.
    const order = screen.UNSAFE_root.findAll((node) => node.type === Image || node.type === Svg);
    expect(order[0]?.type).toBe(Image);
  });

  it('lays out both lines even when they are missing', () => {
    renderWithTheme(<Empty testID="empty" />);
    // The two matches are the title and the text, each rendered as an empty string.
    expect(screen.getAllByText('', { exact: true })).toHaveLength(2);
  });
});
