// The VEK gateway of the back end (addresses, clients, option lists, events, themes, sends) and the
// project/action lookups.
import { digits, erro, isObject } from '../helpers.mjs';

/**
 * These four accessors fall back to an empty object or list, so a missing data file leads to empty
 * answers or a 404 rather than an exception.
 */
const enderecos = (db) => db.data['vek-enderecos'] ?? {};
const clientes = (db) => db.data['vek-clientes'] ?? {};
const produtos = (db) => db.data['vek-produtos'] ?? {};
const projetos = (db) => db.data['rm-projetos'] ?? [];
/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * removed: "São" becomes "sao". A missing value becomes an empty text.
 */
const semAcento = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** A wire record's lists must be lists; a company needs its CNPJ, a person its uid and CPF. */
function wireInvalido(body, campoUid) {
  // Must come before the tests that read fields. The first problem found is returned as plain
  // text, and null means the record passes; callers wrap the text with erro.
  if (!isObject(body)) return 'Registro inválido';
  for (const lista of ['ListaEndereco', 'ListaInformacoesContato']) {
    if (!Array.isArray(body[lista])) return `${lista} não informada`;
  }
  // The caller names the key: EmpreendimentoUid for a company, PessoaUid for a person.
  if (!body[campoUid]) return `${campoUid} não informado`;
  if (!digits(body.CgcCpf)) return 'CgcCpf não informado';
  return null;
}

