// What the stub's route tests share: a stub of their own and a call to it as the app makes it.
import { after, before, beforeEach } from 'node:test';
import { createStub } from './server.mjs';

/** Orders of the fixtures with technical data of group A and of group B/C. */
export const PEDIDO_A = 'c7100000-0000-4000-8000-00000000000a';
export const PEDIDO_BC = 'c7100000-0000-4000-8000-00000000000b';

/**
 * Starts a stub for the test file, reset before each test. `api` sends a JSON call with the bearer
 * token (`token`, by default the one given here) and answers the status and the body, decoded when
 * it is JSON; `buscar` reads a path outside the API.
 */
export function stubDeTeste(tokenPadrao = 'demo-token-consultor') {
  let stub;
  before(async () => {
    stub = await createStub();
  });
  after(() => stub.close());
  beforeEach(() => stub.reset());

  async function api(method, path, body, token = tokenPadrao) {
    const res = await fetch(`${stub.url}/api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text };
  }

  /** A GET outside the API (the storage address): the status, the media type and the bytes. */
  async function buscar(path) {
    const res = await fetch(`${stub.url}/${path}`);
    return { status: res.status, tipo: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
  }

  return { api, buscar };
}
