/**
 * The client of a Kiveo 360-degree camera over the Open Spherical Camera HTTP API. It speaks API
 * level 2 when the camera offers it (switching a camera that starts at level 1), else level 1
 * with a session; every request has its own time limit.
 */
import { isJpeg, toJpegDataUrl } from './jpegDataUrl';
import { KIVEO_ERROR_CODE, KiveoClientError, isKiveoClientError } from './kiveoErrors';
import {
  OSC_HEADERS,
  cameraBase,
  oscCall,
  readBytes,
  withTimeLimit,
  type OscAnswer,
} from './kiveoRequest';
import type { LivePreviewCall } from './livePreview';

export type KiveoApiLevel = 1 | 2;

/** Camera options as the API names them; `exposureDelay` is the camera's own self-timer. */
export type KiveoOptions = { exposureDelay?: number } & Record<string, unknown>;

export type KiveoState = { batteryLevel?: number };

/** A shot: the JPEG as a data URL; none when the camera finished the shot without a file. */
export type KiveoPicture = { imageData?: string };

/** Time limits, in ms, of each kind of camera request. */
export const KIVEO_TIME_LIMITS = {
  info: 5000,
  state: 5000,
  command: 10000,
  status: 5000,
  file: 30000,
  /** The whole shot, stitching included, from the press to the file. */
  shot: 60000,
  /** From asking for the live preview to its first frame. */
  previewStart: 15000,
} as const;

/** How often a shot in progress is asked after. */
export const SHOT_POLL_MS = 300;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasCode = (error: unknown, code: string) =>
  isKiveoClientError(error) && (error.code === code || error.cameraCode === code);

function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The camera call was stopped'));
      return;
    }
    const stop = () => {
      clearTimeout(timer);
      reject(new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The camera call was stopped'));
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve();
    }, ms);
    signal?.addEventListener('abort', stop, { once: true });
  });
}

/**
 * Resolves when the camera at `url` answers its info request with a JSON object within
 * `timeoutMs`; any rejection means not connected.
 */
export async function checkConnectKiveo(url: string, timeoutMs: number): Promise<void> {
  await oscCall(url, '/osc/info', { method: 'GET' }, timeoutMs);
}

export class KiveoClient {
  private readonly baseUrl: string;
  private level: KiveoApiLevel | null = null;
  private sessionId: string | null = null;
  private model: string | null = null;

  /**
   * `devApiVersion` forces an API level; null lets the camera's info decide. `signal` stops
   * every request of this client (the view that owns it has gone).
   */
  constructor(
    kiveoUrl: string,
    private readonly devApiVersion: KiveoApiLevel | null,
    private readonly signal?: AbortSignal,
  ) {
    this.baseUrl = cameraBase(kiveoUrl);
  }

  /** The API level in use once connected. */
  get apiLevel(): KiveoApiLevel | null {
    return this.level;
  }

  /** The camera's model name from its info, or null before connecting or when it gives none. */
  getModel(): string | null {
    return this.model;
  }

  /** Reads the camera's info, chooses the API level and brings the camera to it. */
  async connect(): Promise<void> {
    const info = await oscCall(
      this.baseUrl,
      '/osc/info',
      { method: 'GET' },
      KIVEO_TIME_LIMITS.info,
      this.signal,
    );
    this.model = typeof info.model === 'string' ? info.model : null;
    const offersLevelTwo = Array.isArray(info.apiLevel) && info.apiLevel.includes(2);
    this.level = this.devApiVersion ?? (offersLevelTwo ? 2 : 1);
    this.sessionId = null;
    if (this.level === 2) await this.switchToLevelTwo();
    else await this.startSession();
  }

  async getState(): Promise<KiveoState> {
    const answer = await this.post('/osc/state', {}, KIVEO_TIME_LIMITS.state);
    const state = isObject(answer.state) ? answer.state : {};
    const level = state.batteryLevel;
    return {
      batteryLevel: typeof level === 'number' && Number.isFinite(level) ? level : undefined,
    };
  }

  async setOptions(options: KiveoOptions): Promise<void> {
    await this.command('camera.setOptions', { options });
  }

