import { estreitarLista } from '../../app/narrowing';
import { PermissionKey } from '../../app/permission';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { EnderecoModel } from '../../models/endereco.model';
import { OrdenacaoModel } from '../../models/ordenacao.model';
import { ProdutoModel, TipoProduto } from '../../models/produto.model';

/** The catalogue's sort options, afresh for each opening. */
export function opcoesOrdenacao(): OrdenacaoModel[] {
  return [
    { label: 'Titulo', field: 'titulo' },
    { label: 'Tipo', field: 'tipo' },
  ];
}

/** Stored products open with the change key, new ones with the add key. */
export function chaveAbrirProduto(produto: ProdutoModel): PermissionKey {
  return produto.uid ? 'ProdutoAlterar' : 'ProdutoIncluir';
}

/** Rows whose title contains the text, ignoring case; undefined when the whole catalogue must be reloaded. */
export function filtrarPorTitulo(lista: ProdutoModel[], texto: string | null | undefined): ProdutoModel[] | undefined {
  return estreitarLista(lista, texto, (p) => p.titulo);
}

/** A row of the VEK event answer, as far as the import reads it. */
export interface EventoVek {
  codEvento?: number;
  tituloEvento?: string;
  descProduto?: string;
  cargaHoraria?: number;
  preco?: number;
  codProjeto?: string | number;
  codAcao?: string | number;
  codCidade?: number;
  nomeCidade?: string;
  local?: string;
  periodoInicial?: string;
  periodoFinal?: string;
  vagasDisponiveis?: number;
}

/** The project action of an event. */
export interface ProjetoAcaoVek {
  uidAcao?: string;
  acao?: string;
  centroDeCusto?: string;
}

/** The first event of the answer, or undefined when there is none or its code is 0. */
export function eventoValido(data: unknown): EventoVek | undefined {
  const evento = Array.isArray(data) ? (data[0] as EventoVek | undefined) : undefined;
  if (!evento || typeof evento !== 'object' || Number(evento.codEvento) === 0) return undefined;
  return evento;
}

const par = (codigo: unknown, descricao: string | undefined): CodigoDescricaoModel =>
  Object.assign(new CodigoDescricaoModel(), { codigo, descricao });

/** A new course from a VEK event and, when found, its project action; values as the answers give them. */
export function cursoDoEvento(evento: EventoVek, acao?: ProjetoAcaoVek): ProdutoModel {
  const produto = new ProdutoModel();
  produto.tipo = TipoProduto.Curso;
  produto.codigoEvento = evento.codEvento;
  produto.titulo = evento.tituloEvento;
  produto.descricao = evento.descProduto;
  produto.cargaHoraria = evento.cargaHoraria;
  produto.valor = evento.preco;
  // The project takes the description of the event's product as its name.
  produto.projeto = par(evento.codProjeto, evento.descProduto);
  if (acao) {
    produto.acao = par(acao.uidAcao, acao.acao);
    produto.centroDeCusto = acao.centroDeCusto;
  }
  const endereco = new EnderecoModel();
  endereco.codigoCidade = evento.codCidade;
  endereco.cidade = evento.nomeCidade;
  endereco.uf = 'MT';
  endereco.codigoUF = 12;
  produto.endereco = endereco;
  produto.local = evento.local;
  produto.dataInicial = evento.periodoInicial;
  produto.dataFinal = evento.periodoFinal;
  produto.vagas = evento.vagasDisponiveis;
  return produto;
}
