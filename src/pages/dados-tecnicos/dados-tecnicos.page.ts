/*
 * Runs the editing screen for one order's technical data, around a single mutable record in
 * dadosTecnicos. On init it takes the record handed in or makes a new one, then has the
 * ConsultasDadosTecnicos helper load the stored record and the modules; that helper gets the page
 * itself and works on its fields. Input handlers write a value into the record first and then call
 * a rule function that recomputes the dependent values from it. Sizing can replace the whole
 * record, so code should read it from the page and not hold an old reference. Saving ends by
 * passing the same object to the financial page.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccessService } from '../../app/access';
import { Markup, escapeHtml } from '../../app/markup';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { RecordLoad } from '../../app/record-load';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { EstadoCidade, EstadoCidadeComponent } from '../../components/estado-cidade/estado-cidade.component';
import { AmountInputComponent } from '../../components/amount-input/amount-input.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { DadosTecnicosModel, Mes, TipoGrupo } from '../../models/dados-tecnicos.model';
import { EnderecoModel } from '../../models/endereco.model';
import { EquipamentoModel } from '../../models/equipamento.model';
import { AlertService } from '../../services/alert.service';
import { DadosTecnicosService } from '../../services/dados-tecnicos.service';
import { ConsultasDadosTecnicos, DadosTecnicosConsultados } from './dados-tecnicos.consultas';
import { GradeConsumoComponent } from './grade-consumo.component';
import {
  AJUDA,
  CampoResultado,
  RESULTADOS,
  atualizarTotal,
  aplicarModulo,
  calcularConsumoTotal,
  calcularPesoMedioSFV,
  calcularPotenciaMaxima,
  consumoMinimoDaLigacao,
  fatorDoSlider,
  fatorTexto,
  grupoDe,
  grupoLabel,
  novoDadosTecnicos,
  prepararParaSalvar,
} from './dados-tecnicos.rules';

/**
 * Choosing 'dadosFinanceiros' leaves this page; see segmentoChange.
 */
type Segmento = 'dadosTecnicos' | 'dadosFinanceiros';

