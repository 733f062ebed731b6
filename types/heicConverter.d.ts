/**
 * Typed surface of the native HEIC converter: `convert` resolves to an object whose fields are all
 * optional, so callers must check `path` before using it.
 */
declare module 'react-native-heic-converter' {
  export type HeicConversion = { success?: boolean; path?: string; error?: string };
  const RNHeicConverter: {
    convert(options: {
      path: string;
      extension?: 'jpg' | 'png';
      quality?: number;
    }): Promise<HeicConversion>;
  };
  export default RNHeicConverter;
}
