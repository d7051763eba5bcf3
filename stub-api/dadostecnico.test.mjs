import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStub } from './server.mjs';

const PEDIDO_A = 'c7100000-0000-4000-8000-00000000000a';
const PEDIDO_BC = 'c7100000-0000-4000-8000-00000000000b';

let stub;
before(async () => {
  stub = await createStub();
});
after(() => stub.close());
beforeEach(() => stub.reset());

async function api(method, path, body) {
  const res = await fetch(`${stub.url}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer demo-token-consultor' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text };
}

describe('dadostecnico routes', () => {
  it('reads the record of an order, one of each group, and no record for an order without one', async () => {
    const a = await api('GET', `dadostecnico/pedido/${PEDIDO_A}`);
    const bc = await api('GET', `dadostecnico/pedido/${PEDIDO_BC}`);
    assert.equal(a.status, 200);
    assert.deepEqual([a.body.tipoGrupo, bc.body.tipoGrupo], [1, 2]);
    assert.equal(typeof a.body.demandaContratada, 'number');
    assert.equal('demandaContratada' in bc.body, false);
    assert.deepEqual(await api('GET', 'dadostecnico/pedido/sem-dados'), { status: 200, body: null });
  });

  it('POST stores a new record and answers it with its uid; a second record for the order is refused', async () => {
    const novo = { pedidoUID: 'p-novo', tipoGrupo: 1, consumoFp: { consumoEnergiaFpJan: 10 } };
    const criado = await api('POST', 'dadostecnico', novo);
    assert.equal(criado.status, 200);
    assert.match(criado.body.uid, /\w{8}-/);
    assert.deepEqual({ ...criado.body, uid: undefined }, { ...novo, uid: undefined });
    assert.equal((await api('GET', 'dadostecnico/pedido/p-novo')).body.uid, criado.body.uid);
    const repetido = await api('POST', 'dadostecnico', novo);
    assert.equal(repetido.status, 400);
    const alterado = await api('PUT', `dadostecnico/${criado.body.uid}`, { ...criado.body, observacoes: 'x' });
    assert.equal(alterado.body.observacoes, 'x');
  });

  it('sizing answers the record sent with its results filled in', async () => {
    const enviado = {
      pedidoUID: 'p',
      tipoGrupo: 2,
      potenciaMaximaS: '8,80',
      potenciaMaxima: 8.8,
      irradiacaoSolarDiaria: 5,
      taxaDesempenho: 0.8,
      potenciaPico: 500,
      areaModulo: 2,
      pesoSistema: 15,
      energiaMensalDesejada: 600,
    };
    const { status, body } = await api('POST', 'dadostecnico/dimensionar', enviado);
    assert.equal(status, 200);
    assert.deepEqual({ ...body, ...enviado }, body); // every field sent comes back
    // 600 kWh / (5 × 30 × 0.8 = 120 kWh per kWp) = 5 kWp = 10 modules of 500 Wp
    assert.deepEqual(
      [body.numeroModulos, body.potenciaNominalAjustada, body.energiaProduzida, body.areaMinima, body.pesoMedioSFV],
      [10, 5, 600, 20, 300],
    );
    assert.equal(body.potenciaMaximaFotovoltaico, 8.8);
    const sem = await api('POST', 'dadostecnico/dimensionar', { ...enviado, energiaMensalDesejada: 0 });
    assert.equal(sem.status, 400);
  });

  it('the executive summary names the module of a stored record', async () => {
    const { body: dt } = await api('GET', `dadostecnico/pedido/${PEDIDO_A}`);
    const { status, body } = await api('POST', 'dadostecnico/resumoexecutivo', dt);
    assert.equal(status, 200);
    assert.equal(body.nomeDoModulo, 'Aurora 410 Mono');
    assert.equal(body.quantidadeDeModulos, dt.numeroModulos);
    assert.ok(body.valorEstimadoInvestimento > 0);
  });
});
