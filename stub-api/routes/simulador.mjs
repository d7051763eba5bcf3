// The PV simulator's state and municipality lists and a municipality's location details.
const erro = (message) => ({ errors: [{ message }] });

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
];
