/*
 * Tests the financial records of orders and the 25-year cash flow calculated from them. The first
 * group checks that the fixtures agree with the technical data and with the cost formulas, then
 * stores and updates a record of its own. The second group reads a stored record and posts it to
 * the calculation, which works on the body it receives, saved or not. Figures are recomputed in
 * the tests, so a fixture edited in one place only makes them fail.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PEDIDO_A, PEDIDO_BC, stubDeTeste } from './testing.mjs';

const { api } = stubDeTeste();

/**
 * Products of decimals rarely match to the last bit, so the money formulas are compared within a
 * small absolute tolerance.
 */
const close = (a, b) => Math.abs(a - b) < 1e-9;

describe('dadosfinanceiro records', () => {
  it('each fixture order has a record of its group that agrees with its technical data and the rules', async () => {
    // Order A is of group 1 and order BC of group 2, so the loop runs both branches below.
    for (const pedido of [PEDIDO_A, PEDIDO_BC]) {
      const { status, body: df } = await api('GET', `dadosfinanceiro/pedido/${pedido}`);
      const { body: dt } = await api('GET', `dadostecnico/pedido/${pedido}`);
      assert.equal(status, 200);
      assert.match(df.uid, /^[0-9a-f-]{36}$/);
      assert.equal(df.pedidoUID, pedido);
      assert.equal(df.tipoGrupo, dt.tipoGrupo);
      assert.equal(df.fatorDegradacaoNatural, dt.fatorDegradacao);
      assert.equal(df.energiaMensalDesejada, dt.energiaMensalDesejada);
      // For order A, 10.25 of adjusted power at 4200 each gives 43050.
      assert.ok(close(df.valorInvestimento, dt.potenciaNominalAjustada * df.valorPico));
      // Group 1 splits consumption into peak and off-peak with a tariff for each, and adds a
      // charge for contracted demand; group 2 has one average consumption and one tariff.
      if (df.tipoGrupo === 1) {
        assert.equal(df.demandaEnergiaContratadaMensal, dt.demandaContratada);
        assert.equal(df.consumoEnerMenEstimadoPonta, df.consumoEnergiaPontaMensal - df.energiaMensalDesejadaPonta);
        assert.equal(
          df.consumoEnerMenEstimadoForaPonta,
          df.consumoEnergiaForaPontaMensal - df.energiaMenDesejForaPonta,
        );
        assert.equal(df.consumoEnergiaMensal, df.consumoEnergiaPontaMensal + df.consumoEnergiaForaPontaMensal);
        assert.equal(df.consumoEnergiaMensalEstimado, df.consumoEnergiaMensal - df.energiaMensalDesejada);
        const demanda = df.demandaEnergiaContratadaMensal * df.tarifaAtualKwDemandaContratada;
        const custo =
          df.consumoEnergiaPontaMensal * df.tarifaAnualKwhPontaImpostos +
          df.consumoEnergiaForaPontaMensal * df.tarifaAnualKwhForaPontaImpostos +
          demanda;
        assert.ok(close(df.custoEnergiaMensal, custo));
        // The demand charge is part of `custo` and is subtracted again here, so it cancels out and
        // only the energy taken off the peak and off-peak consumption counts.
        const estimado =
          custo -
          (demanda +
            df.consumoEnerMenEstimadoPonta * df.tarifaAnualKwhPontaImpostos +
            df.tarifaAnualKwhForaPontaImpostos * df.consumoEnerMenEstimadoForaPonta);
        assert.ok(close(df.custoEnergiaMensalEstimada, estimado));
      } else {
        // Production has to stay under the average consumption, or the estimated consumption
        // checked next would be zero or negative.
        assert.ok(df.producaoEnergiaMensalDesejada < df.mediaConsumoAtual);
        assert.equal(df.consumoEnergiaMensalEstimado, df.mediaConsumoAtual - df.producaoEnergiaMensalDesejada);
        assert.ok(close(df.custoEnergiaMensal, df.mediaConsumoAtual * df.tarifaAtualImpostos));
        assert.ok(close(df.custoEnergiaMensalEstimada, df.consumoEnergiaMensalEstimado * df.tarifaAtualImpostos));
      }
    }
  });

  it('an order without financial data reads a blank record without uid, its numbers 0', async () => {
    const { status, body } = await api('GET', 'dadosfinanceiro/pedido/sem-dados');
    assert.equal(status, 200);
    // A blank record has no uid key at all, so an empty or null uid would fail here too.
    assert.equal('uid' in body, false);
    assert.equal(body.pedidoUID, 'sem-dados');
    for (const campo of ['mediaConsumoAtual', 'producaoEnergiaMensalDesejada', 'tarifaAtualImpostos', 'valorPico']) {
      assert.equal(body[campo], 0, campo);
    }
  });

  it('POST stores one record per order; PUT updates it', async () => {
    // The number and its text twin are both sent, and the later read expects them back unchanged,
    // with only the uid added.
    const novo = { pedidoUID: 'p-novo', tipoGrupo: 2, valorPico: 4000, valorPicoS: '4.000,00' };
    const criado = await api('POST', 'dadosfinanceiro', novo);
    assert.equal(criado.status, 200);
    assert.match(criado.body.uid, /^[0-9a-f-]{36}$/);
    const lido = await api('GET', 'dadosfinanceiro/pedido/p-novo');
    assert.deepEqual(lido.body, { ...novo, uid: criado.body.uid });
    // The repeated body has no uid, so it counts as a second record for the order and not as an
    // update.
    const repetido = await api('POST', 'dadosfinanceiro', novo);
    assert.equal(repetido.status, 400);
    assert.deepEqual(repetido.body, { errors: [{ message: 'Este pedido já possui dados financeiros cadastrados' }] });
    const alterado = await api('PUT', `dadosfinanceiro/${criado.body.uid}`, { ...lido.body, valorPico: 4100 });
    assert.equal(alterado.status, 200);
    assert.equal((await api('GET', 'dadosfinanceiro/pedido/p-novo')).body.valorPico, 4100);
    // A list is refused even when its only element is a record.
    assert.equal((await api('POST', 'dadosfinanceiro', [novo])).status, 400);
  });
});

