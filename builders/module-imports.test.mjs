/*
 * Checks the import rewriting piece by piece on the installed rxjs and on source strings, then
 * whole, by bundling two small files with esbuild. The early cases follow the plugin's own path:
 * read the index into a map, read the names a source imports, write the direct module. The last
 * case builds the same files with and without the plugin and compares where a scheduler ends up.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { exportsOf, namesImported, directModule, moduleImports } = require('./module-imports.cjs');
const esbuild = require('esbuild');

/**
 * The resolved path ends in package.json, so the leading .. drops the file name and leaves the
 * package folder.
 */
const RXJS = join(require.resolve('rxjs/package.json'), '../dist/esm');

test('an index maps each name to the module that defines it, renamed exports included', () => {
  const map = exportsOf(join(RXJS, 'index.js'));
  assert.equal(map.get('Subject').file, join(RXJS, 'internal/Subject.js'));
  assert.deepEqual(map.get('asap'), { file: join(RXJS, 'internal/scheduler/asap.js'), local: 'asap' });
  assert.equal(map.get('animationFrameScheduler').file, join(RXJS, 'internal/scheduler/animationFrame.js'));
  assert.equal(
    exportsOf(join(RXJS, 'operators/index.js')).get('auditTime').file,
    join(RXJS, 'internal/operators/auditTime.js'),
  );
});

test('the names a source imports from a specifier', () => {
  // An empty list means nothing is taken by name; null means the source also takes the package
  // another way. For "of as de" the name kept is of, the one the index knows.
  const cases = [
    [`import { Subject, of as de } from 'rxjs';\nimport { map } from 'rxjs/operators';`, 'rxjs', ['Subject', 'of']],
    [`import { map } from 'rxjs/operators';`, 'rxjs', []],
    [
      `import type { Observable } from 'rxjs';\nimport { Subject, type Subscription } from 'rxjs';`,
      'rxjs',
      ['Subject'],
    ],
    [`import * as rx from 'rxjs';\nimport { Subject } from 'rxjs';`, 'rxjs', null],
    [`export { Subject } from 'rxjs';`, 'rxjs', null],
    [`export * from 'rxjs';`, 'rxjs', null],
  ];
  for (const [source, spec, expected] of cases) {
    const names = namesImported(source, spec);
    assert.deepEqual(names && [...names], expected, source);
  }
});

test('a name the index does not hold leaves the import to the normal resolution', () => {
  const map = exportsOf(join(RXJS, 'index.js'));
  // Subject is in the index, yet one unknown name turns the whole answer to null, since a module
  // with only half the names would break the import.
  assert.equal(directModule(new Set(['Subject', 'semEsseNome']), map), null);
  assert.match(directModule(new Set(['asapScheduler']), map), /export \{ asapScheduler \} from ".*asap\.js"/);
});

test('a lazy chunk alone carries what only it imports from the index', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'module-imports-'));
  writeFileSync(join(dir, 'main.js'), `import { Subject } from 'rxjs';\nnew Subject().next(1);\nimport('./page.js');`);
  writeFileSync(join(dir, 'page.js'), `import { asapScheduler } from 'rxjs';\nexport const s = asapScheduler;`);
  // The temporary folder has no node_modules, so nodePaths points at the one rxjs sits in. Nothing
  // is written; the metafile tells which inputs went into which output.
  const build = (plugins) =>
    esbuild.build({
      entryPoints: [join(dir, 'main.js')],
      bundle: true,
      splitting: true,
      format: 'esm',
      write: false,
      outdir: join(dir, 'out'),
      nodePaths: [join(require.resolve('rxjs/package.json'), '../..')],
      mainFields: ['es2015', 'module', 'main'],
      metafile: true,
      plugins,
    });
  // True if AsapAction is in the output of main.js itself or in a shared chunk that also holds
  // Subject, which main.js has to load. The page's own chunk has an entry point and does not
  // count.
  const startHolds = (result) =>
    Object.values(result.metafile.outputs).some(
      (o) => o.entryPoint?.endsWith('main.js') && Object.keys(o.inputs).some((i) => i.endsWith('AsapAction.js')),
    ) ||
    Object.entries(result.metafile.outputs).some(
      ([, o]) =>
        !o.entryPoint &&
        Object.keys(o.inputs).some((i) => i.endsWith('AsapAction.js')) &&
        Object.keys(o.inputs).some((i) => i.endsWith('Subject.js')),
    );
  assert.equal(startHolds(await build([])), true, 'without the plugin the start reaches the schedulers');
  const plugin = moduleImports({ rxjs: join(RXJS, 'index.js') });
  assert.equal(startHolds(await build([plugin])), false);
});
