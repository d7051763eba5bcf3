// The content security policy of the built index.html, filled from the deployment settings the build
// compiles in: the production build reads src/environments/deployment.json, the others the development
// addresses (src/environments/deployment.dev.json, loopback origins of the stand-in back end).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/** The settings file the build compiles in, known from its file replacements. */
function settingsFile(options, workspaceRoot) {
  const prod = (options.fileReplacements ?? []).some((r) => /environment\.prod\.ts$/.test(r.with ?? ''));
  return join(workspaceRoot, 'src/environments', prod ? 'deployment.json' : 'deployment.dev.json');
}

function origin(address, name) {
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`Content security policy: the setting ${name} is not an address: ${address}`);
  }
}

/** The policy: scripts from the app and the gateway, connections and pictures only to configured hosts. */
function policy(settings, scriptHashes) {
  const gateway = (settings.pagSeguroOrigins ?? []).map((o, i) => origin(o, `pagSeguroOrigins[${i}]`));
  const api = origin(settings.api_url, 'api_url');
  const storage = origin(settings.storage, 'storage');
  const profile = origin(settings.facebookGraphUrl, 'facebookGraphUrl');
  const list = (...sources) => [...new Set(sources.flat())].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list(
      "'self'",
      scriptHashes.map((h) => `'${h}'`),
      gateway,
    )}`,
    // Ionic, Quill and the charts set style attributes and add style elements of their own.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', storage, profile)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", api, storage, profile, gateway)}`,
    `frame-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;
const META = /<meta http-equiv="Content-Security-Policy"[^>]*>/g;

// Angular's autoCsp starts the entry scripts from an inline loader, which hides them from the browser's
// preload scanner (and from tools that read index.html); scripts of the app itself need no hash.
const LOADER = /<script>\s*var scripts = (\[[\s\S]*?\]);\s*scripts\.forEach[\s\S]*?<\/script>/;

/** The loader's scripts as plain tags, in the order it appended them, at the end of the body. */
function plainScripts(html) {
  return html.replace(LOADER, (_, list) =>
    JSON.parse(list.replace(/'/g, '"'))
      .map(
        ([src, type, async, defer]) =>
          `<script src="${src}"${type ? ` type="${type}"` : ''}${async ? ' async' : ''}${defer ? ' defer' : ''}></script>`,
      )
      .join(''),
  );
}

/** The page with its policy: any policy already there (Angular's own) gives way to this one. */
function withPolicy(page, settings) {
  const html = plainScripts(page);
  if (/\son[a-z]+=/i.test(html.replace(INLINE_SCRIPT, ''))) {
    throw new Error('Content security policy: index.html has an inline event handler; enable security.autoCsp');
  }
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    (m) => 'sha256-' + createHash('sha256').update(m[1], 'utf8').digest('base64'),
  );
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy(settings, hashes)}">`;
  return html.replace(META, '').replace(/<head>/, `<head>${meta}`);
}

function readSettings(options, workspaceRoot) {
  return JSON.parse(readFileSync(settingsFile(options, workspaceRoot), 'utf8'));
}

module.exports = { policy, withPolicy, plainScripts, readSettings };
