/*
 * Checks the two views of consultancy orders: the order list with its enterprise, flags and
 * report, and the reports by consultancy and by consultant. The first test reads the list, deletes
 * a technical record and reads the list again, so its flag checks depend on that order. Both tests
 * also vary the token to see how the answer changes with the caller.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PEDIDO_A, PEDIDO_BC, stubDeTeste } from './testing.mjs';

const { api } = stubDeTeste();

test('consultancy orders carry their enterprise, completion flags and report; a person sees only theirs', async () => {
  const staff = await api('GET', 'pedido/pedidoscomempreendimento');
  assert.equal(staff.status, 200);
  assert.equal(staff.body.length, 3);
  const a = staff.body.find((p) => p.pedidoUID === PEDIDO_A);
  assert.equal(a.dadosTecnicosInformados, true);
  assert.equal(a.dadosFinanceirosInformados, true);
  assert.equal(a.relatorioTecnicoUID, '');
  assert.equal(a.cnpj, '11222333000181');
  // The buyer's uid stays out of the answer, even for staff.
  assert.equal(a.compradorUid, undefined);
  const bc = staff.body.find((p) => p.pedidoUID === PEDIDO_BC);
  assert.equal(bc.relatorioTecnicoUID, 'f7100000-0000-4000-8000-00000000000b');
  const c = staff.body.find((p) => p.pedidoUID.endsWith('0c'));
  // Order 0c has neither record, so it shows both flags false, while order A shows both true.
  assert.deepEqual([c.dadosTecnicosInformados, c.dadosFinanceirosInformados], [false, false]);

  // Deleting the technical data clears the flag.
  await api('DELETE', 'dadostecnico/d7100000-0000-4000-8000-000000000001');
  const depois = await api('GET', 'pedido/pedidoscomempreendimento');
  assert.equal(depois.body.find((p) => p.pedidoUID === PEDIDO_A).dadosTecnicosInformados, false);

  const pessoa = await api('GET', 'pedido/pedidoscomempreendimento', undefined, 'demo-token-pessoa1');
  assert.deepEqual(
    pessoa.body.map((p) => p.pedidoUID),
    [PEDIDO_A, PEDIDO_BC],
  );
  assert.equal((await api('GET', 'pedido/pedidoscomempreendimento', undefined, 'x')).status, 401);
});

test('report by consultancy filters by the query; the report by consultant groups with totals', async () => {
  const todos = await api('GET', 'Relatorio/Consultorias?');
  assert.equal(todos.body.lista.length, 4);
  // The three filters apply together, and the escaped, plus-separated text has to be decoded to
  // "São Paulo" before it can match.
  const sp = await api('GET', 'Relatorio/Consultorias?status=2&estado=SP&municipio=S%C3%A3o+Paulo');
  assert.deepEqual(
    sp.body.lista.map((l) => l.empresa),
    ['Agropecuária Horizonte'],
  );
  const cnpj = await api('GET', 'Relatorio/Consultorias?cnpj=45.723.174%2F0001-10');
  // A single consultancy carries its value as Brazilian text, whereas the group totals below are
  // numbers.
  assert.equal(cnpj.body.lista[0].valorConsultoria, '2.350,75');

  const grupos = await api('GET', 'Relatorio/Consultores?');
  // The two groups of 2 lines account for the 4 lines of the unfiltered report.
  assert.deepEqual(
    grupos.body.map((g) => [g.consultor, g.totalConsultoria, g.lista.length]),
    [
      ['Carla Menezes', 3850.75, 2],
      ['Rafael Duarte', 1234567.89, 2],
    ],
  );
  const um = await api('GET', 'Relatorio/Consultores?consultorUid=5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e02');
  assert.deepEqual(
    um.body.map((g) => g.consultor),
    ['Rafael Duarte'],
  );
  assert.equal((await api('GET', 'Relatorio/Consultores?', undefined, 'demo-token-pessoa')).status, 401);
});
