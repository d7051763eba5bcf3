/*
 * Lists enterprises, narrows them by a typed text and opens the editor for a stored or new one.
 * Every change of the list goes through the lista setter, which also rebuilds the sorted rows on
 * screen. Opening the editor checks access again and registers a listener that reloads the list
 * when a change is published.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AccessService, entryAllowed } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { Events } from '../../app/settings';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { listaDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { FormatarPipe } from '../../pipes/formatar.pipe';
import { EmpreendimentoService } from '../../services/empreendimento.service';
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { ACESSO_EMPREENDIMENTOS } from './empreendimentos.acesso';
import { filtrarEmpreendimentos, iconeEmpreendimento, ordenadosPorNomeFantasia } from './empreendimentos.rules';

@Component({
  selector: 'page-empreendimentos',
  templateUrl: './empreendimentos.page.html',
  styleUrl: './empreendimentos.page.scss',
  imports: [
    ListHeaderComponent,
    FormatarPipe,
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
export class EmpreendimentosPage implements OnInit {
  private readonly empreendimentoSrv = inject(EmpreendimentoService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly access = inject(AccessService);
  private readonly destroyRef = inject(DestroyRef);

  readonly icone = iconeEmpreendimento;

  private rows: EmpreendimentoModel[] = [];
  /** The rows on screen, by trade name; sorted once per change of the list. */
  linhas: EmpreendimentoModel[] = [];

  /**
   * The unsorted rows behind the screen. Assign a new array instead of changing this one in place,
   * because linhas is a separate sorted copy that only the setter refreshes.
   */
  get lista(): EmpreendimentoModel[] {
    return this.rows;
  }
  set lista(lista: EmpreendimentoModel[]) {
    this.rows = lista;
    this.linhas = ordenadosPorNomeFantasia(lista);
  }

  ngOnInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const lista = listaDe<EmpreendimentoModel>(await this.empreendimentoSrv.GetEmpreendimentoPorPessoa());
    // An answer without a list leaves the current rows on screen instead of emptying them.
    if (lista) this.lista = lista;
  }

  /** One reload listener on the bus at a time; it goes with the page. */
  _watchChanges(): void {
    // Removes every listener of the topic, including those of other subscribers, so repeated
    // openings never cause several reloads for one change.
    this.events.unsubscribe(Events.EmpreendimentoChange);
    this.events.subscribe(Events.EmpreendimentoChange, () => void this._loadData(), this.destroyRef);
  }

  newAndEdit(empreendimento: EmpreendimentoModel): void {
    // Asked on each opening because the session may have changed since the page was entered; novo
    // passes through here too.
    if (!entryAllowed(ACESSO_EMPREENDIMENTOS)) {
      this.access.deny();
      return;
    }
    void this.navSrv.push('EmpreendimentoPage', { empreendimento });
    this._watchChanges();
  }

  novo(): void {
    this.newAndEdit(new EmpreendimentoModel());
  }

  getItems(ev: Event): void {
    const texto = (ev.target as HTMLIonSearchbarElement | null)?.value ?? '';
    // Searches the rows left by the previous search, so shortening the text brings none back. An
    // empty array is still a result and is shown; only undefined, for a blank text, triggers a
    // reload.
    const filtrados = filtrarEmpreendimentos(this.lista, texto);
    if (filtrados) this.lista = filtrados;
    else void this._loadData();
  }
}
