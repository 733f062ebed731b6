/** The haptics the app plays. */
export type Haptic = 'impactMedium';

/** A browser plays no haptics (the library's browser form would vibrate Android's Chrome). */
export function playHaptic(_haptic: Haptic): void {}
