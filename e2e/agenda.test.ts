/*
 * Drives the scheduling calendar, its editor and the project upload through the browser, and
 * compares what the screen shows with the requests the stub recorded. The consultant tests share a
 * set-up that fixes the clock, signs in and waits for the list of orders; the customer test stands
 * outside that group and does its own. Each flow starts from an order's action sheet. Requests are
 * cleared just before a step whose traffic matters, so a later search cannot match an earlier
 * call.
 */
import type { Page } from '@playwright/test';
import { DEMO, consultor, expect, login, test } from './fixtures';

/**
 * The order of Fazenda Boa Vista, expected as pedidoUID both in the saved schedule and in the
 * uploaded file.
 */
const PEDIDO_A = 'c7100000-0000-4000-8000-00000000000a';
const CARLA = '5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e01';
/**
 * 20,971,520 bytes. The tests stand on both sides of the edge: this size is sent, one byte more is
 * refused.
 */
const LIMITE = 20 * 1024 * 1024;

const calendario = (page: Page) => page.locator('page-agendas-consultoria');
const editor = (page: Page) => page.locator('page-agenda-consultoria');
const upload = (page: Page) => page.locator('page-agenda-upload');
/**
 * A toast on its way out can still be in the page beside its successor, so the newest one is read.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/**
 * Opens an order's action sheet from the list and picks an option. It returns once the sheet is
 * gone, so that the sheet cannot catch the caller's next click. The page must be showing the list
 * of orders.
 */
async function abrirOpcao(page: Page, empresa: string, opcao: string) {
  await page.locator('page-minhas-consultorias ion-item.consultoria', { hasText: empresa }).click();
  const folha = page.locator('ion-action-sheet');
  await expect(folha).toContainText('Opções');
  await folha.locator('button', { hasText: opcao }).click();
  await expect(folha).toHaveCount(0);
}

/**
 * The select opens its choices in an alert, where picking one is not enough: the value is taken
 * over on Confirmar. Waiting for the alert to go lets a second choice follow directly, as with
 * type and then consultant.
 */
async function escolherOpcao(page: Page, campo: string, opcao: string) {
  await editor(page).locator(`ion-select[name=${campo}]`).click();
  const alerta = page.locator('ion-alert');
  await alerta.locator('button', { hasText: opcao }).click();
  await alerta.locator('button', { hasText: 'Confirmar' }).click();
  await expect(alerta).toHaveCount(0);
}

