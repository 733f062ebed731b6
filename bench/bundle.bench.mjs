// The Android release bundle: builds it as the bundle step of `npm test` does and prints its
// JavaScript size against the goal, with the ten largest contributors.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const script = path.resolve(import.meta.dirname, '..', 'scripts', 'bundle-android.mjs');
const { status } = spawnSync(process.execPath, [script], { stdio: 'inherit' });
process.exit(status ?? 1);
