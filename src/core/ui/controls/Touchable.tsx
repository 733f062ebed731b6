import React from 'react';
import {
  TouchableHighlight,
  TouchableOpacity,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
} from 'react-native';

/** The kit's pressable area: it dims while pressed. Screens press through it or a kit control. */
export function Touchable(props: TouchableOpacityProps) {
  return <TouchableOpacity {...props} />;
}
Touchable.displayName = 'Touchable';

/** A pressable area that shows `underlayColor` behind its one child while pressed. */
export function HighlightTouchable(props: TouchableHighlightProps) {
  return <TouchableHighlight {...props} />;
}
HighlightTouchable.displayName = 'HighlightTouchable';
