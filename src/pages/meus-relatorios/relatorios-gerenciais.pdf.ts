import type { jsPDF } from 'jspdf';
import type { UserOptions } from 'jspdf-autotable';
import { Constantes } from '../../app/constantes';
import { adicionarImagem, jpegImpressao } from '../../app/pdf-imagens';
import { depoisDoQuadro } from '../../app/proximo-quadro';
import { Util } from '../../app/util';
import { RelatorioConsultorGrupoModel, RelatorioConsultoriaItemModel } from '../../models/relatorio-pesquisa.model';

// A4 portrait in points, origin top-left; text positions are baselines.
const ALTURA = 841.89;
const LOGO = { x: 180, y: 15, largura: 200, altura: 100 } as const;
/** Lowest baseline of a total line; autotable keeps the same bottom margin. */
const MARGEM_INFERIOR = 40;
const TOPO_CONSULTORIA = 150;
const TOPO_CONSULTOR = 180;
/** More rows than a page can hold below the consultant's name (rows are over 20 pt high). */
const MAIS_LINHAS_QUE_UMA_PAGINA = 40;
/** Baseline of a total line moved to a page of its own, under the logo. */
const TOTAL_NOVA_PAGINA = 150;
const AZUL: [number, number, number] = [0, 113, 185];
/** Pixels of the logo's picture: its printed 200 × 100 pt at 3 pixels a point. */
const PIXELS_LOGO = { largura: 600, altura: 300 } as const;

/** The PDF writer, its table writer and the logo, loaded together on first use. */
export interface Folha {
  novo: () => jsPDF;
  autoTable: (doc: jsPDF, options: UserOptions) => void;
  logo: string;
}

export async function carregarFolha(): Promise<Folha> {
  const [{ jsPDF }, { autoTable }, logo] = await Promise.all([
    import('jspdf'),
    import('jspdf-autotable'),
    Constantes.ImageReport().then((png) => jpegImpressao(png, PIXELS_LOGO.largura, PIXELS_LOGO.altura)),
  ]);
  return {
    novo: () => new jsPDF({ orientation: 'portrait', unit: 'pt', format: 'a4', compress: true }),
    autoTable,
    logo,
  };
}

const texto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

/** Dots between groups of exactly three digits, no comma: a whole number ("1.234", "1.234.567"). */
const MILHARES = /^-?\d{1,3}(\.\d{3})+$/;

/**
 * A consultancy's value: a number, or a Brazilian text ("1.234.567,89", "1.234" for 1234); a text with one
 * point that does not group thousands ("10.50") is a plain decimal. Missing or unreadable is 0.
 */
export function valorConsultoria(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : 0;
  if (typeof valor !== 'string' || valor.trim() === '') return 0;
  const t = valor.trim();
  const n = MILHARES.test(t) ? Number(t.replace(/\./g, '')) : Number(Util.number.getStringByFloatFormated(t));
  return Number.isFinite(n) ? n : 0;
}

/** Two decimals with a point, halves away from zero, no grouping ("1234567.89"). */
export function duasCasas(valor: number): string {
  const n = Number.isFinite(valor) ? valor : 0;
  const [mantissa, expoente = '0'] = String(Math.abs(n)).split('e');
  const centavos = Math.round(Number(`${mantissa}e${Number(expoente) + 2}`));
  const inteiro = Math.floor(centavos / 100);
  const resto = String(centavos % 100).padStart(2, '0');
  return (n < 0 && centavos > 0 ? '-' : '') + `${inteiro}.${resto}`;
}

/** A consultant's total as the back end gives it; missing or not a number prints 0. */
export function totalDoGrupo(grupo: RelatorioConsultorGrupoModel): string {
  const linhas = Array.isArray(grupo.lista) ? grupo.lista : [];
  const total = grupo.totalConsultoria;
  if (linhas.length === 0 || total === undefined || total === null || String(total).trim() === '') return '0';
  if (typeof total === 'number' && !Number.isFinite(total)) return '0';
  return String(total);
}

/** The logo, stored once in the document however many pages show it. */
function desenharLogo(doc: jsPDF, logo: string): void {
  adicionarImagem(doc, logo, 'logo', LOGO.x, LOGO.y, LOGO.largura, LOGO.altura);
}

function finalY(doc: jsPDF): number {
  return (doc as unknown as { lastAutoTable: { finalY: number } }).lastAutoTable.finalY;
}

function tabela(topo: number, head: string[], body: string[][]): UserOptions {
  return {
    head: [head],
    body,
    startY: topo,
    margin: { top: topo, bottom: MARGEM_INFERIOR },
    theme: 'grid',
    headStyles: { fillColor: AZUL },
  };
}

function escrever(doc: jsPDF, linha: string, x: number, y: number): void {
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(12);
  doc.text(linha, x, y);
}

/** Writes a total line 20 pt under the table, or at the top of a new page (with the logo) when it does not fit. */
function escreverTotal(doc: jsPDF, logo: string, linha: string, x: number): { y: number; novaPagina: boolean } {
  let y = finalY(doc) + 20;
  const novaPagina = y > ALTURA - MARGEM_INFERIOR;
  if (novaPagina) {
    doc.addPage();
    desenharLogo(doc, logo);
    y = TOTAL_NOVA_PAGINA;
  }
  escrever(doc, linha, x, y);
  return { y, novaPagina };
}

