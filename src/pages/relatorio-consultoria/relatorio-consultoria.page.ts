import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Chart, ChartConfiguration } from 'chart.js';
import type Quill from 'quill';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { RecordLoad } from '../../app/record-load';
import { sanitizeHtml } from './sanitizer';
import { CabecalhoRelatorioModel } from '../../models/cabecalho-relatorio.model';
import { DadosFinanceirosModel, FluxoCaixaAno } from '../../models/dados-financeiros.model';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { RelatorioTecnicoModel } from '../../models/relatorio-tecnico.model';
import { RespostaHttp, listaDe, registroDe } from '../../models/resposta-http.model';
import { ResumoExecutivoModel } from '../../models/resumo-executivo.model';
import { AlertService } from '../../services/alert.service';
import { DadosFinanceirosService } from '../../services/dados-financeiros.service';
import { DadosTecnicosService } from '../../services/dados-tecnicos.service';
import { RelatorioTecnicoService } from '../../services/relatorio-tecnico.service';
import { SpinnerService } from '../../services/spinner.service';
import { jpegDe } from '../../app/pdf-imagens';
import { depoisDoQuadro } from '../../app/proximo-quadro';
import { estiloPortugues, traduzirEditor } from './editor-textos';
import {
  GraficoRelatorio,
  barrasGanhoAcumulado,
  gerarPdfRelatorio,
  graficosSemImagem,
} from './relatorio-consultoria.pdf';

/** Time between drawing a chart and taking its picture. */
export const ESPERA_IMAGEM_MS = 1000;
const TEMA_QUILL = 'lumora-quill-snow';
/** Pixels of a chart's picture: its printed 170 × 90 mm at 6 pixels a millimetre. */
const IMAGEM_GRAFICO = { largura: 1020, altura: 540 } as const;
const NOMES_GRAFICOS: Record<GraficoRelatorio, string> = {
  consumoXGeracao: 'Consumo de energia x geração de energia',
  ganhoAcumulado: 'Ganho Acumulado',
};

