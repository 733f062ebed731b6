/*
 * Exercises the camera client over real HTTP requests to a shared test camera whose knobs set its
 * API levels, delays, refusals and power. A test usually connects a client, which settles the API
 * level, then calls it and checks the result or the `KiveoClientError` code. The same basic calls
 * run at both levels, followed by session handling, shot files, error codes, aborts and the
 * image-element preview. The camera is reset after each test, so knobs and sessions are set up
 * anew where they matter.
 */
import { startCameraStandIn, type CameraStandIn } from '../../test/cameraStandIn';
import { createImagePreviewSurface } from './imagePreviewSurface';
import { JPEG_DATA_URL_PREFIX } from './jpegDataUrl';
import { KIVEO_ERROR_CODE, KiveoClientError, type KiveoErrorCode } from './kiveoErrors';
import { KiveoClient, checkConnectKiveo, type KiveoApiLevel } from './kiveoClient';
import { readLivePreview } from './livePreview';

jest.setTimeout(30000);

let camera: CameraStandIn;

beforeAll(async () => {
  camera = await startCameraStandIn();
});
afterAll(() => camera.stop());
afterEach(() => camera.reset());

/**
 * Connecting comes first because commands are refused while the level is null. A null `level`
 * leaves the choice to the camera's info; 1 or 2 forces it.
 */
async function connected(level: KiveoApiLevel | null = null): Promise<KiveoClient> {
  const client = new KiveoClient(camera.url, level);
  await client.connect();
  return client;
}

/**
 * A promise that resolves becomes a plain Error, so `codeOf` fails its class check instead of
 * passing a call that should have been refused.
 */
const rejection = async (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => new Error('resolved'),
    (error: unknown) => error,
  );

const codeOf = async (promise: Promise<unknown>) => {
  const error = await rejection(promise);
  expect(error).toBeInstanceOf(KiveoClientError);
  return (error as KiveoClientError).code;
};

/** Frames of the live preview until `count` have come. */
async function frames(client: KiveoClient, count: number): Promise<Uint8Array[]> {
  const controller = new AbortController();
  const received: Uint8Array[] = [];
  await readLivePreview(client.livePreviewCall(), controller.signal, (frame) => {
    received.push(frame);
    if (received.length === count) controller.abort();
  }).catch((error: unknown) => {
    // Aborting is how this helper ends the stream, so an error after its own abort is expected.
    // One that comes earlier, such as a refused preview, is passed on to the test.
    if (!controller.signal.aborted) throw error;
  });
  return received;
}

// Each row gives the setting passed to the client and the level expected from it.
describe.each([
  ['level 2, chosen from the camera info', null, 2],
  ['level 1, forced by the developer setting', 1, 1],
  ['level 2, forced by the developer setting', 2, 2],
] as const)('the camera client at %s', (_case, setting, level) => {
  it('connects, reads the model and the battery, and sets options', async () => {
    await camera.set({ batteryLevel: 0.42 });
    const client = await connected(setting);
    expect(client.apiLevel).toBe(level);
    expect(client.getModel()).toBe('Kiveo Q1');
    await expect(client.getState()).resolves.toEqual({ batteryLevel: 0.42 });
    await expect(client.setOptions({ exposureDelay: 0 })).resolves.toBeUndefined();
  });

  it('receives changing JPEG frames of the live preview', async () => {
    const received = await frames(await connected(setting), 3);
    expect(received).toHaveLength(3);
    for (const frame of received) expect([frame[0], frame[1]]).toEqual([0xff, 0xd8]);
    // Both frames are copied into Buffers so that their bytes are compared; a preview that repeats
    // one picture would fail.
    expect(Buffer.from(received[1])).not.toEqual(Buffer.from(received[0]));
  });

  it("polls a shot until it is done and gives the camera's JPEG as a data URL", async () => {
    const picture = await (await connected(setting)).takePicture();
    expect(picture.imageData?.slice(0, 23)).toBe(JPEG_DATA_URL_PREFIX);
    // The client fetches the file by `download` or `getImage`, depending on which field the
    // camera's answer holds; the bytes must come out the same either way.
    expect(picture.imageData?.slice(23)).toBe(camera.shotBase64);
  });
});

