/*
 * Shows one order with its timeline and items, and offers the refund and evaluation pages from an
 * action sheet. ngOnInit adopts the record passed in and starts loading its items in the
 * background; until they arrive, itens is an empty list. Both pages open as modals over this view
 * and are handed its pedido and itens. When the refund page closes with ESTORNO_SOLICITADO, this
 * view closes its own modal as well.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { ActionSheetButton } from '@ionic/core';
import { NavService } from '../../app/nav.service';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { ResumoPedidoComponent } from '../../components/resumo-pedido/resumo-pedido.component';
import { PedidoItemModel, PedidoModel } from '../../models/pedido.model';
import { listaDe } from '../../models/resposta-http.model';
import { NumeroPedidoPipe } from '../../pipes/numero-pedido.pipe';
import { DeviceService } from '../../platform/device.service';
import { AlertService } from '../../services/alert.service';
import { PedidoService } from '../../services/pedido.service';
import { ESTORNO_SOLICITADO, tituloItem, voltarDoPedido } from '../meus-produtos/meus-produtos.rules';
import { divisorAdquirido, linhaDoTempo, linhasProduto } from './meus-produtos-visualizar.rules';

@Component({
  selector: 'page-meus-produtos-visualizar',
  templateUrl: './meus-produtos-visualizar.page.html',
  styleUrl: './meus-produtos-visualizar.page.scss',
  imports: [
    EditorHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    ResumoPedidoComponent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    NumeroPedidoPipe,
  ],
})
export class MeusProdutosVisualizarPage implements OnInit {
  private readonly pedidoSrv = inject(PedidoService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly device = inject(DeviceService);
  /**
   * Its place in the DOM tells whether this view is itself in an ion-modal, and so whether abrir
   * has one to close.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The order list's own record. */
  @Input() item?: PedidoModel;

  /**
   * Starts as an empty order, so the template and the getters have something to read when no item
   * was passed.
   */
  pedido = new PedidoModel();
  itens: PedidoItemModel[] = [];

  readonly tituloItem = tituloItem;
  readonly linhasProduto = linhasProduto;

  /**
   * Computed on each read from the order's current status and dates; nothing is cached that would
   * need refreshing.
   */
  get etapas() {
    return linhaDoTempo(this.pedido);
  }

  /**
   * Singular up to one item and plural from two on, so the heading can change when the load
   * completes.
   */
  get divisor(): string {
    return divisorAdquirido(this.itens);
  }

  ngOnInit(): void {
    // Without a record there is no uid to ask for, so the view keeps the empty order and sends no
    // request.
    if (!this.item) return;
    this.pedido = this.item;
    void this._loadData();
  }

  /**
   * A raised failure is logged and told by toast, and it ends here, which is why ngOnInit can let
   * go of the promise.
   */
  async _loadData(): Promise<void> {
    try {
      const itens = listaDe<PedidoItemModel>(await this.pedidoSrv.getItensFromPedido(this.pedido.uid ?? ''));
      // An answer that yields no list leaves the previous one in place, so itens stays an array
      // for the divider and for the pages it is passed to.
      if (itens) this.itens = itens;
    } catch (e) {
      console.error(e);
      void this.alertSrv.toast('Não foi possível realizar a consulta dos itens do pedido', 'bottom');
    }
  }

  async MaisOpcoes(): Promise<void> {
    const icones = this.device.platform !== 'ios';
    // A button without a handler gets the cancel role instead: botao('Cancelar', 'close') becomes
    // text, icon and role 'cancel'. The spreads leave an unused key out entirely, so on iOS the
    // same button is just text and role.
    const botao = (text: string, icon: string, handler?: () => void): ActionSheetButton => ({
      text,
      ...(icones ? { icon } : {}),
      ...(handler ? { handler } : { role: 'cancel' }),
    });
    const sheet = await this.actionSheetCtrl.create({
      header: 'Opções',
      buttons: [
        botao('Solicitar Estorno', 'cash', () => void this.abrir('MeusProdutosEstonarPage')),
        botao('Avaliar Pedido', 'pricetags', () => void this.abrir('MeusProdutosAvaliarPage')),
        botao('Cancelar', 'close'),
      ],
    });
    await sheet.present();
  }

  fechar(): Promise<void> {
    return voltarDoPedido(this.navSrv, this.host);
  }

  // Opened over this view, so that going back from them returns here.
  private async abrir(pagina: 'MeusProdutosEstonarPage' | 'MeusProdutosAvaliarPage'): Promise<void> {
    // Any result other than ESTORNO_SOLICITADO leaves this view open, so a plain return comes back
    // to the order.
    const resultado = await this.navSrv.openModal(pagina, { pedido: this.pedido, itens: this.itens });
    // The refund page has made the order list the root; this view goes with it.
    if (resultado === ESTORNO_SOLICITADO && this.host.closest('ion-modal')) await this.navSrv.closeModal();
  }
}
