import { Page } from '@playwright/test';
import { DEMO, Stub, expect, login, test } from './fixtures';

const E1 = 'e7a1b3c5-2d4f-4a6b-9c8d-4d5e6f7a8b01';
const E3 = 'e7a1b3c5-2d4f-4a6b-9c8d-4d5e6f7a8b03';
const P5 = 'b1000000-0000-4000-8000-000000000005';
const FILA = [
  { datahora: '01/01/2027', uid: E1, origem: 'empreendimento' },
  { datahora: '01/01/2027', uid: P5, origem: 'pessoa' },
  { datahora: '01/01/2027', uid: E3, origem: 'empreendimento' },
];

async function guardarFila(page: Page) {
  await page.addInitScript((texto) => {
    // Only on the first load, so the queue the app leaves is what a reload sees.
    if (!window.sessionStorage.getItem('fila-posta')) {
      window.localStorage.setItem('kavimo:itenssincronizar', texto);
      window.sessionStorage.setItem('fila-posta', '1');
    }
  }, JSON.stringify(FILA));
}

const fila = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('kavimo:itenssincronizar') ?? '[]'));

/** The queue walked once: five sends, and each record read once, in queue order (`leitura` picks the reads). */
async function cadaRegistroUmaVez(stub: Stub, leitura: (path: string) => boolean = () => true) {
  await expect.poll(() => stub.requests().filter((r) => r.method === 'POST').length).toBe(5);
  const gets = stub
    .requests()
    .filter((r) => r.method === 'GET' && leitura(r.path))
    .map((r) => r.path);
  expect(gets).toEqual([
    `empreendimento/${E1}`,
    `empreendimento/${E1}/pessoas`,
    `pessoa/${P5}`,
    `empreendimento/${E3}`,
    `empreendimento/${E3}/pessoas`,
  ]);
}

test.describe('synchronisation banner', () => {
  test('a tap sends the queued records to VEK and the banner goes away', async ({ page, stub }) => {
    await guardarFila(page);
    await login(page, DEMO.admin);
    const banner = page.locator('ion-menu .sync-banner');
    await expect(banner).toHaveText('Existem 3 iten(s) para serem sincronizado(s)');
    await expect(banner.locator('strong')).toHaveText('3');

    // A slow first send keeps the syncing state on screen.
    stub.next({ method: 'POST', path: 'vek/cliente/pessoajuridica', status: 200, body: {}, delay: 800 });
    stub.clearRequests();
    await banner.click();
    await expect(banner).toHaveText('Sincronizando dados com VEK');
    await expect(banner).toHaveCount(0);
    expect(await fila(page)).toEqual([]);

    const posts = () => stub.requests().filter((r) => r.method === 'POST');
    await cadaRegistroUmaVez(stub);
    const juridicas = posts()
      .filter((r) => r.path === 'vek/cliente/pessoajuridica')
      .map((r) => r.body);
    expect(juridicas).toEqual([
      expect.objectContaining({
        Situacao: 1,
        EmpreendimentoUid: E1,
        CgcCpf: '11222333000181',
        CodParceiro: 5012,
        codconst: 4,
      }),
      expect.objectContaining({ EmpreendimentoUid: E3, numfunc: 12 }),
    ]);
    const fisicas = posts()
      .filter((r) => r.path === 'vek/cliente/pessoafisica')
      .map((r) => r.body as Record<string, unknown>);
    // The two persons of the first enterprise and the queued person; every CPF digit goes.
    expect(fisicas.map((b) => [b.PessoaUid, b.CgcCpf]).sort()).toEqual(
      [
        ['b1000000-0000-4000-8000-000000000004', 1234567890],
        [P5, 52998224725],
        [P5, 52998224725],
      ].sort(),
    );
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('sends that VEK refuses keep their items and the count', async ({ page, stub }) => {
    await guardarFila(page);
    await login(page, DEMO.admin);
    const banner = page.locator('ion-menu .sync-banner');
    await expect(banner).toHaveText('Existem 3 iten(s) para serem sincronizado(s)');
    for (let i = 0; i < 3; i++)
      stub.next({ method: 'POST', path: 'vek/cliente/pessoa', status: 500, body: 'VEK fora' });
    stub.clearRequests();
    await banner.click();
    await expect.poll(() => stub.requests().filter((r) => r.method === 'POST').length).toBe(3);
    await expect(banner).toHaveText('Existem 3 iten(s) para serem sincronizado(s)');
    expect((await fila(page)).map((i: { uid: string }) => i.uid)).toEqual([E1, P5, E3]);
    // A refused enterprise sends none of its persons; VEK's refusal shows nothing.
    expect(stub.requests().some((r) => r.path.endsWith('/pessoas'))).toBe(false);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // The next tap, with VEK back, empties the queue.
    await banner.click();
    await expect(banner).toHaveCount(0);
  });

  test('a record that cannot be loaded stays queued with the client message', async ({ page, stub }) => {
    await guardarFila(page);
    await login(page, DEMO.admin);
    const banner = page.locator('ion-menu .sync-banner');
    stub.next({ method: 'GET', path: `pessoa/${P5}`, status: 500, body: 'erro' });
    await banner.click();
    await expect(banner).toHaveText('Existem 1 iten(s) para serem sincronizado(s)');
    expect((await fila(page)).map((i: { uid: string }) => i.uid)).toEqual([P5]);
    await expect(page.locator('ion-toast')).toContainText('Não foi possível consultar os dados');
  });

  test('two tabs of one browser tapping at once send each record once', async ({ page, context, stub }) => {
    await guardarFila(page);
    await login(page, DEMO.admin);
    // A second tab: the same storage, so the same login and queue.
    const outra = await context.newPage();
    await outra.goto('./');
    await expect(outra.locator('page-home')).toBeVisible();
    const banners = [page, outra].map((p) => p.locator('ion-menu .sync-banner'));
    for (const banner of banners) await expect(banner).toHaveText('Existem 3 iten(s) para serem sincronizado(s)');

    // A slow first send keeps the first tab's walk running while the second tab is tapped.
    stub.next({ method: 'POST', path: 'vek/cliente/pessoajuridica', status: 200, body: {}, delay: 800 });
    stub.clearRequests();
    await banners[0].click();
    await expect(banners[0]).toHaveText('Sincronizando dados com VEK');
    await banners[1].click();
    for (const banner of banners) await expect(banner).toHaveCount(0);
    expect(await fila(page)).toEqual([]);

    // The second tab's home page reads its own lists too.
    await cadaRegistroUmaVez(stub, (path) => /^(empreendimento|pessoa)\//.test(path));
    await outra.close();
  });
});
