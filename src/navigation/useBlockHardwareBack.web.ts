/** A browser has no hardware back button to block. */
export function useBlockHardwareBack(): void {}