/** Technical data of one order: site, electrical data, module, sizing by the back end and the monthly grid. */
@Component({
  selector: 'page-dados-tecnicos',
  templateUrl: './dados-tecnicos.page.html',
  styleUrl: './dados-tecnicos.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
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
    IonRange,
    IonTextarea,
    EstadoCidadeComponent,
    AmountInputComponent,
    GradeConsumoComponent,
  ],
})
export class DadosTecnicosPage implements DadosTecnicosConsultados, OnInit {
  private readonly dadosTecnicosSrv = inject(DadosTecnicosService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  private readonly navSrv = inject(NavService);
  /**
   * Used to tell whether the page sits inside an ion-modal, which decides how it is left.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Navigation parameters. */
  @Input() pedidoUid?: string;
  @Input() tipo?: number;
  /** The record being edited; when the financial data hand it back, that same object. */
  @Input() dadosTecnicos!: DadosTecnicosModel;

  readonly TipoGrupo = TipoGrupo;

  endereco = new EnderecoModel();
  equipamentos: EquipamentoModel[] = [];
  /** The modules by name, as "Modelo" offers them. */
  equipamentosPorNome: EquipamentoModel[] = [];
  /**
   * An empty model, one without uid, stands for no module chosen.
   */
  equipamentoSelecionado = new EquipamentoModel();
  segmento: Segmento = 'dadosTecnicos';
  grupoEscolhido = '';
  irradiacaoSolarDiariaDisplay = '';
  /**
   * Slider positions in tenths of the factor: 7 stands for 0.7.
   */
  fatorUtil = 0;
  fatorPot = 0;
  fatorUtilizacaoDisplay = '';
  fatorPotenciaDisplay = '';
  /** The order's stored record; none stored yet is a new record, a failed load saves nothing. */
  readonly carga = new RecordLoad();
  /** Bumped whenever the record is replaced, so the grid makes its cells anew. */
  versao = 0;

  /**
   * These lists are read while the object is being built, so dadosTecnicosSrv has to be declared
   * above them.
   */
  readonly tabela = this.dadosTecnicosSrv.tabela;
  readonly taxaDesempenho = this.dadosTecnicosSrv.taxaDesempenho;
  readonly fatorUtilizacao = this.dadosTecnicosSrv.fatorUtilizacao;
  readonly fatorPotencia = this.dadosTecnicosSrv.fatorPotencia;
  readonly modalidadeSistema = this.dadosTecnicosSrv.modalidadeSistema;
  readonly localizacao = this.dadosTecnicosSrv.localizacao;
  readonly materialTelhado = this.dadosTecnicosSrv.materialTelhado;
  readonly orientacaoCardeal = this.dadosTecnicosSrv.orientacaoCardeal;
  readonly tipoUnidadeConsumidora = this.dadosTecnicosSrv.tipoUnidadeConsumidora;
  readonly tensaoNominal = this.dadosTecnicosSrv.tensaoNominal;
  readonly consumoMinimoEnergia = this.dadosTecnicosSrv.consumoMinimoEnergia;
  readonly virgula = fatorTexto;
  readonly ajuda = AJUDA;
  readonly resultados = RESULTADOS;
  /** The stored record, the module list, the city's details and the sizing. */
  private readonly consultas: ConsultasDadosTecnicos = new ConsultasDadosTecnicos(this);

  /** The record's group, compared as a number by the view. */
  get grupo(): number {
    return grupoDe(this.dadosTecnicos);
  }

  ngOnInit(): void {
    // Noted before the record is filled in, because afterwards dadosTecnicos is set in both cases
    // and the difference would be lost.
    const recebido = !!this.dadosTecnicos;
    if (recebido) this.consultas.prepararPagina(this.dadosTecnicos);
    else this.dadosTecnicos = novoDadosTecnicos();
    this.equipamentoSelecionado = new EquipamentoModel();
    // A missing or non-numeric parameter becomes 0, and the text '2' becomes 2. With 0 the group
    // label is left as it was.
    const tipo = Number(this.tipo ?? 0) || 0;
    this.dadosTecnicos.tipoGrupo = tipo;
    if (tipo > 0) this.grupoEscolhido = grupoLabel(tipo);
    // Without the parameter, a record handed in keeps its own order uid.
    if (this.pedidoUid !== undefined) this.dadosTecnicos.pedidoUID = this.pedidoUid;
    // Started last, since loading needs the order uid and may replace the record prepared above.
    // Angular does not wait for it, so the view first shows the record as it stands here.
    void this._loadData(recebido);
  }

  /** Reads the order's stored record (kept aside when a record was handed in), then the module list. */
  _loadData(recebido = false): Promise<void> {
    return this.consultas.carregar(recebido);
  }

  /** Inside a modal it closes the modal; otherwise it goes back, or to the consultancy list when nothing is behind. */
  close(): Promise<boolean> {
    return this.navSrv.closePage(this.host);
  }

  /**
   * A second tap while a save is pending starts no second one; otherwise a new record could be
   * posted twice before it has a uid.
   */
  @oneAtATime()
  async salvar(dadosTecnicos: DadosTecnicosModel): Promise<void> {
    if (!this.access.require('DadosTecnicoIncluir')) return;
    // Both checks come before prepararParaSalvar, so a refused save leaves the record unchanged.
    if (!this.carga.allows(this.alertSrv)) return;
    try {
      prepararParaSalvar(dadosTecnicos);
      // Also used for updates: a record with uid dt-1 goes out as PUT dadostecnico/dt-1.
      const resposta = await this.dadosTecnicosSrv.post(dadosTecnicos);
      // An unsuccessful answer ends the save without a message from this page and keeps the user
      // here with the edits.
      if (!resposta.success) return;
      // Take the new record's uid before moving on, so the next save updates it.
      if (!dadosTecnicos.uid) await this.consultas.adotarUid(dadosTecnicos, resposta.data);
    } catch {
      void this.alertSrv.toast('Problema ao salvar os dados técnicos', 'bottom');
      return;
    }
    void this.alertSrv.toast('Dados técnicos foram salvos com sucesso!', 'bottom');
    // The save stands whatever becomes of the move to the financial data.
    this.segmento = 'dadosFinanceiros';
    await this.segmentoChange();
  }

  async segmentoChange(): Promise<void> {
    if (this.segmento !== 'dadosFinanceiros') return;
    // Taken before the awaits, so closing the modal cannot change which record is handed over.
    const dt = this.dadosTecnicos;
    // The modal has to go first, or it would still lie over the new root page.
    if (this.host.closest('ion-modal')) await this.navSrv.closeModal();
    await this.navSrv.setRoot('DadosFinanceirosPage', { dt });
  }

  /**
   * A state without a city changes nothing, and the same pick reported twice asks for the details
   * only once.
   */
  changeEndereco(endereco: EstadoCidade): Promise<void> {
    return this.consultas.municipio(endereco);
  }

  changeModelo(uid: string | null | undefined): void {
    this.equipamentoSelecionado = this.equipamentos.find((e) => e.uid === uid) ?? new EquipamentoModel();
    // An unknown uid leaves the values copied from the former module in the record.
    if (!this.equipamentoSelecionado.uid) return;
    aplicarModulo(this.dadosTecnicos, this.equipamentoSelecionado);
    // Runs after aplicarModulo because the average weight depends on the values just copied.
    this.pesoMedioSFVCalc();
  }

  changeUnidadeConsumidora(tipoLigacao: string): void {
    const minimo = consumoMinimoDaLigacao(tipoLigacao);
    // An unknown connection type keeps the former minimum; 'Trifásico' sets 100.
    if (minimo !== undefined) this.dadosTecnicos.consumoEnergiaMinima = minimo;
    this.calc_rn0041();
  }

  calc_rn0041(): void {
    // Works only from the record, so callers must store their new value before calling it.
    calcularPotenciaMaxima(this.dadosTecnicos);
  }

  pesoMedioSFVCalc(): void {
    try {
      calcularPesoMedioSFV(this.dadosTecnicos);
    } catch {
      void this.alertSrv.toast('Problema ao calcular o peso médio do SFV', 'bottom');
    }
  }

  onChangeUtilizacao(posicao: unknown): void {
    // The slider's value is taken to be a single number; the cast does not check it. Unlike the
    // power factor, this factor triggers no recalculation of the maximum power.
    const fator = fatorDoSlider(posicao as number);
    this.fatorUtilizacaoDisplay = fatorTexto(fator);
    this.dadosTecnicos.fatorUtilizacao = fator;
  }

  onChangePotencia(posicao: unknown): void {
    const fator = fatorDoSlider(posicao as number);
    this.fatorPotenciaDisplay = fatorTexto(fator);
    this.dadosTecnicos.fatorPotencia = fator;
    this.calc_rn0041();
  }

  @oneAtATime()
  dimensionar(dadosTecnicos: DadosTecnicosModel): Promise<void> {
    // Without a desired energy this only shows a message. A successful answer puts a new record in
    // place of the one passed in, while a failure keeps it.
    return this.consultas.dimensionar(dadosTecnicos);
  }

  calcularConsumoTotal(): void {
    calcularConsumoTotal(this.dadosTecnicos);
  }

  /** Group B/C totals follow the typed consumption. */
  consumoAlterado(): void {
    // Other groups do not get their totals from here.
    if (this.grupo === TipoGrupo.BC) calcularConsumoTotal(this.dadosTecnicos);
  }

  atualizarTotal(valor: number | string, mes: Mes): void {
    atualizarTotal(this.dadosTecnicos, valor, mes);
  }

  visualizarGrafico(): void {
    void this.navSrv.openModal('GraficoGeradorFotovoltaicoPage', { dadosTecnicos: this.dadosTecnicos });
  }

  help(texto: string | undefined): void {
    if (!texto) return;
    // Markup is shown as HTML, so the text is escaped first and a character such as < appears
    // literally.
    void this.alertSrv.alert('Informação', new Markup('<p>' + escapeHtml(texto) + '</p>'));
  }

  /** The record's fields by name, as the result fields bind them. */
  get registro(): Record<string, unknown> {
    // Only the type changes: writing through this view writes to the record itself.
    return this.dadosTecnicos as unknown as Record<string, unknown>;
  }

  /** The display text a result field shows while the record holds no number for it. */
  textoResultado(r: CampoResultado): string | undefined {
    // Display texts sit beside their numbers under the same name plus S: energiaProduzida 150 goes
    // with energiaProduzidaS '150,00'.
    return this.dadosTecnicos[`${r.campo}S`];
  }

  alterarTensao(tensao: number): void {
    this.dadosTecnicos.tensaoNominal = tensao;
    this.calc_rn0041();
  }

  alterarLigacao(tipoLigacao: string): void {
    this.dadosTecnicos.tipoLigacaoUnidade = tipoLigacao;
    this.changeUnidadeConsumidora(tipoLigacao);
  }

  alterarCorrente(valor: string | number | null | undefined): void {
    // A cleared field becomes undefined, since Number('') would turn it into a current of 0; the
    // text '40' becomes 40.
    this.dadosTecnicos.correnteNominalDijuntor = valor === '' || valor == null ? undefined : Number(valor);
    this.calc_rn0041();
  }
}
