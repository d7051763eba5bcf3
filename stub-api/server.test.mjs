/*
 * Drives the stub over real HTTP and checks its control path, CORS and payment-script answers,
 * generic CRUD routes and user routes. One server serves all the tests here, and its data is reset
 * before each of them, so a test may change records without affecting the next. Requests go
 * through `call`, which sets the headers and decodes the answer; `api` adds the `api/` prefix, and
 * `pick` drops the response headers so that status and body fit one deep comparison. Scripted
 * answers and the request log are reached both over HTTP and through methods of the stub object.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createStub } from './server.mjs';

/**
 * Maps permission names to the ids found in a user's rules, so the checks below can use names.
 * Resolving against `import.meta.url` makes the read independent of the working directory.
 */
const permissions = JSON.parse(readFileSync(new URL('../src/environments/permissions.dev.json', import.meta.url)));
const { passwordDefaultFb } = JSON.parse(
  readFileSync(new URL('../src/environments/stub-settings.json', import.meta.url)),
);

/**
 * Set by the `before` hook, so it is still undefined while the module loads; read it inside test
 * bodies and hooks, not directly in a `describe` callback.
 */
let stub;
before(async () => {
  stub = await createStub();
});
after(() => stub.close());
// Undoes created accounts, changed passwords and deleted records, and empties the request log: the
// test that expects exactly two logged requests relies on that.
beforeEach(() => stub.reset());

/**
 * The body is parsed only when the content type is JSON, so a plain-text error stays a string and
 * tests can tell the two kinds apart. An undefined `body` sends nothing, whereas `{}` sends an
 * empty object.
 */
async function call(method, path, body, token) {
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
  // An empty token still sends an Authorization header, which the 401 checks use; only undefined
  // leaves the header out.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${stub.url}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be consumed once, so it is read as text and parsed afterwards if needed.
  const text = await res.text();
  const json = res.headers.get('content-type')?.startsWith('application/json');
  return { status: res.status, body: json ? JSON.parse(text) : text, headers: res.headers };
}
const api = (method, path, body, token) => call(method, `api/${path}`, body, token);

describe('control path', () => {
  it('logs API calls, not control calls or preflights, and clears the log', async () => {
    await api('POST', 'produto?x=1', { titulo: 'A' }, 'demo-token-admin');
    // Sent with `fetch` directly because `call` cannot set an Origin header. If the preflight were
    // logged, the exact comparison below would find a second entry.
    await fetch(`${stub.url}/api/produto`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200' },
    });
    const { body: log } = await call('GET', '__stub/requests');
    // An entry keeps the query string but not the `api/` prefix, and of the headers sent it holds
    // just the authorization.
    assert.deepEqual(log, [
      {
        method: 'POST',
        path: 'produto?x=1',
        headers: { authorization: 'Bearer demo-token-admin' },
        body: { titulo: 'A' },
      },
    ]);
    await call('DELETE', '__stub/requests');
    assert.deepEqual(stub.requests(), []);
  });

  it('reset restores the fixtures and applies a scenario overlay', async () => {
    // Deleting one of the three consultants gives the reset something to undo: the list goes from
    // 3 to 2 and back to 3.
    await api('DELETE', 'consultor/5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e01');
    assert.equal((await api('GET', 'consultor')).body.length, 2);
    await call('POST', '__stub/reset', {});
    assert.equal((await api('GET', 'consultor')).body.length, 3);
    await call('POST', '__stub/reset', { scenario: 'sem-produtos' });
    assert.deepEqual((await api('GET', 'produto')).body, []);
    assert.equal((await call('POST', '__stub/reset', { scenario: 'nao-existe' })).status, 400);
  });

  it('next scripts one answer for the first matching request, in order', async () => {
    // One answer is scripted through the method and one over HTTP, then they are requested in the
    // opposite order. The first must therefore wait for its own path instead of being spent on the
    // `produto` call. The second names no method, and its path `produto` also matches
    // `produto/abc`.
    stub.next({ method: 'POST', path: 'usuario/auth', status: 400, body: 'fora do ar' });
    await call('POST', '__stub/next', {
      path: 'produto',
      status: 500,
      body: { errors: [{ message: 'X' }] },
    });
    assert.deepEqual(await pick(api('GET', 'produto/abc')), {
      status: 500,
      body: { errors: [{ message: 'X' }] },
    });
    assert.deepEqual(await pick(api('POST', 'usuario/auth', {})), {
      status: 400,
      body: 'fora do ar',
    });
    // Both scripts are spent by now, so the ordinary route answers again.
    assert.equal((await api('GET', 'produto')).status, 200, 'one-shot');
    // Bad input is refused on both ways in: a path that includes `/api/` gives a 400 over HTTP,
    // and status 99 makes the method throw.
    assert.equal((await call('POST', '__stub/next', { path: '/api/x', status: 200 })).status, 400);
    assert.throws(() => stub.next({ status: 99 }));
  });

  it('next delays, and drop closes the connection without an answer', async () => {
    stub.next({ path: 'produto', status: 204, delay: 150 });
    const started = Date.now();
    assert.equal((await api('GET', 'produto')).status, 204);
    // The bound is 10 ms under the scripted delay, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    // A dropped connection has no status to check, so `fetch` itself rejects. The request is
    // logged all the same, hence the count of two.
    stub.next({ path: 'produto', drop: true });
    await assert.rejects(api('GET', 'produto'));
    assert.equal(stub.requests().length, 2);
  });

  it('answers CORS preflights and echoes the origin', async () => {
    const res = await fetch(`${stub.url}/api/usuario/auth`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    assert.match(res.headers.get('access-control-allow-headers'), /Authorization/);
  });

  it('serves the fake payment script', async () => {
    const { status, body } = await call('GET', 'pagseguro/fake.js');
    assert.equal(status, 200);
    const window = {};
    // Runs the served text with a plain object as its `window`, so the script attaches its API
    // there and no browser is needed.
    new Function('window', body)(window);
    const seen = [];
    window.PagSeguroDirectPayment.getBrand({
      cardBin: '411111',
      success: (r) => seen.push(r.brand.name),
    });
    window.PagSeguroDirectPayment.createCardToken({ success: (r) => seen.push(r.card.token) });
    // Nothing is awaited before this check, so both callbacks must fire synchronously, in the
    // order of the calls.
    assert.deepEqual(seen, ['visa', 'fake-card-token']);
    assert.equal(window.PagSeguroDirectPayment.getSenderHash(), 'fake-sender-hash');
  });
});