  /** Takes a picture, waits for the camera to finish it and fetches its JPEG. */
  async takePicture(): Promise<KiveoPicture> {
    const deadline = Date.now() + KIVEO_TIME_LIMITS.shot;
    let answer = await this.command('camera.takePicture', {});
    while (answer.state === 'inProgress') {
      if (typeof answer.id !== 'string' && typeof answer.id !== 'number') {
        throw new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The shot has no command id');
      }
      if (Date.now() > deadline) {
        throw new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The shot took too long');
      }
      await wait(SHOT_POLL_MS, this.signal);
      answer = await this.post(
        '/osc/commands/status',
        { id: String(answer.id) },
        KIVEO_TIME_LIMITS.status,
      );
    }
    const results = isObject(answer.results) ? answer.results : {};
    let bytes: Uint8Array;
    if (typeof results.fileUrl === 'string') bytes = await this.download(results.fileUrl);
    else if (typeof results.fileUri === 'string') bytes = await this.getImage(results.fileUri);
    else return {};
    if (!isJpeg(bytes)) {
      throw new KiveoClientError(KIVEO_ERROR_CODE.INVALID_FILE_FORMAT, 'The shot is not a JPEG');
    }
    return { imageData: toJpegDataUrl(bytes) };
  }

  /** The request of the live preview at the level in use, against `url` (the camera's base). */
  livePreviewCall(url: string = this.baseUrl): LivePreviewCall {
    const body =
      this.level === 2
        ? { name: 'camera.getLivePreview' }
        : { name: 'camera._getLivePreview', parameters: { sessionId: this.sessionId } };
    return {
      url: `${cameraBase(url)}/osc/commands/execute`,
      headers: OSC_HEADERS,
      body: JSON.stringify(body),
    };
  }

  private post(path: string, body: unknown, timeoutMs: number): Promise<OscAnswer> {
    return oscCall(this.baseUrl, path, { method: 'POST', body }, timeoutMs, this.signal);
  }

  private execute(name: string, parameters: Record<string, unknown>): Promise<OscAnswer> {
    return this.post('/osc/commands/execute', { name, parameters }, KIVEO_TIME_LIMITS.command);
  }

  /** A command at the level in use: at level 1 inside the session, renewed once if it lapsed. */
  private async command(name: string, parameters: Record<string, unknown>): Promise<OscAnswer> {
    if (this.level === null) {
      throw new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The camera is not connected');
    }
    if (this.level === 2) return this.execute(name, parameters);
    try {
      return await this.execute(name, { ...parameters, sessionId: this.sessionId });
    } catch (error) {
      // A level-1 session lapses after a while without commands.
      if (!hasCode(error, 'invalidSessionId')) throw error;
      await this.startSession();
      return this.execute(name, { ...parameters, sessionId: this.sessionId });
    }
  }

  private async openSession(): Promise<string> {
    const answer = await this.execute('camera.startSession', {});
    const results = isObject(answer.results) ? answer.results : {};
    if (typeof results.sessionId !== 'string') {
      throw new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The camera gave no session');
    }
    return results.sessionId;
  }

  /** Level 1: a session; a camera left at level 2 is first switched back. */
  private async startSession(): Promise<void> {
    try {
      this.sessionId = await this.openSession();
    } catch (error) {
      if (!hasCode(error, KIVEO_ERROR_CODE.UNKNOWN_COMMAND)) throw error;
      await this.execute('camera.setOptions', { options: { clientVersion: 1 } });
      this.sessionId = await this.openSession();
    }
  }

  /** Level 2: a camera that starts at level 1 switches inside a session; one at level 2 has none. */
  private async switchToLevelTwo(): Promise<void> {
    let sessionId: string;
    try {
      sessionId = await this.openSession();
    } catch (error) {
      if (hasCode(error, KIVEO_ERROR_CODE.UNKNOWN_COMMAND)) return;
      throw error;
    }
    await this.execute('camera.setOptions', { sessionId, options: { clientVersion: 2 } });
  }

  private getImage(fileUri: string): Promise<Uint8Array> {
    return withTimeLimit(KIVEO_TIME_LIMITS.file, this.signal, async (signal) => {
      const response = await fetch(`${this.baseUrl}/osc/commands/execute`, {
        method: 'POST',
        headers: OSC_HEADERS,
        body: JSON.stringify({ name: 'camera.getImage', parameters: { fileUri } }),
        signal,
      });
      return readBytes(response);
    });
  }

  /**
   * The shot's file, always asked of the camera itself: only the path of the address it named
   * is taken, so an answer cannot send the app to another host.
   */
  private async download(fileUrl: string): Promise<Uint8Array> {
    let address: string;
    try {
      const named = new URL(fileUrl, `${this.baseUrl}/`);
      address = `${new URL(this.baseUrl).origin}${named.pathname}${named.search}`;
    } catch (error) {
      throw new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The shot has no valid address', {
        cause: error,
      });
    }
    return withTimeLimit(KIVEO_TIME_LIMITS.file, this.signal, async (signal) =>
      readBytes(await fetch(address, { signal })),
    );
  }
}
