/*
 * Draws small one-colour symbols, each a stateless component that fits its shapes into `SvgIcon`
 * and takes its colour from the caller. Outlined symbols share `STROKE`; the bullet, the padlock
 * and the logo are filled instead. View boxes differ from symbol to symbol, so coordinates can't
 * be copied between them unscaled.
 */
import React from 'react';
import { Circle, Ellipse, G, Path } from 'react-native-svg';
import { STROKE, SvgIcon, type DrawingProps } from './SvgIcon';

/** Drawings of the business card, the sign-in screens, the room editor and the tripod cover. */

export function BulletSvg({ color, size }: DrawingProps) {
  // The radius of 17.25 plus half the 1.5 stroke makes 18, so the disc just touches the edges of
  // the 36-unit box without being cut.
  return (
    <SvgIcon size={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={17.25} fill={color} stroke={color} strokeWidth={1.5} />
    </SvgIcon>
  );
}
BulletSvg.displayName = 'BulletSvg';

export function EmailSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 36 36">
      <G {...STROKE} stroke={color}>
        <Path d="M7 9h22a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V11a2 2 0 0 1 2-2z" />
        <Path d="M5.5 10.5L18 20l12.5-9.5" />
      </G>
    </SvgIcon>
  );
}
EmailSvg.displayName = 'EmailSvg';

export function PhoneSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 36 36">
      <Path
        d="M11 6h4l2 6-3 2a16 16 0 0 0 8 8l2-3 6 2v4a3 3 0 0 1-3 3A22 22 0 0 1 8 9a3 3 0 0 1 3-3z"
        {...STROKE}
        stroke={color}
      />
    </SvgIcon>
  );
}
PhoneSvg.displayName = 'PhoneSvg';

export function WebSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 36 36">
      <G {...STROKE} stroke={color}>
        <Circle cx={18} cy={18} r={13} />
        <Ellipse cx={18} cy={18} rx={6} ry={13} />
        <Path d="M5 18h26" />
      </G>
    </SvgIcon>
  );
}
WebSvg.displayName = 'WebSvg';

/** A padlock drawn in fills: a body with a keyhole cut out, and its shackle. */
export function LockSvg({ color, size }: DrawingProps) {
  // The body path also holds a circle of radius 3 around (20, 29). Under the even-odd rule an area
  // inside both outlines stays empty, whichever way each is drawn.
  return (
    <SvgIcon size={size} viewBox="0 0 40 42">
      <Path d="M11 18v-6a9 9 0 0 1 18 0v6h-4v-6a5 5 0 0 0-10 0v6z" fill={color} />
      <Path
        fillRule="evenodd"
        d="M8 18h24a4 4 0 0 1 4 4v16a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V22a4 4 0 0 1 4-4zM17 29a3 3 0 1 0 6 0a3 3 0 1 0-6 0z"
        fill={color}
      />
    </SvgIcon>
  );
}
LockSvg.displayName = 'LockSvg';

/** The product logo: a stem and a bowl. */
export function LogoSvg({ color, size }: DrawingProps) {
  // In a 13 x 20 frame the scale is the smaller of 13/14 and 20/20, about 0.93, so the logo is
  // some 18.6 high and centred vertically.
  return (
    <SvgIcon size={size} viewBox="0 0 14 20" color={color}>
      <Path d="M0 0h4.5v20H0z" fill={color} />
      <Path d="M6.5 0H7a7 7 0 0 1 0 14h-.5z" fill={color} />
    </SvgIcon>
  );
}
LogoSvg.displayName = 'LogoSvg';

export function PathSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 29 28">
      <G {...STROKE} strokeWidth={1.2} stroke={color}>
        <Circle cx={14.5} cy={14} r={13} />
        <Path d="M12 8.5l5.5 5.5-5.5 5.5" />
      </G>
    </SvgIcon>
  );
}
PathSvg.displayName = 'PathSvg';

export function StartingViewSvg({ color, size }: DrawingProps) {
  // The box starts below zero to leave room for the line width: it ends at y 19.35, and the pole's
  // round end reaches 18.5 + 0.75 = 19.25.
  return (
    <SvgIcon size={size} viewBox="-0.85 -0.65 18 20">
      <G {...STROKE} stroke={color}>
        <Path d="M1 18.5V1" />
        <Path d="M1 1.5h14l-3 4 3 4H1" />
      </G>
    </SvgIcon>
  );
}
StartingViewSvg.displayName = 'StartingViewSvg';
