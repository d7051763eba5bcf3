/*
 * Shows the vouchers, narrows them by a search text and opens the editor on a row or on an empty
 * voucher. Rows are loaded on init, on a blank search and, once an editor has been opened,
 * whenever a voucher change is published. Narrowing replaces the rows in view, so only a reload
 * brings back those already filtered out.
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
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { listaDe } from '../../models/resposta-http.model';
import { VoucherModel } from '../../models/voucher.model';
import { DataPipe } from '../../pipes/data.pipe';
import { EventsService } from '../../platform/events.service';
import { VoucherService } from '../../services/voucher.service';
import { VOUCHER_CHANGE, chaveAbrirVoucher, filtrarPorDescricao, linhasVoucher } from './vouchers.rules';

@Component({
  selector: 'page-vouchers',
  templateUrl: './vouchers.page.html',
  styleUrl: './vouchers.page.scss',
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
    DataPipe,
  ],
})
export class VouchersPage implements OnInit {
  private readonly voucherSrv = inject(VoucherService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly access = inject(AccessService);
  private readonly destroyRef = inject(DestroyRef);

  lista: VoucherModel[] = [];
  /**
   * Number of the latest load started; each load compares its own number with it after waiting, to
   * learn whether it is still the newest.
   */
  private carga = 0;

  ngOnInit(): void {
    void this._loadData();
  }

  /** Each load builds its rows apart and then replaces the list, so overlapping loads never mix. */
  async _loadData(): Promise<void> {
    const carga = ++this.carga;
    // Emptied before the request, so old rows are not shown meanwhile and none remain if the
    // request fails.
    this.lista = [];
    const lista = listaDe<VoucherModel>(await this.voucherSrv.get());
    // An older load answering late leaves the newer one's rows alone.
    if (carga === this.carga) this.lista = lista ? linhasVoucher(lista) : [];
  }

  _watchChanges(): void {
    // Clearing the topic first keeps repeated openings from stacking handlers; it also drops
    // handlers that others registered on this topic.
    this.events.unsubscribe(VOUCHER_CHANGE);
    this.events.subscribe(VOUCHER_CHANGE, () => void this._loadData(), this.destroyRef);
  }

  newAndEdit(voucher: VoucherModel): void {
    if (!this.access.require(chaveAbrirVoucher(voucher))) return;
    // A shallow copy goes to the editor, so assigning to its fields leaves the list row unchanged.
    void this.navSrv.push('VoucherPage', { voucher: { ...voucher } });
    this._watchChanges();
  }

  novo(): void {
    this.newAndEdit({});
  }

  getItems(ev: Event): void {
    const texto = (ev.target as HTMLIonSearchbarElement | null)?.value ?? '';
    const filtrados = filtrarPorDescricao(this.lista, texto);
    if (filtrados) this.lista = filtrados;
    else void this._loadData();
  }
}