type Leitura = 'relatorio' | 'cabecalho' | 'dt' | 'df';
type Secao = 'analiseTecnica' | 'localizacaoArea' | 'comentarios';
type Interruptor = 'adicionarResumoExecutivo' | 'adicionarGanhoAcumulado' | 'adicionarConsumoXGeracao';
type Grafico = 'consumo' | 'ganho';
const SECOES: readonly Secao[] = ['analiseTecnica', 'localizacaoArea', 'comentarios'];
/** Quill's full formatting toolbar: character styles, headings, lists, indentation, alignment, colours, links, pictures. */
const BARRA = [
  ['bold', 'italic', 'underline', 'strike'],
  ['blockquote', 'code-block'],
  [{ header: 1 }, { header: 2 }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  [{ script: 'sub' }, { script: 'super' }],
  [{ indent: '-1' }, { indent: '+1' }],
  [{ size: ['small', false, 'large', 'huge'] }],
  [{ header: [1, 2, 3, 4, 5, 6, false] }],
  [{ color: [] }, { background: [] }],
  [{ font: [] }],
  [{ align: [] }],
  ['clean'],
  ['link', 'image'],
];
type Pedido = 'resumo' | 'consumo' | 'ganho' | 'dados';

/** The editor's HTML as typed (plain spaces, never "&nbsp;"); an empty editor gives no value. */
export function valorDoEditor(quill: Quill): string | undefined {
  return quill.getLength() > 1 ? quill.root.innerHTML : undefined;
}

/** Shows stored HTML in the editor, through the sanitiser; changes made here are not the user's. */
export function mostrarNoEditor(quill: Quill, html: string | null | undefined): void {
  quill.setContents(quill.clipboard.convert({ html: sanitizeHtml(html) }), 'silent');
}

/** Quill's snow theme with its texts in Portuguese, added to the document with the first editor. */
async function carregarTemaQuill(): Promise<void> {
  if (document.getElementById(TEMA_QUILL)) return;
  // The style sheet comes as text with this page's code, never in the start bundle.
  const { default: css } = await import('quill/dist/quill.snow.css' as string, { with: { loader: 'text' } });
  if (document.getElementById(TEMA_QUILL)) return;
  const estilo = document.createElement('style');
  estilo.id = TEMA_QUILL;
  estilo.textContent = (css as string) + '\n' + estiloPortugues();
  document.head.appendChild(estilo);
}

/** The consultancy report of one order: three rich-text sections, the chart switches, the PDF and its delivery. */
@Component({
  selector: 'page-relatorio-consultoria',
  templateUrl: './relatorio-consultoria.page.html',
  styleUrl: './relatorio-consultoria.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonToggle,
  ],
})
export class RelatorioConsultoriaPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly relatorioSrv = inject(RelatorioTecnicoService);
  private readonly dadosTecnicosSrv = inject(DadosTecnicosService);
  private readonly dadosFinanceirosSrv = inject(DadosFinanceirosService);
  private readonly alertSrv = inject(AlertService);
  private readonly navSrv = inject(NavService);
  private readonly spinner = inject(SpinnerService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Navigation parameter. */
  @Input() pedidoUid?: string;

  pedidoUID = '';
  relatorio = new RelatorioTecnicoModel();
  cabecalho = new CabecalhoRelatorioModel();
  dt = new DadosTecnicosModel();
  df = new DadosFinanceirosModel();
  resumoExecutivo = new ResumoExecutivoModel();
  graficoConsumoVsGeracaoB64 = '';
  graficoGanhoB64 = '';

  /** Which reads have answered; "Salvar" waits for all four, so a stored report is never created again. */
  readonly lido: Record<Leitura, boolean> = { relatorio: false, cabecalho: false, dt: false, df: false };
  carregando = false;
  falhaLeitura = false;
  /** All four reads: "Salvar" waits for them and refuses after a failed one. */
  readonly carga = new RecordLoad();
  salvando = false;

  /** The latest request of each kind; answers of earlier ones are dropped. */
  private readonly ultimo: Record<Pedido, number> = { resumo: 0, consumo: 0, ganho: 0, dados: 0 };
  private readonly graficos: Partial<Record<Grafico, Chart>> = {};
  /** The latest drawing of each chart until its picture is taken; "Salvar" waits for it. */
  private readonly desenhando: Partial<Record<Grafico, Promise<void>>> = {};
  /** What the consultant changed on the screen: a stored report read late does not undo it. */
  private readonly editados = new Set<Secao | Interruptor>();
  private destruida = false;

  @ViewChild('canvasGerador', { static: true }) private canvasGerador!: ElementRef<HTMLCanvasElement>;
  @ViewChild('canvasGanho', { static: true }) private canvasGanho!: ElementRef<HTMLCanvasElement>;
  @ViewChild('analiseTecnica', { static: true }) private analiseTecnica?: ElementRef<HTMLElement>;
  @ViewChild('localizacaoArea', { static: true }) private localizacaoArea?: ElementRef<HTMLElement>;
  @ViewChild('comentarios', { static: true }) private comentarios?: ElementRef<HTMLElement>;
  private readonly editores: Partial<Record<Secao, Quill>> = {};

  get carregado(): boolean {
    return Object.values(this.lido).every(Boolean);
  }

  ngOnInit(): void {
    if (!this.pedidoUid) {
      setTimeout(() => void this.close());
      return;
    }
    this.pedidoUID = this.pedidoUid;
    this.relatorio.pedidoUID = this.pedidoUid;
    void this._loadDados(this.pedidoUid);
  }

  ngAfterViewInit(): void {
    if (this.pedidoUid) void this.criarEditores();
  }

  /** The three rich-text editors; Quill and its theme are loaded with this page only. */
  async criarEditores(): Promise<void> {
    try {
      const [{ default: Quill }] = await Promise.all([import('quill'), carregarTemaQuill()]);
      for (const secao of SECOES) {
        const elemento = this[secao]?.nativeElement;
        if (this.destruida || !elemento) return;
        const quill = new Quill(elemento, {
          theme: 'snow',
          placeholder: 'Descreva suas informações',
          modules: { toolbar: BARRA },
        });
        traduzirEditor(quill);
        mostrarNoEditor(quill, this.relatorio[secao]);
        quill.on('text-change', (_d, _antes, origem) => {
          this.relatorio[secao] = valorDoEditor(quill);
          if (origem === 'user') this.editados.add(secao);
        });
        this.editores[secao] = quill;
      }
    } catch (e) {
      console.error('Erro ao carregar o editor de texto, motivo:', e);
    }
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.graficos.consumo?.destroy();
    this.graficos.ganho?.destroy();
  }

  close(): Promise<unknown> {
    return this.navSrv.closePage(this.host);
  }

  /** Reads what has not been read yet, in order; a failed read is told and can be tried again. */
  async _loadDados(pedidoUid: string): Promise<void> {
    const n = ++this.ultimo.dados;
    const atual = () => n === this.ultimo.dados && !this.destruida;
    this.carregando = true;
    this.falhaLeitura = false;
    this.carga.start();
    // What this run read; blocks whose inputs it brought are loaded once those inputs are all in.
    const agora: Record<Leitura, boolean> = { relatorio: false, cabecalho: false, dt: false, df: false };
    const ler = async <T extends object>(
      parte: Leitura,
      chamada: () => Promise<RespostaHttp>,
      aceitar: (r: T) => void,
    ) => {
      if (this.lido[parte] || !atual()) return;
      const resposta = await chamada();
      if (!atual() || !resposta.success) return;
      const registro = registroDe<T>(resposta);
      // Only the report may be missing: an order without one starts a new report.
      if (!registro && parte !== 'relatorio') return;
      if (registro) aceitar(registro);
      this.lido[parte] = agora[parte] = true;
    };
    const novos = (...partes: Leitura[]) => partes.every((p) => this.lido[p]) && partes.some((p) => agora[p]);
    try {
      await ler<RelatorioTecnicoModel>(
        'relatorio',
        () => this.relatorioSrv.getByPedidoUid(pedidoUid),
        (r) => {
          const lido = Object.assign(new RelatorioTecnicoModel(), r);
          // What was typed or switched while the read ran (or before it was tried again) stays.
          for (const campo of this.editados) lido[campo] = this.relatorio[campo] as never;
          this.relatorio = lido;
          for (const secao of SECOES) {
            const quill = this.editores[secao];
            if (quill && !this.editados.has(secao)) mostrarNoEditor(quill, this.relatorio[secao]);
          }
        },
      );
      await ler<CabecalhoRelatorioModel>(
        'cabecalho',
        () => this.relatorioSrv.getCabecalho(pedidoUid),
        (c) => (this.cabecalho = c),
      );
      await ler<DadosTecnicosModel>(
        'dt',
        () => this.dadosTecnicosSrv.getByPedidoUid(this.pedidoUID, false),
        (dt) => (this.dt = dt),
      );
      if (atual() && this.relatorio.adicionarResumoExecutivo && novos('relatorio', 'dt')) {
        void this._loadResumoExecutivo(false);
      }
      await ler<DadosFinanceirosModel>(
        'df',
        () => this.dadosFinanceirosSrv.getByPedidoUid(this.pedidoUID, false),
        (df) => (this.df = df),
      );
      if (!atual()) return;
      if (this.relatorio.adicionarConsumoXGeracao && novos('relatorio', 'dt')) void this._loadGraficoConsumoXGeracao();
      if (this.relatorio.adicionarGanhoAcumulado && novos('relatorio', 'df')) void this._loadGraficoGanhoAcumulado();
      if (!this.carregado) {
        this.falhaLeitura = true;
        void this.alertSrv.toast('Problema ao carregar os dados do relatório', 'bottom');
      }
    } catch (e) {
      console.error('Problema ao carregar os dados do relatório, motivo: ', e);
      this.falhaLeitura = true;
      void this.alertSrv.toast('Problema ao carregar os dados do relatório', 'bottom');
    } finally {
      if (atual()) {
        this.carregando = false;
        if (this.carregado) this.carga.loaded();
        else this.carga.failed();
      }
    }
  }

  /** "Tentar novamente": reads again what failed, keeping what was read and typed. */
  recarregar(): void {
    if (!this.carregando) void this._loadDados(this.pedidoUID);
  }

  async _loadResumoExecutivo(showSpinner = true): Promise<void> {
    const n = ++this.ultimo.resumo;
    try {
      const resumo = registroDe<ResumoExecutivoModel>(
        await this.dadosTecnicosSrv.resumoExecutivo(this.dt, showSpinner),
      );
      if (resumo && n === this.ultimo.resumo) this.resumoExecutivo = resumo;
    } catch (e) {
      console.error('Problema ao carregar os dados técnicos, motivo:', e);
    }
  }

  changeResumoExecutivo(event: Event): void {
    this.editados.add('adicionarResumoExecutivo');
    this.relatorio.adicionarResumoExecutivo = ligado(event);
    if (this.relatorio.adicionarResumoExecutivo) void this._loadResumoExecutivo();
  }

  changeGanhoAcumulado(event: Event): void {
    this.editados.add('adicionarGanhoAcumulado');
    this.relatorio.adicionarGanhoAcumulado = ligado(event);
    if (this.relatorio.adicionarGanhoAcumulado) void this._loadGraficoGanhoAcumulado();
  }

  changeConsumoVsGeracao(event: Event): void {
    this.editados.add('adicionarConsumoXGeracao');
    this.relatorio.adicionarConsumoXGeracao = ligado(event);
    if (this.relatorio.adicionarConsumoXGeracao) void this._loadGraficoConsumoXGeracao();
  }

  _loadGraficoConsumoXGeracao(): Promise<void> {
    return (this.desenhando.consumo = this.graficoConsumoXGeracao());
  }

  _loadGraficoGanhoAcumulado(): Promise<void> {
    return (this.desenhando.ganho = this.graficoGanhoAcumulado());
  }

  private async graficoConsumoXGeracao(): Promise<void> {
    const n = ++this.ultimo.consumo;
    try {
      const series = this.dadosTecnicosSrv.consumoVsProducao(this.dt);
      if (!series) throw new Error('Registro sem consumo total ou consumo estimado');
      await this.desenhar('consumo', n, {
        type: 'bar',
        data: {
          labels: series.labels,
          datasets: [
            { label: 'Consumo de Energia', data: series.consumoEnergiaData, backgroundColor: 'red' },
            { label: 'Geração Estimada', data: series.geracaoEstimada, backgroundColor: 'blue' },
          ],
        },
        options: { animation: false },
      });
    } catch (e) {
      console.error('Erro ao gerar o grafico da geração vs consumo, motivo:', e);
    }
  }

  private async graficoGanhoAcumulado(): Promise<void> {
    const n = ++this.ultimo.ganho;
    try {
      const fluxo = listaDe<FluxoCaixaAno>(await this.dadosFinanceirosSrv.calcularFluxoCaixa(this.df));
      if (!fluxo || n !== this.ultimo.ganho) return;
      const barras = barrasGanhoAcumulado(fluxo, this.df.valorInvestimento);
      await this.desenhar('ganho', n, {
        type: 'bar',
        data: {
          labels: barras.labels,
          datasets: [
            {
              label: 'Valores abaixo do investimento',
              data: barras.valores as number[],
              backgroundColor: barras.cores,
            },
          ],
        },
        options: { animation: false },
      });
    } catch (e) {
      console.error('Problema o gerar o gráfico de ganhos acumulados, motivo: ', e);
    }
  }

  /** Draws a chart anew on its surface and takes its picture a second later, unless a newer one was asked. */
  private async desenhar(tipo: Grafico, n: number, config: ChartConfiguration<'bar'>): Promise<void> {
    // chart.js is loaded with this page only.
    const { Chart, registerables } = await import('chart.js');
    if (this.destruida || n !== this.ultimo[tipo]) return;
    Chart.register(...registerables);
    this.graficos[tipo]?.destroy();
    const canvas = tipo === 'consumo' ? this.canvasGerador : this.canvasGanho;
    const grafico = new Chart(canvas.nativeElement, config);
    this.graficos[tipo] = grafico;
    await new Promise((fim) => setTimeout(fim, ESPERA_IMAGEM_MS));
    if (this.destruida || n !== this.ultimo[tipo]) return;
    // A JPEG at the size it prints: a PNG would be stored raw in the PDF.
    const imagem =
      jpegDe(canvas.nativeElement, IMAGEM_GRAFICO.largura, IMAGEM_GRAFICO.altura) ?? grafico.toBase64Image();
    if (tipo === 'consumo') this.graficoConsumoVsGeracaoB64 = imagem;
    else this.graficoGanhoB64 = imagem;
  }

  /**
   * Waits for the pictures of the switched-on charts still being drawn; answers whether to go on, asking the
   * consultant when a picture is still missing (that chart is then left out of the PDF).
   */
  async graficosProntos(): Promise<boolean> {
    const ligados: [boolean | undefined, Grafico][] = [
      [this.relatorio.adicionarConsumoXGeracao, 'consumo'],
      [this.relatorio.adicionarGanhoAcumulado, 'ganho'],
    ];
    await Promise.all(ligados.map(([ligado, tipo]) => (ligado ? this.desenhando[tipo] : undefined)));
    const faltam = graficosSemImagem(this.relatorio, this);
    if (!faltam.length) return true;
    this.spinner.hide();
    let seguir = false;
    const nomes = faltam.map((g) => '"' + NOMES_GRAFICOS[g] + '"').join(' e ');
    const aviso =
      faltam.length === 1
        ? `O gráfico ${nomes} não pôde ser gerado e ficará fora do relatório.`
        : `Os gráficos ${nomes} não puderam ser gerados e ficarão fora do relatório.`;
    await this.alertSrv.confirm('Informação', aviso + ' Deseja salvar assim mesmo?', () => (seguir = true));
    return seguir;
  }

  /** The PDF of the report as it is now, as a data URI. */
  printPDF(): Promise<string> {
    return gerarPdfRelatorio({
      relatorio: this.relatorio,
      cabecalho: this.cabecalho,
      resumoExecutivo: this.resumoExecutivo,
      df: this.df,
      dt: this.dt,
      graficoConsumoVsGeracaoB64: this.graficoConsumoVsGeracaoB64,
      graficoGanhoB64: this.graficoGanhoB64,
    });
  }

  @oneAtATime()
  async salvar(relatorio: RelatorioTecnicoModel): Promise<void> {
    // Before every read has answered, a stored report could be taken for a new one.
    if (!this.carga.allows(this.alertSrv)) return;
    this.salvando = true;
    // The overlay shows before anything is drawn, and stays until the store has answered.
    this.spinner.show('Gerando o relatório...');
    try {
      const novo = !relatorio.uid;
      if (!(await this.graficosProntos())) return;
      this.spinner.show('Gerando o relatório...');
      await depoisDoQuadro();
      let pdf: string;
      try {
        pdf = await this.printPDF();
      } catch (e) {
        console.error('Erro ao gerar o PDF do relatório, motivo:', e);
        void this.alertSrv.toast('Erro ao gerar o PDF do relatório', 'bottom');
        return;
      }
      const anterior = relatorio.base64Relatorio;
      relatorio.base64Relatorio = pdf;
      const resposta = await this.relatorioSrv.post(relatorio);
      if (!resposta.success) {
        // A failed store leaves the report as it was.
        relatorio.base64Relatorio = anterior;
        return;
      }
      if (novo) {
        const salvo = registroDe<RelatorioTecnicoModel>(resposta);
        // A later save updates the stored report and does not deliver it again.
        if (salvo?.uid) relatorio.uid = salvo.uid;
        void this.relatorioSrv.enviarRelatoio(salvo ?? relatorio);
      }
      void this.alertSrv.toast('Relatório Técnico salvo com sucesso!', 'bottom');
      await this.close();
    } catch (e) {
      console.error('Problema ao salvar os dados do relatório técnico, motivo: ', e);
    } finally {
      this.spinner.hide();
      this.salvando = false;
    }
  }
}

/** The new on/off value a switch reports. */
function ligado(event: Event): boolean {
  return !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
}
