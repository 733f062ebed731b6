// The worklets Babel transform for the browser build. The phone build runs it through the Babel
// configuration; Vite compiles without Babel, and without the transform the animation and gesture
// libraries cannot tell worklets from plain functions (the drag lists crash or never move).
import { transformAsync } from '@babel/core';

const SCRIPT = /\.[cm]?[jt]sx?$/;
// A file that neither writes the directive nor uses these libraries holds no worklet, written or
// implied (the libraries' callbacks are made worklets by the transform).
const MENTIONS_WORKLETS =
  /["']worklet["']|["']react-native-(?:reanimated|gesture-handler|worklets)\b/;

/** Runs `react-native-worklets/plugin` over the app's and the libraries' scripts that need it. */
export function workletsTransformPlugin() {
  return {
    name: 'worklets-transform',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (file.startsWith('\0') || !SCRIPT.test(file) || !MENTIONS_WORKLETS.test(code)) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceType: 'module',
        // Vite has already turned TypeScript and JSX into plain modules by now.
        parserOpts: { plugins: ['jsx'] },
        plugins: ['react-native-worklets/plugin'],
        sourceMaps: true,
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}
