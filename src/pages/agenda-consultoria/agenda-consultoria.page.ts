/*
 * Edits one consultancy schedule in place. Opening prepares the record and loads its consultant,
 * the choices on screen are put into the same object, and saving or deleting sends it to the
 * schedule service. The rules module decides what is valid and builds the texts, while this class
 * handles permissions, requests and the order of steps. After a successful save or delete it may
 * notify the customer, then closes the page, shows a toast and publishes `AGENDA_CHANGE`.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AccessService } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { Util } from '../../app/util';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { AgendaModel, NotificacaoModel } from '../../models/agenda.model';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { listaDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AgendaService } from '../../services/agenda.service';
import { AlertService } from '../../services/alert.service';
import { ConsultorService } from '../../services/consultor.service';
import { AGENDA_CHANGE } from '../agendas-consultoria/agendas-consultoria.rules';
import {
  AVISO_HORA,
  HORA_MAXIMA,
  HORA_MINIMA,
  confirmacaoSelecionada,
  horaValida,
  mesmaOpcao,
  notificacaoCancelamento,
  notificacaoConfirmacao,
  prepararAgenda,
  prepararParaSalvar,
} from './agenda-consultoria.rules';

@Component({
  selector: 'page-agenda-consultoria',
  templateUrl: './agenda-consultoria.page.html',
  imports: [EditorHeaderComponent, FormsModule, SELECT_IMPORTS, IonContent, IonList, IonItem, IonLabel, IonInput],
})
export class AgendaConsultoriaPage implements OnInit {
  private readonly agendaSrv = inject(AgendaService);
  private readonly consultorSrv = inject(ConsultorService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The calendar's record, edited in place. */
  @Input() agendamento: AgendaModel = new AgendaModel();

  listaTipoConsultor: CodigoDescricaoModel[] = [];
  consultores: CodigoDescricaoModel[] = [];
  /** Today on the device's own calendar, YYYY-MM-DD. */
  dataHoje = Util.date.getCurrentDate();

  /**
   * A template can read only members of its component, so the imported function and limits are
   * exposed as fields.
   */
  readonly mesmaOpcao = mesmaOpcao;
  readonly horaMinima = HORA_MINIMA;
  readonly horaMaxima = HORA_MAXIMA;
  // Only the latest consultant list is shown.
  private consultoresVez = 0;

  /**
   * Worked out again on each read, so it follows the record: "2999-03-15T08:00:00-04:00" shows as
   * "15/03/2999".
   */
  get dataAgendamento(): string {
    return Util.date.convertDateToBR(this.agendamento.data ?? '');
  }

  /**
   * Needs the input to be set already. A null or undefined binding is replaced first, because
   * `prepararAgenda` writes to the record.
   */
  ngOnInit(): void {
    this.agendamento ??= new AgendaModel();
    prepararAgenda(this.agendamento);
    // Not awaited: the consultant's name is already in the prepared record, so the form can open
    // while the list loads.
    if (this.agendamento.consultorUID) void this.GetConsultor(this.agendamento.consultorUID);
    try {
      // If reading the types throws, the list stays empty and the page still opens.
      this.listaTipoConsultor = this.consultorSrv.consultorTipo;
    } catch (err) {
      console.error('Erro ao carregar dados primários, motivo:', err);
    }
  }

  /** Another type: no consultant chosen, the type's consultants offered. */
  escolherTipo(tipo: CodigoDescricaoModel | null): void {
    // Only the chosen option changes here; `prepararParaSalvar` copies its code into
    // `tipoConsultor` on save. With a null option the record keeps its earlier type code.
    this.agendamento.tipoConsultorObject = tipo;
    this.agendamento.consultor = new CodigoDescricaoModel();
    this.agendamento.consultor.codigo = '';
    if (tipo?.codigo) void this.carregarConsultores(() => this.consultorSrv.GetConsultoresByTipo(tipo.codigo ?? ''));
  }

  /**
   * The choice goes into the record at once, and the list is then requested again by that
   * consultant's code. Clearing the choice makes no request.
   */
  escolherConsultor(consultor: CodigoDescricaoModel | null): void {
    this.agendamento.consultor = consultor;
    if (consultor?.codigo) void this.GetConsultor(consultor.codigo);
  }

  GetConsultor(uid: string): Promise<void> {
    return this.carregarConsultores(() => this.consultorSrv.GetConsultor(uid));
  }

  /**
   * Takes a function rather than a promise so that the request starts inside the `try`, after its
   * turn number has been taken. Failures are logged here, which is why callers may ignore the
   * returned promise.
   */
  private async carregarConsultores(pedir: () => ReturnType<ConsultorService['GetConsultor']>): Promise<void> {
    // Each request takes the next number. If type "1" takes 1 and type "2" takes 2, a late answer
    // to the first finds 1 against 2 and is dropped.
    const vez = ++this.consultoresVez;
    try {
      const lista = listaDe<CodigoDescricaoModel>(await pedir());
      // Without a list in the answer the current one stays. The spread hands `sorting` a new
      // array, so the answer's own array is not reordered.
      if (lista && vez === this.consultoresVez) this.consultores = Util.data.sorting([...lista], 'descricao');
    } catch (err) {
      console.error('Problema ao carregar as Ações, motivo: ', err);
    }
  }

  /**
   * Permission and time are checked before `prepararParaSalvar` changes the record, so a refused
   * save leaves it as it was.
   */
  @oneAtATime()
  async salvar(): Promise<void> {
    // The same key is required for a new and for a stored schedule.
    if (!this.access.require('AgendaIncluir')) return;
    // Held in a constant so that the notice after the request describes the record that was sent,
    // even if the input is bound to another one meanwhile.
    const agenda = this.agendamento;
    // A new schedule's "00:00" is outside the range too: a time must be picked first.
    if (!horaValida(agenda.hora)) {
      void this.alertSrv.toast(AVISO_HORA, 'bottom');
      return;
    }
    prepararParaSalvar(agenda);
    const resposta = await this.agendaSrv.post(agenda);
    // The page stays open for another try; the values written by `prepararParaSalvar` remain in
    // the record.
    if (!resposta.success) return;
    // Past dates, a missing consultant or a missing recipient skip the notice but not the rest of
    // the save.
    if (confirmacaoSelecionada(agenda, Util.date.getCurrentDate())) this.notificar(notificacaoConfirmacao(agenda));
    // The guard holds until the page has gone.
    const fechando = this.navSrv.closePage(this.host);
    void this.alertSrv.toast('Agenda salva com sucesso!', 'bottom');
    this.events.publish(AGENDA_CHANGE, {});
    await fechando;
  }

  /**
   * Only asks the question. The request is made in `excluir`, once the user has agreed.
   */
  @oneAtATime()
  async remove(): Promise<void> {
    if (!this.access.require('AgendaExcluir')) return;
    await this.alertSrv.confirm('Excluir?', 'Deseja realmente excluir esta agenda ?', () => this.excluir());
  }

  @oneAtATime()
  private async excluir(): Promise<void> {
    const agenda = this.agendamento;
    const resposta = await this.agendaSrv.remove(agenda.uid ?? '');
    if (!resposta.success) return;
    // No date check here, unlike the confirmation: cancelling a past schedule also notifies. The
    // text is built from the record still in memory after the stored one has been removed.
    if (agenda.oneSignalId) this.notificar(notificacaoCancelamento(agenda));
    void this.alertSrv.toast('Agenda excluída com sucesso!', 'bottom');
    const fechando = this.navSrv.closePage(this.host);
    this.events.publish(AGENDA_CHANGE, {});
    await fechando;
  }

  /** Sent without waiting; a failure is the HTTP client's to tell and changes nothing here. */
  private notificar(notificacao: NotificacaoModel): void {
    void this.agendaSrv.enviarNotificacao(notificacao);
  }
}
