// Serves the built app (dist/e2e/browser) for the browser tests.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Relative to the working directory, so the server has to be started from the project root.
 */
const ROOT = join(process.cwd(), process.env.DIST_DIR ?? 'dist/e2e/browser');
const PORT = Number(process.env.APP_PORT ?? 4300);
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

createServer(async (req, res) => {
  // The base URL only lets a path be parsed; its host is dropped, and so is any query string.
  let path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  if (path.endsWith('/')) path += 'index.html';
  // normalize resolves ".." before the prefix check. The added separator keeps a sibling folder
  // whose name merely begins like ROOT from matching.
  const file = normalize(join(ROOT, path));
  if (!file.startsWith(ROOT + sep)) {
    res.writeHead(403).end();
    return;
  }
  // A missing file or a directory makes readFile reject and gives 404; there is no fallback to
  // index.html.
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    res.writeHead(404).end('Not found');
  }
}).listen(PORT, '127.0.0.1', () => console.log(`App at http://127.0.0.1:${PORT}/`));
