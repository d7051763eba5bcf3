/*
 * Lists the profiles by name, narrows them by a search text and opens the editor for a stored or a
 * new one. Loads and searches both go through the lista setter, which also rebuilds the sorted
 * linhas. A search therefore discards the rows it leaves out, and a blank text brings them back
 * with a new load. Opening a profile registers the handler that loads the list again on
 * PerfilChange.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AccessService } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { ordenadosPor } from '../../app/narrowing';
import { Events } from '../../app/settings';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { PerfilModel } from '../../models/perfil.model';
import { listaDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { PerfilService } from '../../services/perfil.service';
import { chaveAbrirPerfil, filtrarPerfis } from './perfis.rules';

@Component({
  selector: 'page-perfis',
  templateUrl: './perfis.page.html',
  imports: [
    ListHeaderComponent,
    VirtualListComponent,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
  ],
})
export class PerfisPage implements OnInit {
  private readonly perfilSrv = inject(PerfilService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly access = inject(AccessService);
  private readonly destroyRef = inject(DestroyRef);

  private _lista: PerfilModel[] = [];
  /** The rows on screen, by name; sorted once per new list, not on every redraw. */
  linhas: PerfilModel[] = [];

  get lista(): PerfilModel[] {
    return this._lista;
  }
  /**
   * Assign a new array to change the rows: altering the current one in place would not run the
   * setter, and linhas would keep the old content.
   */
  set lista(lista: PerfilModel[]) {
    this._lista = lista;
    this.linhas = ordenadosPor(lista, 'nome');
  }

  ngOnInit(): void {
    void this._loadData();
  }

  /**
   * A failed answer keeps the rows on screen; a successful one without a list empties them.
   */
  async _loadData(): Promise<void> {
    const resposta = await this.perfilSrv.get();
    if (!resposta.success) return;
    this.lista = listaDe<PerfilModel>(resposta) ?? [];
  }

  getItems(ev: Event): void {
    const texto = (ev.target as HTMLIonSearchbarElement | null)?.value ?? '';
    // Works on the rows already narrowed: after "at" has left only Atendimento, going back to "a"
    // does not restore Auditoria.
    const filtrados = filtrarPerfis(this.lista, texto);
    if (filtrados) this.lista = filtrados;
    else void this._loadData();
  }

  /**
   * The key required depends on whether the profile has a uid. A refusal returns before the
   * navigation and before any handler is registered.
   */
  newAndEdit(perfil: PerfilModel): void {
    if (!this.access.require(chaveAbrirPerfil(perfil))) return;
    void this.navSrv.push('PerfilPage', { perfil });
    this._watchChanges();
  }

  novo(): void {
    this.newAndEdit(new PerfilModel());
  }

  /** One reload handler, however often a profile is opened; it goes with the page. */
  _watchChanges(): void {
    // Clears the previous handler first; otherwise each further opening would add one more load
    // per change.
    this.events.unsubscribe(Events.PerfilChange);
    this.events.subscribe(Events.PerfilChange, () => void this._loadData(), this.destroyRef);
  }
}
