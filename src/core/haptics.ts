import { trigger } from 'react-native-haptic-feedback';

/** The haptics the app plays. */
export type Haptic = 'impactMedium';

/**
 * Plays a haptic, falling back to a short vibration on phones without a haptic engine, and also
 * when the Android system setting turns touch feedback off.
 */
export function playHaptic(haptic: Haptic): void {
  trigger(haptic, { enableVibrateFallback: true, ignoreAndroidSystemSettings: true });
}
