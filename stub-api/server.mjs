// Stand-in back end for development and browser tests: in-memory data seeded from fixtures,
// generic CRUD by uid, special routes from routes/*.mjs and a test-control path under /__stub/.
import { createServer } from 'node:http';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { pathToFileURL } from 'node:url';
import { erro, isObject } from './helpers.mjs';
import { arquivoArmazenado } from './storage.mjs';

/**
 * Locations are resolved from this module, so the stub can be started from any working directory.
 * The trailing slashes matter: without one, the last part would be replaced instead of extended.
 */
const HERE = new URL('./', import.meta.url);
const FIXTURES = new URL('fixtures/', HERE);
const ROUTES = new URL('routes/', HERE);
const ENVIRONMENTS = new URL('../src/environments/', HERE);
/**
 * The three prefixes are also cut off by their length, so each must keep its closing slash for the
 * rest to be a relative path.
 */
const API_PREFIX = '/api/';
const CONTROL_PREFIX = '/__stub/';
const STORAGE_PREFIX = '/storage/';
// The largest call the app makes: a 20 MB project file as Base64 (4 bytes for 3) inside its JSON record.
const MAX_BODY_BYTES = Math.ceil((20 * 1024 * 1024) / 3) * 4 + 1024 * 1024;
/**
 * This one answers an unknown path or an unsupported method, while the next one answers a known
 * resource that lacks the uid.
 */
const NOT_FOUND = erro('Recurso não encontrado');
const RECORD_NOT_FOUND = erro('Registro não encontrado');
const INVALID_RECORD = erro('Registro inválido');

// The development fake of the payment gateway's browser script.
const PAGSEGURO_FAKE = readFileSync(new URL('pagseguro-fake.js', HERE), 'utf8');

/**
 * Marks bad input to the control calls. control answers it with a 400 and lets other errors
 * through, which end as a 500.
 */
class ControlError extends Error {}

const readJson = (url) => JSON.parse(readFileSync(url, 'utf8'));
/**
 * Deep copy, used where data cross the border of the stub, so a later change on one side does not
 * show on the other.
 */
const clone = (value) => (value === undefined ? undefined : structuredClone(value));

function loadSettings() {
  const settings = readJson(new URL('stub-settings.json', ENVIRONMENTS));
  // A missing password is tested as an empty text and fails the pattern too, so the stub stops at
  // start-up with a clear message.
  if (!/^[0-9a-f]{32}$/.test(settings.passwordDefaultFb ?? '')) {
    throw new Error('stub-settings.json: passwordDefaultFb must be 32 lowercase hex characters');
  }
  return settings;
}

/**
 * Loads the route files in the order of their names and keeps the order within each file.
 * answerApi takes the first route that matches, so this order decides when two paths fit the same
 * call.
 */
async function loadRoutes() {
  const files = existsSync(ROUTES) ? readdirSync(ROUTES).filter((f) => f.endsWith('.mjs')) : [];
  const routes = [];
  for (const file of files.sort()) {
    const list = (await import(new URL(file, ROUTES).href)).default;
    if (!Array.isArray(list)) throw new Error(`routes/${file}: the default export must be an array`);
    for (const route of list) {
      // Checked on loading, so a malformed route stops the start instead of failing on its first
      // call.
      if (typeof route.method !== 'string' || typeof route.path !== 'string' || typeof route.handler !== 'function') {
        throw new Error(`routes/${file}: each route needs method, path and handler`);
      }
      // The path is split once here, because matchRoute compares it segment by segment for every
      // call.
      routes.push({
        ...route,
        method: route.method.toUpperCase(),
        segments: route.path.split('/'),
      });
    }
  }
  return routes;
}

// Fixture users list their rules by permission key; the app tests permission ids.
function prepareUser(user, permissions, settings) {
  // An unknown key stops the loading with the user's login in the message; otherwise a typing
  // error would look like a missing permission.
  const rules = (user.rules ?? []).map((key) => {
    if (!(key in permissions)) throw new Error(`usuarios.json: unknown permission key ${key} (${user.login})`);
    return permissions[key];
  });
  // Facebook accounts use the development default password unless a fixture gives one.
  const senha = user.senha ?? (user.tipo === 5 ? settings.passwordDefaultFb : undefined);
  // The spread comes first so that the prepared rules, password and facebook object replace the
  // raw ones.
  return { ...user, rules, senha, facebook: user.facebook ?? {} };
}

