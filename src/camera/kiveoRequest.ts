import { KIVEO_ERROR_CODE, KiveoClientError, kiveoAnswerError } from './kiveoErrors';

/** The headers of every JSON call to the camera's API. */
export const OSC_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json;charset=utf-8',
  'X-XSRF-Protected': '1',
};

const OSC_GET_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'X-XSRF-Protected': '1',
};

/** The base URL without trailing slashes, so that paths join onto it. */
export const cameraBase = (url: string): string => url.replace(/\/+$/, '');

/**
 * Runs `work` with a signal that aborts after `timeoutMs` or when `outer` aborts, whichever comes
 * first; the timer goes however the work ends. A time-out and an abort reject as UNEXPECTED.
 */
export async function withTimeLimit<T>(
  timeoutMs: number,
  outer: AbortSignal | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let hasTimedOut = false;
  const timer = setTimeout(() => {
    hasTimedOut = true;
    controller.abort();
  }, timeoutMs);
  const forward = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', forward);
  try {
    return await work(controller.signal);
  } catch (error) {
    if (error instanceof KiveoClientError) throw error;
    if (hasTimedOut) {
      throw new KiveoClientError(
        KIVEO_ERROR_CODE.UNEXPECTED,
        `The camera did not answer within ${timeoutMs} ms`,
        { cause: error },
      );
    }
    const message = controller.signal.aborted
      ? 'The camera call was stopped'
      : 'The camera could not be reached';
    throw new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, message, { cause: error });
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forward);
  }
}

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

export type OscAnswer = Record<string, unknown>;

/** A camera answer that must be a JSON object; anything else, or an error answer, rejects. */
export async function readOscAnswer(response: Response): Promise<OscAnswer> {
  const text = await response.text();
  const answer = parseJson(text);
  const isObject = answer !== null && typeof answer === 'object' && !Array.isArray(answer);
  if (!response.ok || (isObject && (answer as OscAnswer).state === 'error')) {
    throw kiveoAnswerError(response.status, answer);
  }
  if (!isObject) {
    throw new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The camera did not answer JSON');
  }
  return answer as OscAnswer;
}

/** The bytes of a binary camera answer (a picture); an error answer rejects. */
export async function readBytes(response: Response): Promise<Uint8Array> {
  if (!response.ok) throw kiveoAnswerError(response.status, parseJson(await response.text()));
  return new Uint8Array(await response.arrayBuffer());
}

export type OscCall = { method: 'GET' } | { method: 'POST'; body: unknown };

/** One call of the camera's JSON API at `path`, within its time limit. */
export function oscCall(
  baseUrl: string,
  path: string,
  call: OscCall,
  timeoutMs: number,
  outer?: AbortSignal,
): Promise<OscAnswer> {
  return withTimeLimit(timeoutMs, outer, async (signal) => {
    const response = await fetch(`${cameraBase(baseUrl)}${path}`, {
      method: call.method,
      headers: call.method === 'POST' ? OSC_HEADERS : OSC_GET_HEADERS,
      body: call.method === 'POST' ? JSON.stringify(call.body) : undefined,
      signal,
    });
    return readOscAnswer(response);
  });
}
