// Lets `npm start` and `npm test` work on a fresh clone: installs from the lock file once.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

if (!existsSync(new URL('../node_modules/.package-lock.json', import.meta.url))) {
  execSync('npm ci', { stdio: 'inherit', cwd: new URL('..', import.meta.url) });
}
