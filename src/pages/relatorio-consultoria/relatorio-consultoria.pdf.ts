import type { jsPDF } from 'jspdf';
import { Constantes } from '../../app/constantes';
import { sanitizeHtml } from './sanitizer';
import { environment } from '../../environments/environment';
import type { RodapeRelatorio } from '../../environments/ambiente';
import { CabecalhoRelatorioModel } from '../../models/cabecalho-relatorio.model';
import { RelatorioTecnicoModel } from '../../models/relatorio-tecnico.model';
import { ResumoExecutivoModel } from '../../models/resumo-executivo.model';
import { escapeHtml } from '../../app/markup';
import { semPrefixoReal } from '../resumo-executivo/resumo-executivo.rules';
import { adicionarImagem, jpegImpressao } from '../../app/pdf-imagens';

// A4 portrait in millimetres, origin top-left; text positions are baselines.

/** The financial figures the premises note prints. */
export interface PremissasFinanceiras {
  ajusteTarifaEnergiaAno?: number | string | null;
  custoManutencao?: number | string | null;
  custoDepreciacao?: number | string | null;
}

/** The technical figure the premises note prints. */
export interface PremissasTecnicas {
  fatorDegradacao?: number | string | null;
}

/** Everything the report PDF is drawn from, as the report page holds it at that moment. */
export interface EntradaRelatorioPdf {
  relatorio: RelatorioTecnicoModel;
  cabecalho: CabecalhoRelatorioModel;
  resumoExecutivo: ResumoExecutivoModel;
  df: PremissasFinanceiras;
  dt: PremissasTecnicas;
  graficoConsumoVsGeracaoB64: string;
  graficoGanhoB64: string;
}

export type GraficoRelatorio = 'consumoXGeracao' | 'ganhoAcumulado';

/** One drawing step of the chart pages. */
export type PassoGraficos =
  | { tipo: 'pagina' }
  | { tipo: 'resumo'; top: number }
  | { tipo: 'texto'; texto: string; x: number; y: number; tamanho: number }
  | { tipo: 'imagem'; grafico: GraficoRelatorio; x: number; y: number; largura: number; altura: number };

/** Written where a switched-on chart's picture is missing, so the PDF is drawn without it. */
export const NOTA_GRAFICO_AUSENTE = 'Gráfico não incluído: sua imagem não estava pronta ao gerar o relatório.';

/** Lays the print document out from the sections' start, adding the pages it needs. */
export type DisporSecoes = (doc: jsPDF, documento: HTMLElement) => Promise<void>;

const LOGO = { x: 55, y: 10, largura: 85, altura: 40 } as const;
const SECOES_Y = 120;
const MARGEM = 10;
/** Width in CSS pixels of the print document: 190 mm at 96 pixels per inch. */
const LARGURA_DOCUMENTO = 718;
/** Running footer: three baselines at the foot of each sections page; the flowing text ends above it. */
const RODAPE = { x: 11, linhas: [275, 281, 287], tamanho: 9.75 } as const;
const MARGEM_INFERIOR = 29;
const GRAFICO = { x: 20, largura: 170, altura: 90 } as const;
const IMAGEM = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+=*$/;
/** Pixels of the logo's picture: its printed 85 × 40 mm at 8 pixels a millimetre. */
const PIXELS_LOGO = { largura: 680, altura: 320 } as const;
/** Marks the print document, so that the layout copies it and nothing else of the app. */
const MARCA_IMPRESSAO = 'data-impressao-relatorio';

/** A value as printed: missing is an empty text, anything else as received. */
export function textoPdf(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/** A premises figure: a number in its shortest decimal form with a point; missing is empty. */
export function numeroPremissa(valor: unknown): string {
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor) : '';
  return typeof valor === 'string' ? valor.trim() : '';
}

export function linhasCabecalho(cabecalho: CabecalhoRelatorioModel | null | undefined) {
  const c = cabecalho ?? {};
  return [
    ['EMPRESA', c.empresa],
    ['UC/GRUPO A/B', c.grupo],
    ['SEGMENTO', c.segmento],
    ['PESSOA DE CONTATO', c.pessoa],
    ['TELEFONE', c.telefone],
    ['E-MAIL', c.email],
  ].map(([rotulo, valor], i) => ({ rotulo: rotulo as string, valor: textoPdf(valor), y: 70 + 8 * i }));
}

