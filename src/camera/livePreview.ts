import { KIVEO_ERROR_CODE, KiveoClientError, kiveoAnswerError } from './kiveoErrors';
import { MjpegSplitter, multipartBoundary, type Frame } from './mjpegFrames';

/** The request that starts a camera's live preview: a POST whose answer never ends. */
export type LivePreviewCall = {
  url: string;
  headers: Readonly<Record<string, string>>;
  body: string;
};

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

const wrap = (error: unknown, signal: AbortSignal): KiveoClientError =>
  error instanceof KiveoClientError
    ? error
    : new KiveoClientError(
        KIVEO_ERROR_CODE.UNEXPECTED,
        signal.aborted ? 'The live preview was stopped' : 'The live preview broke off',
        { cause: error },
      );

/**
 * Reads a live preview where the platform's fetch streams answers (the browser, Node): each
 * JPEG frame goes to `onFrame` as it arrives. Resolves when the camera ends the stream, rejects
 * when it refuses or breaks off, and stops when `signal` aborts.
 */
export async function readLivePreview(
  call: LivePreviewCall,
  signal: AbortSignal,
  onFrame: (frame: Frame) => void,
): Promise<void> {
  let response: Response;
  try {
    response = await fetch(call.url, {
      method: 'POST',
      headers: call.headers,
      body: call.body,
      signal,
    });
  } catch (error) {
    throw wrap(error, signal);
  }
  const boundary = multipartBoundary(response.headers.get('content-type'));
  if (!response.ok || !boundary || !response.body) {
    const answer = parseJson(await response.text().catch(() => ''));
    if (!response.ok || (answer as { state?: unknown } | undefined)?.state === 'error') {
      throw kiveoAnswerError(response.status, answer);
    }
    throw new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The camera sent no live preview');
  }
  // React Native's types leave the stream untyped; where this runs it yields byte chunks.
  const reader = response.body.getReader() as {
    read: () => Promise<{ done: boolean; value?: Uint8Array }>;
    cancel: () => Promise<void>;
  };
  const splitter = new MjpegSplitter(boundary);
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      if (!value) continue;
      for (const frame of splitter.push(value)) onFrame(frame);
    }
  } catch (error) {
    throw wrap(error, signal);
  } finally {
    reader.cancel().catch(() => undefined);
  }
}
