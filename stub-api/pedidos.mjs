// What the order routes share: the consultancy rows of the consultancy list, made from the paid
// orders, and the report header composed from an order, its enterprise, its buyer and its consultant.

const CONSULTORIA = 2;
const EMAIL = 2;
const PRODUTOR_RURAL = '12';

/** The rows of "Minhas Consultorias": one per consultancy order. */
export const consultorias = (db) => (db.data['pedidos-empreendimento'] ??= []);

const produto = (db, uid) => (db.resources.produto ?? []).find((p) => p.uid === uid);
const ehConsultoria = (p) => Number(p?.tipo) === CONSULTORIA;
const contato = (registro, tipo) =>
  (Array.isArray(registro?.contatos) ? registro.contatos : []).find((c) => Number(c?.tipoContato) === tipo)?.contato;
const naoEmail = (registro) =>
  (Array.isArray(registro?.contatos) ? registro.contatos : []).find((c) => Number(c?.tipoContato) !== EMAIL)?.contato;

/**
 * A paid order with consultancy products becomes a consultancy of the buyer's enterprise: one row,
 * keyed by the order, naming its consultancy products.
 */
export function abrirConsultoria(db, user, pedido) {
  const titulos = pedido.itens
    .map((i) => produto(db, i.produtoUid))
    .filter(ehConsultoria)
    .map((p) => p.titulo);
  if (!titulos.length) return undefined;
  const empreendimento = (db.resources.empreendimento ?? []).find((e) => e.uid === pedido.empreendimentoUid);
  const rural = String(empreendimento?.tipoEmpreendimento?.codigo ?? '') === PRODUTOR_RURAL;
  const linha = {
    pedidoUID: pedido.uid,
    compradorUid: user.uid,
    empreendimentoUid: pedido.empreendimentoUid,
    nomeFantasia: empreendimento?.nomeFantasia ?? '',
    cnpj: String(empreendimento?.cnpj ?? '').replace(/\D/g, ''),
    produto: titulos.join(', '),
    tipo: rural ? 'Produtor Rural' : 'Empresa',
    oneSignalId: user.oneSignalUid ?? '',
  };
  consultorias(db).push(linha);
  return linha;
}

/** "Grupo A" or "Grupo B" from the order's technical data; empty without them. */
const grupo = (dt) => (dt ? `Grupo ${Number(dt.tipoGrupo) === 1 ? 'A' : 'B'}` : '');

/**
 * The report header of a consultancy order: the fixture's when it has one, otherwise composed from
 * the enterprise (name, sector, contacts), the buyer and, where the enterprise has no contact, the
 * consultant of its last schedule. Nothing for an order that is not a consultancy.
 */
export function cabecalho(db, pedidoUID) {
  const fixo = db.data['relatorio-cabecalho']?.[pedidoUID];
  if (fixo) return fixo;
  const linha = consultorias(db).find((c) => c.pedidoUID === pedidoUID);
  if (!linha) return undefined;
  const empreendimentos = db.resources.empreendimento ?? [];
  const empreendimento =
    empreendimentos.find((e) => e.uid === linha.empreendimentoUid) ??
    empreendimentos.find((e) => String(e.cnpj ?? '').replace(/\D/g, '') === linha.cnpj);
  const comprador = db.usuarios.find((u) => u.uid === linha.compradorUid);
  const agenda = (db.resources.agenda ?? []).filter((a) => a.pedidoUID === pedidoUID).at(-1);
  const consultor = (db.resources.consultor ?? []).find((c) => c.uid === agenda?.consultorUID);
  const dt = (db.resources.dadostecnico ?? []).find((d) => d.pedidoUID === pedidoUID);
  const atividades = Array.isArray(empreendimento?.atividades) ? empreendimento.atividades : [];
  const atividade = atividades.find((a) => a?.atividadePrincipal) ?? atividades[0];
  return {
    empresa: empreendimento?.razaoSocial || linha.nomeFantasia,
    grupo: grupo(dt),
    segmento: atividade?.descricaoSetor ?? empreendimento?.tipoEmpreendimento?.descricao ?? linha.tipo ?? '',
    pessoa: comprador?.nome ?? '',
    telefone: naoEmail(empreendimento) ?? naoEmail(consultor) ?? comprador?.info?.telefone ?? '',
    email: contato(empreendimento, EMAIL) ?? contato(consultor, EMAIL) ?? comprador?.info?.email ?? '',
  };
}