test.describe('Scheduling and the project file', () => {
  test.beforeEach(async ({ page, stub }) => {
    void stub;
    // A fixed "today" before the fixtures' schedules; timers keep running.
    await page.clock.setFixedTime(new Date(2027, 0, 5, 10, 0, 0));
    // These keys cover what the tests do: search, add, change and delete schedules, and upload a
    // file. The customer test below shows what happens without the change key.
    await consultor(page, [
      'ConsultorPesquisar',
      'AgendaPesquisar',
      'AgendaIncluir',
      'AgendaAlterar',
      'AgendaExcluir',
      'ArquivoUpload',
    ]);
    await page.locator('ion-menu ion-item', { hasText: 'Minhas Consultorias' }).click();
    // Waits for the whole list, so the tests can click an order straight away.
    await expect(page.locator('page-minhas-consultorias ion-item.consultoria')).toHaveCount(3);
  });

  test('a consultant schedules a consultancy on the calendar and the customer is told', async ({ page, stub }) => {
    await abrirOpcao(page, 'Fazenda Boa Vista', 'Agendar');
    await expect(calendario(page)).toBeVisible();
    // Opens on the order's last date; the other order's schedule of that day is not shown.
    await expect(calendario(page).locator('.titulo')).toHaveText('Janeiro 2027');
    await expect(calendario(page).locator('.dia.marcado')).toHaveText('20');
    const linhas = calendario(page).locator('ion-item.agenda');
    await expect(linhas).toHaveCount(1);
    await expect(linhas).toContainText('09:00');
    await expect(linhas).toContainText('Fazenda Boa Vista');
    await expect(linhas).toContainText('Consultor: Carla Menezes');
    // The grid has 42 cells, six full weeks: January's 31 days leave 11 for the neighbouring
    // months. Those cells repeat day numbers, which is why the clicks below exclude them and match
    // the number whole.
    await expect(calendario(page).locator('.dia.outro-mes')).toHaveCount(11);

    // The 31st moved to February becomes its last day.
    await calendario(page)
      .locator('.dia:not(.outro-mes)', { hasText: /^\s*31\s*$/ })
      .click();
    // From here the record holds only what the change of month causes, so the request found below
    // is the one for 28 February.
    await stub.clearRequests();
    await calendario(page).locator('ion-button.mes-proximo').click();
    await expect(calendario(page).locator('.titulo')).toHaveText('Fevereiro 2027');
    await expect(calendario(page).locator('.dia.marcado')).toHaveText('28');
    await expect.poll(() => stub.requests().map((r) => r.path)).toContain('agenda/agendamentos?filtroData=2027-02-28');
    await calendario(page).locator('ion-button.mes-anterior').click();
    await expect(calendario(page).locator('.titulo')).toHaveText('Janeiro 2027');

    // A new schedule on the 25th at 14:30 with a Kavimo consultant.
    await calendario(page)
      .locator('.dia:not(.outro-mes)', { hasText: /^\s*25\s*$/ })
      .click();
    await expect(calendario(page).locator('.dia.marcado')).toHaveText('25');
    // The 25th is still free, so the single row seen after saving must be the new schedule.
    await expect(linhas).toHaveCount(0);
    await calendario(page).locator('ion-fab-button.adicionar').click();
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).locator('ion-input[name=data] input')).toHaveValue('25/01/2027');
    await expect(editor(page).locator('ion-input[name=hora] input')).toHaveValue('00:00');
    // The consultant field is absent until a type is chosen, so the type has to be picked first.
    await expect(editor(page).locator('ion-select[name=consultor]')).toHaveCount(0);
    await expect(editor(page).locator('ion-button.excluir')).toHaveCount(0);
    await escolherOpcao(page, 'tipoConsultor', 'Kavimo');
    await escolherOpcao(page, 'consultor', 'Carla Menezes');
    // Its opening "00:00", an emptied time and one outside 06:00–23:00 are refused, sending nothing.
    await stub.clearRequests();
    const hora = editor(page).locator('ion-input[name=hora] input');
    // null leaves the field as it opened, at 00:00; the empty string clears it; 03:15 is a proper
    // time but before 06:00.
    for (const texto of [null, '', '03:15']) {
      if (texto !== null) await hora.fill(texto);
      await editor(page).locator('ion-button.salvar').click();
      await expect(toast(page)).toContainText('Informe a hora do agendamento, entre 06:00 e 23:00!');
      // Without this, the next round could pass on the message left by the one before.
      await toast(page).evaluate((t) => (t as HTMLIonToastElement).dismiss());
    }
    // Reads are left out of the count, as the editor may load data while it is open; what matters
    // is that nothing was written.
    expect(stub.requests().filter((r) => r.method !== 'GET')).toEqual([]);
    await hora.fill('14:30');
    await editor(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Agenda salva com sucesso!');
    await expect(editor(page)).toHaveCount(0);

    const salvo = stub.requests().find((r) => r.method === 'POST' && r.path === 'agenda');
    // Compares the listed fields only. The date is checked separately because its seconds and
    // offset are not fixed.
    expect(salvo?.body).toMatchObject({
      pedidoUID: PEDIDO_A,
      hora: '14:30',
      status: 2,
      tipoConsultor: '1',
      consultorUID: CARLA,
      empreendimentoNome: 'Fazenda Boa Vista',
      oneSignalId: 'onesignal-pessoa-0001',
    });
    // The day and time are the local ones entered, 25 January at 14:30; the pattern leaves seconds
    // and offset open, so it holds in any time zone.
    expect((salvo?.body as { data: string }).data).toMatch(/^2027-01-25T14:30:\d\d[+-]\d\d:\d\d$/);
    // Polled, because the notice may go out after the editor has closed; the count of 1 also
    // catches one sent twice.
    await expect.poll(() => stub.requests().filter((r) => r.path === 'onesignal').length).toBe(1);
    expect(stub.requests().find((r) => r.path === 'onesignal')?.body).toEqual({
      message:
        'Agendamento Confirmado, por favor aguarde, o consultor Carla Menezes do KAVIMO entrará em contato na ' +
        'data/hora 25/01/2027 14:30',
      player_id: 'onesignal-pessoa-0001',
    });

    // Back on the calendar: the order's last date is now the new schedule.
    await expect(calendario(page).locator('.dia.marcado')).toHaveText('25');
    await expect(linhas).toHaveCount(1);
    await expect(linhas).toContainText('14:30');
    await expect(linhas).toContainText('Consultor: Carla Menezes');

    // The stored schedule opens with its type and consultant chosen.
    await linhas.click();
    await expect(editor(page)).toBeVisible();
    // Reopening reads the schedule back: the time and both choices must survive the round trip,
    // though the consultant field depends on the type.
    await expect(editor(page).locator('ion-input[name=hora] input')).toHaveValue('14:30');
    await expect(editor(page).locator('ion-select[name=tipoConsultor]')).toContainText('Kavimo');
    await expect(editor(page).locator('ion-select[name=consultor]')).toContainText('Carla Menezes');

    // Deleting it tells the customer at once: today's local date, the time and the device's offset.
    await stub.clearRequests();
    await editor(page).locator('ion-button.excluir').click();
    const pergunta = page.locator('ion-alert');
    await expect(pergunta).toContainText('Deseja realmente excluir esta agenda ?');
    await pergunta.locator('button', { hasText: 'Sim' }).click();
    await expect(toast(page)).toContainText('Agenda excluída com sucesso!');
    await expect(editor(page)).toHaveCount(0);
    await expect.poll(() => stub.requests().filter((r) => r.path === 'onesignal').length).toBe(1);
    const cancelamento = stub.requests().find((r) => r.path === 'onesignal')?.body as Record<string, string>;
    // The message quotes the cancelled appointment, 25/01/2027 14:30, while send_after below holds
    // the moment of deletion, 5 January at 10:00.
    expect(cancelamento.message).toBe(
      'Agendamento Cancelado - 25/01/2027 14:30, por favor aguarde, o contato do consultor para um novo agendamento',
    );
    expect(cancelamento.player_id).toBe('onesignal-pessoa-0001');
    expect(cancelamento.send_after).toMatch(/^2027-01-05T10:00:00[+-]\d\d:\d\d$/);
    // The pattern accepts any offset; parsing proves the right one. At -03:00 the text must mean
    // 13:00 UTC, and a wrong offset would give another instant.
    expect(Date.parse(cancelamento.send_after)).toBe(new Date(2027, 0, 5, 10, 0, 0).getTime());
    // The path goes on with the schedule's own id, so just its start is compared.
    expect(stub.requests().some((r) => r.method === 'DELETE' && r.path.startsWith('agenda/'))).toBe(true);
    // Back on the order's last date, the 20th.
    await expect(calendario(page).locator('.dia.marcado')).toHaveText('20');
  });

  test('a consultant uploads a project PDF; a file over 20 MB is refused when chosen', async ({ page, stub }) => {
    await abrirOpcao(page, 'Fazenda Boa Vista', 'Upload');
    await expect(upload(page)).toBeVisible();
    await expect(upload(page).locator('ion-title')).toHaveText('Enviar Arquivo');
    // The order has no file yet, so there is nothing to delete; the button appears after the
    // upload further down.
    await expect(upload(page).locator('ion-button.excluir')).toHaveCount(0);
    const seletor = upload(page).locator('input[type=file]');

    // Nothing chosen: refused, nothing sent.
    await stub.clearRequests();
    await upload(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Escolha o arquivo antes de salvar.');

    // One byte above the limit, the smallest size that has to be refused.
    await seletor.setInputFiles({ name: 'enorme.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(LIMITE + 1) });
    await expect(toast(page)).toContainText('O tamanho do arquivo excedeu 20 MB.');
    await expect(upload(page).locator('.escolhido')).toHaveText('');
    // Saving again shows that the refused file was not kept: the page still asks for one, and no
    // arquivo request goes out.
    await upload(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Escolha o arquivo antes de salvar.');
    expect(stub.requests().filter((r) => r.path.startsWith('arquivo'))).toEqual([]);

    const pdf = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n');
    await seletor.setInputFiles({ name: 'projeto.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(upload(page).locator('.escolhido')).toHaveText('projeto.pdf');
    await upload(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Arquivo salvo com sucesso!');
    await expect(upload(page)).toHaveCount(0);
    await expect(page.locator('page-minhas-consultorias')).toBeVisible();
    const envio = stub.requests().find((r) => r.method === 'POST' && r.path === 'arquivo');
    // The content travels as base64 inside the JSON body, so comparing it with the encoded buffer
    // checks every byte.
    expect(envio?.body).toMatchObject({
      pedidoUID: PEDIDO_A,
      tipo: 'application/pdf',
      extensao: 'pdf',
      arquivoBase64: pdf.toString('base64'),
    });
    // The stored name is 36 hexadecimal digits and hyphens plus the extension; the chosen name,
    // projeto.pdf, is not sent as nome.
    expect((envio?.body as { nome: string }).nome).toMatch(/^[0-9a-f-]{36}\.pdf$/);

    // The stored file can now be replaced or deleted.
    await abrirOpcao(page, 'Fazenda Boa Vista', 'Upload');
    await expect(upload(page).locator('ion-button.excluir')).toBeVisible();
    await upload(page).locator('ion-button.excluir').click();
    const pergunta = page.locator('ion-alert');
    await expect(pergunta).toContainText('Deseja realmente excluir o Arquivo ?');
    await pergunta.locator('button', { hasText: 'Sim' }).click();
    await expect(toast(page)).toContainText('Arquivo excluído com sucesso!');
    await expect(upload(page)).toHaveCount(0);
  });

  test('a project file of exactly 20 MB is sent whole', async ({ page, stub }) => {
    await abrirOpcao(page, 'Fazenda Boa Vista', 'Upload');
    await expect(upload(page)).toBeVisible();
    // Filled with one repeated byte. Base64 turns it into 27,962,028 characters, and the
    // comparison below covers them all, so an upload cut short would fail.
    const bytes = Buffer.alloc(LIMITE, 7);
    await upload(page)
      .locator('input[type=file]')
      .setInputFiles({ name: 'projeto-grande.pdf', mimeType: 'application/pdf', buffer: bytes });
    await expect(upload(page).locator('.escolhido')).toHaveText('projeto-grande.pdf');
    await upload(page).locator('ion-button.salvar').click();
    await expect(toast(page)).toContainText('Arquivo salvo com sucesso!');
    await expect(upload(page)).toHaveCount(0);
    const envio = stub.requests().find((r) => r.method === 'POST' && r.path === 'arquivo');
    expect((envio?.body as { arquivoBase64: string }).arquivoBase64).toBe(bytes.toString('base64'));
  });
});

test('a customer sees the schedules of an order without adding one', async ({ page, stub }) => {
  void stub;
  // The set-up of the group above does not reach this test, so the clock is fixed here, before the
  // login loads any dates.
  await page.clock.setFixedTime(new Date(2027, 0, 5, 10, 0, 0));
  await login(page, DEMO.pessoa1);
  await page.locator('ion-menu ion-item', { hasText: 'Minhas Consultorias' }).click();
  await abrirOpcao(page, 'Solar Comércio de Peças', 'Agendar');
  await expect(calendario(page).locator('.dia.marcado')).toHaveText('20');
  const linhas = calendario(page).locator('ion-item.agenda');
  await expect(linhas).toHaveCount(1);
  await expect(linhas).toContainText('Consultor: Rafael Duarte');
  // The absent button shows that a customer can look at the calendar but is not offered a new
  // schedule.
  await expect(calendario(page).locator('ion-fab-button')).toHaveCount(0);
  // Opening a schedule needs the change key, which a customer does not hold.
  await linhas.click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Seu usuário não tem permissão para acessar essa funcionalidade');
  await alerta.locator('button', { hasText: 'OK' }).click();
  // Checked after the alert is closed, so the refusal is known to have kept the editor shut and
  // not merely covered it.
  await expect(editor(page)).toHaveCount(0);
});
