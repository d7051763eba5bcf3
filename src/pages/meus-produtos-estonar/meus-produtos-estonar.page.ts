/*
 * Shows an order with its buyer and items and sends the refund request for it. ngOnInit takes the
 * signed-in user at once and starts the details call without waiting, so the page renders first
 * and userDetalhe follows. The reason is kept on the order object passed in, from where
 * solicitarEstorno reads it. After a success the page closes its modal, if it is in one, with
 * ESTORNO_SOLICITADO and then makes the order list the root; the order view that opened it closes
 * itself on that value.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { ResumoPedidoComponent } from '../../components/resumo-pedido/resumo-pedido.component';
import { PedidoItemModel, PedidoModel } from '../../models/pedido.model';
import { registroDe } from '../../models/resposta-http.model';
import { UsuarioDetalheModel, UsuarioModel } from '../../models/usuario.model';
import { DataPipe } from '../../pipes/data.pipe';
import { FormatarPipe } from '../../pipes/formatar.pipe';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import { AlertService } from '../../services/alert.service';
import { PedidoService } from '../../services/pedido.service';
import { UsuarioService } from '../../services/usuario.service';
import {
  ESTORNO_SOLICITADO,
  divisorIdentificacao,
  tituloItem,
  voltarDoPedido,
} from '../meus-produtos/meus-produtos.rules';
import { periodo } from '../meus-produtos-visualizar/meus-produtos-visualizar.rules';

@Component({
  selector: 'page-meus-produtos-estonar',
  templateUrl: './meus-produtos-estonar.page.html',
  styleUrl: './meus-produtos-estonar.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    IonButton,
    IonContent,
    ResumoPedidoComponent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonTextarea,
    DataPipe,
    FormatarPipe,
    MoedaPipe,
  ],
})
export class MeusProdutosEstonarPage implements OnInit {
  private readonly pedidoSrv = inject(PedidoService);
  private readonly usuarioSrv = inject(UsuarioService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);
  /**
   * Used to find out at run time whether the page sits inside an ion-modal or was reached as a
   * page of its own.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The order view's own record: the reason is typed into it. */
  @Input() pedido: PedidoModel = new PedidoModel();
  @Input() itens: PedidoItemModel[] = [];

  user = new UsuarioModel();
  /** Unset until the back end's answer has arrived. */
  userDetalhe?: UsuarioDetalheModel;

  /**
   * A template sees only members of its class, so the imported functions are exposed as fields.
   */
  readonly tituloItem = tituloItem;
  readonly periodo = periodo;

  /**
   * Worked out from itens on each read, so it follows the input without being refreshed.
   */
  get divisorItens(): string {
    return divisorIdentificacao(this.itens);
  }

  ngOnInit(): void {
    // The field defaults are overwritten when null or undefined is passed in as an input, and
    // solicitarEstorno reads pedido.uid without a check for a missing order.
    this.pedido ??= new PedidoModel();
    this.itens ??= [];
    this.user = UsuarioService.InfoUsuarioLogado;
    // Not awaited, so the first render does not depend on the network; the method catches its own
    // failures, which leaves no rejection unhandled.
    void this._loadInformacoesUsuario();
  }

  async _loadInformacoesUsuario(): Promise<void> {
    try {
      const resposta = await this.usuarioSrv.getInfoUsuarioDetalhes();
      // With success false the details stay undefined and no message appears; the toast is kept
      // for exceptions.
      if (resposta.success) this.userDetalhe = registroDe<UsuarioDetalheModel>(resposta);
    } catch (e) {
      console.error(e);
      void this.alertSrv.toast('Problema ao carregar os detalhes do usuário', 'bottom');
    }
  }

  /**
   * Leaves the page only after a successful answer. With success false it returns without a
   * message and the typed reason stays on the order, so the user can send again. The navigation
   * calls are awaited inside the try, so a failure there ends in the same toast as a failed
   * request.
   */
  @oneAtATime()
  async solicitarEstorno(): Promise<void> {
    // Reached by its address alone, the page has no order to send.
    if (!this.pedido.uid) return;
    try {
      const resposta = await this.pedidoSrv.solicitarEstorno(
        this.pedido.uid ?? '',
        this.pedido.motivoSolicitacaoEstorno,
      );
      if (!resposta.success) return;
      // Closing is awaited before the root is replaced. Outside a modal there is nothing to close
      // and only the root changes.
      if (this.host.closest('ion-modal')) await this.navSrv.closeModal(ESTORNO_SOLICITADO);
      await this.navSrv.setRoot('MeusProdutosPage');
    } catch (e) {
      console.error(e);
      void this.alertSrv.toast('Problema ao processar a solicitação', 'bottom');
    }
  }

  /**
   * The order view's fechar uses the same helper, so leaving without a request follows one rule on
   * both pages.
   */
  voltar(): Promise<void> {
    return voltarDoPedido(this.navSrv, this.host);
  }
}
