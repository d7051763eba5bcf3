// The PV simulator's state and municipality lists and a municipality's location details.
import { erro } from '../helpers.mjs';

/**
 * Rounds to the given number of decimals: 2.4967 with 2 becomes 249.67, then 250, then 2.5.
 */
const arredondar = (valor, casas) => Math.round(valor * 10 ** casas) / 10 ** casas;

export default [
  {
    method: 'GET',
    path: 'simuladorfotovoltaico/listaUf',
    handler({ db, reply }) {
      reply(200, db.data['simulador-uf'] ?? []);
    },
  },
  {
    method: 'GET',
    path: 'simuladorfotovoltaico/listaMunicipio',
    handler({ query, db, reply }) {
      const uf = query.uf ?? '';
      // The state is compared exactly, so "sp" does not find rows stored under "SP".
      const rows = (db.data['simulador-municipios'] ?? []).filter((m) => m.uf === uf);
      reply(
        200,
        rows.map(({ descMunic }) => ({ descMunic })),
      );
    },
  },
  {
    method: 'GET',
    path: 'simuladorfotovoltaico/detalhes/:uf/:cidade',
    handler({ params, db, reply }) {
      // State and city must match exactly, accents and case included. The server has already
      // decoded both path segments.
      const found = (db.data['simulador-detalhes'] ?? []).find(
        (d) => d.uf === params.uf && d.municipio === params.cidade,
      );
      if (!found) return reply(404, erro('Município não encontrado'));
      const { latitude, longitude, mediaAnual } = found;
      reply(200, { latitude, longitude, mediaAnual });
    },
  },
  {
    method: 'POST',
    path: 'simuladorfotovoltaico/simular',
    handler({ body, db, reply }) {
      // A missing or non-numeric consumption becomes NaN. The negated test below rejects it along
      // with zero and negative numbers, which also keeps the results above zero or rounded to it.
      const consumoMedio = Number(body?.consumoMedio);
      if (!body?.uf || !body?.municipio || !(consumoMedio > 0))
        return reply(400, erro('Informe estado, município e consumo'));
      // An unknown municipality is no error here: the estimate then uses an irradiation of 5.
      const detalhe = (db.data['simulador-detalhes'] ?? []).find(
        (d) => d.uf === body.uf && d.municipio === body.municipio,
      );
      // A rough estimate: daily irradiation × 30 days × 80 % performance gives kWh per kWp and month;
      // modules of 330 Wp, about 2.2 m² each; CO₂ at 0.0817 t/MWh over 25 years.
      const kwhPorKwp = (detalhe?.mediaAnual ?? 5) * 30 * 0.8;
      // With a consumption of 300 and an irradiation of 5, one kWp gives 5 × 30 × 0.8 = 120, so
      // the power is 2.5, the yearly production 3600, the modules 8, the area 17.6, the investment
      // 11250 and the CO₂ 7.35.
      const potencia = arredondar(consumoMedio / kwhPorKwp, 2);
      // Starts from the rounded power, so it can differ from twelve times the consumption: 100 at
      // 120 per kWp gives 0.83 and then 1195.2, not 1200.
      const producaoEstimada = arredondar(potencia * kwhPorKwp * 12, 4);
      // Rounded up, since a part of a module cannot be installed: 2500 / 330 is about 7.6 and
      // gives 8.
      const numeroModulo = Math.ceil((potencia * 1000) / 330);
      reply(200, {
        uf: body.uf,
        municipio: body.municipio,
        consumoMedio,
        usuarioUid: body.usuarioUid ?? null,
        potenciaFotovoltaico: potencia,
        producaoEstimada,
        areaMinima: arredondar(numeroModulo * 2.2, 2),
        investimentoInicial: arredondar(potencia * 4500, 2),
        emissaoCo2: arredondar((producaoEstimada / 1000) * 0.0817 * 25, 2),
        numeroModulo,
      });
    },
  },
];