describe('dadosfinanceiro/calcularfluxo', () => {
  it('answers 25 years; the accumulated gain starts below zero and pays the investment back', async () => {
    const { body: df } = await api('GET', `dadosfinanceiro/pedido/${PEDIDO_A}`);
    const { status, body: fluxo } = await api('POST', 'dadosfinanceiro/calcularfluxo', df);
    assert.equal(status, 200);
    assert.deepEqual(
      fluxo.map((l) => l.ano),
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    // Year 1: saving (3372 − 704) × 12 = 32016, less 5 % of 43050 = 2152.5
    assert.deepEqual(fluxo[0], {
      ano: 1,
      custoEnergiaTotalAnual: 8448,
      energiaMensalDesejada: 860,
      ganhoLiquidoAnual: 29863.5,
      ganhoAcumulado: -13186.5,
    });
    assert.ok(fluxo[1].ganhoAcumulado > 0);
    // Rebuilds the running total from minus the investment, adding each year's gain; the 0.05
    // leaves room for small differences that build up over the years.
    let acumulado = -df.valorInvestimento;
    for (const linha of fluxo) {
      acumulado += linha.ganhoLiquidoAnual;
      assert.ok(Math.abs(linha.ganhoAcumulado - acumulado) < 0.05, `ano ${linha.ano}`);
    }
    // tariffs rise, production degrades
    assert.ok(fluxo[24].custoEnergiaTotalAnual > fluxo[0].custoEnergiaTotalAnual);
    assert.ok(fluxo[24].energiaMensalDesejada < fluxo[0].energiaMensalDesejada);
  });

  it('group BC takes several years to pay back', async () => {
    const { body: df } = await api('GET', `dadosfinanceiro/pedido/${PEDIDO_BC}`);
    const { body: fluxo } = await api('POST', 'dadosfinanceiro/calcularfluxo', df);
    const negativos = fluxo.filter((l) => l.ganhoAcumulado < 0).length;
    // The lower bound proves a slower payback than order A, which is positive by year 2; the upper
    // bound proves that the investment is recovered within the 25 years.
    assert.ok(negativos >= 3 && negativos < 25, `${negativos} negative years`);
  });

  it('reads an unsaved copy with Brazilian texts as its numbers', async () => {
    const { body: df } = await api('GET', `dadosfinanceiro/pedido/${PEDIDO_A}`);
    // Dropping the uid makes the copy look like a form that was never saved.
    const { uid: _uid, ...semUid } = df;
    // The texts mix a currency prefix, thousands dots, decimal commas and a plain decimal dot.
    // '43.050,00' must be read as 43050, yet '0.8' must stay 0.8 and not turn into 8.
    const comTextos = {
      ...semUid,
      valorInvestimento: 'R$ 43.050,00',
      custoEnergiaMensal: '3.372,00',
      custoEnergiaMensalEstimada: '704',
      ajusteTarifaEnergiaAno: '6,5',
      fatorDegradacaoNatural: '0.8',
      valorInvestimentoS: '43050.00',
    };
    const numeros = await api('POST', 'dadosfinanceiro/calcularfluxo', df);
    const textos = await api('POST', 'dadosfinanceiro/calcularfluxo', comTextos);
    assert.deepEqual(textos.body, numeros.body);
  });

  it('a blank record gives 25 years of zeros; a body that is not a record is refused', async () => {
    const { body: fluxo } = await api('POST', 'dadosfinanceiro/calcularfluxo', {});
    // The length is checked first because `every` is true for an empty list.
    assert.equal(fluxo.length, 25);
    assert.ok(fluxo.every((l) => l.ganhoAcumulado === 0 && l.custoEnergiaTotalAnual === 0));
    assert.equal((await api('POST', 'dadosfinanceiro/calcularfluxo', [])).status, 400);
  });
});
