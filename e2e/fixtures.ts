import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, Page } from '@playwright/test';

export interface Stub {
  url: string;
  reset(scenario?: string): void;
  requests(): { method: string; path: string; headers: { authorization: string | null }; body: unknown }[];
  clearRequests(): void;
  next(script: {
    method?: string;
    path?: string;
    status?: number;
    body?: unknown;
    delay?: number;
    drop?: boolean;
  }): void;
  close(): Promise<void>;
}

const APP_API = 'http://127.0.0.1:3000';

/** Each worker has its own stub API; the app's calls to the configured address are sent to it. */
export const test = base.extend<{ stub: Stub }, { stubServer: Stub }>({
  stubServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { createStub } = await import('../stub-api/server.mjs');
      const stub = (await createStub()) as Stub;
      await use(stub);
      await stub.close();
    },
    { scope: 'worker' },
  ],
  stub: async ({ stubServer, context }, use) => {
    stubServer.reset();
    await context.route(`${APP_API}/**`, (route) =>
      route.continue({ url: route.request().url().replace(APP_API, stubServer.url) }),
    );
    await use(stubServer);
  },
});

export { expect };

export const DEMO = {
  admin: { login: 'admin@lumora.dev', senha: 'admin123' },
  consultor: { login: 'consultor@lumora.dev', senha: 'consultor123' },
  pessoa: { login: 'pessoa@lumora.dev', senha: 'pessoa123' },
  pessoa1: { login: 'pessoa1@lumora.dev', senha: 'pessoa123' },
  sistema: { login: 'sistema@lumora.dev', senha: 'sistema123' },
};

/** Menu entries shown in the side menu, in order. */
export function menuTitles(page: Page) {
  return page.locator('ion-menu ion-item ion-label');
}

/** Logs in through the login form and waits for the home page. */
export async function login(page: Page, user: { login: string; senha: string }) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.locator('page-login-email ion-input[name="login"] input').fill(user.login);
  await page.locator('page-login-email ion-input[name="senha"] input').fill(user.senha);
  await page.locator('page-login-email ion-button.entrar').click();
  await expect(page.locator('page-home')).toBeVisible();
}

/** Stores a login record as the login pages would, before the app starts. */
export async function storeLogin(page: Page, record: unknown) {
  await page.addInitScript((text) => window.localStorage.setItem('kavimo:infouser', text), JSON.stringify(record));
}

const PERMISSOES = JSON.parse(
  readFileSync(join(__dirname, '../src/environments/permissions.dev.json'), 'utf8'),
) as Record<string, string>;

/** Starts the app logged in as a consultant holding only the given permission keys, on the home page. */
export async function consultor(page: Page, keys: string[]) {
  await storeLogin(page, {
    token: 'demo-token-consultor',
    userInfo: {
      uid: 'c9',
      nome: 'Consultor Teste',
      login: 'c9@lumora.dev',
      tipo: 3,
      rules: keys.map((k) => PERMISSOES[k]),
    },
  });
  await page.goto('./');
  await expect(page.locator('page-home')).toBeVisible();
}