/**
 * Takes the pending promise, so a call can be wrapped without awaiting it first. The tests above
 * may use it because their bodies run after the module has loaded.
 */
const pick = async (p) => {
  const { status, body } = await p;
  return { status, body };
};

describe('generic CRUD', () => {
  // One name has a single segment and the other has two with capitals, so the same steps cover
  // both shapes of resource path.
  for (const resource of ['equipamento', 'Perfil/Associacoes']) {
    it(`creates, reads, updates and deletes ${resource}`, async () => {
      const created = (await api('POST', resource, { nome: 'A' })).body;
      assert.match(created.uid, /^[0-9a-f-]{36}$/);
      assert.deepEqual((await api('GET', `${resource}/${created.uid}`)).body, created);
      const updated = await api('PUT', `${resource}/${created.uid}`, { nome: 'B' });
      // The request sends no uid; the one in the answer comes from the path.
      assert.deepEqual(updated.body, { nome: 'B', uid: created.uid });
      // Filtering by uid ignores the fixture rows, and a single match shows that the PUT changed
      // the record without adding another.
      const listed = (await api('GET', resource)).body.filter((r) => r.uid === created.uid);
      assert.deepEqual(listed, [{ nome: 'B', uid: created.uid }]);
      assert.equal((await api('DELETE', `${resource}/${created.uid}`)).status, 200);
      for (const method of ['GET', 'PUT', 'DELETE']) {
        // Only PUT gets a body here, since `fetch` throws on a GET that has one.
        assert.equal((await api(method, `${resource}/${created.uid}`, method === 'PUT' ? {} : undefined)).status, 404);
      }
    });
  }

  it('keeps a given uid and matches resource names case-sensitively', async () => {
    assert.equal((await api('POST', 'voucher', { uid: 'v-1' })).body.uid, 'v-1');
    assert.equal((await api('GET', 'perfil')).body.length, 2);
    assert.equal((await api('GET', 'Perfil/Associacoes')).body.length, 2);
    // Four ways to miss: wrong case, the first half of a two-segment name, one segment too many,
    // and an unknown name.
    for (const path of ['Produto', 'Perfil', 'produto/a/b', 'naoexiste']) {
      assert.deepEqual(await pick(api('GET', path)), {
        status: 404,
        body: { errors: [{ message: 'Recurso não encontrado' }] },
      });
    }
  });
});

