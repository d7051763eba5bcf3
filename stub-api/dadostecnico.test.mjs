/*
 * Covers the technical records of orders: reading, storing, sizing the system and the executive
 * summary. Sizing and summary are calculations on the posted body, so they are tried with invented
 * records as well as with stored ones. The expected figures are written out in full, as numbers
 * for sizing and as Brazilian texts for the summary, so a change of formula, rounding or format
 * shows up here.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PEDIDO_A, PEDIDO_BC, stubDeTeste } from './testing.mjs';

const { api } = stubDeTeste();

describe('dadostecnico routes', () => {
  it('reads the record of an order, one of each group, and no record for an order without one', async () => {
    const a = await api('GET', `dadostecnico/pedido/${PEDIDO_A}`);
    const bc = await api('GET', `dadostecnico/pedido/${PEDIDO_BC}`);
    assert.equal(a.status, 200);
    assert.deepEqual([a.body.tipoGrupo, bc.body.tipoGrupo], [1, 2]);
    assert.equal(typeof a.body.demandaContratada, 'number');
    // Group 2 has no contracted demand, and the key must be absent, not null or 0.
    assert.equal('demandaContratada' in bc.body, false);
    // An order without technical data is a normal answer, 200 with null, and not a 404.
    assert.deepEqual(await api('GET', 'dadostecnico/pedido/sem-dados'), { status: 200, body: null });
  });

  it('POST stores a new record and answers it with its uid; a second record for the order is refused', async () => {
    const novo = { pedidoUID: 'p-novo', tipoGrupo: 1, consumoFp: { consumoEnergiaFpJan: 10 } };
    const criado = await api('POST', 'dadostecnico', novo);
    assert.equal(criado.status, 200);
    assert.match(criado.body.uid, /\w{8}-/);
    // The uid is set to undefined on both sides because strict comparison also counts keys whose
    // value is undefined; everything else must come back as sent.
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
    // With no desired energy there is nothing to size, so the answer is 400 and not a system of
    // zero modules.
    const sem = await api('POST', 'dadostecnico/dimensionar', { ...enviado, energiaMensalDesejada: 0 });
    assert.equal(sem.status, 400);
  });

  it('the executive summary of each stored record answers every figure as a Brazilian text', async () => {
    // For order A, 25 modules of 410 make 10,25, and 1412,4 a month × 12 gives 16.948,80 a year.
    // The saving is a percentage of the desired energy: 1412,4 / 860 = 164,23. For BC it uses the
    // production left after the minimum: 248,5 / 280 = 88,75.
    const esperado = {
      [PEDIDO_A]: {
        potenciaNominalSistema: '10,25',
        producaoEnergia: '16.948,80',
        nomeDoModulo: 'Aurora 410 Mono',
        quantidadeDeModulos: '25',
        areaMinima: '45,150',
        inclunicaoMinima: '16',
        pesoMedio: '677,25',
        valorEstimadoInvestimento: '43.050,00',
        payBackSimples: '2,99',
        tir: '32,46',
        economiaEnergiaPrimeiroAno: '164,23',
      },
      // 298,5 kWh a month less the 50 kWh minimum of the connection.
      [PEDIDO_BC]: {
        potenciaNominalSistema: '2,31',
        producaoEnergia: '3.582,00',
        nomeDoModulo: 'Solaris 330 Poli',
        quantidadeDeModulos: '7',
        areaMinima: '14,000',
        inclunicaoMinima: '16',
        pesoMedio: '196,00',
        valorEstimadoInvestimento: '9.702,00',
        payBackSimples: '3,83',
        tir: '25,13',
        economiaEnergiaPrimeiroAno: '88,75',
      },
    };
    for (const [pedido, resumo] of Object.entries(esperado)) {
      // The stored record is posted back just as it was read, which proves that it holds
      // everything the summary needs.
      const { body: dt } = await api('GET', `dadostecnico/pedido/${pedido}`);
      assert.deepEqual(await api('POST', 'dadostecnico/resumoexecutivo', dt), { status: 200, body: resumo });
    }
  });

  it('the executive summary answers negative estimates, large sums and zeros as texts', async () => {
    // In the first case 30 − 50 leaves −20, and −20 / 280 is −7,14 %, so the sign has to survive
    // the formatting. In the second, 250 × 4200 = 1.050.000 needs two thousands dots. The third
    // has no figures at all and must give zeros, not NaN or Infinity from a division.
    const casos = [
      {
        nome: 'production below the minimum consumption',
        dt: {
          potenciaNominalAjustada: 0.33,
          energiaProduzida: 30,
          consumoEnergiaMinima: 50,
          energiaMensalDesejada: 280,
        },
        figuras: {
          valorEstimadoInvestimento: '1.386,00',
          payBackSimples: '-6,79',
          tir: '-15,72',
          economiaEnergiaPrimeiroAno: '-7,14',
        },
      },
      {
        nome: 'an investment over a million',
        dt: {
          potenciaNominalAjustada: 250,
          energiaProduzida: 31250,
          energiaMensalDesejada: 31250,
          latitudeLongitude: '-9.974, -67.81',
        },
        figuras: {
          valorEstimadoInvestimento: '1.050.000,00',
          producaoEnergia: '375.000,00',
          inclunicaoMinima: '10',
          economiaEnergiaPrimeiroAno: '100,00',
        },
      },
      {
        nome: 'a record that was never sized',
        dt: { pedidoUID: 'p' },
        figuras: {
          potenciaNominalSistema: '0,00',
          quantidadeDeModulos: '0',
          areaMinima: '0,000',
          payBackSimples: '0,00',
          tir: '0,00',
          nomeDoModulo: '',
        },
      },
    ];
    for (const { nome, dt, figuras } of casos) {
      const { status, body } = await api('POST', 'dadostecnico/resumoexecutivo', dt);
      assert.equal(status, 200, nome);
      // Laying the expected figures over the answer changes nothing only if each of them is
      // already there, so a case can list just the fields it cares about.
      assert.deepEqual({ ...body, ...figuras }, body, nome);
      for (const [campo, valor] of Object.entries(body)) assert.equal(typeof valor, 'string', `${nome}: ${campo}`);
    }
    // A record with nearly every field missing is accepted above, but a list is not a record.
    assert.equal((await api('POST', 'dadostecnico/resumoexecutivo', [])).status, 400);
  });
});
