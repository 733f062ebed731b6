// The local cloud is a package of its own (it needs its own graphql); install it with the app.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const devcloud = path.resolve(import.meta.dirname, '..', 'devcloud');
if (existsSync(path.join(devcloud, 'package-lock.json')) && !process.env.SKIP_DEVCLOUD_INSTALL) {
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: devcloud, stdio: 'inherit' });
}
