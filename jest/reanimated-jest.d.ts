/*
 * Types `getAnimatedStyle` on the package root by borrowing the native test helper's own
 * signature.
 */
import type { getAnimatedStyle as nativeGetAnimatedStyle } from 'react-native-reanimated/lib/typescript/jestUtils/index.native';

declare module 'react-native-reanimated' {
  export function getAnimatedStyle(
    ...args: Parameters<typeof nativeGetAnimatedStyle>
  ): ReturnType<typeof nativeGetAnimatedStyle>;
}