describe('the camera client', () => {
  it('switches a camera left at level 2 back to level 1 when the setting asks for it', async () => {
    // This client is used just to leave the camera at level 2. The next one finds
    // `camera.startSession` unknown, sets `clientVersion` to 1 and opens its session on the second
    // try.
    await connected(2);
    const client = await connected(1);
    expect(client.apiLevel).toBe(1);
    await expect(client.takePicture()).resolves.toHaveProperty('imageData');
  });

  it('speaks level 1 to a camera that offers nothing else', async () => {
    await camera.set({ apiLevels: [1] });
    const client = await connected();
    expect(client.apiLevel).toBe(1);
    expect((await frames(client, 1)).length).toBe(1);
  });

  it('opens a new session when the camera forgot the old one', async () => {
    const client = await connected(1);
    // A power cycle ends every session (and leaves the camera at level 1).
    await camera.set({ power: 'off' });
    await camera.set({ power: 'on' });
    // The old session id is refused, so `command` opens a new session and repeats the call once;
    // the caller sees no error.
    await expect(client.setOptions({ exposureDelay: 0 })).resolves.toBeUndefined();
  });

  it('gives no picture for a shot the camera finished without a file', async () => {
    // With neither `fileUrl` nor `fileUri` in the results, `takePicture` returns an empty object
    // rather than an error.
    await camera.set({ shotWithoutFile: true });
    await expect((await connected()).takePicture()).resolves.toEqual({});
  });

  it("fetches a shot from the camera itself, whatever host the camera's answer names", async () => {
    const client = await connected(2);
    // Kept before the spy is installed, so that the mock can pass requests on without calling
    // itself.
    const realFetch = global.fetch;
    const asked: string[] = [];
    const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      asked.push(url);
      const response = await realFetch(input, init);
      // Only status answers are rewritten, as the finished shot's file address arrives in one of
      // them.
      if (!url.endsWith('/osc/commands/status')) return response;
      const answer = (await response.json()) as { results?: { fileUrl?: string } };
      if (answer.results?.fileUrl) {
        answer.results.fileUrl = answer.results.fileUrl.replace(
          /^http:\/\/[^/]+/,
          'http://127.0.0.2:9',
        );
      }
      // `json()` has used up the original body, so the client needs a new response to read.
      return new Response(JSON.stringify(answer), { status: response.status });
    });
    try {
      const picture = await client.takePicture();
      expect(picture.imageData?.slice(23)).toBe(camera.shotBase64);
      // `download` keeps just the path and query of the named address, so even the file request
      // must begin with the camera's own URL.
      expect(asked.filter((url) => !url.startsWith(camera.url))).toEqual([]);
    } finally {
      // The hook after each test resets the camera but no mocks, so the spy has to be removed here
      // even when an expectation fails.
      spy.mockRestore();
    }
  });

  // Each row holds the refused target, the camera's code and the client's code.
  // `cameraInExclusiveUse` shows a camera code without a counterpart of its own, which becomes
  // UNEXPECTED.
  const refusals: [string, string, KiveoErrorCode][] = [
    ['camera.setOptions', 'disabledCommand', KIVEO_ERROR_CODE.DISABLED_COMMAND],
    ['camera.setOptions', 'serviceUnavailable', KIVEO_ERROR_CODE.SERVICE_UNAVAILABLE],
    ['camera.setOptions', 'powerOffSequenceRunning', KIVEO_ERROR_CODE.POWER_OFF_SEQUENCE_RUNNING],
    ['camera.setOptions', 'unexpected', KIVEO_ERROR_CODE.UNEXPECTED],
    ['camera.setOptions', 'unknownCommand', KIVEO_ERROR_CODE.UNKNOWN_COMMAND],
    ['camera.setOptions', 'missingParameter', KIVEO_ERROR_CODE.MISSING_PARAMETER],
    ['camera.setOptions', 'invalidParameterName', KIVEO_ERROR_CODE.INVALID_PARAMETER_NAME],
    ['camera.setOptions', 'invalidParameterValue', KIVEO_ERROR_CODE.INVALID_PARAMETER_VALUE],
    ['camera.setOptions', 'tooManyParameters', KIVEO_ERROR_CODE.TOO_MANY_PARAMETERS],
    ['camera.setOptions', 'invalidFileFormat', KIVEO_ERROR_CODE.INVALID_FILE_FORMAT],
    ['camera.setOptions', 'notFound', KIVEO_ERROR_CODE.NOT_FOUND],
    ['camera.setOptions', 'cameraInExclusiveUse', KIVEO_ERROR_CODE.UNEXPECTED],
    ['/osc/state', 'serviceUnavailable', KIVEO_ERROR_CODE.SERVICE_UNAVAILABLE],
  ];

  it.each(refusals)('turns %s refused with %s into %s', async (target, code, expected) => {
    const client = await connected(2);
    // Set after connecting, because switching the camera to level 2 itself sends
    // `camera.setOptions` and would be refused.
    await camera.set({ errors: { [target]: code } });
    const call = target === '/osc/state' ? client.getState() : client.setOptions({});
    expect(await codeOf(call)).toBe(expected);
  });

  it.each([
    ['corruptedFile', KIVEO_ERROR_CODE.CORRUPTED_FILE],
    ['canceledShooting', KIVEO_ERROR_CODE.CANCELED_SHOOTING],
    ['disabledCommand', KIVEO_ERROR_CODE.DISABLED_COMMAND],
  ])('turns a shot that fails with %s into %s, at both levels', async (code, expected) => {
    await camera.set({ errors: { 'camera.takePicture': code } });
    expect(await codeOf((await connected(1)).takePicture())).toBe(expected);
    expect(await codeOf((await connected(2)).takePicture())).toBe(expected);
  });

  it.each([
    ['the file download', 2, '/files'],
    ['camera.getImage', 1, 'camera.getImage'],
  ] as const)(
    'turns a shot whose file the camera refuses (%s) into its code',
    async (_c, level, target) => {
      const client = await connected(level);
      // The shot itself succeeds and the refusal comes while fetching its file: a plain download
      // at level 2, a `camera.getImage` command at level 1.
      await camera.set({
        errors: { [target]: level === 2 ? 'notFound' : 'invalidParameterValue' },
      });
      expect(await codeOf(client.takePicture())).toBe(
        level === 2 ? KIVEO_ERROR_CODE.NOT_FOUND : KIVEO_ERROR_CODE.INVALID_PARAMETER_VALUE,
      );
    },
  );

  it('turns a refused live preview into its code', async () => {
    const client = await connected(2);
    await camera.set({ errors: { 'camera.getLivePreview': 'disabledCommand' } });
    expect(await codeOf(frames(client, 1))).toBe(KIVEO_ERROR_CODE.DISABLED_COMMAND);
  });

  it('rejects as UNEXPECTED when the camera drops the connection or is off', async () => {
    const client = await connected(2);
    await camera.set({ drop: ['camera.takePicture'] });
    expect(await codeOf(client.takePicture())).toBe(KIVEO_ERROR_CODE.UNEXPECTED);
    await camera.set({ drop: [], power: 'off' });
    expect(await codeOf(client.getState())).toBe(KIVEO_ERROR_CODE.UNEXPECTED);
  });

  it('stops every request of a client when its signal aborts', async () => {
    const controller = new AbortController();
    const client = new KiveoClient(camera.url, null, controller.signal);
    // The delay is as long as the client's 5000 ms limit for the info request, so ending in under
    // 4000 ms shows that the abort at 50 ms stopped it, not the answer or the limit.
    await camera.set({ delays: { '/osc/info': 5000 } });
    const connecting = client.connect();
    setTimeout(() => controller.abort(), 50);
    const started = Date.now();
    expect(await codeOf(connecting)).toBe(KIVEO_ERROR_CODE.UNEXPECTED);
    expect(Date.now() - started).toBeLessThan(4000);
  });
});

