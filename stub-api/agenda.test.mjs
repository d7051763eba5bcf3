/*
 * Exercises the schedule, push notice and file routes of the stub API through `api`, which takes a
 * method, a path, a body and a token and resolves to a status and a body. Calls that leave out the
 * token count as logged in, while the token 'nobody' gets 401. Tests that write go on to read the
 * result back through another route or a later call.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PEDIDO_A, PEDIDO_BC, stubDeTeste } from './testing.mjs';

const { api } = stubDeTeste();

describe('agenda', () => {
  it('lists the schedules of every order on a day, by a bare date or a date-time with its zone', async () => {
    // The second filter says 08:15, yet it also finds order A's schedule of 09:00: the day counts
    // and the time doesn't.
    for (const filtro of ['2027-01-20', encodeURIComponent('2027-01-20T08:15:00-04:00')]) {
      const { status, body } = await api('GET', `agenda/agendamentos?filtroData=${filtro}`);
      assert.equal(status, 200);
      // Sorted, so the order of the answer doesn't matter.
      assert.deepEqual(body.map((a) => a.pedidoUID).sort(), [PEDIDO_A, PEDIDO_BC]);
    }
    // A day without schedules is an empty list, an unreadable date is 400 and an unknown login is
    // 401.
    assert.deepEqual((await api('GET', 'agenda/agendamentos?filtroData=2027-02-01')).body, []);
    assert.equal((await api('GET', 'agenda/agendamentos?filtroData=amanha')).status, 400);
    assert.equal((await api('GET', 'agenda/agendamentos?filtroData=2027-01-20', undefined, 'nobody')).status, 401);
  });

  it("answers an order's last date as a JSON text, and no body for an order without schedules", async () => {
    const ultima = await api('GET', `agenda/ultimadataagendada?filtro=${PEDIDO_A}`);
    assert.equal(ultima.status, 200);
    // The body is still JSON text with its quotes, hence the parse before comparing.
    assert.equal(JSON.parse(ultima.body), '2027-01-20T09:00:00-04:00');
    const nenhuma = await api('GET', 'agenda/ultimadataagendada?filtro=outro');
    assert.deepEqual([nenhuma.status, nenhuma.body], [200, '']);
  });

  it("stores a new schedule and a change with the consultant's name, and deletes it", async () => {
    // The name 'outro' doesn't belong to this consultant uid; the answer below carries 'Carla
    // Menezes', so the name comes from the uid and not from the request.
    const novo = {
      pedidoUID: PEDIDO_BC,
      data: '2027-03-05T14:30:27-04:00',
      hora: '14:30',
      status: 2,
      consultorUID: '5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e01',
      consultorNome: 'outro',
    };
    const { body: salvo } = await api('POST', 'agenda', novo);
    assert.match(salvo.uid, /^[0-9a-f-]{36}$/);
    assert.equal(salvo.consultorNome, 'Carla Menezes');
    // 5 March is later than the order's schedule of 20 January, so it becomes the last date, with
    // its seconds and zone kept.
    const ultima = await api('GET', `agenda/ultimadataagendada?filtro=${PEDIDO_BC}`);
    assert.equal(JSON.parse(ultima.body), novo.data);
    // `salvo` still carries the old name, but the empty uid clears it.
    const { body: trocado } = await api('PUT', `agenda/${salvo.uid}`, { ...salvo, consultorUID: '' });
    assert.deepEqual([trocado.uid, trocado.consultorNome], [salvo.uid, '']);
    assert.equal((await api('PUT', 'agenda/nenhuma', novo)).status, 404);
    assert.equal((await api('POST', 'agenda', { ...novo, data: '' })).status, 400);
    assert.equal((await api('DELETE', `agenda/${salvo.uid}`)).status, 200);
  });

  it('records a push notice with a message and a recipient, refuses one without', async () => {
    const { status, body } = await api('POST', 'onesignal', { message: 'Olá', player_id: 'x' });
    assert.equal(status, 200);
    assert.match(body.id, /^[0-9a-f-]{36}$/);
    // The same message without `player_id` is refused.
    assert.equal((await api('POST', 'onesignal', { message: 'Olá' })).status, 400);
  });
});

describe('arquivo', () => {
  const pdf = {
    pedidoUID: PEDIDO_A,
    nome: 'g1.pdf',
    tipo: 'application/pdf',
    extensao: 'pdf',
    arquivoBase64: 'JVBERi0=',
  };

  it('has no file for an order at first: no body and no download', async () => {
    // An order without a file answers 200 with an empty body here, while the download route
    // answers 404.
    assert.deepEqual(await api('GET', `arquivo/pedido/${PEDIDO_A}`), { status: 200, body: '' });
    assert.equal((await api('GET', `arquivo/${PEDIDO_A}/download`)).status, 404);
  });

  it('stores one file per order, replaced by a later upload, with its download location', async () => {
    const { body: primeiro } = await api('POST', 'arquivo', pdf);
    const { body: segundo } = await api('POST', 'arquivo', { ...pdf, nome: 'g2.pdf' });
    // The order identifies the file: a second POST for it keeps the first uid and changes the
    // content.
    assert.equal(segundo.uid, primeiro.uid);
    const { body: guardado } = await api('GET', `arquivo/pedido/${PEDIDO_A}`);
    assert.equal(guardado.nome, 'g2.pdf');
    // The location is built from the stored name, so 'g2.pdf' becomes 'arquivos/g2.pdf'.
    assert.deepEqual((await api('GET', `arquivo/${PEDIDO_A}/download`)).body, { url: 'arquivos/g2.pdf' });
    const { body: trocado } = await api('PUT', `arquivo/${primeiro.uid}`, { ...guardado, nome: 'g3.pdf' });
    assert.equal(trocado.nome, 'g3.pdf');
    // Deletion goes by the file's uid, the download by the order's.
    assert.equal((await api('DELETE', `arquivo/${primeiro.uid}`)).status, 200);
    assert.equal((await api('GET', `arquivo/${PEDIDO_A}/download`)).status, 404);
  });

  // Each row becomes a test of its own: a case name, a body with one required field emptied, and
  // the expected status.
  for (const [caso, corpo, status] of [
    ['an empty file', { ...pdf, arquivoBase64: '' }, 400],
    ['no order', { ...pdf, pedidoUID: '' }, 400],
  ]) {
    it(`refuses ${caso}`, async () => {
      assert.equal((await api('POST', 'arquivo', corpo)).status, status);
      // A refused upload must leave nothing stored for the order.
      assert.equal((await api('GET', `arquivo/pedido/${PEDIDO_A}`)).body, '');
    });
  }

  it('stores a file of 20 MB, the largest the app sends, as Base64 inside its record', async () => {
    // 20,971,520 bytes become 27,962,028 Base64 characters, so the server has to accept a request
    // body about a third larger than the file.
    const arquivoBase64 = Buffer.alloc(20 * 1024 * 1024, 1).toString('base64');
    const { status } = await api('POST', 'arquivo', { ...pdf, arquivoBase64 });
    assert.equal(status, 200);
    assert.equal((await api('GET', `arquivo/pedido/${PEDIDO_A}`)).body.arquivoBase64.length, arquivoBase64.length);
  });

  it('refuses a change of an unknown file and a call without login', async () => {
    assert.equal((await api('PUT', 'arquivo/nenhum', pdf)).status, 404);
    assert.equal((await api('POST', 'arquivo', pdf, 'nobody')).status, 401);
  });
});
