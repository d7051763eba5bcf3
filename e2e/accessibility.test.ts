/*
 * Exercises the a11y fixture itself: an unlabelled element with the role img is put into a page on
 * purpose, and the findings must name it. The cases cover a page visit, an alert that leaves the
 * address unchanged, the state left at the end of a test and a modal that should yield nothing;
 * the last one checks the report text alone. Tests that provoke a finding clear it before they
 * end, except the one that is expected to fail.
 */
import { describeFindings, expect, test } from './fixtures';

test.describe('accessibility checks', () => {
  test('an unlabelled image on a visited page is found without the test asking', async ({ page, stub, a11y }) => {
    void stub;
    // The script runs before the page's own, when there is no body yet, so the image waits for
    // DOMContentLoaded.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        const img = document.createElement('div');
        img.id = 'sem-rotulo';
        img.setAttribute('role', 'img');
        document.body.append(img);
      }),
    );
    await page.goto('./');
    await expect(page.locator('page-login')).toBeVisible();
    // Polled, because the check runs by itself and no call here waits for it.
    await expect
      .poll(() => a11y.findings().map((f) => `${f.rule} ${f.impact} ${f.target}`))
      .toContain('role-img-alt serious #sem-rotulo');
    // Once the element is gone the final check finds the page clean.
    await page.evaluate(() => document.getElementById('sem-rotulo')?.remove());
    a11y.clear();
  });

  test('an alert opened without a hash change is checked too', async ({ page, stub, a11y }) => {
    // The refused login is what opens the alert; its message becomes the list item checked below.
    stub.next({ method: 'POST', path: 'usuario/auth', status: 400, body: { errors: [{ message: 'Login inválido' }] } });
    await page.goto('./');
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(page.locator('page-login-email')).toBeVisible();
    await a11y.check();
    // Starting from an empty list ties the later finding to the alert.
    expect(a11y.findings()).toEqual([]);
    // Checks still due from the page change end on the quiet page; only the alert brings the next one.
    await page.waitForTimeout(1_000);
    const hash = await page.evaluate(() => location.hash);
    // An unlabelled image goes into the alert as it opens.
    await page.evaluate(() =>
      document.addEventListener(
        'ionAlertDidPresent',
        (e) => {
          const img = document.createElement('div');
          img.setAttribute('role', 'img');
          (e.target as HTMLElement).querySelector('.alert-wrapper')?.append(img);
        },
        { once: true },
      ),
    );
    await page.locator('page-login-email ion-button.entrar').click();
    await expect(page.locator('ion-alert .alert-message li')).toHaveText(['Login inválido']);
    await expect.poll(() => a11y.findings().map((f) => `${f.rule} ${f.hash}`)).toContain(`role-img-alt ${hash}`);
    // The same hash before and after shows that no page change set off the check.
    expect(await page.evaluate(() => location.hash)).toBe(hash);
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    a11y.clear();
  });

  test('the state a test ends on is checked', async ({ page, stub }) => {
    // Turns the result round: the test passes when the final check fails it, and is reported if
    // that check misses the image.
    test.fail(true, 'the unlabelled image the test leaves on the page fails it');
    void stub;
    await page.goto('./');
    await expect(page.locator('page-login')).toBeVisible();
    // Checks due from the start end on the quiet page; only the final one sees the image.
    await page.waitForTimeout(1_000);
    await page.evaluate(() => {
      const img = document.createElement('div');
      img.setAttribute('role', 'img');
      document.body.append(img);
    });
  });

  test('a modal opened by a modal controller is named after the title of its page', async ({ page, stub, a11y }) => {
    void stub;
    await page.goto('./#/form-harness');
    await page.locator('.harness-abrir-modal').click();
    await expect(page.locator('ion-modal [role="dialog"]')).toHaveAttribute('aria-label', 'Endereço no modal');
    await a11y.check();
    expect(a11y.findings()).toEqual([]);
  });

  test('findings read as rule, impact, page and elements', () => {
    // Both findings share rule, impact and hash, so they print under one heading while the count
    // stays 2. The empty detail adds no brackets.
    const text = describeFindings([
      {
        rule: 'role-img-alt',
        impact: 'serious',
        help: 'Images need text',
        target: 'ion-icon',
        hash: '#/login',
        detail: '',
      },
      {
        rule: 'role-img-alt',
        impact: 'serious',
        help: 'Images need text',
        target: '#b',
        hash: '#/login',
        detail: 'No label',
      },
    ]);
    expect(text).toBe(
      [
        'axe-core found 2 serious or critical accessibility violation(s):',
        '- role-img-alt (serious) on #/login: Images need text',
        '    ion-icon',
        '    #b (No label)',
      ].join('\n'),
    );
  });
});
