// Technical data of an order: read by order, one record per order, sizing and executive summary.
import { erro, isObject, guardarPorPedido } from '../helpers.mjs';

/** A wire number as a number; missing or unreadable is 0. */
const numero = (value) => {
  const n = typeof value === 'string' ? Number(value.replace(/\./g, '').replace(',', '.')) : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const duasCasas = (n) => Math.round(n * 100) / 100;

/**
 * A plausible sizing: modules enough for the desired monthly energy at the site's irradiation and
 * performance ratio (30-day months), capped by what the connection allows.
 */
function dimensionar(dt) {
  const irradiacao = numero(dt.irradiacaoSolarDiaria) || 5;
  const pr = numero(dt.taxaDesempenho) || 0.75;
  const potenciaPico = numero(dt.potenciaPico) || 550;
  const areaModulo = numero(dt.areaModulo) || 2;
  const energia = numero(dt.energiaMensalDesejada);
  const kwhPorKwp = irradiacao * 30 * pr;
  const numeroModulos = Math.max(1, Math.ceil((energia / kwhPorKwp / potenciaPico) * 1000));
  const potenciaNominalAjustada = duasCasas((numeroModulos * potenciaPico) / 1000);
  const limite = dt.tipoGrupo === 1 ? numero(dt.demandaContratada) : numero(dt.potenciaMaxima);
  return {
    ...dt,
    potenciaMaximaFotovoltaico: duasCasas(limite || potenciaNominalAjustada),
    potenciaNominalAc: duasCasas(potenciaNominalAjustada * 0.9),
    numeroModulos,
    potenciaNominalAjustada,
    areaMinima: duasCasas(numeroModulos * areaModulo),
    energiaProduzida: duasCasas(potenciaNominalAjustada * kwhPorKwp),
    pesoMedioSFV: duasCasas(numero(dt.pesoSistema) * numeroModulos * areaModulo),
  };
}

/** A number as the back end writes it: Brazilian form with the given decimals ("-1.234,50"). */
function textoBR(n, casas) {
  const fixo = Math.abs(n).toFixed(casas);
  const [inteiro, decimais] = fixo.split('.');
  const sinal = n < 0 && /[1-9]/.test(fixo) ? '-' : '';
  return sinal + inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.') + (decimais ? ',' + decimais : '');
}

/** Latitude of a "lat, long" text with "." as the decimal point (the ideal tilt follows it); missing is 0. */
const latitude = (texto) => {
  const n = Number(String(texto ?? '').split(',')[0]);
  return Number.isFinite(n) ? n : 0;
};

// Price of an installed kWp, tariff of a kWh and yearly upkeep as a share of the investment.
const PRECO_KWP = 4200;
const TARIFA = 0.85;
const MANUTENCAO = 0.01;

/**
 * Figures of the executive summary of a sized record, each a Brazilian text. The saving counts what
 * the generator produces beyond the connection's minimum consumption, so it can be negative.
 */
function resumoExecutivo(dt, equipamentos) {
  const modulo = equipamentos.find((e) => e.uid === dt.modelo);
  const modulos = numero(dt.numeroModulos);
  const area = numero(dt.areaModulo) ? modulos * numero(dt.areaModulo) : numero(dt.areaMinima);
  const producaoMensal = numero(dt.energiaProduzida);
  const investimento = numero(dt.potenciaNominalAjustada) * PRECO_KWP;
  const ganhoMensal = producaoMensal - numero(dt.consumoEnergiaMinima);
  const economiaAno = ganhoMensal * 12 * TARIFA;
  const desejada = numero(dt.energiaMensalDesejada);
  return {
    potenciaNominalSistema: textoBR(numero(dt.potenciaNominalAjustada), 2),
    producaoEnergia: textoBR(producaoMensal * 12, 2),
    nomeDoModulo: modulo?.nome ?? '',
    quantidadeDeModulos: textoBR(modulos, 0),
    areaMinima: textoBR(area, 3),
    inclunicaoMinima: textoBR(Math.abs(latitude(dt.latitudeLongitude)), 0),
    pesoMedio: textoBR(numero(dt.pesoMedioSFV), 2),
    valorEstimadoInvestimento: textoBR(investimento, 2),
    payBackSimples: textoBR(economiaAno ? investimento / economiaAno : 0, 2),
    tir: textoBR(investimento ? (economiaAno / investimento - MANUTENCAO) * 100 : 0, 2),
    economiaEnergiaPrimeiroAno: textoBR(desejada ? (ganhoMensal / desejada) * 100 : 0, 2),
  };
}

export default [
  {
    method: 'GET',
    path: 'dadostecnico/pedido/:uid',
    handler({ params, db, reply }) {
      // An order without technical data answers no record.
      reply(200, db.resources.dadostecnico.find((d) => d.pedidoUID === params.uid) ?? null);
    },
  },
  {
    method: 'POST',
    path: 'dadostecnico',
    handler({ body, db, reply }) {
      if (!isObject(body)) return reply(400, erro('Registro inválido'));
      reply(...guardarPorPedido(db.resources.dadostecnico, body, 'Este pedido já possui dados técnicos cadastrados'));
    },
  },
  {
    method: 'POST',
    path: 'dadostecnico/dimensionar',
    handler({ body, reply }) {
      if (!isObject(body)) return reply(400, erro('Registro inválido'));
      if (!(numero(body.energiaMensalDesejada) > 0)) return reply(400, 'Informe a energia mensal desejada');
      reply(200, dimensionar(body));
    },
  },
  {
    method: 'POST',
    path: 'dadostecnico/resumoexecutivo',
    handler({ body, db, reply }) {
      if (!isObject(body)) return reply(400, erro('Registro inválido'));
      reply(200, resumoExecutivo(body, db.resources.equipamento ?? []));
    },
  },
];
