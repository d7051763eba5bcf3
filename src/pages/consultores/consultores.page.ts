/*
 * Lists the consultants and searches them in memory: a load fills two arrays, and typing narrows
 * the shown one from the kept one. Opening a consultant, stored or new, passes one permission
 * check, then pushes the editor and registers a listener that reloads the list when the change
 * topic is published. That listener is bound to the page's DestroyRef, so it ends with the page.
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
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { ConsultorModel } from '../../models/consultor.model';
import { listaDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { FormatarPipe } from '../../pipes/formatar.pipe';
import { ConsultorService } from '../../services/consultor.service';
import { CONSULTOR_CHANGE, chaveAbrirConsultor, filtrarConsultores, tipoConsultorTexto } from './consultores.rules';

@Component({
  selector: 'page-consultores',
  templateUrl: './consultores.page.html',
  styleUrl: './consultores.page.scss',
  imports: [ListHeaderComponent, FormatarPipe, IonIcon, IonContent, IonList, IonItem, IonLabel, IonFab, IonFabButton],
})
export class ConsultoresPage implements OnInit {
  private readonly consultorSrv = inject(ConsultorService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly access = inject(AccessService);
  private readonly destroyRef = inject(DestroyRef);

  lista: ConsultorModel[] = [];
  /** The rows last loaded: every search starts from them. */
  listaClone: ConsultorModel[] = [];

  /**
   * Held as a field because a template reaches members of its class, not imported functions.
   */
  readonly tipoTexto = tipoConsultorTexto;

  ngOnInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const lista = listaDe<ConsultorModel>(await this.consultorSrv.get());
    // A load without a list leaves the rows on screen and the search base as they were.
    if (!lista) return;
    this.lista = [...lista];
    this.listaClone = [...lista];
  }

  _watchChanges(): void {
    // Removing before adding keeps one listener however many consultants are opened; otherwise
    // each opening would add another reload per change.
    this.events.unsubscribe(CONSULTOR_CHANGE);
    this.events.subscribe(CONSULTOR_CHANGE, () => void this._loadData(), this.destroyRef);
  }

  newAndEdit(consultor: ConsultorModel): void {
    if (!this.access.require(chaveAbrirConsultor(consultor))) return;
    void this.navSrv.push('ConsultorPage', { consultor });
    this._watchChanges();
  }

  novo(): void {
    // A new model has no uid, so this path asks for the add key.
    this.newAndEdit(new ConsultorModel());
  }

  getItems(ev: Event): void {
    const texto = (ev.target as HTMLIonSearchbarElement | null)?.value ?? '';
    // For a blank text the full list shows at once while the reload runs, and stays if that reload
    // fails.
    this.lista = this.listaClone;
    const filtrados = filtrarConsultores(this.listaClone, texto);
    if (filtrados) this.lista = filtrados;
    else void this._loadData();
  }
}
