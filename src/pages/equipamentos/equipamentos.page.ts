/*
 * Shows the equipment catalogue, narrows it by typed name and opens the editor for an existing row
 * or a new record. The rows live in `lista`, which a load replaces and a search shrinks, so each
 * search works on what the previous one left. Opening the editor also subscribes to the change
 * topic, whose handler loads the catalogue again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AccessService } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { EquipamentoModel } from '../../models/equipamento.model';
import { listaDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { EquipamentoService } from '../../services/equipamento.service';
import {
  EQUIPAMENTO_CHANGE,
  chaveAbrirEquipamento,
  filtrarPorNome,
  ordenadosPorNome,
  resumoEquipamento,
} from './equipamentos.rules';

@Component({
  selector: 'page-equipamentos',
  templateUrl: './equipamentos.page.html',
  styleUrl: './equipamentos.page.scss',
  imports: [ListHeaderComponent, IonIcon, IonContent, IonList, IonItem, IonLabel, IonFab, IonFabButton],
})
export class EquipamentosPage implements OnInit {
  private readonly equipamentoSrv = inject(EquipamentoService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly access = inject(AccessService);

  lista: EquipamentoModel[] = [];

  readonly resumo = resumoEquipamento;

  /** The rows on screen, by name; follows edits made in the editor to the rows themselves. */
  get linhas(): EquipamentoModel[] {
    return ordenadosPorNome(this.lista);
  }

  ngOnInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const lista = listaDe<EquipamentoModel>(await this.equipamentoSrv.get());
    // An answer that yields no list leaves the rows already shown in place.
    if (lista) this.lista = lista;
  }

  _watchChanges(): void {
    // Clearing the topic first keeps repeated openings of the editor from stacking handlers, which
    // would run one load each per change.
    this.events.unsubscribe(EQUIPAMENTO_CHANGE);
    this.events.subscribe(EQUIPAMENTO_CHANGE, () => void this._loadData());
  }

  newAndEdit(equipamento: EquipamentoModel): void {
    // The key depends on the record's uid; when access is refused, nothing is pushed and no
    // subscription is made.
    if (!this.access.require(chaveAbrirEquipamento(equipamento))) return;
    void this.navSrv.push('EquipamentoPage', { equipamento });
    this._watchChanges();
  }

  novo(): void {
    this.newAndEdit(new EquipamentoModel());
  }

  getItems(ev: Event): void {
    const texto = (ev.target as HTMLIonSearchbarElement | null)?.value ?? '';
    const filtrados = filtrarPorNome(this.lista, texto);
    // An empty array is truthy, so a search without matches shows no rows; blank text gives
    // undefined and brings the whole catalogue back through a new load.
    if (filtrados) this.lista = filtrados;
    else void this._loadData();
  }
}
