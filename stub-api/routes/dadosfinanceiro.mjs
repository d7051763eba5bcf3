// Financial data of an order: read by order (a blank record without uid for an order without one),
// one record per order, and a 25-year cash flow.
import { erro, isObject, guardarPorPedido } from '../helpers.mjs';

const ANOS = 25;

/** The numbers of a record; a blank record answers them as 0. */
const NUMEROS = [
  'valorPico',
  'valorInvestimento',
  'fatorDegradacaoNatural',
  'energiaMensalDesejada',
  'mediaConsumoAtual',
  'producaoEnergiaMensalDesejada',
  'consumoEnergiaMensalEstimado',
  'energiaMensalDesejadaPonta',
  'energiaMenDesejForaPonta',
  'consumoEnergiaPontaMensal',
  'consumoEnergiaForaPontaMensal',
  'demandaEnergiaContratadaMensal',
  'consumoEnerMenEstimadoPonta',
  'consumoEnerMenEstimadoForaPonta',
  'consumoEnergiaMensal',
  'custoManutencao',
  'custoDepreciacao',
  'tarifaAtualImpostos',
  'tarifaAnualKwhPontaImpostos',
  'tarifaAnualKwhForaPontaImpostos',
  'tarifaAtualKwDemandaContratada',
  'ajusteTarifaEnergiaAno',
  'custoEnergiaMensal',
  'custoEnergiaMensalEstimada',
];

const PLAIN = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A wire value as a number: a number, "12.5", or a Brazilian text ("R$ 1.234,56"); anything else is 0. */
const numero = (value) => {
  let n;
  if (typeof value === 'number') n = value;
  else if (typeof value !== 'string') n = 0;
  else if (PLAIN.test(value)) n = Number(value);
  else n = Number(value.replace('R$', '').trim().replace(/\./g, '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};
const duasCasas = (n) => Math.round(n * 100) / 100;

/**
 * A plausible cash flow: the yearly saving (current minus estimated cost) grows with the tariff
 * adjustment and shrinks with the modules' degradation; maintenance and depreciation cost their
 * percentage of the investment every year; the accumulated gain starts at minus the investment.
 */
function fluxoCaixa(df) {
  const investimento = numero(df.valorInvestimento);
  const custoAtual = numero(df.custoEnergiaMensal) * 12;
  const custoEstimado = numero(df.custoEnergiaMensalEstimada) * 12;
  const ajuste = numero(df.ajusteTarifaEnergiaAno) / 100;
  const degradacao = numero(df.fatorDegradacaoNatural) / 100;
  const custosFixos = (investimento * (numero(df.custoManutencao) + numero(df.custoDepreciacao))) / 100;
  const producao = numero(df.producaoEnergiaMensalDesejada) || numero(df.energiaMensalDesejada);
  const linhas = [];
  let acumulado = -investimento;
  for (let ano = 1; ano <= ANOS; ano++) {
    const tarifa = (1 + ajuste) ** (ano - 1);
    const rendimento = (1 - degradacao) ** (ano - 1);
    const ganhoLiquidoAnual = (custoAtual - custoEstimado) * tarifa * rendimento - custosFixos;
    acumulado += ganhoLiquidoAnual;
    linhas.push({
      ano,
      custoEnergiaTotalAnual: duasCasas(custoEstimado * tarifa),
      energiaMensalDesejada: duasCasas(producao * rendimento),
      ganhoLiquidoAnual: duasCasas(ganhoLiquidoAnual),
      ganhoAcumulado: duasCasas(acumulado),
    });
  }
  return linhas;
}

export default [
  {
    method: 'GET',
    path: 'dadosfinanceiro/pedido/:uid',
    handler({ params, db, reply }) {
      const salvo = db.resources.dadosfinanceiro.find((d) => d.pedidoUID === params.uid);
      reply(200, salvo ?? { pedidoUID: params.uid, ...Object.fromEntries(NUMEROS.map((campo) => [campo, 0])) });
    },
  },
  {
    method: 'POST',
    path: 'dadosfinanceiro',
    handler({ body, db, reply }) {
      if (!isObject(body)) return reply(400, erro('Registro inválido'));
      reply(
        ...guardarPorPedido(db.resources.dadosfinanceiro, body, 'Este pedido já possui dados financeiros cadastrados'),
      );
    },
  },
  {
    method: 'POST',
    path: 'dadosfinanceiro/calcularfluxo',
    handler({ body, reply }) {
      if (!isObject(body)) return reply(400, erro('Registro inválido'));
      reply(200, fluxoCaixa(body));
    },
  },
];
