// Angular's application build with its chunk optimiser on: the many small shared chunks that
// esbuild splits off are merged, so a page starts with fewer, larger files. The built index.html
// gets the content security policy of the deployment (builders/csp.cjs).
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
const { readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { readSettings, withPolicy } = require('./csp.cjs');

function indexFile(options, workspaceRoot) {
  const out = options.outputPath;
  const base = typeof out === 'string' ? out : out.base;
  const browser = typeof out === 'string' ? 'browser' : (out.browser ?? 'browser');
  return join(resolve(workspaceRoot, base), browser, 'index.html');
}

async function* build(options, context) {
  const settings = readSettings(options, context.workspaceRoot);
  for await (const result of buildApplication(options, context)) {
    if (result.success) {
      const file = indexFile(options, context.workspaceRoot);
      writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), settings));
    }
    yield result;
  }
}

module.exports = createBuilder(build);