/** The eight summary rows: label and the right-aligned text (value, a blank, unit). */
export function linhasResumo(resumo: ResumoExecutivoModel | null | undefined) {
  const r = resumo ?? {};
  const linhas: [string, string, string][] = [
    ['Potência nominal do sistema FV', textoPdf(r.potenciaNominalSistema), 'kW (AC)'],
    ['Produção de energia no 1º ano', textoPdf(r.producaoEnergia), 'kWh'],
    ['Quantidade de ' + textoPdf(r.nomeDoModulo), textoPdf(r.quantidadeDeModulos), 'Unidades'],
    ['Área mínima', textoPdf(r.areaMinima), 'm²'],
    ['Inclinação ideal dos módulos', textoPdf(r.inclunicaoMinima), 'º'],
    ['Peso médio do sistema FV', textoPdf(r.pesoMedio), 'Kg'],
    ['Valor estimado do investimento', 'R$ ' + textoPdf(semPrefixoReal(r.valorEstimadoInvestimento)), ''],
    ['Payback', textoPdf(r.payBackSimples), 'a.a'],
  ];
  return linhas.map(([rotulo, valor, unidade]) => ({ rotulo, texto: valor + ' ' + unidade }));
}

export function textoPremissas(df: PremissasFinanceiras | null | undefined, dt: PremissasTecnicas | null | undefined) {
  return (
    '* Premissas: Tarifas vigentes (ANEEL) Ajuste da tarifa de energia: ' +
    numeroPremissa(df?.ajusteTarifaEnergiaAno) +
    '% a.a. Taxa de manutenção: ' +
    numeroPremissa(df?.custoManutencao) +
    '% a.a. Taxa de depreciação: ' +
    numeroPremissa(df?.custoDepreciacao) +
    '% a.a. Degradação natural dos módulos: ' +
    numeroPremissa(dt?.fatorDegradacao) +
    '% a.a.'
  );
}

/** The footer's three lines: a rule, the postal address, phone and e-mail. */
export function linhasRodape(rodape: Partial<RodapeRelatorio> | null | undefined): string[] {
  const r = rodape ?? {};
  const t = (v: unknown) => textoPdf(v);
  return [
    '_'.repeat(100),
    `${t(r.logradouro)}, ${t(r.bairro)}, CEP: ${t(r.cep)} | ${t(r.cidade)} | ${t(r.uf)}`,
    `Telefone: ${t(r.telefone)} | E-mail: ${t(r.email)}`,
  ];
}

/** The three sections, titles and sanitised bodies; a section without value has an empty body. */
export function secoesRelatorio(relatorio: RelatorioTecnicoModel | null | undefined) {
  return [
    { titulo: '1 - Análise Técnica', html: sanitizeHtml(relatorio?.analiseTecnica) },
    { titulo: '2 - Localização da área', html: sanitizeHtml(relatorio?.localizacaoArea) },
    { titulo: '3 - Comentários', html: sanitizeHtml(relatorio?.comentarios) },
  ];
}

/** The print document laid out into the PDF: the sections with their title bands, pictures kept narrow. */
export function documentoImpressao(relatorio: RelatorioTecnicoModel | null | undefined): string {
  const titulo =
    'font-family: Arial, Helvetica, sans-serif; font-size: 1.6rem; font-weight: bold; text-transform: uppercase;' +
    ' color: #999; background-color: #f2f2f2; padding: 10px; margin: 0;';
  const corpo = 'font-family: Arial, Helvetica, sans-serif; text-align: justify; line-height: 25px;';
  return (
    `<div style="width: ${LARGURA_DOCUMENTO}px; color: #000; background-color: #fff;">` +
    secoesRelatorio(relatorio)
      .map((s) => `<div style="${titulo}">${escapeHtml(s.titulo)}</div><div style="${corpo}">${s.html}</div>`)
      .join('') +
    '</div>'
  );
}

/** Switched-on charts whose picture is missing or not a PNG or JPEG data URL. */
export function graficosSemImagem(
  relatorio: RelatorioTecnicoModel,
  imagens: Pick<EntradaRelatorioPdf, 'graficoConsumoVsGeracaoB64' | 'graficoGanhoB64'>,
): GraficoRelatorio[] {
  const faltam: GraficoRelatorio[] = [];
  if (relatorio.adicionarConsumoXGeracao && !IMAGEM.test(imagens.graficoConsumoVsGeracaoB64 ?? '')) {
    faltam.push('consumoXGeracao');
  }
  if (relatorio.adicionarGanhoAcumulado && !IMAGEM.test(imagens.graficoGanhoB64 ?? '')) faltam.push('ganhoAcumulado');
  return faltam;
}