/**
 * Builds a whole new store from the files on each call, which is what makes a reset complete. The
 * users are prepared last, so those of an overlay get the same treatment as the default ones.
 */
function loadDb(scenario, config) {
  const name = scenario || 'default';
  // The name becomes part of a file name below, so dots and slashes are refused and the file stays
  // in the scenarios folder.
  if (typeof name !== 'string' || !/^[A-Za-z0-9_-]+$/.test(name)) {
    throw new ControlError(`invalid scenario name: ${String(name)}`);
  }
  const db = { resources: {}, usuarios: readJson(new URL('usuarios.json', FIXTURES)) };
  // Maps a resource name to its fixture file. A name may contain slashes; crud splits it to match
  // the path.
  for (const [resource, file] of Object.entries(config.resources)) {
    db.resources[resource] = readJson(new URL(file, FIXTURES));
  }
  // Lookup data for the special routes: fixtures/data/<name>.json → db.data.<name>.
  db.data = {};
  const dataDir = new URL('data/', FIXTURES);
  if (existsSync(dataDir)) {
    for (const file of readdirSync(dataDir)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      // Cuts the five characters of ".json": "vek-produtos.json" is stored under "vek-produtos".
      db.data[file.slice(0, -5)] = readJson(new URL(file, dataDir));
    }
  }
  // The default scenario may do without an overlay file; any other name must have one.
  const overlay = new URL(`scenarios/${name}.json`, FIXTURES);
  if (existsSync(overlay)) {
    // An overlay replaces whole lists: { "<resource>": [...], "usuarios": [...] }.
    for (const [key, list] of Object.entries(readJson(overlay))) {
      // An overlay can replace users and configured resources, but not the lookup data in db.data.
      // A key that is neither is reported instead of ignored.
      if (key === 'usuarios') db.usuarios = list;
      else if (key in db.resources) db.resources[key] = list;
      else throw new ControlError(`scenario ${name}: unknown resource ${key}`);
    }
  } else if (name !== 'default') {
    throw new ControlError(`unknown scenario: ${name}`);
  }
  db.usuarios = db.usuarios.map((u) => prepareUser(u, config.permissions, config.settings));
  return db;
}

/**
 * Checks a scripted answer when it is queued, so a mistake shows in the control call and not later
 * in some unrelated request.
 */
function checkNext(script) {
  if (!script || typeof script !== 'object' || Array.isArray(script))
    throw new ControlError('next: expected an object');
  const { method, path, status, delay, drop } = script;
  if (method !== undefined && typeof method !== 'string') throw new ControlError('next: method must be a string');
  if (path !== undefined && (typeof path !== 'string' || path.startsWith('/'))) {
    throw new ControlError('next: path must be a string relative to /api/ (no leading slash)');
  }
  if (delay !== undefined && !(Number.isFinite(delay) && delay >= 0)) throw new ControlError('next: bad delay');
  // A script that drops the connection needs no status, since no answer is sent. The negated test
  // also refuses a missing status.
  if (drop !== true && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new ControlError('next: status must be an integer from 200 to 599 (or drop: true)');
  }
  // The copy shields the queue from later changes to the caller's object. The method is put in
  // capitals for nextMatches; without one the script fits any method.
  return { ...clone(script), method: method?.toUpperCase() };
}

function nextMatches(script, method, path, pathname) {
  if (script.method && script.method !== method) return false;
  // The path fits when it equals the path without its query or begins the path with it, so
  // "pessoa" also takes "pessoa/validar". A script without a path fits any call.
  return !script.path || script.path === pathname || path.startsWith(script.path);
}

