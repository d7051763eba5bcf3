// Angular's application build with its chunk optimiser on: the many small shared chunks that
// esbuild splits off are merged, so a page starts with fewer, larger files. rxjs is imported module
// by module (builders/module-imports.cjs). The built index.html gets the content security policy of
// the deployment (builders/csp.cjs).
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
const { readFileSync, writeFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { readSettings, withPolicy } = require('./csp.cjs');
const { moduleImports } = require('./module-imports.cjs');

const rxjs = join(dirname(require.resolve('rxjs/package.json')), 'dist/esm');
const codePlugins = [
  moduleImports({ rxjs: join(rxjs, 'index.js'), 'rxjs/operators': join(rxjs, 'operators/index.js') }),
];

function indexFile(options, workspaceRoot) {
  const out = options.outputPath;
  const base = typeof out === 'string' ? out : out.base;
  const browser = typeof out === 'string' ? 'browser' : (out.browser ?? 'browser');
  return join(resolve(workspaceRoot, base), browser, 'index.html');
}

async function* build(options, context) {
  const settings = readSettings(options, context.workspaceRoot);
  for await (const result of buildApplication(options, context, { codePlugins })) {
    if (result.success) {
      const file = indexFile(options, context.workspaceRoot);
      writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), settings));
    }
    yield result;
  }
}

module.exports = createBuilder(build);
