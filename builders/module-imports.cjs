// Named imports of a package's index ("rxjs", "rxjs/operators") resolved to the modules that define the names.
// esbuild places a module by the entry points that reach it through any import, used or not. The start code
// imports the whole rxjs index, so whatever a lazy page alone uses from it (the CDK's scroll schedulers) would
// otherwise be placed in the start bundle.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const REEXPORT = /export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;

/** name → the module (and its own name there) of each `export { … } from` of an index. */
function exportsOf(indexFile) {
  const map = new Map();
  for (const [, names, from] of readFileSync(indexFile, 'utf8').matchAll(REEXPORT)) {
    const file = join(dirname(indexFile), from.endsWith('.js') ? from : from + '.js');
    for (const part of names.split(',')) {
      const [local, exported = local] = part.trim().split(/\s+as\s+/);
      if (local) map.set(exported.trim(), { file, local: local.trim() });
    }
  }
  return map;
}

const NAMED = /import\s*(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;

/** The names a source imports by name from `spec`; null where it also takes it otherwise (`* as`, a default, a re-export). */
function namesImported(source, spec) {
  const quoted = `['"]${spec.replace(/[/.]/g, '\\$&')}['"]`;
  if (new RegExp(`(import\\s*(?!type\\s*\\{)[\\w$*]|export\\s*[*{])[^;]*from\\s*${quoted}`).test(source)) return null;
  const names = new Set();
  for (const [, typeOnly, list, from] of source.matchAll(NAMED)) {
    if (from !== spec || typeOnly) continue;
    for (const part of list.split(',')) {
      const item = part.trim();
      if (item && !item.startsWith('type ')) names.add(item.split(/\s+as\s+/)[0].trim());
    }
  }
  return names;
}

/** A module that re-exports `names` straight from their modules; null if one is not in the index. */
function directModule(names, map) {
  const lines = [];
  for (const name of names) {
    const where = map.get(name);
    if (!where) return null;
    const binding = where.local === name ? name : `${where.local} as ${name}`;
    lines.push(`export { ${binding} } from ${JSON.stringify(where.file)};`);
  }
  return lines.join('\n');
}

/** The esbuild plugin for `{ specifier: index file }`. An import it cannot read is left to the normal resolution. */
function moduleImports(indexes) {
  const maps = new Map(Object.entries(indexes).map(([spec, file]) => [spec, exportsOf(file)]));
  const filter = new RegExp(`^(${[...maps.keys()].map((s) => s.replace(/[/.]/g, '\\$&')).join('|')})$`);
  return {
    name: 'module-imports',
    setup(build) {
      build.onResolve({ filter }, (args) => {
        if (args.kind !== 'import-statement' || args.namespace !== 'file' || !args.importer) return undefined;
        const names = namesImported(readFileSync(args.importer, 'utf8'), args.path);
        const contents = names && directModule(names, maps.get(args.path));
        if (!contents) return undefined;
        const resolveDir = dirname(indexes[args.path]);
        return {
          path: `${args.importer}:${args.path}`,
          namespace: 'module-imports',
          pluginData: { contents, resolveDir },
        };
      });
      build.onLoad({ filter: /.*/, namespace: 'module-imports' }, (args) => ({ ...args.pluginData, loader: 'js' }));
    },
  };
}

module.exports = { moduleImports, exportsOf, namesImported, directModule };
