/*
 * Drives the app in a browser through signing in, the forgotten-password dialog, the account page,
 * the enterprise switch and hash navigation. A test that needs a special answer queues it with
 * `stub.next` before the action that sends the request, then checks the page first and the
 * requests recorded by `stub` afterwards, because the visible result shows that the exchange is
 * over. Session state is read straight from the `kavimo:` keys in localStorage. Some tests name
 * `stub` and discard it with `void`, since Playwright sets up a fixture that is not automatic only
 * for tests that name it.
 */
import { DEMO, consultor, expect, login, menuTitles, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Walks from the start page to the open dialog and returns once its text is visible, so
 * `confirmForgotten` can act on it at once. The name "Entrar" must be exact: role names match by
 * substring otherwise, and "Entrar sem logar" would match too.
 */
async function openForgotten(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
  await expect(page.locator('ion-alert')).toContainText('Informe o login que você utiliza para logar no App');
}

/**
 * Expects the dialog to be open already. An empty login skips the fill and leaves the input as it
 * is, so '' means "confirm without typing". With a value, `fill` replaces what is there, which
 * allows a second call on the same dialog.
 */
async function confirmForgotten(page: Page, login: string) {
  if (login) await page.locator('ion-alert input').fill(login);
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
}

test.describe('login pages', () => {
  test('a refused login alerts the list of messages, escaped, and stores nothing', async ({ page, stub }) => {
    stub.next({
      method: 'POST',
      path: 'usuario/auth',
      status: 400,
      body: { errors: [{ message: 'Login inválido' }, { message: '<b>Senha</b> errada' }] },
    });
    await page.goto('./');
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    // Both fields are still empty here, which is why the recorded body further down must be an
    // empty object, without `login` or `senha` keys.
    await page.locator('page-login-email ion-button.entrar').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Informação');
    // The array form demands exactly two items in this order. The tags must be readable as text:
    // inserted as HTML, the second message would read "Senha errada" and the comparison would
    // fail.
    await expect(alert.locator('.alert-message li')).toHaveText(['Login inválido', '<b>Senha</b> errada']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('kavimo:infouser'))).toBeNull();
    const auth = stub.requests().find((r) => r.path === 'usuario/auth');
    expect(auth?.body).toEqual({});
    await expect(page.locator('page-login-email')).toBeVisible();
  });

  // Each row has either `expectAlert` or `expectToast`, and that choice selects the branch in the
  // test body. An undefined `script` queues nothing, so the stub gives its usual answer for that
  // login.
  const outcomes = [
    {
      name: 'a known login',
      login: 'admin@lumora.dev',
      script: undefined,
      expectAlert: 'Foi gerada uma senha e enviada para o e-mail cadastrado',
    },
    {
      name: 'an unknown login (404)',
      login: 'ninguem@x.dev',
      script: undefined,
      expectToast: 'Usuário informado não foi encontrado',
    },
    {
      name: 'a server failure',
      login: 'admin@lumora.dev',
      script: { status: 500, body: 'x' },
      expectToast: 'Infelizmente não conseguimos processar sua solicitação, verifique sua conexão com a internet.',
    },
  ];
  for (const o of outcomes) {
    test(`forgotten password: ${o.name}`, async ({ page, stub }) => {
      if (o.script) stub.next({ method: 'POST', path: 'usuario/esqueciminhasenha', ...o.script });
      await openForgotten(page);
      await confirmForgotten(page, o.login);
      if (o.expectAlert) {
        // The dialog that asked for the login is an ion-alert as well and may still be closing.
        // Filtering by the success text keeps the locator on a single element.
        const alert = page.locator('ion-alert').filter({ hasText: o.expectAlert });
        await expect(alert.locator('.alert-title')).toHaveText('Sucesso');
      } else {
        await expect(page.locator('ion-toast')).toContainText(o.expectToast!);
      }
    });
  }

  test('forgotten password: an empty login is refused and the dialog stays; a/b?c is one segment', async ({
    page,
    stub,
  }) => {
    await openForgotten(page);
    await confirmForgotten(page, '');
    await expect(page.locator('ion-toast')).toContainText('Você deve informar o login');
    await expect(page.locator('ion-alert')).toBeVisible();
    // Works on the dialog that the refused empty login left open; had it closed, this call would
    // find no input to fill.
    await confirmForgotten(page, 'a/b?c');
    // The toast of the refused attempt may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Usuário informado não foi encontrado');
    // The login has to be percent-encoded, "/" as %2F and "?" as %3F. Unencoded, a/b?c would
    // become two path segments, "a" and "b", followed by a query "c".
    expect(stub.requests().map((r) => r.path)).toContain('usuario/esqueciminhasenha/a%2Fb%3Fc');
  });

  // Percent-encoding does not help with dots: encodeURIComponent leaves ".." unchanged, and URL
  // parsing resolves it as "go up one level", so usuario/esqueciminhasenha/.. would turn into
  // usuario/. The app therefore has to answer "unknown login" without sending anything.
  test('forgotten password: a login made of dots reaches no other resource and is an unknown login', async ({
    page,
    stub,
  }) => {
    await openForgotten(page);
    await confirmForgotten(page, '..');
    await expect(page.locator('ion-toast').last()).toContainText('Usuário informado não foi encontrado');
    // The prefix covers the forgotten-password path and also the shortened usuario/ path that a
    // resolved ".." would produce.
    expect(stub.requests().filter((r) => r.path.startsWith('usuario'))).toEqual([]);
  });

  test('Enter in the password field signs in once', async ({ page, stub }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.locator('page-login-email ion-input[name="login"] input').fill(DEMO.admin.login);
    const senha = page.locator('page-login-email ion-input[name="senha"] input');
    await senha.fill(DEMO.admin.senha);
    // From here on the record holds just what the Enter key causes.
    stub.clearRequests();
    await senha.press('Enter');
    await expect(page.locator('page-home')).toBeVisible();
    const auth = stub.requests().filter((r) => r.path === 'usuario/auth');
    // Comparing the whole list checks the count along with the content: a key handler and a form
    // submit both firing would give two entries and fail.
    expect(auth.map((r) => r.body)).toEqual([{ login: DEMO.admin.login, senha: DEMO.admin.senha }]);
  });

  test('going offline shows the offline toast and leaves no overlay', async ({ page, context, stub }) => {
    void stub;
    await page.goto('./');
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.locator('page-login-email ion-input[name="login"] input').fill(DEMO.admin.login);
    // The network is cut only after the page has loaded and the form is open, because the
    // navigation itself needs a connection.
    await context.setOffline(true);
    await page.locator('page-login-email ion-button.entrar').click();
    await expect(page.locator('ion-toast')).toContainText(
      'Você está Offline, e infelizmente não pode ser enviado os dados!',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-login-email')).toBeVisible();
    await context.setOffline(false);
  });

  test('log-off from my account leaves the visitor menu and the login page', async ({ page, stub }) => {
    void stub;
    await login(page, DEMO.consultor);
    await expect(menuTitles(page)).toHaveCount(15);
    // Plants one key that log-off must remove and one that it must keep, so the final key list
    // checks both directions.
    await page.evaluate(() => {
      localStorage.setItem('kavimo:empreendimento', '{}');
      localStorage.setItem('kavimo:itenssincronizar', '[]');
    });
    await menuTitles(page).filter({ hasText: 'Minha Conta' }).click();
    await expect(page.locator('page-minha-conta')).toBeVisible();
    await page.locator('page-minha-conta ion-button.sair').click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(menuTitles(page)).toHaveText(['Início']);
    await expect(page.locator('ion-menu .profile')).toHaveCount(0);
    // The complete list of keys is compared, so a leftover `kavimo:infouser` or a key added later
    // also fails the test. Sorting makes the result independent of storage order.
    const left = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(left).toEqual(['kavimo:itenssincronizar']);
  });

  test('a Sistema login keeps the menu shown before it', async ({ page, stub }) => {
    void stub;
    await login(page, DEMO.sistema);
    await expect(menuTitles(page)).toHaveText(['Início']);
  });

  test('the social sign-in creates the account, logs in with it and sends the token only in a header', async ({
    page,
    stub,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Continuar com Facebook' }).click();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(menuTitles(page)).toHaveText(['Minha Conta', 'Início', 'Favoritos']);
    const reqs = stub.requests();
    const graph = reqs.find((r) => r.path.startsWith('fake-graph/me'));
    // The token must travel in the Authorization header and stay out of the address, query string
    // included.
    expect(graph?.path).not.toContain('fake-access-token');
    expect(graph?.headers.authorization).toBe('Bearer fake-access-token');
    const cadastro = reqs.find((r) => r.path === 'usuario/facebook')?.body as Record<string, any>;
    // A partial match, because the body also holds the password pair and the photo address, which
    // are checked separately below.
    expect(cadastro).toMatchObject({
      tipo: 5,
      login: 'facebook@lumora.dev',
      facebook: { email: 'facebook@lumora.dev', identificacao: '1000000000001' },
    });
    expect(cadastro.senha).toBe(cadastro.senhaConfirmacao);
    expect(cadastro.facebook.foto).toMatch(/\/1000000000001\/picture\?width=200$/);
    const auth = reqs.find((r) => r.path === 'usuario/auth')?.body as Record<string, any>;
    // The password is not known in advance, so the test takes it from the sign-up request and
    // requires the login to use the same one.
    expect(auth).toEqual({ login: 'facebook@lumora.dev', senha: cadastro.senha });
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    // Serialising the whole storage finds the password under whatever key it might have been
    // saved.
    expect(stored).not.toContain(cadastro.senha);
  });

  test('"Entrar sem logar" opens the home page as a visitor', async ({ page, stub }) => {
    void stub;
    await page.goto('./');
    await page.getByRole('button', { name: 'Entrar sem logar' }).click();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page).toHaveURL(/#\/home$/);
  });
});

test.describe('my account', () => {
  // Both helpers reach the native input inside ion-input, since `toHaveValue` works on real form
  // elements and not on the wrapper. Details are found by label, password fields by name.
  const field = (page: Page, label: string) => page.locator(`page-minha-conta ion-input[label="${label}"] input`);
  const senha = (page: Page, name: string) => page.locator(`page-minha-conta ion-input[name="${name}"] input`);

  // The optional columns steer the checks: without `nome` the name is not compared, and an
  // undefined `perfil` means that the field must be absent.
  const details = [
    { user: DEMO.consultor, nome: 'Carla Menezes', cpf: '987.654.321-00', perfil: 'Consultor 1' },
    { user: DEMO.pessoa, cpf: '111.444.777-35', perfil: undefined },
  ];
  for (const d of details) {
    test(`${d.user.login} sees the details, "Perfil" ${d.perfil ?? 'hidden'}`, async ({ page, stub }) => {
      void stub;
      await login(page, d.user);
      await menuTitles(page).filter({ hasText: 'Minha Conta' }).click();
      // Has to come first. It waits until the details are loaded; the absence check on "Perfil"
      // would otherwise pass on a page that has not filled in yet.
      await expect(field(page, 'CPF')).toHaveValue(d.cpf);
      await expect(field(page, 'Login')).toHaveValue(d.user.login);
      if (d.nome) await expect(field(page, 'Nome')).toHaveValue(d.nome);
      if (d.perfil) await expect(field(page, 'Perfil')).toHaveValue(d.perfil);
      else await expect(field(page, 'Perfil')).toHaveCount(0);
    });
  }

  test('the password change sends the stored identity, empties the fields and stays', async ({ page, stub }) => {
    await login(page, DEMO.consultor);
    await menuTitles(page).filter({ hasText: 'Minha Conta' }).click();
    await expect(field(page, 'CPF')).toHaveValue('987.654.321-00');
    // The loading overlay holds the keyboard focus until it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Types 101 characters key by key and expects 100 to remain, so the field stops at its limit.
    // The `fill` that follows replaces this text with the real password.
    await senha(page, 'senhaAtual').pressSequentially('x'.repeat(101));
    await expect(senha(page, 'senhaAtual')).toHaveValue('x'.repeat(100));
    await senha(page, 'senhaAtual').fill(DEMO.consultor.senha);
    await senha(page, 'senha').fill('nova123');
    await senha(page, 'senhaConfirmacao').fill('nova123');
    await page.locator('page-minha-conta ion-button', { hasText: 'Salvar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Senha Alterada Com Sucesso.!');
    for (const name of ['senhaAtual', 'senha', 'senhaConfirmacao']) await expect(senha(page, name)).toHaveValue('');
    await expect(page.locator('page-minha-conta')).toBeVisible();
    const body = stub.requests().find((r) => r.path === 'usuario/alteraracesso')?.body;
    // The user typed only the last three values; login, type, ids and photo come from the
    // signed-in user's data. An extra key in the body fails the comparison too.
    expect(body).toEqual({
      login: DEMO.consultor.login,
      tipo: 3,
      uid: 'a1000000-0000-4000-8000-000000000003',
      uidReferencia: '5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e01',
      facebook: { foto: './assets/imgs/profile-icon.png' },
      senhaAtual: DEMO.consultor.senha,
      senha: 'nova123',
      senhaConfirmacao: 'nova123',
    });
    // The token is still stored, so changing the password does not end the session.
    expect(await page.evaluate(() => localStorage.getItem('kavimo:infouser'))).toContain('demo-token-consultor');

    // Logging off leaves the visitor's menu; the new password is the one that logs in.
    await page.locator('page-minha-conta ion-button.sair').click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(menuTitles(page)).toHaveText(['Início']);
    await login(page, { login: DEMO.consultor.login, senha: 'nova123' });
    await expect(menuTitles(page)).toHaveCount(15);
  });
});

test.describe('Trocar Empresa', () => {
  test('with one enterprise on the back end it only stores it', async ({ page, stub }) => {
    void stub;
    await login(page, DEMO.pessoa1);
    // The home page stores the only enterprise by itself; the button is tried with nothing stored.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kavimo:empreendimento'))).not.toBeNull();
    // Must wait for the poll above. Removed earlier, the key could be written again by the home
    // page, and the last poll would pass even if the button did nothing.
    await page.evaluate(() => localStorage.removeItem('kavimo:empreendimento'));
    await page.getByRole('button', { name: 'Trocar Empresa' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kavimo:empreendimento'))).not.toBeNull();
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('with two enterprises it opens the choice', async ({ page, stub }) => {
    void stub;
    await login(page, DEMO.pessoa);
    await page.getByRole('button', { name: 'Trocar Empresa' }).click();
    await expect(page).toHaveURL(/#\/selecionar-empreendimento$/);
    // Opening the choice stores nothing by itself; with two enterprises the key stays empty until
    // one is picked.
    expect(await page.evaluate(() => localStorage.getItem('kavimo:empreendimento'))).toBeNull();
  });
});

test.describe('navigation', () => {
  test('the hash follows the root page', async ({ page, stub }) => {
    void stub;
    await page.goto('./');
    await expect(page).toHaveURL(/#\/login$/);
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(page).toHaveURL(/#\/login-email$/);
  });

  // A `text` of null means that the button has no text element at all, which is not the same as an
  // empty one.
  const backText = [
    { platform: 'Android', userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', text: null },
    {
      platform: 'iOS',
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      text: 'Voltar',
    },
  ];
  for (const b of backText) {
    // `test.use` applies to the enclosing group, so each platform gets its own describe; the user
    // agent is fixed when the browser context is created.
    test.describe(b.platform, () => {
      test.use({ userAgent: b.userAgent });
      test(`the back button shows ${b.text ?? 'no text'}`, async ({ page, stub }) => {
        void stub;
        await consultor(page, ['EquipamentoPesquisar']);
        // A page reached by its address at start (a new enterprise: it needs nothing handed in).
        await page.goto('about:blank');
        // Coming from about:blank makes this a full page load. From another page of the app the
        // address would differ only in its hash, and the browser would not restart the app.
        await page.goto('./#/empreendimento');
        const button = page.locator('page-empreendimento ion-back-button');
        await expect(button).toHaveCount(1);
        // The label lives in the component's shadow root, and a missing element becomes null to
        // match the Android row.
        const text = await button.evaluate((el) => el.shadowRoot?.querySelector('.button-text')?.textContent ?? null);
        expect(text).toBe(b.text);
      });
    });
  }

  test('a page reached directly by its segment has nothing behind it', async ({ page, stub }) => {
    void stub;
    await page.goto('./#/login-email');
    await expect(page.locator('page-login-email')).toBeVisible();
    // The login page must not be in the DOM either, so starting at a segment puts no root page
    // underneath it.
    await expect(page.locator('page-login')).toHaveCount(0);
  });
});
