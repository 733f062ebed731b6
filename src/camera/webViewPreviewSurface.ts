import { KIVEO_ERROR_CODE, KiveoClientError, kiveoAnswerError } from './kiveoErrors';
import type { LivePreviewSurface } from './kiveoPreviewTypes';
import type { LivePreviewCall } from './livePreview';

/** The part of the web view the surface drives. */
export type ScriptTarget = { injectJavaScript: (script: string) => void };

type Pending = {
  run: number;
  resolve: () => void;
  reject: (error: KiveoClientError) => void;
};

export type WebViewPreviewSurface = LivePreviewSurface & {
  /** A message the page posted. */
  receive: (data: string) => void;
};

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

const stopped = () =>
  new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The live preview was stopped');

/** The error a page's error message stands for. */
function errorOf(message: Record<string, unknown>): KiveoClientError {
  if (typeof message.status === 'number') {
    const body = typeof message.body === 'string' ? parseJson(message.body) : undefined;
    return kiveoAnswerError(message.status, body);
  }
  const text = typeof message.message === 'string' ? message.message : 'unknown';
  return new KiveoClientError(
    KIVEO_ERROR_CODE.UNEXPECTED,
    `The live preview broke off: ${text.slice(0, 200)}`,
  );
}

/**
 * The live preview shown by the page of `livePreviewPage.ts` in a web view. Each start is a run
 * of its own, so that a late message of an earlier run cannot settle a later one.
 */
export function createWebViewPreviewSurface(
  target: () => ScriptTarget | null,
): WebViewPreviewSurface {
  let runs = 0;
  let pending: Pending | null = null;

  const settle = (outcome: (entry: Pending) => void) => {
    const entry = pending;
    pending = null;
    if (entry) outcome(entry);
  };

  const inject = (script: string) => target()?.injectJavaScript(`${script};true;`);

  return {
    start(call: LivePreviewCall) {
      settle((entry) => entry.reject(stopped()));
      runs += 1;
      const run = runs;
      return new Promise<void>((resolve, reject) => {
        pending = { run, resolve, reject };
        // JSON is a JavaScript expression: the call's texts cannot change the script.
        inject(`window.kiveoPreview.start(${JSON.stringify({ ...call, run })})`);
      });
    },
    stop() {
      settle((entry) => entry.reject(stopped()));
      inject('window.kiveoPreview && window.kiveoPreview.stop()');
    },
    receive(data: string) {
      const message = parseJson(data);
      if (message === null || typeof message !== 'object') return;
      const { type, run } = message as Record<string, unknown>;
      if (!pending || run !== pending.run) return;
      if (type === 'started') settle((entry) => entry.resolve());
      else if (type === 'error')
        settle((entry) => entry.reject(errorOf(message as Record<string, unknown>)));
      else if (type === 'ended') {
        settle((entry) =>
          entry.reject(new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The live preview ended')),
        );
      }
    },
  };
}