/** What the chart pages hold for the report's switches, in drawing order; empty with all switches off. */
export function planoGraficos(relatorio: RelatorioTecnicoModel): PassoGraficos[] {
  const resumo = !!relatorio.adicionarResumoExecutivo;
  const consumo = !!relatorio.adicionarConsumoXGeracao;
  const ganho = !!relatorio.adicionarGanhoAcumulado;
  if (!resumo && !consumo && !ganho) return [];

  const passos: PassoGraficos[] = [{ tipo: 'pagina' }];
  let y = 60;
  if (resumo) {
    passos.push({ tipo: 'resumo', top: y });
    y += 84;
  }
  if (consumo) {
    y += 10;
    passos.push({ tipo: 'texto', texto: 'Gerador fotovoltaico', x: 21, y: y + 5, tamanho: 16 });
    passos.push({
      tipo: 'texto',
      texto: 'Consumo Energia (kWh) X Geração de Energia Estimativa (KWh)',
      x: 21,
      y: y + 10,
      tamanho: 10,
    });
    y += 13;
    passos.push({
      tipo: 'imagem',
      grafico: 'consumoXGeracao',
      x: GRAFICO.x,
      y,
      largura: GRAFICO.largura,
      altura: GRAFICO.altura,
    });
  }
  if (ganho) {
    if (consumo) {
      passos.push({ tipo: 'pagina' });
      y = 70;
    } else {
      y += 15;
    }
    passos.push({ tipo: 'texto', texto: 'Ganho acumulado', x: 21, y, tamanho: 16 });
    passos.push({
      tipo: 'imagem',
      grafico: 'ganhoAcumulado',
      x: GRAFICO.x,
      y: y + 10,
      largura: GRAFICO.largura,
      altura: GRAFICO.altura,
    });
  }
  return passos;
}

/** Bars of the accumulated-gain chart: one per year, blue once the gain exceeds the investment. */
export function barrasGanhoAcumulado(
  fluxo: readonly { ano?: unknown; ganhoAcumulado?: number }[],
  valorInvestimento: number | null | undefined,
) {
  return {
    labels: fluxo.map((f) => textoPdf(f.ano)),
    valores: fluxo.map((f) => f.ganhoAcumulado),
    cores: fluxo.map((f) => (Number(f.ganhoAcumulado) > Number(valorInvestimento ?? 0) ? 'blue' : 'red')),
  };
}

function normal(doc: jsPDF, tamanho: number): void {
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(tamanho);
  doc.setTextColor(0, 0, 0);
  doc.setDrawColor(0, 0, 0);
}

/** The logo, stored once in the document however many pages show it. */
export function desenharLogo(doc: jsPDF, logo: string): void {
  adicionarImagem(doc, logo, 'logo', LOGO.x, LOGO.y, LOGO.largura, LOGO.altura);
}

/** The client header table of the first page. */
export function desenharCabecalho(doc: jsPDF, cabecalho: CabecalhoRelatorioModel | null | undefined): void {
  normal(doc, 10);
  doc.setLineWidth(0.2);
  doc.rect(20, 64, 170, 49);
  doc.line(65, 64, 65, 113);
  const linhas = linhasCabecalho(cabecalho);
  for (const { rotulo, valor, y } of linhas) {
    doc.text(rotulo, 21, y);
    doc.text(valor, 67, y);
  }
  doc.setLineWidth(0.3);
  for (const { y } of linhas.slice(0, -1)) doc.line(20, y + 3, 190, y + 3);
}

/** The executive-summary block with its title at `top`; answers where the next block may start. */
export function desenharResumoExecutivo(
  doc: jsPDF,
  top: number,
  resumo: ResumoExecutivoModel | null | undefined,
  df: PremissasFinanceiras | null | undefined,
  dt: PremissasTecnicas | null | undefined,
): number {
  normal(doc, 16);
  doc.text('Resumo executivo', 21, top);
  doc.setFontSize(8);
  doc.setLineWidth(0.3);
  const linhas = linhasResumo(resumo);
  linhas.forEach(({ rotulo, texto }, i) => {
    const y = top + 10 + 8 * i;
    doc.text(rotulo, 21, y);
    doc.text(texto, 189, y, { align: 'right' });
    if (i < linhas.length - 1) doc.line(20, y + 3, 190, y + 3);
  });
  doc.rect(20, top + 5, 170, 64);
  doc.text(doc.splitTextToSize(textoPremissas(df, dt), 178), 21, top + 78);
  return top + 84;
}