describe('usuario', () => {
  // Login, password and expected `tipo`. Two accounts share a password, so tokens must differ by
  // user.
  const logins = [
    ['admin@lumora.dev', 'admin123', 2],
    ['consultor@lumora.dev', 'consultor123', 3],
    ['restrito@lumora.dev', 'restrito123', 3],
    ['pessoa@lumora.dev', 'pessoa123', 4],
    ['pessoa1@lumora.dev', 'pessoa123', 4],
    ['facebook@lumora.dev', passwordDefaultFb, 5],
    ['sistema@lumora.dev', 'sistema123', 1],
  ];
  it('auth logs in every demo user with a distinct token', async () => {
    const tokens = new Set();
    for (const [login, senha, tipo] of logins) {
      const { status, body } = await api('POST', 'usuario/auth', { login, senha });
      assert.equal(status, 200, login);
      assert.equal(body.userInfo.tipo, tipo);
      // The exact key list also fails when an extra field, such as a password, slips into the
      // answer.
      assert.deepEqual(Object.keys(body.userInfo).sort(), [
        'facebook',
        'login',
        'nome',
        'rules',
        'tipo',
        'uid',
        'uidReferencia',
      ]);
      tokens.add(body.token);
    }
    // A set drops duplicates, so the sizes agree only if no two users got the same token.
    assert.equal(tokens.size, logins.length);
  });

  it('gives the narrow consultant permission ids, not key names', async () => {
    const { body } = await api('POST', 'usuario/auth', {
      login: 'restrito@lumora.dev',
      senha: 'restrito123',
    });
    // The count is tied to this user's fixture: granting or removing a permission there means
    // changing it here.
    assert.equal(body.userInfo.rules.length, 17);
    assert.ok(body.userInfo.rules.includes(permissions.DadosTecnicoIncluir));
    assert.ok(!body.userInfo.rules.includes(permissions.AgendaExcluir));
  });

  // A wrong password, a missing one, an empty object and no body at all get the same answer, so it
  // does not reveal which part failed.
  for (const body of [{ login: 'admin@lumora.dev', senha: 'errada' }, { login: 'admin@lumora.dev' }, {}, undefined]) {
    it(`auth refuses ${JSON.stringify(body)}`, async () => {
      assert.deepEqual(await pick(api('POST', 'usuario/auth', body)), {
        status: 400,
        body: { errors: [{ message: 'Login ou senha inválidos' }] },
      });
    });
  }

  it('esqueciminhasenha takes the login as one encoded segment', async () => {
    await api('POST', 'usuario/facebook', {
      tipo: 5,
      login: 'a/b@lumora.dev',
      senha: 'x',
      senhaConfirmacao: 'x',
    });
    // Encoding turns the slash of `a/b` into `%2F`, which keeps the login in one path segment.
    // Sent raw, it splits in two and no route matches.
    const path = `usuario/esqueciminhasenha/${encodeURIComponent('a/b@lumora.dev')}`;
    assert.deepEqual(await pick(api('POST', path, {})), { status: 200, body: {} });
    assert.deepEqual(await pick(api('POST', 'usuario/esqueciminhasenha/a/b@lumora.dev', {})), {
      status: 404,
      body: { errors: [{ message: 'Recurso não encontrado' }] },
    });
    // This 404 is plain text, unlike the JSON error for an unmatched route, so the body tells the
    // two apart.
    assert.deepEqual(await pick(api('POST', 'usuario/esqueciminhasenha/ninguem%40lumora.dev', {})), {
      status: 404,
      body: 'Usuário não encontrado',
    });
  });

  it('facebook creates an account that logs in with the password sent', async () => {
    const conta = {
      tipo: 5,
      login: 'novo@lumora.dev',
      senha: 's1',
      senhaConfirmacao: 's1',
      facebook: { nome: 'Novo' },
    };
    assert.equal((await api('POST', 'usuario/facebook', conta)).status, 200);
    const { body } = await api('POST', 'usuario/auth', { login: 'novo@lumora.dev', senha: 's1' });
    assert.equal(body.userInfo.tipo, 5);
    // The account has no name at its top level; it is taken from the nested `facebook` object.
    assert.equal(body.userInfo.nome, 'Novo');
    assert.deepEqual((await api('POST', 'usuario/facebook', { tipo: 5 })).body, {
      errors: [{ message: 'E-mail não informado' }],
    });
  });

  it('empreendimentos and info need a valid token', async () => {
    const { body } = await api('GET', 'usuario/empreendimentos', undefined, 'demo-token-pessoa');
    assert.deepEqual(
      body.map((e) => e.nomeFantasia),
      ['Padaria Sol Nascente', 'Mercado Bom Preço'],
    );
    assert.match(body[0].cnpj, /^\d{14}$/);
    const info = await api('GET', 'usuario/info', undefined, 'demo-token-consultor');
    // The keys are not sorted first, so their order is checked too.
    assert.deepEqual(Object.keys(info.body), ['cpf', 'telefone', 'email', 'tipoConsultor', 'rg', 'dataNascimento']);
    for (const path of ['usuario/empreendimentos', 'usuario/info']) {
      assert.equal((await api('GET', path, undefined, '')).status, 401);
      assert.equal((await api('GET', path, undefined, 'invalido')).status, 401);
    }
  });

  it('alteraracesso checks the current password and the confirmation', async () => {
    const token = 'demo-token-pessoa1';
    const base = {
      login: 'pessoa1@lumora.dev',
      senhaAtual: 'pessoa123',
      senha: 'nova',
      senhaConfirmacao: 'nova',
    };
    // Each row spoils one field of `base`, so one check fails at a time. They run before the
    // successful change, after which `senhaAtual` would no longer be the current password; that
    // success also shows the refusals changed nothing.
    const cases = [
      [{ ...base, senhaAtual: 'errada' }, 400, 'Senha atual não confere'],
      [{ ...base, senhaConfirmacao: 'outra' }, 400, 'As senhas não conferem'],
    ];
    for (const [body, status, message] of cases) {
      assert.deepEqual(await pick(api('POST', 'usuario/alteraracesso', body, token)), {
        status,
        body: { errors: [{ message }] },
      });
    }
    assert.equal((await api('POST', 'usuario/alteraracesso', base, token)).status, 200);
    assert.equal((await api('POST', 'usuario/auth', { login: base.login, senha: 'pessoa123' })).status, 400);
    assert.equal((await api('POST', 'usuario/auth', { login: base.login, senha: 'nova' })).status, 200);
  });
});
