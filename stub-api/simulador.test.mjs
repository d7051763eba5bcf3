/*
 * Checks the simulator routes over HTTP: state and municipality lists, the details of one
 * municipality, and the estimate with its required fields. One stub serves all the tests and is
 * not reset between them, so a test added here that changes data would affect those after it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStub } from './server.mjs';

let stub;
before(async () => {
  stub = await createStub();
});
after(() => stub.close());

/**
 * Parses every answer as JSON, errors included, so a plain-text answer would make it reject.
 */
const get = async (path) => {
  const res = await fetch(`${stub.url}/api/${path}`);
  return { status: res.status, body: await res.json() };
};

describe('simulator routes', () => {
  it('lists the states and the municipalities of one state', async () => {
    assert.ok((await get('simuladorfotovoltaico/listaUf')).body.some((r) => r.abrevEst === 'MT'));
    const { body } = await get('simuladorfotovoltaico/listaMunicipio?uf=SP');
    assert.deepEqual(body.map((r) => r.descMunic).sort(), ['Campinas', 'São Paulo']);
    // An unknown state gives an empty list, while an unknown municipality below gives a 404.
    assert.deepEqual((await get('simuladorfotovoltaico/listaMunicipio?uf=XX')).body, []);
  });

  it('answers the details of a municipality named in encoded segments, 404 when unknown', async () => {
    const found = await get(`simuladorfotovoltaico/detalhes/SP/${encodeURIComponent('São Paulo')}`);
    assert.equal(found.status, 200);
    assert.deepEqual(Object.keys(found.body).sort(), ['latitude', 'longitude', 'mediaAnual']);
    assert.equal((await get('simuladorfotovoltaico/detalhes/SP/Nada')).status, 404);
  });
});

describe('simulation', () => {
  const post = (body) =>
    fetch(`${stub.url}/api/simuladorfotovoltaico/simular`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers a first-year estimate for the state, city and consumption, with modules of 330 Wp', async () => {
    const ok = await post({ uf: 'MT', municipio: 'Cuiabá', consumoMedio: 1500.5, usuarioUid: 'u1' });
    // Dividing 1500.5 by 125.04 gives 12.0002, rounded to 12 kWp. The yearly output uses that
    // rounded power: 12 × 125.04 × 12 months = 18005.76. For the modules, 12000 / 330 = 36.4,
    // rounded up to 37.
    assert.equal(ok.status, 200);
    // Cuiabá: 5.21 kWh/m².day × 30 × 0.8 = 125.04 kWh per kWp and month.
    assert.deepEqual(await ok.json(), {
      uf: 'MT',
      municipio: 'Cuiabá',
      consumoMedio: 1500.5,
      usuarioUid: 'u1',
      potenciaFotovoltaico: 12,
      producaoEstimada: 18005.76,
      areaMinima: 81.4,
      investimentoInicial: 54000,
      emissaoCo2: 36.78,
      numeroModulo: 37,
    });
  });

  it('refuses a request without state, city or consumption', async () => {
    // The rows lack consumption, state and city in turn; an empty string counts as missing.
    for (const body of [
      { uf: 'MT', municipio: 'Cuiabá' },
      { municipio: 'Cuiabá', consumoMedio: 500 },
      { uf: 'MT', municipio: '', consumoMedio: 500 },
    ]) {
      const res = await post(body);
      assert.equal(res.status, 400);
      assert.deepEqual(await res.json(), { errors: [{ message: 'Informe estado, município e consumo' }] });
    }
  });
});
