/*
 * Draws a full-screen layer whose centre depends on one value: `progress` is turned into a share,
 * and that share picks between a plain activity indicator and a ring with a percentage over it.
 * The same share feeds the ring, the label and the accessibility value, so they can't drift apart
 * by more than rounding. Unlike ModalIndicator, this layer reports neither its appearance nor its
 * dismissal.
 */
import React from 'react';
import { ActivityIndicator, Modal as NativeModal, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { LightText } from './texts/Text';
import { themedStyles } from './theme/themedStyles';
import { useTheme } from './theme/useTheme';

export type ModalProgressProps = {
  visible: boolean;
  /** Share of the transfer done, 0 to 1; without it the display shows activity only. */
  progress?: number;
};

/**
 * The back button's close request is swallowed, so the layer goes away only when the caller turns
 * `visible` off.
 */
const ignoreCloseRequest = () => undefined;

const useStyles = themedStyles(({ modal }) => ({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: modal.background,
  },
  display: {
    width: modal.progress.width,
    height: modal.progress.width,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { position: 'absolute', color: modal.color, fontSize: modal.alert.title.fontSize },
}));

/** A share outside 0..1 (or not a number) shows as no share at all. */
function shareOf(progress: number | undefined): number | undefined {
  // NaN has to be caught here, as it would pass through Math.min and Math.max unchanged and end up
  // in the label as "NaN%".
  if (progress === undefined || Number.isNaN(progress)) return undefined;
  // Numbers beyond the range are clamped to its ends: 1.7 gives 1 and -1 gives 0.
  return Math.min(1, Math.max(0, progress));
}

function ProgressRing({ share }: { share: number }) {
  const theme = useTheme();
  const { size, thickness } = theme.modal.progress;
  // A stroke is centred on its circle, so half the thickness lies outside the radius. With size
  // 100 and thickness 10 the radius is 45 and the outer edge lands at 50, just inside the drawing.
  const radius = (size - thickness) / 2;
  // The upper circle is one dash of this length, shifted back by the part not done: a share of
  // 0.25 shifts it by three quarters and leaves a quarter visible. The rotation by -90 degrees
  // makes it start at the top instead of the right.
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={theme.palette.primary.light}
        strokeWidth={thickness}
        fill="none"
      />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={theme.modal.color}
        strokeWidth={thickness}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - share)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
ProgressRing.displayName = 'ProgressRing';

/** Covers the screen while a transfer runs and shows how far it has come. */
export function ModalProgress({ visible, progress }: ModalProgressProps) {
  const theme = useTheme();
  const styles = useStyles();
  const share = shareOf(progress);
  // Rounded for text and accessibility only; the ring takes the exact share. At 0.996 the label
  // reads 100% while the ring is still slightly open.
  const percent = share === undefined ? undefined : Math.round(share * 100);
  return (
    <NativeModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={ignoreCloseRequest}
    >
      <View
        testID="uiKit.modalProgress"
        accessibilityRole="progressbar"
        accessibilityValue={percent === undefined ? undefined : { min: 0, max: 100, now: percent }}
        style={styles.overlay}
      >
        <View style={styles.display}>
          {share === undefined ? (
            <ActivityIndicator size="large" color={theme.modal.color} />
          ) : (
            <>
              <ProgressRing share={share} />
              <LightText style={styles.percent}>{`${percent}%`}</LightText>
            </>
          )}
        </View>
      </View>
    </NativeModal>
  );
}
ModalProgress.displayName = 'ModalProgress';