/**
 * Resolves to the parsed JSON, or to undefined for an empty body. The errors raised here carry the
 * status that handle answers with.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      // Counts bytes and is checked before the chunk is kept, so memory use stays near the limit
      // whatever length was announced.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('Corpo da requisição muito grande'), { status: 413 }));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => {
      // The chunks are joined before decoding, because an accented letter of two bytes can be
      // split between two of them.
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(Object.assign(new Error('JSON inválido'), { status: 400 }));
      }
    });
    // A promise settles once, so an error raised after one of the rejections above changes
    // nothing.
    req.on('error', reject);
  });
}

/**
 * The type of the body picks the form: undefined gives no body, a string plain text, anything else
 * JSON. A null is therefore sent as the text null.
 */
function send(res, status, body) {
  if (body === undefined) {
    res.writeHead(status);
    res.end();
  } else if (typeof body === 'string') {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(body);
  } else {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  }
}

function setCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
  // The allowed origin depends on the request, so caches must keep the answers of different
  // origins apart.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Authorization');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
}

/**
 * Returns the parameters by name, or null when the route does not fit. A route without parameters
 * gives an empty object, which is truthy and so still counts as a match.
 */
function matchRoute(route, method, segments) {
  if (route.method !== method || route.segments.length !== segments.length) return null;
  const params = {};
  for (let i = 0; i < segments.length; i++) {
    const part = route.segments[i];
    if (part.startsWith(':')) {
      // An empty segment fills no parameter: "pessoa/" does not match "pessoa/:id".
      if (!segments[i]) return null;
      params[part.slice(1)] = segments[i];
    } else if (part !== segments[i]) return null;
  }
  return params;
}

// Generic CRUD by uid; the longest resource name that prefixes the path wins (case-sensitive).
function crud(db, method, segments, body, reply) {
  // With resources "a" and "a/b", the path "a/b/1" fits both; the longer one wins and leaves "1"
  // as the uid. Taking "a" would leave two segments and end in a 404.
  const name = Object.keys(db.resources)
    .map((n) => n.split('/'))
    .filter((parts) => parts.every((p, i) => p === segments[i]))
    .sort((a, b) => b.length - a.length)[0];
  const rest = name ? segments.slice(name.length) : null;
  if (!name || rest.length > 1) return reply(404, NOT_FOUND);
  const list = db.resources[name.join('/')];
  if (rest.length === 0) {
    if (method === 'GET') return reply(200, list);
    if (method === 'POST') {
      if (!isObject(body)) return reply(400, INVALID_RECORD);
      // A POST with a known uid replaces that record in its place, and one without a uid gets a
      // new one, so a uid occurs once however often it is posted.
      const record = { ...body, uid: body.uid || randomUUID() };
      const at = list.findIndex((r) => r.uid === record.uid);
      if (at >= 0) list[at] = record;
      else list.push(record);
      return reply(200, record);
    }
    return reply(404, NOT_FOUND);
  }
  const uid = rest[0];
  const at = list.findIndex((r) => r.uid === uid);
  // Tested before the missing record, so an unsupported method or a trailing slash is reported as
  // an unknown path.
  if (!uid || !['GET', 'PUT', 'DELETE'].includes(method)) return reply(404, NOT_FOUND);
  if (at < 0) return reply(404, RECORD_NOT_FOUND);
  if (method === 'GET') return reply(200, list[at]);
  if (method === 'DELETE') {
    list.splice(at, 1);
    return reply(200, {});
  }
  // Only PUT gets this far.
  if (!isObject(body)) return reply(400, INVALID_RECORD);
  // The body replaces the whole record, without merging, and the uid of the path wins over one in
  // the body.
  list[at] = { ...body, uid };
  return reply(200, list[at]);
}

const FAKE_GRAPH_PROFILE = {
  id: '1000000000001',
  name: 'Fábio Facebook',
  first_name: 'Fábio',
  last_name: 'Facebook',
  email: 'facebook@lumora.dev',
};

/**
 * Starts a server and resolves once it is listening. Port 0 lets the system choose a free port, so
 * several stubs can run side by side; the caller reads the real one from the result.
 */
