/*
 * Checks the styles that the raster, disc and font icons end up with, by rendering each one and
 * flattening the style of the element it draws. Colours are compared partly with the default theme
 * and partly with literal values, so a change of those theme colours shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { defaultTheme } from '../theme/defaultTheme';
import { CheckmarkIcon } from './CheckmarkIcon';
import { CheckedIcon, RemoveLabelIcon } from './DiscIcons';
import { AlertIcon, GripIcon, MenuIcon, SyncIcon } from './icons';

/**
 * Throws unless exactly one `Image` is drawn, which holds for the raster and the disc icons alike.
 */
const imageStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
/**
 * The first `View` found is the outermost one, which is the disc.
 */
const discStyle = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);

describe('raster icons', () => {
  it('are 12 by 12 in their own colours when the caller gives neither size nor colour', () => {
    render(<AlertIcon />);
    // `toEqual` and not `toMatchObject`: a `tintColor` that slipped in without a caller's colour
    // would fail here.
    expect(imageStyle()).toEqual({ width: 12, height: 12 });
  });

  it('tint the whole shape with a given colour at the given size', () => {
    render(<SyncIcon size={32} color={defaultTheme.palette.primary.main} />);
    expect(imageStyle()).toMatchObject({ width: 32, height: 32, tintColor: '#ea5851' });
  });

  it('let the caller add a style', () => {
    render(<GripIcon size={32} style={{ marginRight: 4 }} />);
    expect(imageStyle()).toMatchObject({ width: 32, marginRight: 4 });
  });

  it.each([8, 32])('turn the menu icon a quarter turn clockwise at size %i', (size) => {
    render(<MenuIcon size={size} />);
    expect(imageStyle()).toMatchObject({ width: size, transform: [{ rotate: '90deg' }] });
  });
});

describe('disc icons', () => {
  // Size 0 is falsy and takes the defaults, 32 and 39. Given sizes scale the glyph by 1.3: 30
  // gives 39 and 10 gives 13.
  it.each([
    ['no size', undefined, 32, 39],
    ['size 0', 0, 32, 39],
    ['size 30', 30, 30, 39],
    ['size 10', 10, 10, 13],
  ])('CheckedIcon with %s draws its disc and its larger glyph', (_case, size, disc, glyph) => {
    render(<CheckedIcon size={size} />);
    expect(discStyle()).toMatchObject({
      width: disc,
      height: disc,
      borderRadius: disc / 2,
      backgroundColor: defaultTheme.palette.primary.main,
    });
    expect(imageStyle()).toMatchObject({ width: glyph, tintColor: '#ffffff' });
  });

  it('CheckedIcon takes a caller colour for its disc', () => {
    render(<CheckedIcon color="#2c2828" />);
    expect(discStyle()).toMatchObject({ backgroundColor: '#2c2828' });
  });

  // The default cross is a fixed 22, not 17 × 1.3 = 22.1; a given 20 is scaled to 26.
  it.each([
    [undefined, 17, 22],
    [20, 20, 26],
  ])('RemoveLabelIcon with size %p draws a white %i disc and a %i cross', (size, disc, glyph) => {
    render(<RemoveLabelIcon size={size} color="#2c2828" />);
    expect(discStyle()).toMatchObject({ width: disc, backgroundColor: '#ffffff' });
    expect(imageStyle()).toMatchObject({ width: glyph, tintColor: '#2c2828' });
  });
});

describe('CheckmarkIcon', () => {
  it('draws the Feather glyph "check" with the properties it is given', () => {
    render(<CheckmarkIcon size={24} color="#2c2828" testID="tick" />);
    expect(screen.getByTestId('tick')).toHaveTextContent('check');
    expect(screen.getByTestId('tick').props).toMatchObject({ size: 24, color: '#2c2828' });
  });
});
