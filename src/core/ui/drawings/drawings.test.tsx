/*
 * Renders drawings and tab bar icons and checks the props that reach the svg and image elements,
 * not the pixels. Drawings are read from their `Svg` or its shapes; tab bar icons end in an
 * `Image`, so its flattened style is read instead.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { GearIcon } from '../icons/icons';
import { Image, StyleSheet } from 'react-native';
import { Theme } from '../theme/Theme';
import { ShutterSvg } from './cameraDrawings';
import { LogoSvg } from './lineDrawings';
import { SettingsTabBarIcon, TabBarIcon } from './tabBarIcons';
import { Wordmark } from './Wordmark';

/**
 * `UNSAFE_getByType` throws unless exactly one `Svg` is mounted, so call this after rendering a
 * single drawing.
 */
const svgProps = () => screen.UNSAFE_getByType(Svg).props;

describe('drawings', () => {
  it('keep the outer disc of the shutter white whatever colour is given', () => {
    render(<ShutterSvg color="#ea5851" size={60} />);
    // Elements come back in tree order, which is also paint order: the outer disc first, the inner
    // one over it.
    const [outer, inner] = screen.UNSAFE_getAllByType(Circle);
    expect(outer.props).toMatchObject({ r: 30, fill: '#ffffff' });
    expect(inner.props).toMatchObject({ r: 25, fill: '#ea5851' });
  });

  it('draw into a frame of a record size, as the tripod cover logo does', () => {
    render(<LogoSvg color="#ea5851" size={{ height: 20, width: 13 }} />);
    expect(svgProps()).toMatchObject({ width: 13, height: 20, viewBox: '0 0 14 20' });
  });

  it('draw the wordmark 188 by 100 in black without properties', () => {
    render(<Wordmark />);
    // The defaults are the strings "188px" and "100px", so numbers here show that the lengths were
    // converted.
    expect(svgProps()).toMatchObject({ width: 188, height: 100, viewBox: '0 0 68 40' });
    expect(screen.UNSAFE_getByProps({ fill: '#000000' })).toBeTruthy();
  });
});

describe('tab bar icons', () => {
  const iconStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

  it('draw their icon 32 large in the tab colour, whatever size the tab bar asks for', () => {
    render(
      <Theme>
        <SettingsTabBarIcon color="#ea5851" size={20} focused />
      </Theme>,
    );
    expect(iconStyle()).toMatchObject({ width: 32, height: 32, tintColor: '#ea5851' });
  });

  it('override the size and colour of the icon element they are given', () => {
    render(
      <Theme>
        <TabBarIcon color="#2c2828">
          <GearIcon size={8} color="#ffffff" />
        </TabBarIcon>
      </Theme>,
    );
    // The element's own 8 and white lose, because `cloneElement` lays the new props over the
    // existing ones.
    expect(iconStyle()).toMatchObject({ width: 32, tintColor: '#2c2828' });
  });
});
