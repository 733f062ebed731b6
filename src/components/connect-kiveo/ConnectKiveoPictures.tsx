/*
 * Draws the guide's two pictures as vector shapes in theme colours, without any state. Both pass a
 * size from the theme and their shapes to `Picture`, which makes that size the coordinate system,
 * so everything in a drawing scales together. The camera is drawn at fixed coordinates, while the
 * Wi-Fi page works out its widths and right-hand positions from the size.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { themedStyles, useTheme } from '../../core/ui/UIKit';

type PictureSize = { width: number; height: number };

const useStyles = themedStyles(() => ({
  frame: { alignSelf: 'center', width: '100%' },
}));

/** A drawing of the given size, scaled down to fit a narrower screen, never up. */
function Picture({
  size,
  testID,
  children,
}: {
  /**
   * Serves as the largest width, the aspect ratio and the view box at once, so both numbers have
   * to be above zero.
   */
  size: PictureSize;
  testID: string;
  children: React.ReactNode;
}) {
  const styles = useStyles();
  // The frame takes the full width up to `size.width`, and its height follows from the ratio. For
  // example, a size of 300 by 200 in a space 240 wide gives a height of 160, with all shapes drawn
  // at 0.8 of their size.
  return (
    <View
      testID={testID}
      style={[styles.frame, { maxWidth: size.width, aspectRatio: size.width / size.height }]}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${size.width} ${size.height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {children}
      </Svg>
    </View>
  );
}
Picture.displayName = 'Picture';

/** The camera from the front, its power and wireless buttons marked. */
export function KiveoCameraPicture() {
  const { kiveoView, palette, separator, typography } = useTheme();
  const size = kiveoView.connect1.image;
  // SVG text does not take on the styles of the app's text components, so the font family is
  // passed to it directly.
  const font = typography.bold.fontFamily;
  const body = palette.text.primary;
  const mark = palette.primary.main;
  const light = palette.primary.contrast;
  // Later shapes cover earlier ones, so the body comes first and each symbol follows its disc. The
  // body runs from x 70 to 165, which puts its middle at 117.5, the centre of the lens and both
  // buttons. It ends at y 288, so a theme size of less height would cut it off.
  return (
    <Picture size={size} testID="connectKiveo.cameraPicture">
      <Rect x={70} y={12} width={95} height={276} rx={44} fill={body} />
      <Circle cx={117.5} cy={72} r={34} fill={separator.color} />
      <Circle cx={117.5} cy={72} r={22} fill={body} />
      <Circle cx={108} cy={63} r={6} fill={light} opacity={0.7} />
      {/* The power button, marked "1". */}
      <Circle cx={117.5} cy={165} r={13} fill={mark} />
      <Path
        d="M117.5 158v7M112 161a7.5 7.5 0 1 0 11 0"
        stroke={light}
        strokeWidth={2}
        fill="none"
      />
      <SvgText
        fontFamily={font}
        x={40}
        y={170}
        fill={mark}
        fontSize={18}
        fontWeight="bold"
        textAnchor="middle"
      >
        1
      </SvgText>
      <Line x1={50} y1={165} x2={100} y2={165} stroke={mark} strokeWidth={2} />
      {/* The wireless button, marked "2". */}
      <Circle cx={117.5} cy={215} r={13} fill={mark} />
      <G stroke={light} strokeWidth={2} fill="none" strokeLinecap="round">
        <Path d="M110.5 214a10 10 0 0 1 14 0" />
        <Path d="M113.5 217.5a5.5 5.5 0 0 1 8 0" />
      </G>
      <Circle cx={117.5} cy={221} r={1.6} fill={light} />
      <SvgText
        fontFamily={font}
        x={195}
        y={220}
        fill={mark}
        fontSize={18}
        fontWeight="bold"
        textAnchor="middle"
      >
        2
      </SvgText>
      <Line x1={135} y1={215} x2={185} y2={215} stroke={mark} strokeWidth={2} />
      <Rect x={100} y={262} width={35} height={5} rx={2.5} fill={separator.color} />
    </Picture>
  );
}
KiveoCameraPicture.displayName = 'KiveoCameraPicture';

/** The phone's Wi-Fi settings with the camera's network among the others. */
export function WifiSettingsPicture() {
  const { background, kiveoView, palette, separator, typography } = useTheme();
  const font = typography.light.fontFamily;
  const size = kiveoView.connect2.image;
  const text = palette.text.primary;
  const dim = palette.text.secondary;
  const mark = palette.primary.main;
  // `y` is the middle line of a row: the text's baseline lies 5 lower, so the first row is written
  // at 117. The names serve as React keys and have to differ. The chosen name matches the example
  // network spelled out in Step 2, so the two should change together.
  const rows = [
    { y: 112, name: 'KIVEOQM00785291.OSC', chosen: true },
    { y: 146, name: 'Office-5G', chosen: false },
    { y: 180, name: 'Guest', chosen: false },
  ];
  // The outline is drawn on the edge of its rectangle, half inside and half outside. Starting at 1
  // and leaving 2 off the width keeps it whole: at a width of 300 it ends exactly at 300. The
  // switch spans `width - 72` to `width - 32` and its knob ends at `width - 34`, which is the "on"
  // position. The panel of networks ends at y 198, so the height has to be larger than that.
  return (
    <Picture size={size} testID="connectKiveo.wifiSettingsPicture">
      <Rect
        x={1}
        y={1}
        width={size.width - 2}
        height={size.height - 2}
        rx={14}
        fill={background.secondary}
        stroke={separator.color}
        strokeWidth={2}
      />
      <SvgText fontFamily={font} x={20} y={36} fill={text} fontSize={18} fontWeight="bold">
        Wi-Fi
      </SvgText>
      <Rect x={20} y={52} width={size.width - 40} height={36} rx={8} fill={background.primary} />
      <SvgText fontFamily={font} x={32} y={75} fill={text} fontSize={14}>
        Wi-Fi
      </SvgText>
      <Rect x={size.width - 72} y={60} width={40} height={20} rx={10} fill={mark} />
      <Circle cx={size.width - 42} cy={70} r={8} fill={background.primary} />
      <Rect x={20} y={96} width={size.width - 40} height={102} rx={8} fill={background.primary} />
      {rows.map(({ y, name, chosen }) => (
        <G key={name}>
          <SvgText
            fontFamily={font}
            x={44}
            y={y + 5}
            fill={chosen ? mark : dim}
            fontSize={13}
            fontWeight={chosen ? 'bold' : 'normal'}
          >
            {name}
          </SvgText>
          {chosen ? (
            <Path
              d={`M28 ${y}l4 4 7-8`}
              stroke={mark}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
            />
          ) : null}
          <G stroke={dim} strokeWidth={1.6} fill="none" strokeLinecap="round">
            <Path d={`M${size.width - 52} ${y + 1}a9 9 0 0 1 13 0`} />
            <Path d={`M${size.width - 49} ${y + 4}a4.5 4.5 0 0 1 7 0`} />
          </G>
        </G>
      ))}
    </Picture>
  );
}
WifiSettingsPicture.displayName = 'WifiSettingsPicture';
