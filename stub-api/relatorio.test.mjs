/*
 * Follows a technical report through its routes: reading it by order, composing its header,
 * storing, sending, updating and downloading it. Two orders play fixed parts, one starting with a
 * stored report and the other without. The cases depend on their order, because the one that
 * stores a report for the second order must come after the one that expects none.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PEDIDO_A, PEDIDO_BC, stubDeTeste } from './testing.mjs';

const PDF = 'data:application/pdf;base64,JVBERi0xLjMK';

const { api } = stubDeTeste();

describe('relatorioTecnico routes', () => {
  it('reads the stored report of an order, and no record for an order without one', async () => {
    const bc = await api('GET', `relatorioTecnico/pedido/${PEDIDO_BC}`);
    assert.equal(bc.status, 200);
    assert.equal(bc.body.pedidoUID, PEDIDO_BC);
    assert.match(bc.body.base64Relatorio, /^data:application\/pdf;base64,JVBERi/);
    // An order without a report is still a 200, with null as its body, so callers must test the
    // body and not the status.
    assert.deepEqual(await api('GET', `relatorioTecnico/pedido/${PEDIDO_A}`), { status: 200, body: null });
  });

  it('composes the header of each technical-data order; an unknown order is a 404 text', async () => {
    for (const pedido of [PEDIDO_A, PEDIDO_BC]) {
      const { status, body } = await api('GET', `relatorioTecnico/cabecalho/${pedido}`);
      assert.equal(status, 200);
      assert.deepEqual(Object.keys(body).sort(), ['email', 'empresa', 'grupo', 'pessoa', 'segmento', 'telefone']);
      // Values that are not known must come back as empty text, never null or undefined.
      assert.ok(Object.values(body).every((v) => typeof v === 'string'));
    }
    assert.deepEqual(await api('GET', 'relatorioTecnico/cabecalho/outro'), {
      status: 404,
      body: 'Pedido não encontrado',
    });
  });

  it('the first store creates the report, delivery records it, a later store updates it', async () => {
    const novo = {
      pedidoUID: PEDIDO_A,
      analiseTecnica: '<p>a</p>',
      adicionarResumoExecutivo: true,
      base64Relatorio: PDF,
    };
    const criado = await api('POST', 'relatorioTecnico', novo);
    assert.equal(criado.status, 200);
    assert.match(criado.body.uid, /\w{8}-/);
    // The stored report has a uid that the sent one lacks. Strict deep equality tells a missing
    // key from an undefined one, so both sides get uid set to undefined and every other field is
    // compared.
    assert.deepEqual({ ...criado.body, uid: undefined }, { ...novo, uid: undefined });

    assert.deepEqual(await api('POST', 'relatorioTecnico/enviar', criado.body), { status: 200, body: {} });
    // Sending answers an empty object, so the delivery date has to be read back from the stored
    // report.
    const enviado = (await api('GET', `relatorioTecnico/pedido/${PEDIDO_A}`)).body;
    assert.equal(typeof enviado.dataEnvio, 'string');

    // The report is sent back whole, delivery date included, with only the comments added; the
    // date must come out unchanged.
    const alterado = await api('PUT', `relatorioTecnico/${criado.body.uid}`, { ...enviado, comentarios: '<p>c</p>' });
    assert.equal(alterado.status, 200);
    assert.equal((await api('GET', `relatorioTecnico/pedido/${PEDIDO_A}`)).body.comentarios, '<p>c</p>');
    assert.equal((await api('GET', `relatorioTecnico/pedido/${PEDIDO_A}`)).body.dataEnvio, enviado.dataEnvio);
  });

  it('refuses what a back end would refuse', async () => {
    const cases = [
      ['a second report for an order', 'POST', 'relatorioTecnico', { pedidoUID: PEDIDO_BC, base64Relatorio: PDF }, 400],
      ['a report without its order', 'POST', 'relatorioTecnico', { base64Relatorio: PDF }, 400],
      [
        'a document that is not a PDF data URI',
        'POST',
        'relatorioTecnico',
        { pedidoUID: 'p', base64Relatorio: 'x' },
        400,
      ],
      ['an update of an unknown report', 'PUT', 'relatorioTecnico/nao-existe', { pedidoUID: 'p' }, 404],
      ['delivery of a report never stored', 'POST', 'relatorioTecnico/enviar', { pedidoUID: 'p' }, 400],
      ['the download of an unknown report', 'GET', 'relatorioTecnico/nao-existe/Download', undefined, 404],
    ];
    for (const [name, method, path, body, status] of cases) {
      // The case name is the assertion message, since one test runs the whole table and a bare
      // status mismatch would not say which row failed.
      assert.equal((await api(method, path, body)).status, status, name);
    }
  });

  it('answers where the stored PDF can be downloaded, relative to the file storage', async () => {
    const { body: relatorio } = await api('GET', `relatorioTecnico/pedido/${PEDIDO_BC}`);
    const { status, body } = await api('GET', `relatorioTecnico/${encodeURIComponent(relatorio.uid)}/Download`);
    assert.equal(status, 200);
    assert.equal(body.url, `relatorios/${relatorio.uid}.pdf`);
    // Same report, but with a lower-case 'download': the path match is case-sensitive, so this is
    // a 404.
    assert.equal(await api('GET', `relatorioTecnico/${relatorio.uid}/download`).then((r) => r.status), 404);
  });
});
