/*
 * Covers what the app shows on start: with nothing stored, after a login through the form, with a
 * broken stored record and with a valid stored one. Each test checks the page that opens and the
 * titles or number of entries in the side menu. Stored records must be in place before the page is
 * opened, because the app reads them while it starts.
 */
import { DEMO, expect, login, menuTitles, storeLogin, test } from './fixtures';

test.describe('start-up and login', () => {
  test('first start with nothing stored shows the login page and the visitor menu', async ({ page, stub }) => {
    void stub;
    await page.goto('./');
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continuar com Facebook' })).toBeVisible();
    // An array makes toHaveText check number and order as well. It reads text content, so the
    // hidden menu can still be checked.
    await expect(menuTitles(page)).toHaveText(['Início']);
    await expect(page.locator('ion-menu .profile')).toHaveCount(0);
    await expect(page.locator('.sync-banner')).toHaveCount(0);
    // The login pages switch the side menu off.
    await expect(page.locator('ion-menu')).toBeHidden();
  });

  // Each entry has either `titles` or `count`. That is why the test below may use `m.count!` once
  // it finds no titles.
  const menus = [
    { user: DEMO.admin, tipo: 'Administrador', count: 15 },
    { user: DEMO.consultor, tipo: 'Consultor', count: 15 },
    {
      user: DEMO.pessoa,
      tipo: 'Pessoa',
      titles: [
        'Minha Conta',
        'Início',
        'Meus Produtos',
        'Minhas Consultorias',
        'Favoritos',
        'Simulador Fotovoltaico',
        'Empreendimentos',
      ],
    },
  ];
  for (const m of menus) {
    test(`login as ${m.tipo} builds its menu`, async ({ page, stub }) => {
      await login(page, m.user);
      if (m.titles) await expect(menuTitles(page)).toHaveText(m.titles);
      else await expect(menuTitles(page)).toHaveCount(m.count!);
      await expect(page.locator('ion-menu .profile')).toContainText(m.user.login);
      const auth = stub.requests().find((r) => r.path === 'usuario/auth');
      expect(auth?.body).toEqual({ login: m.user.login, senha: m.user.senha });
    });
  }

  test('a stored login record that is not JSON starts as a visitor', async ({ page, stub }) => {
    void stub;
    // The init script runs before the app's own scripts, so the app meets the broken text on its
    // first read.
    await page.addInitScript(() => window.localStorage.setItem('kavimo:infouser', '{not json'));
    await page.goto('./');
    await expect(page.locator('page-login')).toBeVisible();
    await expect(menuTitles(page)).toHaveText(['Início']);
  });

  test('a stored login opens the home page with the menu of its type and the default photo', async ({ page, stub }) => {
    void stub;
    await storeLogin(page, {
      token: 'demo-token-facebook',
      userInfo: { uid: 'u5', nome: 'Fábio', login: 'fb@x.dev', tipo: 5, rules: [] },
    });
    await page.goto('./');
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('ion-menu')).toBeVisible();
    // Type 5 gets three entries, fewer than the person's seven above.
    await expect(menuTitles(page)).toHaveText(['Minha Conta', 'Início', 'Favoritos']);
    await expect(page.locator('ion-menu .profile img')).toHaveAttribute('src', './assets/imgs/profile-icon.png');
  });
});
