// Runs every benchmark under bench/ in turn; each prints its own figures, next to its anchor and
// goal. Figures whose subject the app does not have yet are listed at the end with what they wait
// for.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.resolve(import.meta.dirname, '..', 'bench');

/** Figures still to come: each gets its own `bench/<file>` once its subject exists. */
const PENDING = [];

const files = existsSync(dir)
  ? readdirSync(dir)
      .filter((f) => /\.bench\.m?js$/.test(f))
      .sort()
  : [];
for (const file of files) {
  console.log(`\n# ${file}`);
  const { status } = spawnSync(process.execPath, ['--expose-gc', path.join(dir, file)], {
    stdio: 'inherit',
  });
  if (status !== 0) process.exit(status ?? 1);
}
for (const { file, figure, goal, waitsFor } of PENDING.filter(
  ({ file }) => !files.includes(file),
)) {
  console.log(`\n# ${file} (not measured yet)`);
  console.log(`${figure}, goal ${goal}: waits for ${waitsFor}.`);
}
