// Installs the dependencies with `npm ci` when they are missing or stale.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

const STAMP = 'node_modules/.lumora-lock-hash';

export function ensureDependencies() {
  const lock = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
  // A missing stamp counts as a mismatch and leads to an install.
  const stamp = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : '';
  if (stamp === lock && existsSync('node_modules/.bin/ng')) return;
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  // execSync throws when npm ci fails, so the stamp is written only after a complete install and a
  // failed one is tried again next time.
  writeFileSync(STAMP, lock + '\n');
}
