/*
 * Drives the phone and e-mail lists and three number inputs on a harness page, which prints what
 * the components report as JSON in pre elements. Each test acts on an input, then compares two
 * sides: the text left in the field and the value read back through json. A report can arrive
 * after the key press or blur that causes it, so a read that must wait for one is polled. The hook
 * opens the page anew before each test, which then starts from the harness's initial values.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const telefones = (page: Page) => page.locator('contato.harness-telefones');
const emails = (page: Page) => page.locator('contato.harness-emails');
/**
 * Reads the live value of all matched inputs in one pass and does not wait for them to change, so
 * callers poll it.
 */
const valores = (campos: ReturnType<Page['locator']>) =>
  campos.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
/**
 * An element with no text gives null instead of a JSON.parse error, so a report that has not been
 * printed yet can be polled like any other value.
 */
const json = async (page: Page, cls: string) => JSON.parse((await page.locator(`pre.${cls}`).textContent()) || 'null');

test.describe('contact list and number inputs', () => {
  test.beforeEach(async ({ page, stub }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void marks the
    // unused variable as intended.
    void stub;
    await page.goto('./#/inputs-harness');
    await expect(page.locator('page-inputs-harness')).toBeVisible();
  });

  test('phones: add, format on leaving, remove', async ({ page }) => {
    const lista = telefones(page);
    await expect(lista.locator('.contato-linha')).toHaveCount(1);
    await expect(lista.locator('.contato-remover')).toHaveCount(0);
    await expect
      .poll(() => json(page, 'json-telefones'))
      .toEqual([{ uid: '1', contato: '(65) 3333-4444', tipoContato: 1 }]);

    await lista.locator('.contato-adicionar').click();
    await expect(lista.locator('.contato-linha')).toHaveCount(2);
    const campo = lista.locator('.contato-linha').nth(1).locator('input');
    // The eleven digits split into area code 65, then 99988 and 7766; the punctuation is expected
    // once the field is left.
    await campo.pressSequentially('65999887766');
    await campo.blur();
    await expect(campo).toHaveValue('(65) 99988-7766');
    await expect
      .poll(() => json(page, 'json-telefones'))
      .toEqual([
        { uid: '1', contato: '(65) 3333-4444', tipoContato: 1 },
        { uid: '2', contato: '(65) 99988-7766', tipoContato: 1 },
      ]);

    // Eight digits are not refused: the area code, five digits and the rest.
    await campo.fill('');
    await campo.pressSequentially('65333344');
    await campo.blur();
    await expect(campo).toHaveValue('(65) 33334-4');
    await expect.poll(async () => (await json(page, 'json-telefones'))[1].contato).toBe('(65) 33334-4');

    // A click needs exactly one match, so this also proves that just one of the two rows can be
    // removed. The row that remains is the initial one.
    await lista.locator('.contato-remover').click();
    await expect(lista.locator('.contato-linha')).toHaveCount(1);
    await expect
      .poll(() => json(page, 'json-telefones'))
      .toEqual([{ uid: '1', contato: '(65) 3333-4444', tipoContato: 1 }]);
  });

  test('an invalid e-mail is emptied with a toast and not reported', async ({ page }) => {
    const lista = emails(page);
    await lista.locator('.contato-adicionar').click();
    const campo = lista.locator('.contato-linha').nth(1).locator('input');
    await expect.poll(async () => (await json(page, 'json-emails')).length).toBe(2);
    await campo.fill('joao.lumora.dev');
    await campo.blur();
    await expect(page.locator('ion-toast')).toContainText('Informe um email válido!');
    await expect(campo).toHaveValue('');
    // Read once, without polling, because the emptied field shows that the blur was handled. The
    // refused text must leave no contato key in the second entry.
    expect(await json(page, 'json-emails')).toEqual([
      { uid: '2', contato: 'ana@lumora.dev', tipoContato: 2 },
      { uid: '2', tipoContato: 2 },
    ]);

    await campo.fill('joao@lumora.dev');
    await campo.blur();
    await expect
      .poll(() => json(page, 'json-emails'))
      .toEqual([
        { uid: '2', contato: 'ana@lumora.dev', tipoContato: 2 },
        { uid: '2', contato: 'joao@lumora.dev', tipoContato: 2 },
      ]);
  });

  test('a published list replaces the rows of the group', async ({ page }) => {
    await page.locator('.harness-publicar').click();
    await expect.poll(() => valores(telefones(page).locator('input'))).toEqual(['(65) 9999-8888', '(65) 99988-7766']);
    await expect.poll(() => valores(emails(page).locator('input'))).toEqual(['joao@lumora.dev']);
    expect((await json(page, 'json-telefones')).map((c: { uid: string }) => c.uid)).toEqual(['7', '8']);
  });

  test('the decimal input formats typed digits and reports the number', async ({ page }) => {
    const campo = page.locator('input-float-format input');
    await campo.fill('');
    await expect.poll(() => json(page, 'json-float')).toEqual({ float: 0, label: '' });
    // The last two digits are the decimals: 123456 becomes 1234.56. The delay leaves the mask time
    // to rewrite the text between keys.
    await campo.pressSequentially('123456', { delay: 150 });
    await expect(campo).toHaveValue('1.234,56');
    await expect.poll(() => json(page, 'json-float')).toEqual({ float: 1234.56, label: '1.234,56' });
    expect((await json(page, 'json-registro')).potencia).toBe(1234.56);

    await page.locator('input-float-format .numero-ajuda').click();
    await expect(page.locator('pre.json-ajudas')).toHaveText('1');
  });

  test('the plain number input keeps its text; emptied it reports 0', async ({ page }) => {
    const campo = page.locator('input-number-format input');
    await campo.fill('1500');
    await expect.poll(() => json(page, 'json-number')).toEqual({ float: 1500, label: '1500' });
    await expect(campo).toHaveValue('1500');
    await campo.fill('');
    await expect.poll(() => json(page, 'json-number')).toEqual({ float: 0, label: '' });
    expect((await json(page, 'json-registro')).demanda).toBe(0);
  });

  test('the monthly cell starts formatted, reports nothing until typed into, and fills from the right', async ({
    page,
  }) => {
    const campo = page.locator('consumo-energia input');
    await expect(campo).toHaveValue('1.234,50');
    expect(await json(page, 'json-consumo')).toBeNull();
    await campo.press('End');
    // The digit joins the existing ones on the right: 123450 becomes 1234507, read as 12345.07.
    // The caret has to be at the end first, or the 7 would land inside the number.
    await campo.pressSequentially('7');
    await expect(campo).toHaveValue('12.345,07');
    await expect.poll(() => json(page, 'json-consumo')).toEqual({ float: 12345.07, label: '12.345,07' });
  });
});
