import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type Quill from 'quill';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { CabecalhoRelatorioModel } from '../../models/cabecalho-relatorio.model';
import { DadosFinanceirosModel } from '../../models/dados-financeiros.model';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { RelatorioTecnicoModel } from '../../models/relatorio-tecnico.model';
import { registroDe } from '../../models/resposta-http.model';
import { ResumoExecutivoModel } from '../../models/resumo-executivo.model';
import { AlertService } from '../../services/alert.service';
import { RelatorioTecnicoService } from '../../services/relatorio-tecnico.service';
import { SpinnerService } from '../../services/spinner.service';
import { depoisDoQuadro } from '../../app/proximo-quadro';
import { traduzirEditor } from './editor-textos';
import {
  BARRA,
  SECOES,
  Secao,
  carregarTemaQuill,
  mostrarNoEditor,
  valorDoEditor,
} from './relatorio-consultoria.editores';
import { GraficosRelatorio } from './relatorio-consultoria.graficos';
import { LeiturasRelatorio, RelatorioDaPagina } from './relatorio-consultoria.leituras';
import { gerarPdfRelatorio } from './relatorio-consultoria.pdf';

/** The consultancy report of one order: three rich-text sections, the chart switches, the PDF and its delivery. */
@Component({
  selector: 'page-relatorio-consultoria',
  templateUrl: './relatorio-consultoria.page.html',
  styleUrl: './relatorio-consultoria.page.scss',
  imports: [EditorHeaderComponent, IonButton, IonContent, IonList, IonItem, IonItemDivider, IonLabel, IonToggle],
})
export class RelatorioConsultoriaPage implements RelatorioDaPagina, OnInit, AfterViewInit, OnDestroy {
  private readonly relatorioSrv = inject(RelatorioTecnicoService);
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
  salvando = false;

  @ViewChild('canvasGerador', { static: true }) private canvasGerador!: ElementRef<HTMLCanvasElement>;
  @ViewChild('canvasGanho', { static: true }) private canvasGanho!: ElementRef<HTMLCanvasElement>;
  @ViewChild('analiseTecnica', { static: true }) private analiseTecnica?: ElementRef<HTMLElement>;
  @ViewChild('localizacaoArea', { static: true }) private localizacaoArea?: ElementRef<HTMLElement>;
  @ViewChild('comentarios', { static: true }) private comentarios?: ElementRef<HTMLElement>;
  readonly editores: Partial<Record<Secao, Quill>> = {};
  private destruida = false;

  private readonly graficos: GraficosRelatorio = new GraficosRelatorio(this, (tipo) =>
    tipo === 'consumo' ? this.canvasGerador.nativeElement : this.canvasGanho.nativeElement,
  );
  /** The reads and their retry state. */
  readonly leituras: LeiturasRelatorio = new LeiturasRelatorio(this, this.graficos);

  /** Every read has answered: "Salvar" may be tapped. */
  get carregado(): boolean {
    return this.leituras.carregado;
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
          if (origem === 'user') this.leituras.editado(secao);
        });
        this.editores[secao] = quill;
      }
    } catch (e) {
      console.error('Erro ao carregar o editor de texto, motivo:', e);
    }
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.leituras.encerrar();
    this.graficos.encerrar();
  }

  close(): Promise<unknown> {
    return this.navSrv.closePage(this.host);
  }

  _loadDados(pedidoUid: string): Promise<void> {
    return this.leituras.carregar(pedidoUid);
  }

  /** "Tentar novamente": reads again what failed, keeping what was read and typed. */
  recarregar(): void {
    this.leituras.recarregar();
  }

  _loadResumoExecutivo(showSpinner = true): Promise<void> {
    return this.leituras.resumoExecutivo(showSpinner);
  }

  changeResumoExecutivo(event: Event): void {
    this.leituras.editado('adicionarResumoExecutivo');
    this.relatorio.adicionarResumoExecutivo = ligado(event);
    if (this.relatorio.adicionarResumoExecutivo) void this._loadResumoExecutivo();
  }

  changeGanhoAcumulado(event: Event): void {
    this.leituras.editado('adicionarGanhoAcumulado');
    this.relatorio.adicionarGanhoAcumulado = ligado(event);
    if (this.relatorio.adicionarGanhoAcumulado) void this._loadGraficoGanhoAcumulado();
  }

  changeConsumoVsGeracao(event: Event): void {
    this.leituras.editado('adicionarConsumoXGeracao');
    this.relatorio.adicionarConsumoXGeracao = ligado(event);
    if (this.relatorio.adicionarConsumoXGeracao) void this._loadGraficoConsumoXGeracao();
  }

  _loadGraficoConsumoXGeracao(): Promise<void> {
    return this.graficos.consumoXGeracao();
  }

  _loadGraficoGanhoAcumulado(): Promise<void> {
    return this.graficos.ganhoAcumulado();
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
    if (!this.leituras.carga.allows(this.alertSrv)) return;
    this.salvando = true;
    // The overlay shows before anything is drawn, and stays until the store has answered.
    this.spinner.show('Gerando o relatório...');
    try {
      const novo = !relatorio.uid;
      if (!(await this.graficos.prontos())) return;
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
