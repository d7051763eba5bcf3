// npm test: install, lint, unit tests, optimised build for the stub API, browser tests.
import { execSync } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';
import { findChromium } from './chromium.mjs';

const run = (cmd, env = {}) => {
  console.log(`\n> ${cmd}`);
  execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });
};

try {
  ensureDependencies();
  run('npm run lint');
  run('npx ng test --watch=false');
  run('node --test stub-api/ builders/');
  run('npm run build:e2e');
  const chrome = findChromium();
  run('npx playwright test', { CHROME_PATH: chrome });
} catch (error) {
  process.exit(error.status ?? 1);
}