export async function createStub({ port = 0, host = '127.0.0.1' } = {}) {
  const config = {
    resources: readJson(new URL('resources.json', HERE)),
    permissions: readJson(new URL('permissions.dev.json', ENVIRONMENTS)),
    settings: loadSettings(),
  };
  const routes = await loadRoutes();
  // These three hold the state of one stub. They are reassigned on a reset, so code must read them
  // through the closure and not keep a reference across resets.
  let db = loadDb('default', config);
  let log = [];
  let queue = [];

  const api = {
    reset(scenario) {
      // Comes first because it can throw: a wrong scenario name then leaves data, log and queue as
      // they were.
      db = loadDb(scenario, config);
      log = [];
      queue = [];
    },
    // A copy, so the caller keeps a fixed picture while the log grows.
    requests: () => clone(log),
    clearRequests() {
      log = [];
    },
    next(script) {
      queue.push(checkNext(script));
    },
  };

  // The HTTP side of the api object above: both ways of control share the same functions and the
  // same checks.
  async function control(method, name, body, res) {
    try {
      if (method === 'POST' && name === 'reset') api.reset(body?.scenario);
      else if (method === 'GET' && name === 'requests') return send(res, 200, log);
      else if (method === 'DELETE' && name === 'requests') api.clearRequests();
      else if (method === 'POST' && name === 'next') api.next(body);
      else return send(res, 404, NOT_FOUND);
      send(res, 200, {});
    } catch (error) {
      // A broken fixture file, for instance, is not the caller's mistake; it goes on to the
      // server's catch and is answered with a 500.
      if (!(error instanceof ControlError)) throw error;
      send(res, 400, error.message);
    }
  }

  async function answerApi(req, res, body) {
    const method = req.method;
    // Splits at the first question mark only: "a?b=1?2" gives "a" and "b=1?2". The s flag lets the
    // rest contain line breaks.
    const [rawPath, search = ''] = req.url.slice(API_PREFIX.length).split(/\?(.*)/s);
    const path = search ? `${rawPath}?${search}` : rawPath;
    // Logged before the queue is consulted, so calls that get a scripted answer or are dropped are
    // recorded too.
    log.push({
      method,
      path,
      headers: { authorization: req.headers.authorization ?? null },
      body: clone(body) ?? null,
    });

    // The oldest fitting script is used, and those that do not fit stay queued for a later call.
    const at = queue.findIndex((s) => nextMatches(s, method, path, rawPath));
    if (at >= 0) {
      // Removed before the delay, so a second request arriving during the wait cannot use the same
      // script.
      const [script] = queue.splice(at, 1);
      if (script.delay) await new Promise((resolve) => setTimeout(resolve, script.delay));
      if (script.drop) return req.socket.destroy();
      return send(res, script.status, script.body);
    }

    let segments;
    try {
      // Split first and decoded afterwards, so an encoded slash stays inside its segment: "a%2Fb"
      // is one segment, "a/b".
      segments = rawPath.split('/').map(decodeURIComponent);
    } catch {
      return send(res, 400, 'Endereço inválido');
    }
    let answer;
    // Only notes the answer; it is sent after the handler has finished. If a handler replies
    // twice, the last one counts.
    const reply = (status, replyBody) => {
      answer = { status, body: replyBody };
    };
    // A route may close the connection instead of answering, or once the answer has begun
    // (`midAnswer`): a browser sends a request again on its own only when no answer began.
    reply.drop = ({ midAnswer = false } = {}) => {
      answer = { drop: true, midAnswer };
    };
    // Without a header of this form, or with an unknown token, user is null. The call still goes
    // on, and each route decides whether to answer 401.
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    const user = (token && db.usuarios.find((u) => u.token === token)) || null;
    let params = null;
    // The assignment inside the test is intended: find stops at the first match, so params keeps
    // the values of exactly that route.
    const route = routes.find((r) => (params = matchRoute(r, method, segments)));
    if (route) {
      const query = Object.fromEntries(new URLSearchParams(search));
      // Awaited so that a handler may be asynchronous.
      await route.handler({ params, query, body, headers: req.headers, user, db, reply });
      // Ends as a 500 through the server's catch; otherwise the client would wait for an answer
      // that never comes.
      if (!answer) throw new Error(`route ${route.method} ${route.path} gave no answer`);
    } else {
      // Reached only when no special route fits, so a route such as "pessoa/:id" takes the place
      // of the generic read.
      crud(db, method, segments, body, reply);
    }
    if (answer.drop && answer.midAnswer) return breakMidAnswer(req, res);
    if (answer.drop) return req.socket.destroy();
    send(res, answer.status, clone(answer.body));
  }

  // The head and the first byte of a body that never ends: the client sees the answer begin and break.
  function breakMidAnswer(req, res) {
    // Announces 64 bytes but sends one, so the client can tell that the body was cut off.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
    // The socket is closed in the callback of the write, so that the byte is handed over before
    // the connection breaks.
    res.write('{', () => req.socket.destroy());
  }

  // Development stand-in for the social network's profile API.
  function fakeGraphMe(req, res) {
    log.push({
      method: 'GET',
      path: req.url.slice(1),
      headers: { authorization: req.headers.authorization ?? null },
      body: null,
    });
    if (req.headers.authorization !== 'Bearer fake-access-token') return send(res, 401, { error: 'invalid token' });
    send(res, 200, db.fakeGraphProfile ?? FAKE_GRAPH_PROFILE);
  }

  // A stored file, as the file storage serves it: its bytes with its media type, or 404.
  function stored(pathname, res) {
    let caminho;
    try {
      // Gives the list of decoded segments, split first for the same reason as in answerApi.
      caminho = pathname.slice(STORAGE_PREFIX.length).split('/').map(decodeURIComponent);
    } catch {
      return send(res, 400, 'Endereço inválido');
    }
    const arquivo = arquivoArmazenado(db, caminho);
    if (!arquivo) return send(res, 404, 'Arquivo não encontrado');
    res.writeHead(200, { 'Content-Type': arquivo.tipo, 'Content-Length': arquivo.bytes.length });
    res.end(arquivo.bytes);
  }

  // The body is read before the path is looked at, so a malformed or oversized one is refused on
  // every path.
  async function handle(req, res) {
    setCors(req, res);
    // Preflight requests are answered here, so they neither appear in the log nor use up a queued
    // script.
    if (req.method === 'OPTIONS') return send(res, 204);
    const pathname = req.url.split('?')[0];
    let body;
    try {
      body = await readBody(req);
    } catch (error) {
      return send(res, error.status ?? 400, error.message);
    }
    // Control calls skip the log and the queue, so a test can set up or read the stub without
    // disturbing what it observes.
    if (pathname.startsWith(CONTROL_PREFIX)) {
      return control(req.method, pathname.slice(CONTROL_PREFIX.length), body, res);
    }
    if (req.method === 'GET' && pathname === '/pagseguro/fake.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
      return res.end(PAGSEGURO_FAKE);
    }
    if (req.method === 'GET' && pathname === '/fake-graph/me') return fakeGraphMe(req, res);
    if (req.method === 'GET' && pathname.startsWith(STORAGE_PREFIX)) return stored(pathname, res);
    if (!pathname.startsWith(API_PREFIX)) return send(res, 404, NOT_FOUND);
    return answerApi(req, res, body);
  }

  // handle returns a promise, so its failures must be caught here; an unhandled rejection would by
  // default end the Node process.
  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error(error);
      // Once the head is out, the status can no longer change, so the answer is merely ended.
      if (!res.headersSent) send(res, 500, 'Erro interno do stub');
      else res.end();
    });
  });
  await new Promise((resolve, reject) => {
    // A port already in use is reported as an error event, not thrown by listen; this turns it
    // into a rejection of createStub.
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = server.address().port;

  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    reset: api.reset,
    requests: api.requests,
    clearRequests: api.clearRequests,
    next: api.next,
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        // close waits for open connections, and browsers keep theirs alive, so they are ended by
        // force to let the promise resolve.
        server.closeAllConnections();
      });
    },
  };
}

// True when Node runs this module directly. A test that imports createStub does not start a second
// server.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const stub = await createStub({ port: Number(process.env.STUB_PORT || 3000) });
  console.log(`Stub API listening on ${stub.url} (API base ${stub.url}/api/)`);
}
