/*
 * Loads the user's orders once on init and shows them sorted by number, opening the tapped one in
 * a modal. The loaded array stays in its original order in pedidos, and the template reads a
 * sorted copy through linhas, which is rebuilt when pedidos is replaced. A list that arrives, even
 * an empty one, also tells the cart service that the orders have been seen; a failed load leaves
 * both the list and the cart as they were.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { NavService } from '../../app/nav.service';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { PedidoModel } from '../../models/pedido.model';
import { listaDe } from '../../models/resposta-http.model';
import { DataPipe } from '../../pipes/data.pipe';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import { NumeroPedidoPipe } from '../../pipes/numero-pedido.pipe';
import { AlertService } from '../../services/alert.service';
import { CarrinhoService } from '../../services/carrinho.service';
import { PedidoService } from '../../services/pedido.service';
import { ordenadosPorNumero } from './meus-produtos.rules';

@Component({
  selector: 'page-meus-produtos',
  templateUrl: './meus-produtos.page.html',
  styleUrl: './meus-produtos.page.scss',
  imports: [
    ListHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    DataPipe,
    MoedaPipe,
    NumeroPedidoPipe,
    VirtualListComponent,
  ],
})
export class MeusProdutosPage implements OnInit {
  private readonly pedidoSrv = inject(PedidoService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);
  private readonly carrinhoSrv = inject(CarrinhoService);

  pedidos: PedidoModel[] = [];
  /**
   * Remembers which array the sorted rows were made from. The check is by identity, so pedidos
   * must be replaced and not changed in place: a push would leave the old rows on screen.
   */
  private ordem?: { de: PedidoModel[]; linhas: PedidoModel[] };

  /** The orders on screen, highest number first; the rows are the loaded records themselves. */
  get linhas(): PedidoModel[] {
    // On the first read ordem is undefined, which differs from the initial empty array, so the
    // rows are built then. Later reads return the same array, sparing a sort at each change
    // detection.
    if (this.ordem?.de !== this.pedidos) this.ordem = { de: this.pedidos, linhas: ordenadosPorNumero(this.pedidos) };
    return this.ordem.linhas;
  }

  ngOnInit(): void {
    // Not awaited, as _loadData catches its own failures and so leaves no unhandled rejection.
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    try {
      const pedidos = listaDe<PedidoModel>(await this.pedidoSrv.getMeusProdutos());
      // A response without a list ends here: pedidos is kept and the cart is not told. An empty
      // array is truthy and passes on.
      if (!pedidos) return;
      this.pedidos = pedidos;
      // The user has seen the orders: a payment whose outcome was unknown no longer holds the cart.
      this.carrinhoSrv.pedidosConsultados();
    } catch (e) {
      console.error(e);
      void this.alertSrv.toast('Problema ao carregar os dados', 'bottom');
    }
  }

  abrirPedido(item: PedidoModel): void {
    void this.navSrv.openModal('MeusProdutosVisualizarPage', { item });
  }
}
