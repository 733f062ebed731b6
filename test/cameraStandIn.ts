/*
 * Starts a camera script as a child process and steers it over HTTP. The script prints a JSON line
 * with its address and shot, which becomes the handle that callers get. Knob changes and resets
 * are POSTed to the control path under that address, while stopping goes through the child's stdin
 * and exit.
 */
import { spawn } from 'child_process';
import path from 'path';
import readline from 'readline';

/** What the stand-in camera's control takes (see devcloud/README.md). */
export type CameraKnobs = {
  model?: string | null;
  infoNotJson?: boolean;
  delays?: Record<string, number | null>;
  batteryLevel?: number;
  errors?: Record<string, string | null>;
  shotWithoutFile?: boolean;
  drop?: string[];
  stitchMs?: number;
  apiLevels?: number[];
  power?: 'on' | 'off';
};

/** The stand-in camera of devcloud/, on a free port of its own for one test file. */
export type CameraStandIn = {
  url: string;
  /** The JPEG bytes of every shot, in base64. */
  shotBase64: string;
  set: (knobs: CameraKnobs) => Promise<void>;
  reset: () => Promise<void>;
  stop: () => Promise<void>;
};

const SCRIPT = path.join(__dirname, 'startCameraStandIn.mjs');

/**
 * JSON.stringify leaves out undefined knobs but keeps null ones, so an omitted knob is not sent at
 * all, while a null is sent as an explicit value. A reply outside the 2xx range rejects with the
 * response text, so a refused knob fails the test at the call that set it.
 */
async function control(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The camera control refused: ${await response.text()}`);
}

export function startCameraStandIn(): Promise<CameraStandIn> {
  const child = spawn(process.execPath, [SCRIPT], { cwd: path.dirname(SCRIPT) });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const lines = readline.createInterface({ input: child.stdout });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`The camera exited (${code}): ${stderr}`)));
    lines.on('line', (line) => {
      // Other output may come before or after the JSON line, so lines that do not open with a
      // brace are passed over.
      if (!line.startsWith('{')) return;
      const { url, shot } = JSON.parse(line) as { url: string; shot: string };
      resolve({
        url,
        shotBase64: shot,
        set: (knobs) => control(`${url}/_control`, knobs),
        reset: () => control(`${url}/_control/reset`, {}),
        stop: () =>
          new Promise<void>((done) => {
            // The startup listener would otherwise still run on this intended exit. Done is called
            // only when the process has really ended.
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.stdin.end();
          }),
      });
    });
  });
}