describe('checkConnectKiveo', () => {
  it('resolves when the camera answers its info in time', async () => {
    await expect(checkConnectKiveo(camera.url, 3000)).resolves.toBeUndefined();
  });

  it.each([
    ['answers after the time limit', { delays: { '/osc/info': 1500 } }],
    ['answers a page that is not JSON', { infoNotJson: true }],
    ['is off', { power: 'off' as const }],
  ])('rejects when the camera %s', async (_case, knobs) => {
    await camera.set(knobs);
    const started = Date.now();
    await expect(checkConnectKiveo(camera.url, 300)).rejects.toBeInstanceOf(KiveoClientError);
    // The bound lies above the 300 ms limit but below the 1500 ms delay, so a check that waited
    // for the slow answer would fail.
    expect(Date.now() - started).toBeLessThan(1400);
  });
});

describe('the live preview in an image element', () => {
  it('draws each frame as an object URL and releases the one it replaced', async () => {
    const client = await connected(2);
    const image = { src: '' };
    const shown: string[] = [];
    const surface = createImagePreviewSurface(() => image);
    // `start` resolves once the first frame has been shown, so `image.src` already holds its
    // object URL on the next line.
    await surface.start(client.livePreviewCall());
    shown.push(image.src);
    await new Promise((resolve) => setTimeout(resolve, 350));
    shown.push(image.src);
    // Stopping ends the drawing but does not release the last URL, so `shown[1]` can still be
    // fetched below, while `shown[0]` was revoked when a later frame replaced it.
    surface.stop();
    expect(shown[0]).toMatch(/^blob:/);
    expect(shown[1]).toMatch(/^blob:/);
    expect(shown[1]).not.toBe(shown[0]);
    const blob = await fetch(shown[1]).then((response) => response.blob());
    expect(blob.type).toBe('image/jpeg');
    await expect(fetch(shown[0])).rejects.toThrow();
  });

  it('rejects its start when the camera refuses the preview', async () => {
    const client = await connected(2);
    await camera.set({ errors: { 'camera.getLivePreview': 'serviceUnavailable' } });
    const surface = createImagePreviewSurface(() => ({ src: '' }));
    // The refusal comes before any frame, so `start` rejects with the client's own error
    // unchanged; after a first frame its promise would already be settled.
    expect(await codeOf(surface.start(client.livePreviewCall()))).toBe(
      KIVEO_ERROR_CODE.SERVICE_UNAVAILABLE,
    );
  });
});
