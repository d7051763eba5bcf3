/*
 * Lists the profile associations of consultants, narrowed by a search text, and opens the editor
 * for one of them. The loaded rows stay whole in lista, while linhas derives the visible ones from
 * lista and nomeOuCpf each time it is read, so clearing the text needs no new request. Opening the
 * editor also registers a handler that loads the list again on PerfilChange.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../app/nav.service';
import { Events } from '../../app/settings';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { ListaEstavel } from '../../components/virtual-list/lista-estavel';
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { PerfilAssociacaoModel } from '../../models/perfil-associacao.model';
import { listaDe } from '../../models/resposta-http.model';
import { FiltroConsultorPipe } from '../../pipes/filtro-consultor.pipe';
import { FormatarPipe } from '../../pipes/formatar.pipe';
import { EventsService } from '../../platform/events.service';
import { AssociacaoService } from '../../services/associacao.service';

@Component({
  selector: 'perfis-associados',
  templateUrl: './perfis-associados.page.html',
  imports: [
    ListHeaderComponent,
    VirtualListComponent,
    FormatarPipe,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
  ],
})
export class PerfisAssociadosPage implements OnInit {
  private readonly associarPerfilSrv = inject(AssociacaoService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);

  lista: PerfilAssociacaoModel[] = [];
  nomeOuCpf: string | null = null;

  private readonly filtro = new FiltroConsultorPipe();
  private readonly filtradas = new ListaEstavel<PerfilAssociacaoModel>();

  /** The rows on screen: those whose consultant's name or CPF holds the search text. */
  get linhas(): PerfilAssociacaoModel[] {
    // The fallback gives the template an array even when the filter returns nothing.
    return this.filtradas.de(this.filtro.transform(this.lista, this.nomeOuCpf) ?? []);
  }

  ngOnInit(): void {
    void this._loadData();
  }

  /**
   * The rows are replaced only when the answer yields a list; otherwise those on screen stay.
   */
  async _loadData(): Promise<void> {
    const lista = listaDe<PerfilAssociacaoModel>(await this.associarPerfilSrv.get());
    if (lista) this.lista = lista;
  }

  /**
   * A plain object is accepted as well as a loaded association. The reload handler is set without
   * waiting for the navigation, so it is in place while the editor is open.
   */
  newAndEdit(consultor: PerfilAssociacaoModel | object): void {
    void this.navSrv.push('AssociarPerfilPage', { consultor });
    this._watchChanges();
  }

  /** One reload handler, however often the editor is opened; it goes with the page. */
  _watchChanges(): void {
    // Without this, a second opening would leave two handlers and one change would load the list
    // twice.
    this.events.unsubscribe(Events.PerfilChange);
    // Passing destroyRef ties the handler to this page's life, so it does not load rows for a page
    // that is gone.
    this.events.subscribe(Events.PerfilChange, () => void this._loadData(), this.destroyRef);
  }
}
