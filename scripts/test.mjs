// The whole check, in order, stopping at the first failure: the same for developers and CI.
import { spawnSync } from 'node:child_process';

const steps = [
  ['format check', 'npm', ['run', '-s', 'format:check']],
  ['lint', 'npm', ['run', '-s', 'lint']],
  ['typecheck', 'npm', ['run', '-s', 'typecheck']],
  ['dependency check', 'npm', ['run', '-s', 'depcheck']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['devcloud tests', 'npm', ['run', '-s', 'devcloud:test', '--if-present']],
  ['browser tests', 'npm', ['run', '-s', 'e2e']],
  ['android bundle', 'npm', ['run', '-s', 'bundle:android']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  // The call blocks until the command ends, so the steps run strictly one after another and their
  // output never mixes.
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  console.log(
    `=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  // `status` is null when the command could not be started or was ended by a signal; that becomes
  // exit code 1. Otherwise the step's own code is passed on.
  if (status !== 0) process.exit(status ?? 1);
}
