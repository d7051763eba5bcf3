// npm start: install when needed, then the stub API and the app at http://localhost:4200.
// Ctrl-C or SIGTERM stops both with everything they started: each runs in a process group of its
// own, and the whole group is signalled (ng serve's workers would otherwise keep port 4200).
import { spawn } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';

const GRACE_MS = 5000;
const windows = process.platform === 'win32';

ensureDependencies();
const start = (command, args) => spawn(command, args, { stdio: 'inherit', detached: !windows });
const children = [
  start(process.execPath, ['stub-api/server.mjs']),
  start(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--host', 'localhost', '--port', '4200']),
];
const running = new Set(children);

function signal(child, name) {
  try {
    if (windows) child.kill(name);
    else process.kill(-child.pid, name);
  } catch {
    // The group has already gone.
  }
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of running) signal(child, 'SIGTERM');
  // A group that does not stop in time is killed.
  setTimeout(() => {
    for (const child of running) signal(child, 'SIGKILL');
    process.exit(code);
  }, GRACE_MS).unref();
  const done = () => running.size === 0 && process.exit(code);
  for (const child of children) child.once('exit', done);
  done();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
for (const child of children) {
  child.on('exit', (code) => {
    running.delete(child);
    // One of them ended on its own: stop the other too.
    if (!stopping) stop(code ?? 1);
  });
}
