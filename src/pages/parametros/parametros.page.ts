/*
 * Holds the parameter table in memory while the user searches, adds, edits and removes rows, and
 * sends it as a whole in one save. Loading turns prices into display texts, the view reads a
 * filtered list derived from lista, and a successful save is followed by a reload. New rows arrive
 * from the modal as an event, while edits happen on the row objects themselves. The adicionou flag
 * ties adding, saving and leaving together.
 */
import { Component, DestroyRef, ElementRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AccessService } from '../../app/access';
import { Events } from '../../app/settings';
import { CanLeave, NavService, registerLeaveGuard } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { ParametroModel } from '../../models/parametro.model';
import { listaDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ParametroService } from '../../services/parametro.service';
import {
  acrescentarParametro,
  chaveEditarParametro,
  mensagemExcluirParametro,
  paraEnvio,
  paraExibicao,
  parametrosVisiveis,
} from './parametros.rules';

@Component({
  selector: 'page-parametros',
  templateUrl: './parametros.page.html',
  styleUrl: './parametros.page.scss',
  imports: [ListHeaderComponent, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonFab, IonFabButton],
})
export class ParametrosPage implements OnInit, CanLeave {
  private readonly parametroSrv = inject(ParametroService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  private readonly destroyRef = inject(DestroyRef);

  /** Every row of the table, removed ones included. */
  lista: ParametroModel[] = [];
  filtroPotencia = '';
  /** A row was added through the modal and the table is not saved yet. */
  adicionou = false;
  private aoNovoParametro?: (novo: ParametroModel) => void;

  constructor() {
    registerLeaveGuard(inject(ElementRef).nativeElement, this);
  }

  ngOnInit(): void {
    void this._loadData();
  }

  /**
   * Worked out afresh from lista and filtroPotencia at each read, so an added row, a removal mark
   * or a new search text needs no separate refresh.
   */
  get visiveis(): ParametroModel[] {
    return parametrosVisiveis(this.lista, this.filtroPotencia);
  }

  async _loadData(): Promise<void> {
    const lista = listaDe<ParametroModel>(await this.parametroSrv.get());
    // An answer that holds no list leaves the current rows as they are, instead of emptying the
    // table.
    if (lista) this.lista = paraExibicao(lista);
  }

  novoParametro(): void {
    if (!this.access.require('ParametroIncluir')) return;
    void this.navSrv.openModal('ParametroModalPage');
    // One listener at a time, dropped with the page if the modal never publishes.
    if (this.aoNovoParametro) this.events.unsubscribe(Events.ParametroChange, this.aoNovoParametro);
    this.aoNovoParametro = (novo: ParametroModel) => {
      // A power that is already listed is refused and leaves adicionou alone, so no question is
      // asked on leaving for a row that never went in. The listening ends in both cases.
      if (acrescentarParametro(this.lista, novo)) this.adicionou = true;
      this.events.unsubscribe(Events.ParametroChange);
      this.aoNovoParametro = undefined;
    };
    this.events.subscribe(Events.ParametroChange, this.aoNovoParametro, this.destroyRef);
  }

  newAndEdit(parametro: ParametroModel): void {
    // The key needed varies with the row: a stored one, with a uid, takes the change key, and one
    // not saved yet takes the add key.
    if (!this.access.require(chaveEditarParametro(parametro))) return;
    void this.navSrv.push('ParametroPage', { parametro });
  }

  removerParametro(parametro: ParametroModel): void {
    if (!this.access.require('ParametroExcluir')) return;
    void this.alertSrv.confirm('Excluir?', mensagemExcluirParametro(parametro), () => {
      // The row is only marked and stays in lista, because the save has to carry the removal to
      // the server. visiveis already leaves it out.
      parametro.isExcluido = true;
    });
  }

  @oneAtATime()
  async salvarParametro(): Promise<void> {
    try {
      if (!this.access.require('ParametroIncluir')) return;
      if (!this.lista.length) return;
      // paraEnvio converts the prices in new rows, so the texts on screen survive a failed save
      // and the same table can be sent again.
      const resposta = await this.parametroSrv.salvarParametro(paraEnvio(this.lista));
      // adicionou stays set after a failure, so leaving still asks about the unsaved row.
      if (!resposta.success) return;
      void this.alertSrv.toast('Parâmetros salvo com sucesso!', 'bottom');
      // Cleared only once the server has accepted the table; the reload then replaces lista with
      // the rows the server returns.
      this.adicionou = false;
      await this._loadData();
    } catch (e) {
      console.log('Erro ao salvar parametros, motivo: ' + e);
    }
  }

  /** After an unsaved add, asks first and stays; "Sim" lets the next attempt through. */
  canLeave(): boolean {
    if (!this.adicionou) return true;
    void this.alertSrv.confirm('Atenção', 'Você realmente deseja sair sem salvar?', () => {
      this.adicionou = false;
    });
    return false;
  }
}
