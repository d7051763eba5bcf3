// The PV simulator's state and municipality lists and a municipality's location details.
import { erro } from '../helpers.mjs';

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
      const consumoMedio = Number(body?.consumoMedio);
      if (!body?.uf || !body?.municipio || !(consumoMedio > 0))
        return reply(400, erro('Informe estado, município e consumo'));
      const detalhe = (db.data['simulador-detalhes'] ?? []).find(
        (d) => d.uf === body.uf && d.municipio === body.municipio,
      );
      // A rough estimate: daily irradiation × 30 days × 80 % performance.
      const kwhPorKwp = (detalhe?.mediaAnual ?? 5) * 30 * 0.8;
      const potencia = Math.round((consumoMedio / kwhPorKwp) * 100) / 100;
      const numeroModulo = Math.ceil((potencia * 1000) / 400);
      reply(200, {
        uf: body.uf,
        municipio: body.municipio,
        consumoMedio,
        usuarioUid: body.usuarioUid ?? null,
        potenciaFotovoltaico: potencia,
        producaoEstimada: Math.round(potencia * kwhPorKwp),
        areaMinima: Math.round(numeroModulo * 2.2 * 100) / 100,
        investimentoInicial: Math.round(potencia * 4500),
        emissaoCo2: Math.round(consumoMedio * 12 * 0.0817),
        numeroModulo,
      });
    },
  },
];
