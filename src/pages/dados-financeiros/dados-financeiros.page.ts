import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccessService } from '../../app/access';
import { Markup, escapeHtml } from '../../app/markup';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { RecordLoad } from '../../app/record-load';
import { AmountInputComponent } from '../../components/amount-input/amount-input.component';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { DadosFinanceirosModel, FluxoCaixaAno } from '../../models/dados-financeiros.model';
import { DadosTecnicosModel, TipoGrupo } from '../../models/dados-tecnicos.model';
import { listaDe, registroDe } from '../../models/resposta-http.model';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import { AlertService } from '../../services/alert.service';
import { DadosFinanceirosService } from '../../services/dados-financeiros.service';
import {
  CAMPOS_ANTES,
  CAMPOS_DEPOIS,
  CampoFinanceiro,
  camposDoGrupo,
  registroAoAbrir,
  registroCarregado,
} from './dados-financeiros.campos';
import { _fixFields, aoCarregar, aoSair, recalcular, textoBrasileiro } from './dados-financeiros.rules';

/** Wait between a successful load and the load sequence of rules. */
export const ESPERA_REGRAS_MS = 500;

/** Financial data of one order: the derived figures, the save, the cash flow, the chart and the summary. */
@Component({
  selector: 'page-dados-financeiros',
  templateUrl: './dados-financeiros.page.html',
  styleUrl: './dados-financeiros.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    NgTemplateOutlet,
    IonToolbar,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonInput,
    ...SELECT_IMPORTS,
    AmountInputComponent,
    MoedaPipe,
  ],
})
export class DadosFinanceirosPage implements OnInit, OnDestroy {
  private readonly dadosFinanceirosSrv = inject(DadosFinanceirosService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  private readonly navSrv = inject(NavService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The technical record, the same object the technical-data page holds. */
  @Input() dt: DadosTecnicosModel = new DadosTecnicosModel();

  df: DadosFinanceirosModel = new DadosFinanceirosModel();
  memoriaFluxo: FluxoCaixaAno[] = [];
  custoManutencao: number[] = [];
  custoDepreciacao: number[] = [];
  segmento = 'dadosFinanceiros';
  grupoEscolhido = '';
  camposAntes: CampoFinanceiro[] = [];
  camposDepois: CampoFinanceiro[] = [];

  readonly textoBrasileiro = textoBrasileiro;

  /** The order's stored record; none stored yet is a new record, a failed load saves nothing. */
  readonly carga = new RecordLoad();
  /** A POST was answered without the new uid reaching the page: the next save reads the order first. */
  private releitura = false;
  private regrasPendentes?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.custoManutencao = [...this.dadosFinanceirosSrv.custoManutencaoAoAno];
    this.custoDepreciacao = [...this.dadosFinanceirosSrv.custoComDepreciacao];
    this.dt ??= new DadosTecnicosModel();
    this.adotar(registroAoAbrir(this.dt));
    this.grupoEscolhido = Number(this.dt.tipoGrupo) === TipoGrupo.A ? 'Grupo A' : 'Grupo BC';
    void this._loadDados();
  }

  ngOnDestroy(): void {
    clearTimeout(this.regrasPendentes);
  }

  async _loadDados(): Promise<void> {
    // A reload after a save: the record in hand is stored (its uid known, or read before the next
    // save), so it stays savable whatever the answer.
    const recarga = !!this.df.uid || this.releitura;
    if (!recarga) this.carga.start();
    const resposta = await this.dadosFinanceirosSrv.getByPedidoUid(this.df.pedidoUID ?? '');
    if (!recarga) this.carga.answered(resposta);
    if (!resposta.success) return;
    try {
      this.adotar(registroCarregado(resposta.data, this.dt));
    } catch {
      if (!recarga) this.carga.failed();
      void this.alertSrv.toast('Problema ao carregar os dados financeiros', 'bottom');
      return;
    }
    this.releitura = false;
    clearTimeout(this.regrasPendentes);
    this.regrasPendentes = setTimeout(() => aoCarregar(this.df, this.dt), ESPERA_REGRAS_MS);
  }

  /** The record's fields by name, as the number fields bind them. */
  get registro(): Record<string, unknown> {
    return this.df as unknown as Record<string, unknown>;
  }

  /** The display twin of a field, shown while the record holds no number for it. */
  texto(campo: keyof DadosFinanceirosModel): unknown {
    return this.registro[`${campo}S`];
  }

  /** Leaving a field runs its rules, changed or not. */
  sair(campo: keyof DadosFinanceirosModel): void {
    aoSair(campo, this.df, this.dt);
  }

  /** Saves a copy of the record; answers true on success, false on a refusal, nothing without permission. */
  @oneAtATime()
  async salvar(df: DadosFinanceirosModel, fechar = true): Promise<boolean | undefined> {
    if (!this.access.require('DadosFinanceirosIncluir')) return undefined;
    if (!this.carga.allows(this.alertSrv)) return false;
    try {
      if (!df.uid && this.releitura && !(await this.lerUid(df))) return false;
      const envio = this.paraEnvio(df);
      const resposta = await this.dadosFinanceirosSrv.post(envio);
      if (!resposta.success) return false;
      // A created record takes the answer's uid; without one, the next save reads it first.
      df.uid ||= envio.uid;
      if (!df.uid) this.releitura = true;
    } catch {
      void this.alertSrv.toast('Não foi possível salvar os dados financeiros', 'bottom');
      return false;
    }
    void this.alertSrv.toast('Dados financeiros foram salvos com sucesso!', 'bottom');
    if (fechar) await this.close();
    return true;
  }

  @oneAtATime()
  async calcularMemoriaFluxoCaixa(): Promise<void> {
    try {
      const resposta = await this.dadosFinanceirosSrv.calcularFluxoCaixa(this.paraEnvio(this.df));
      const linhas = listaDe<FluxoCaixaAno>(resposta);
      if (linhas) this.memoriaFluxo = linhas;
    } catch {
      void this.alertSrv.toast('Erro ao calcular o fluxo de caixa', 'bottom');
    }
  }

  async visualiarResumoExecutivo(): Promise<void> {
    if (this.df.uid) {
      await this.navSrv.openModal('ResumoExecutivoPage', { dt: this.dt });
      return;
    }
    await this.alertSrv.confirm(
      'Atenção',
      'Para visualizar o resumo executivo é necessário salvar os dados financeiros antes. Deseja salvar?',
      async () => {
        if (!(await this.salvar(this.df, false))) return;
        await this._loadDados();
        await this.visualiarResumoExecutivo();
      },
    );
  }

  /** The chart asks the cash flow itself, for the chained record as it would be sent. */
  visualizarGrafico(): void {
    void this.navSrv.openModal('GraficoGanhoAcumuladoPage', { dadosFinanceiros: this.paraEnvio(this.df) });
  }

  async segmentoChange(segmento: unknown): Promise<void> {
    if (segmento !== 'dadosTecnicos') return;
    const dt = this.dt;
    await this.navSrv.setRoot('DadosTecnicosPage', { pedidoUid: dt.pedidoUID, tipo: dt.tipoGrupo, dadosTecnicos: dt });
  }

  /** Inside a modal it closes the modal; otherwise it goes back, or to the consultancy list when nothing is behind. */
  close(): Promise<boolean> {
    return this.navSrv.closePage(this.host);
  }

  help(texto: string | undefined): void {
    if (!texto) return;
    void this.alertSrv.alert('Informação', new Markup('<p>' + escapeHtml(texto) + '</p>'));
  }

  private adotar(df: DadosFinanceirosModel): void {
    this.df = df;
    this.camposAntes = camposDoGrupo(CAMPOS_ANTES, df.tipoGrupo);
    this.camposDepois = camposDoGrupo(CAMPOS_DEPOIS, df.tipoGrupo);
  }

  /** The whole chain on the record, then its normalised copy (never the record itself). */
  private paraEnvio(df: DadosFinanceirosModel): DadosFinanceirosModel {
    recalcular(df, this.dt);
    const copia = _fixFields(df);
    return copia === df ? Object.assign(new DadosFinanceirosModel(), df) : copia;
  }

  /** Reads the order's stored record for its uid; false when the read fails. */
  private async lerUid(df: DadosFinanceirosModel): Promise<boolean> {
    const resposta = await this.dadosFinanceirosSrv.getByPedidoUid(df.pedidoUID ?? '');
    if (!resposta.success) return false;
    const uid = registroDe<DadosFinanceirosModel>(resposta)?.uid;
    if (uid) df.uid = uid;
    this.releitura = false;
    return true;
  }
}
