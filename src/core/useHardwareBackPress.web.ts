/** A browser has no hardware back button; its own back button is the navigator's business. */
export function useHardwareBackPress(_onBackPress: () => boolean): void {}