/** The running footer at the foot of pages 1 to `paginas`. */
export function desenharRodape(doc: jsPDF, paginas: number, rodape: Partial<RodapeRelatorio> | null | undefined): void {
  const linhas = linhasRodape(rodape);
  for (let pagina = 1; pagina <= paginas; pagina++) {
    doc.setPage(pagina);
    normal(doc, RODAPE.tamanho);
    linhas.forEach((texto, i) => doc.text(texto, RODAPE.x, RODAPE.linhas[i]));
  }
}

function desenharGraficos(doc: jsPDF, entrada: EntradaRelatorioPdf, logo: string): void {
  const imagens: Record<GraficoRelatorio, string> = {
    consumoXGeracao: entrada.graficoConsumoVsGeracaoB64,
    ganhoAcumulado: entrada.graficoGanhoB64,
  };
  const ausentes = graficosSemImagem(entrada.relatorio, entrada);
  for (const passo of planoGraficos(entrada.relatorio)) {
    if (passo.tipo === 'pagina') {
      doc.addPage('a4', 'portrait');
      desenharLogo(doc, logo);
    } else if (passo.tipo === 'resumo') {
      desenharResumoExecutivo(doc, passo.top, entrada.resumoExecutivo, entrada.df, entrada.dt);
    } else if (passo.tipo === 'texto') {
      normal(doc, passo.tamanho);
      doc.text(passo.texto, passo.x, passo.y);
    } else if (ausentes.includes(passo.grafico)) {
      normal(doc, 10);
      doc.text(NOTA_GRAFICO_AUSENTE, passo.x + 1, passo.y + 5);
    } else {
      adicionarImagem(doc, imagens[passo.grafico], passo.grafico, passo.x, passo.y, passo.largura, passo.altura);
    }
  }
}

/**
 * Whether the layout leaves an element out of the document it copies: everything but the way down to the
 * print document and the print document itself, so the copy holds the report alone (its styles are copied
 * inline from the page), never the app's lists and editors.
 */
export function foraDaImpressao(): (elemento: Element) => boolean {
  let impressao: Element | null = null;
  return (elemento) => {
    if (elemento.localName === 'head' || elemento.localName === 'body') return false;
    impressao ??= elemento.ownerDocument.querySelector(`[${MARCA_IMPRESSAO}]`);
    return !impressao || !(elemento.contains(impressao) || impressao.contains(elemento));
  };
}

/** The print document through the writer's HTML layout, split over pages below the header table. */
export const disporSecoesHtml: DisporSecoes = async (doc, documento) => {
  await doc.html(documento, {
    x: 0,
    y: SECOES_Y - MARGEM,
    width: 210 - 2 * MARGEM,
    windowWidth: LARGURA_DOCUMENTO,
    margin: [MARGEM, MARGEM, MARGEM_INFERIOR, MARGEM],
    autoPaging: 'text',
    html2canvas: { logging: false, ignoreElements: foraDaImpressao() },
  });
};

/** The print document as an element, every picture at most 100 pixels wide. */
export function elementoImpressao(relatorio: RelatorioTecnicoModel): HTMLElement {
  // Parsed inert, then adopted; the sections are sanitised and the titles escaped.
  const modelo = document.createElement('template');
  modelo.innerHTML = documentoImpressao(relatorio);
  const elemento = document.importNode(modelo.content, true).firstElementChild as HTMLElement;
  elemento.setAttribute(MARCA_IMPRESSAO, '');
  elemento.querySelectorAll('img').forEach((img) => (img.style.maxWidth = '100px'));
  return elemento;
}

/**
 * Draws the whole report on a new document and answers it as a data URI (application/pdf, Base64).
 * A switched-on chart without its picture is left out, with a note in its place; rejects on any drawing error.
 */
export async function gerarPdfRelatorio(
  entrada: EntradaRelatorioPdf,
  disporSecoes: DisporSecoes = disporSecoesHtml,
): Promise<string> {
  const [{ jsPDF }, logo] = await Promise.all([
    import('jspdf'),
    Constantes.ImageReport().then((png) => jpegImpressao(png, PIXELS_LOGO.largura, PIXELS_LOGO.altura)),
  ]);
  const doc = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
  desenharCabecalho(doc, entrada.cabecalho);
  desenharLogo(doc, logo);
  await disporSecoes(doc, elementoImpressao(entrada.relatorio));
  desenharRodape(doc, doc.getNumberOfPages(), environment.rodapeRelatorio);
  doc.setPage(doc.getNumberOfPages());
  desenharGraficos(doc, entrada, logo);
  return 'data:application/pdf;base64,' + btoa(doc.output());
}
