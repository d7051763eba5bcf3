// Technical data of an order: read by order, one record per order, sizing and executive summary.
import { randomUUID } from 'node:crypto';
import { erro, isObject } from '../helpers.mjs';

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

/** Figures of the executive summary, from a sized record. */
function resumoExecutivo(dt, equipamentos) {
  const modulo = equipamentos.find((e) => e.uid === dt.modelo);
  const investimento = duasCasas(numero(dt.potenciaNominalAjustada) * 4200);
  const economia = duasCasas(numero(dt.energiaProduzida) * 12 * 0.85);
  return {
    potenciaNominalSistema: numero(dt.potenciaNominalAjustada),
    producaoEnergia: numero(dt.energiaProduzida),
    nomeDoModulo: modulo?.nome ?? '',
    quantidadeDeModulos: numero(dt.numeroModulos),
    areaMinima: numero(dt.areaMinima),
    inclunicaoMinima: Math.round(Math.abs(numero(String(dt.latitudeLongitude ?? '').split(',')[0]))),
    pesoMedio: numero(dt.pesoMedioSFV),
    valorEstimadoInvestimento: investimento,
    payBackSimples: economia ? duasCasas(investimento / economia) : 0,
    tir: economia ? duasCasas((economia / investimento) * 100) : 0,
    economiaEnergiaPrimeiroAno: economia,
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
      const lista = db.resources.dadostecnico;
      const uid = body.uid || randomUUID();
      if (lista.some((d) => d.pedidoUID === body.pedidoUID && d.uid !== uid)) {
        return reply(400, erro('Este pedido já possui dados técnicos cadastrados'));
      }
      const salvo = { ...body, uid };
      const at = lista.findIndex((d) => d.uid === uid);
      if (at >= 0) lista[at] = salvo;
      else lista.push(salvo);
      reply(200, salvo);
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
