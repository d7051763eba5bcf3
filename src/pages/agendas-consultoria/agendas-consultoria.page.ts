/*
 * Shows one order's schedules for a selected day beside a month grid, and opens new or stored ones
 * for editing. Each entry draws today's month, asks for the order's last scheduled date, moves the
 * grid there and loads that day's list; picking a day or changing month reloads the list. The
 * selected day lives in `agendamento.data`, which is both the list's filter and the date of the
 * next new schedule, so it must be set before _loadListaPorData runs. Opening a schedule also
 * subscribes the page to the change topic, which runs the entry again.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AccessService } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { Util } from '../../app/util';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { AgendaModel } from '../../models/agenda.model';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { EmpreendimentoPedidoModel } from '../../models/empreendimento-pedido.model';
import { listaDe } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { TempoRelativoPipe } from '../../pipes/tempo-relativo.pipe';
import { AgendaService } from '../../services/agenda.service';
import { UsuarioService } from '../../services/usuario.service';
import {
  AGENDA_CHANGE,
  MONTH_NAMES,
  agendasDoPedido,
  chaveAbrirAgenda,
  daOrdem,
  diaNoMes,
  gradeDoMes,
  hoje,
  lerData,
  mesVizinho,
  textoData,
} from './agendas-consultoria.rules';

@Component({
  selector: 'page-agendas-consultoria',
  templateUrl: './agendas-consultoria.page.html',
  styleUrl: './agendas-consultoria.page.scss',
  imports: [
    EditorHeaderComponent,
    TempoRelativoPipe,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
  ],
})
export class AgendasConsultoriaPage implements OnInit {
  private readonly agendaSrv = inject(AgendaService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly access = inject(AccessService);
  private readonly destroyRef = inject(DestroyRef);

  /** The consultancy list's row, by reference. */
  @Input() empreendimentoPedido: EmpreendimentoPedidoModel = {};

  /** The pending new schedule; its `data` is the selected day and the list's filter. */
  agendamento = new AgendaModel();
  lista: AgendaModel[] = [];
  tipoUsuario?: TipoUsuario;

  /**
   * Runs from 1 to 12 once the page is entered; 0 means no grid has been drawn yet.
   */
  month = 0;
  year = 0;
  lastDate = '';
  currentDate = 0;
  currentMonth = '';
  currentYear = 0;
  /**
   * These three lists are filled by name from the result of gradeDoMes, so renaming one here alone
   * would leave it empty.
   */
  daysInLastMonth: number[] = [];
  daysInThisMonth: number[] = [];
  daysInNextMonth: number[] = [];
  readonly monthNames = MONTH_NAMES;
  readonly weekDays = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

  // Only the latest request of each kind is shown.
  private ultimaVez = 0;
  /**
   * Counted apart from the date requests, so that loading a list does not make a pending date
   * answer look old.
   */
  private listaVez = 0;

  get isPessoa(): boolean {
    return this.tipoUsuario === TipoUsuario.Pessoa;
  }

  ngOnInit(): void {
    // A null input becomes an empty order, so later reads of its uid give undefined instead of
    // throwing.
    const pedido = this.empreendimentoPedido ?? {};
    this.empreendimentoPedido = pedido;
    this.agendamento = Object.assign(new AgendaModel(), {
      consultor: new CodigoDescricaoModel(),
      pedidoUID: pedido.pedidoUID,
      empreendimentoNome: pedido.nomeFantasia,
      oneSignalId: pedido.oneSignalId,
    });
  }

  ionViewWillEnter(): void {
    void this.entrar();
  }

  /** On every entry: today's month first, then the order's last scheduled date. */
  async entrar(): Promise<void> {
    this.tipoUsuario = UsuarioService.InfoUsuarioLogado.tipo;
    const agora = hoje();
    // Drawn before the request, so the grid and the month buttons have a valid month while the
    // answer is awaited.
    this.getDaysOfMonth(agora.ano, agora.mes);
    await this._loadUltimaData();
  }

  getDaysOfMonth(ano: number, mes: number): void {
    this.year = ano;
    this.month = mes;
    Object.assign(this, gradeDoMes(ano, mes));
    this.currentMonth = MONTH_NAMES[mes];
    this.currentYear = ano;
  }

  async _loadUltimaData(): Promise<void> {
    const vez = ++this.ultimaVez;
    const pedidoUID = this.empreendimentoPedido.pedidoUID;
    let ultima: unknown;
    try {
      // Without an order uid nothing is asked, and the page falls through to today, as it does
      // after a failed or thrown request.
      if (pedidoUID) {
        const resposta = await this.agendaSrv.getUltimaDataAgendada(pedidoUID);
        if (resposta.success) ultima = resposta.data;
      }
    } catch (err) {
      console.error('Problema ao carregar os dados, motivo: ', err);
    }
    // A newer entry has begun, so this answer must stop before it touches any field.
    if (vez !== this.ultimaVez) return;
    const dia = lerData(ultima);
    if (dia) {
      // The cast holds because lerData found a date in the value; the text keeps whatever time the
      // service sent.
      this.lastDate = ultima as string;
      this.currentDate = dia.dia;
      this.getDaysOfMonth(dia.ano, dia.mes);
      this.agendamento.data = Util.date.convertStrToDate(textoData(dia));
      await this._loadListaPorData();
    } else {
      // No readable date means there is no scheduled day to list, so today is only selected and no
      // list is requested.
      const agora = hoje();
      this.lastDate = textoData(agora);
      this.currentDate = agora.dia;
      this.agendamento.data = Util.date.convertStrToDate(this.lastDate);
    }
  }

  selectDate(dia: number): void {
    this.currentDate = dia;
    // The day belongs to the month on screen, so year and month come from the grid's fields.
    this.agendamento.data = Util.date.convertStrToDate(textoData({ ano: this.year, mes: this.month, dia }));
    void this._loadListaPorData();
  }

  goToLastMonth(): void {
    this.irParaMes(-1);
  }

  goToNextMonth(): void {
    this.irParaMes(1);
  }

  private irParaMes(passo: number): void {
    const { ano, mes } = mesVizinho(this.year, this.month, passo);
    // Cut to the last day of the target month: from 31 January one step forward selects 28
    // February in 2019. The cut day is kept, so the next step selects 28 March, not the 31st.
    this.currentDate = diaNoMes(ano, mes, this.currentDate);
    this.lastDate = textoData({ ano, mes, dia: this.currentDate });
    this.getDaysOfMonth(ano, mes);
    this.agendamento.data = this.lastDate;
    void this._loadListaPorData();
  }

  async _loadListaPorData(): Promise<void> {
    // Taken before the await. If day 6 and then day 7 are picked, day 6's answer holds an older
    // number and is dropped even when it arrives last.
    const vez = ++this.listaVez;
    try {
      const lista = listaDe<AgendaModel>(await this.agendaSrv.getListaPorData(this.agendamento.data ?? ''));
      // When no list can be taken from the answer, the one on screen stays. The filter by order is
      // needed because the request carries only the date.
      if (lista && vez === this.listaVez) this.lista = agendasDoPedido(lista, this.empreendimentoPedido.pedidoUID);
    } catch (err) {
      console.error('Problema ao carregar os dados, motivo: ', err);
    }
  }

  novo(): void {
    this.newAndEdit(this.agendamento);
  }

  newAndEdit(agenda: AgendaModel): void {
    const pedido = this.empreendimentoPedido;
    // Only this order's schedules open here, so a stored one keeps its own customer.
    if (!pedido.pedidoUID || !daOrdem(agenda, pedido.pedidoUID)) return;
    // The key depends on the schedule: adding for one without a uid, changing for a stored one. A
    // refusal returns before any field is written.
    if (!this.access.require(chaveAbrirAgenda(agenda))) return;
    agenda.pedidoUID = pedido.pedidoUID;
    agenda.empreendimentoNome = pedido.nomeFantasia;
    agenda.oneSignalId = pedido.oneSignalId;
    // The pending schedule is reused for each new one, so what an earlier opening left in it is
    // cleared. Its date is left alone, because that is the selected day.
    if (!agenda.uid) {
      agenda.hora = '00:00';
      agenda.consultor = new CodigoDescricaoModel();
      agenda.consultorUID = '';
      agenda.tipoConsultorObject = new CodigoDescricaoModel();
    }
    void this.navSrv.push('AgendaConsultoriaPage', { agendamento: agenda });
    this._watchChanges();
  }

  _watchChanges(): void {
    // Clearing the topic first keeps one handler however many schedules are opened; otherwise each
    // change would reload the page several times. The destroyRef ties the handler to the page's
    // life.
    this.events.unsubscribe(AGENDA_CHANGE);
    this.events.subscribe(AGENDA_CHANGE, () => void this.entrar(), this.destroyRef);
  }
}