/** Rows drawn in one task; a longer table is drawn in slices, a frame apart. */
export const LINHAS_POR_PARTE = 200;

interface TabelaDesenhada {
  columns: { width: number }[];
  head: { height: number }[];
}

/**
 * A table drawn in slices of rows as one table: the first slice fixes the column widths for the others, and
 * the head each later slice draws where it joins the rows before stays out of sight (it heads new pages only).
 */
async function desenharTabela(folha: Folha, doc: jsPDF, opcoes: UserOptions, body: string[][]): Promise<void> {
  folha.autoTable(doc, { ...opcoes, body: body.slice(0, LINHAS_POR_PARTE) });
  const primeira = (doc as unknown as { lastAutoTable: TabelaDesenhada }).lastAutoTable;
  const columnStyles = Object.fromEntries(primeira.columns.map((c, i) => [i, { cellWidth: c.width }]));
  const alturaCabecalho = primeira.head[0]?.height ?? 0;
  for (let i = LINHAS_POR_PARTE; i < body.length; i += LINHAS_POR_PARTE) {
    await depoisDoQuadro();
    const juncao = doc.getCurrentPageInfo().pageNumber;
    folha.autoTable(doc, {
      ...opcoes,
      body: body.slice(i, i + LINHAS_POR_PARTE),
      startY: finalY(doc) - alturaCabecalho,
      columnStyles,
      willDrawCell: (d) => !(d.section === 'head' && d.doc.getCurrentPageInfo().pageNumber === juncao),
    });
  }
}

/** Report by consultancy: logo, the table from 150 pt on every page, and the sum of the values. */
export async function desenharRelatorioConsultoria(
  folha: Folha,
  lista: readonly RelatorioConsultoriaItemModel[],
): Promise<{ doc: jsPDF; total: number }> {
  const doc = folha.novo();
  let total = 0;
  const body = lista.map((l) => {
    const valor = valorConsultoria(l.valorConsultoria);
    total += valor;
    return [texto(l.empresa), texto(l.status), texto(l.data), texto(l.municipio), duasCasas(valor)];
  });
  desenharLogo(doc, folha.logo);
  const cabecalho = ['Empresa', 'Status', 'Data de Consulta', 'Cidade', 'Valor Consultoria'];
  await desenharTabela(folha, doc, tabela(TOPO_CONSULTORIA, cabecalho, body), body);
  escreverTotal(doc, folha.logo, 'Total: R$ ' + duasCasas(total), 420);
  return { doc, total };
}

/** Whether a block drawn from `topo` ends, with its total line, on the page it starts on. */
function cabeNaPagina(folha: Folha, opcoes: UserOptions): boolean {
  // A page holds far fewer rows: no need to draw them to know.
  if ((opcoes.body?.length ?? 0) > MAIS_LINHAS_QUE_UMA_PAGINA) return false;
  const ensaio = folha.novo();
  folha.autoTable(ensaio, opcoes);
  return ensaio.getNumberOfPages() === 1 && finalY(ensaio) + 20 <= ALTURA - MARGEM_INFERIOR;
}

/**
 * Report by consultant: one block per group (name, table, total); a block that does not fit in the rest
 * of its page starts a new one. Every page on which a block begins carries the logo.
 */
export async function desenharRelatorioConsultor(
  folha: Folha,
  grupos: readonly RelatorioConsultorGrupoModel[],
): Promise<jsPDF> {
  const doc = folha.novo();
  const paginasComLogo = new Set<number>();
  const logoNaPagina = () => {
    const pagina = doc.getCurrentPageInfo().pageNumber;
    if (paginasComLogo.has(pagina)) return;
    paginasComLogo.add(pagina);
    desenharLogo(doc, folha.logo);
  };
  let topo = TOPO_CONSULTOR;
  // Rows drawn (trials included) since the last frame: many small blocks are split like one long table.
  let desdeOQuadro = 0;
  for (const grupo of grupos) {
    const linhas = Array.isArray(grupo.lista) ? grupo.lista : [];
    if (desdeOQuadro >= LINHAS_POR_PARTE) {
      await depoisDoQuadro();
      desdeOQuadro = 0;
    }
    desdeOQuadro += 2 * linhas.length + 1;
    const body = linhas.map((l) => [texto(l.empresa), texto(l.status), texto(l.data), texto(l.municipio)]);
    let opcoes = tabela(topo, ['Empresa', 'Status', 'Data', 'Cidade'], body);
    if (topo > TOPO_CONSULTOR && !cabeNaPagina(folha, opcoes)) {
      doc.addPage();
      topo = TOPO_CONSULTOR;
      opcoes = tabela(topo, ['Empresa', 'Status', 'Data', 'Cidade'], body);
    }
    escrever(doc, texto(grupo.consultor), 40, topo - 15);
    logoNaPagina();
    await desenharTabela(folha, doc, opcoes, body);
    const { y, novaPagina } = escreverTotal(doc, folha.logo, 'Total: ' + totalDoGrupo(grupo), 480);
    if (novaPagina) paginasComLogo.add(doc.getCurrentPageInfo().pageNumber);
    topo = y + 100;
  }
  return doc;
}
