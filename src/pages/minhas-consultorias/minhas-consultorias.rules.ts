import { PermissionKey } from '../../app/permission';
import { TipoGrupo } from '../../models/dados-tecnicos.model';
import { EmpreendimentoPedidoModel } from '../../models/empreendimento-pedido.model';
import { TipoUsuario } from '../../models/usuario.model';

/** What an entry of the options sheet does. */
export type AcaoConsultoria = 'agendar' | 'upload' | 'download' | 'lancar' | 'elaborar' | 'imprimir';

/** One entry of the options sheet; its key is tested when it is tapped. */
export interface OpcaoConsultoria {
  text: string;
  /** Shown on Android only; today's names of the old "ios-…" icons. */
  icon: string;
  acao: AcaoConsultoria;
  key?: PermissionKey;
}

const OPCOES_PESSOA: OpcaoConsultoria[] = [
  { text: 'Agendar', icon: 'calendar-outline', acao: 'agendar' },
  { text: 'Download', icon: 'arrow-down-circle', acao: 'download' },
  { text: 'Imprimir Relatório', icon: 'print', acao: 'imprimir' },
];

const OPCOES_EQUIPE: OpcaoConsultoria[] = [
  { text: 'Agendar', icon: 'calendar-outline', acao: 'agendar', key: 'AgendaPesquisar' },
  { text: 'Upload', icon: 'arrow-up-circle-outline', acao: 'upload', key: 'ArquivoUpload' },
  { text: 'Download', icon: 'arrow-down-circle-outline', acao: 'download', key: 'ArquivoDownload' },
  { text: 'Lançar dados da consultoria', icon: 'create-outline', acao: 'lancar' },
  { text: 'Elaborar Relatório', icon: 'document-text-outline', acao: 'elaborar', key: 'ConsultoriaGerarRelatorio' },
  { text: 'Imprimir Relatório', icon: 'print-outline', acao: 'imprimir', key: 'RelatorioRelatorioConsultores' },
];

/** The sheet's entries after "Cancelar", by user type: every entry is listed, keys or not. */
export function opcoesConsultoria(tipo: TipoUsuario | undefined): OpcaoConsultoria[] {
  return (tipo === TipoUsuario.Pessoa ? OPCOES_PESSOA : OPCOES_EQUIPE).map((o) => ({ ...o }));
}

/** The key a row tap needs: only a consultant is tested, for changing or adding a schedule. */
export function chaveDoToque(
  linha: EmpreendimentoPedidoModel,
  tipo: TipoUsuario | undefined,
): PermissionKey | undefined {
  if (tipo !== TipoUsuario.Consultor) return undefined;
  return linha.pedidoUID ? 'AgendaAlterar' : 'AgendaIncluir';
}

/** Completion mark and tags of a row. */
export function marcasDaLinha(linha: EmpreendimentoPedidoModel) {
  const tecnicos = linha.dadosTecnicosInformados === true;
  const financeiros = linha.dadosFinanceirosInformados === true;
  return { completo: tecnicos && financeiros, tecnicos, financeiros };
}

/** Recorded technical data open with the stored group (0); otherwise the group question comes first. */
export function grupoDireto(linha: EmpreendimentoPedidoModel): 0 | undefined {
  return linha.dadosTecnicosInformados === true ? 0 : undefined;
}

/** The report can only be written once both data are recorded. */
export function podeElaborar(linha: EmpreendimentoPedidoModel): boolean {
  return linha.dadosTecnicosInformados === true && linha.dadosFinanceirosInformados === true;
}

/** The group question's entries, in order. */
export const GRUPOS: { text: string; grupo: TipoGrupo }[] = [
  { text: 'Grupo A', grupo: TipoGrupo.A },
  { text: 'Grupo B e C', grupo: TipoGrupo.BC },
];

/**
 * The shown rows whose trade name, lower-cased, contains the lower-cased text (accents count);
 * undefined when the text is blank, meaning the rows must be loaded again.
 */
export function filtrarPorNomeFantasia(
  lista: readonly EmpreendimentoPedidoModel[],
  texto: string | null | undefined,
): EmpreendimentoPedidoModel[] | undefined {
  const t = texto ?? '';
  if (!t.trim()) return undefined;
  const procurado = t.toLowerCase();
  return lista.filter((l) => typeof l.nomeFantasia === 'string' && l.nomeFantasia.toLowerCase().includes(procurado));
}