export default [
  {
    method: 'GET',
    path: 'vek/endereco/ConsultarEnderecoPorCep/:cep',
    handler({ params, db, reply }) {
      const cep = digits(params.cep);
      // Several rows may share one CEP. The key is removed from each row, and an unknown CEP gives
      // an empty list, not a 404.
      const rows = (enderecos(db).ceps ?? []).filter((r) => r.cep === cep).map(({ cep: _c, ...row }) => row);
      reply(200, rows);
    },
  },
  {
    method: 'GET',
    path: 'vek/endereco/ConsultarEstado/:codigo',
    handler({ params, db, reply }) {
      // Path parameters are text while the stored codes are compared with ===, hence the
      // conversion. Code 0 asks for all the states.
      const codigo = Number(params.codigo);
      const rows = (enderecos(db).estados ?? [])
        .filter((e) => codigo === 0 || e.codEst === codigo)
        .map(({ codEst, abrevEst }) => ({ codEst, abrevEst }));
      reply(200, rows);
    },
  },
  {
    method: 'GET',
    path: 'vek/endereco/ConsultarCidadesPorEstado/:codigo',
    handler({ params, db, reply }) {
      // Text that is not a number becomes NaN, which equals no code, so the answer is an empty
      // list.
      const rows = (enderecos(db).cidades ?? [])
        .filter((c) => c.codEst === Number(params.codigo))
        .map(({ codCid, descCid }) => ({ codCid, descCid }));
      reply(200, rows);
    },
  },
  {
    method: 'GET',
    path: 'vek/endereco/ConsultarBairro/:codigo',
    handler({ params, db, reply }) {
      // Selected by city code alone; the state is not part of the question.
      const rows = (enderecos(db).bairros ?? [])
        .filter((b) => b.codCid === Number(params.codigo))
        .map(({ codBairro, descBairro }) => ({ codBairro, descBairro }));
      reply(200, rows);
    },
  },
  {
    method: 'GET',
    path: 'vek/cliente/pessoafisica/:cpf',
    // The undefined of a failed search goes through reply to the server's send, which then writes
    // a head without a body. Falling back to null would send the JSON text null instead.
    handler({ params, db, reply }) {
      // VEK answers without a body when it does not know the CPF.
      reply(
        200,
        (clientes(db).pessoas ?? []).find((p) => p.cgcCpf === digits(params.cpf)),
      );
    },
  },
  {
    method: 'GET',
    path: 'vek/cliente/pessoajuridica/:cnpj',
    handler({ params, db, reply }) {
      // An unknown CNPJ is answered like an unknown CPF: status 200 and no body.
      reply(
        200,
        (clientes(db).empresas ?? []).find((e) => e.cgcCpf === digits(params.cnpj)),
      );
    },
  },
  {
    method: 'POST',
    path: 'vek/cliente/pessoajuridica',
    handler({ body, reply }) {
      // The second test runs only when the first returns null, so body is known to be an object by
      // then. Situacao must be the number 1; the text "1" is refused.
      const motivo = wireInvalido(body, 'EmpreendimentoUid') ?? (body.Situacao === 1 ? null : 'Situacao inválida');
      if (motivo) return reply(400, erro(motivo));
      // Nothing is stored. A partner code sent along comes back unchanged, and a record without
      // one gets this fixed code.
      reply(200, { CodParceiro: body.CodParceiro ?? 9000 });
    },
  },
  {
    method: 'POST',
    path: 'vek/cliente/pessoafisica',
    handler({ body, reply }) {
      // For a person the CPF must arrive as a number, so its leading zeros are gone: 01234567890
      // travels as 1234567890. The company call makes no such demand.
      const motivo = wireInvalido(body, 'PessoaUid') ?? (typeof body.CgcCpf === 'number' ? null : 'CgcCpf inválido');
      if (motivo) return reply(400, erro(motivo));
      reply(200, { CodParceiro: body.CodParceiro ?? 9001 });
    },
  },
  { method: 'GET', path: 'vek/cliente/porte', handler: ({ db, reply }) => reply(200, clientes(db).portes ?? []) },
  {
    method: 'GET',
    path: 'vek/cliente/tipoempreendimento',
    handler: ({ db, reply }) => reply(200, clientes(db).tiposEmpreendimento ?? []),
  },
  {
    method: 'GET',
    path: 'vek/cliente/tipovinculo',
    handler: ({ db, reply }) => reply(200, clientes(db).tiposVinculo ?? []),
  },
  {
    method: 'GET',
    path: 'vek/cliente/atividadeeconomica/detalhes/:codigo/:cnae',
    handler({ params, db, reply }) {
      // Both sides of the CNAE comparison are converted, so leading zeros do not matter: "0111301"
      // equals 111301. The longer path cannot be taken by the text search below, because a route
      // matches only paths with its own number of segments.
      const rows = (clientes(db).atividades ?? []).filter(
        (a) => a.codAtivEcon === Number(params.codigo) && Number(a.codCnaeFiscal) === Number(params.cnae),
      );
      reply(200, rows);
    },
  },
  {
    method: 'GET',
    path: 'vek/cliente/atividadeeconomica/:texto',
    handler({ params, db, reply }) {
      // The search text and the descriptions are folded in the same way, so "agricola" finds
      // "Agrícola" anywhere within a description.
      const texto = semAcento(params.texto);
      reply(
        200,
        (clientes(db).atividades ?? []).filter((a) => semAcento(a.descAtivEcon).includes(texto)),
      );
    },
  },
  {
    method: 'GET',
    path: 'VEK/evento/:codigo/:mes/:ano',
    // The capital VEK in this path counts: segments are compared exactly, so "vek/evento" does not
    // reach this handler.
    handler({ params, db, reply }) {
      // Code, month and year must all match; a known event in another month counts as not found.
      const found = (produtos(db).eventos ?? []).find(
        (e) => e.codEvento === Number(params.codigo) && e.mes === Number(params.mes) && e.ano === Number(params.ano),
      );
      // The answer is a list of one in both cases. An unknown event is told by codEvento 0, not by
      // a 404.
      reply(200, found ? [found] : [{ codEvento: 0 }]);
    },
  },
  {
    method: 'GET',
    path: 'vek/produto/tema',
    handler({ db, reply }) {
      // The subthemes stay out of this list; the next route gives them for one theme.
      reply(
        200,
        (produtos(db).temas ?? []).map(({ codAreaTematica, descAreaTematica }) => ({
          codAreaTematica,
          descAreaTematica,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: 'vek/produto/tema/:tema/subtemas',
    handler({ params, db, reply }) {
      const tema = (produtos(db).temas ?? []).find((t) => t.codAreaTematica === Number(params.tema));
      // An unknown theme and a theme without subthemes both give an empty list.
      reply(200, tema?.subtemas ?? []);
    },
  },
  {
    method: 'GET',
    path: 'rm/projetoacao/projetos',
    handler({ db, reply }) {
      // The actions held inside a project are left out here and fetched by the next route.
      reply(
        200,
        projetos(db).map(({ uidProjeto, projeto }) => ({ uidProjeto, projeto })),
      );
    },
  },
  {
    method: 'GET',
    path: 'rm/projetoacao/projetos/:projeto/acoes',
    handler({ params, db, reply }) {
      const projeto = projetos(db).find((p) => p.uidProjeto === params.projeto);
      if (!projeto) return reply(404, erro('Projeto não encontrado'));
      // There is no fallback for the list of actions, so each project in the data must have one,
      // even if empty.
      reply(
        200,
        projeto.acoes.map(({ uidAcao, acao }) => ({ uidAcao, acao })),
      );
    },
  },
  {
    method: 'GET',
    path: 'rm/projetoacao/projetos/:projeto/acoes/:acao',
    handler({ params, db, reply }) {
      // An unknown project and an unknown action end in the same 404.
      const acao = projetos(db)
        .find((p) => p.uidProjeto === params.projeto)
        ?.acoes.find((a) => a.uidAcao === params.acao);
      if (!acao) return reply(404, erro('Ação não encontrada'));
      // The cost centre is named centroCustoCodigo here, but centroDeCusto in the lookup without a
      // project.
      reply(200, { centroCustoCodigo: acao.centroDeCusto });
    },
  },
  {
    method: 'GET',
    path: 'rm/projetoacao/acao/:acao',
    handler({ params, db, reply }) {
      // Searches the actions of all projects together; if two share a uid, the one of the earlier
      // project is returned.
      const acao = projetos(db)
        .flatMap((p) => p.acoes)
        .find((a) => a.uidAcao === params.acao);
      if (!acao) return reply(404, erro('Ação não encontrada'));
      reply(200, { uidAcao: acao.uidAcao, acao: acao.acao, centroDeCusto: acao.centroDeCusto });
    },
  },
];
