/*
 * Shows the cart and forwards item and voucher changes to the cart service, whose stream supplies
 * the record on display. The page's own flow is the order: a logged-in user whose cart has
 * something to pay gets the checkout modal, and what that modal closes with decides whether the
 * cart stays, closes, or closes and gives way to the order list. Visitors and Facebook accounts
 * are asked to go to the login page instead.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import {
  AcaoQuantidade,
  QuantidadeAlterada,
  QuantidadeComponent,
} from '../../components/quantidade/quantidade.component';
import { CarrinhoItemModel, CarrinhoModel } from '../../models/carrinho.model';
import { TipoUsuario } from '../../models/usuario.model';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import { AlertService } from '../../services/alert.service';
import { CarrinhoService } from '../../services/carrinho.service';
import { temValorAPagar } from '../../services/carrinho.rules';
import { UsuarioService } from '../../services/usuario.service';
import { VER_MEUS_PRODUTOS } from '../carrinho-cartao/carrinho-cartao.rules';

const PEDIR_LOGIN =
  'Para continuar você precisa estar logado no aplicativo, iremos redicionar para tela login, nela você consegue se cadastrar se precisar, deseja continuar?';

/** The shopping cart, a modal over the showcase; all cart rules are the cart service's. */
@Component({
  selector: 'page-carrinho',
  templateUrl: './carrinho.page.html',
  styleUrl: './carrinho.page.scss',
  imports: [
    FormsModule,
    MoedaPipe,
    QuantidadeComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonThumbnail,
    IonInput,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class CarrinhoPage {
  private readonly carrinhoSrv = inject(CarrinhoService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);

  /**
   * Empty until the service's stream delivers a cart; the checkout later receives this same
   * object, not a copy.
   */
  carrinho = new CarrinhoModel();
  voucher = '';

  /**
   * Called without an argument, takeUntilDestroyed finds the page's DestroyRef by injection, so
   * the subscription has to be made in the constructor; moved to a lifecycle hook it would throw.
   */
  constructor() {
    this.carrinhoSrv
      .getCarrinho()
      .pipe(takeUntilDestroyed())
      .subscribe((carrinho) => (this.carrinho = carrinho));
  }

  /** "../../assets/..." as the page's own address of the picture. */
  foto(linha: CarrinhoItemModel): string {
    // Only one leading "../../" is replaced: "../../assets/imgs/img2.png" becomes
    // "./assets/imgs/img2.png", other addresses pass unchanged and an absent photo gives an empty
    // string.
    return (linha.ProdutoFoto ?? '').replace(/^\.\.\/\.\.\//, './');
  }

  /**
   * Uses only the direction of the tap and ignores the quantity in the event, because the service
   * does the counting. An action other than Adicionar removes.
   */
  quantidadeAlterada(linha: CarrinhoItemModel, evento: QuantidadeAlterada): void {
    if (evento.acao === AcaoQuantidade.Adicionar) this.carrinhoSrv.adicionarNovoItem(linha.Produto);
    else this.carrinhoSrv.removerItem(linha.Produto);
  }

  /** One check at a time: a second tap would test the voucher against the total it already reduced. */
  @oneAtATime()
  aplicarCupomDesconto(): Promise<void> {
    return this.carrinhoSrv.aplicarVoucher(this.voucher);
  }

  removerCupomDesconto(): void {
    this.voucher = '';
    this.carrinhoSrv.removerVoucher();
  }

  fechar(): void {
    void this.navSrv.closeModal();
  }

  /**
   * The checkout's result is awaited, so the guard keeps a second tap from opening another
   * checkout while one is open. A Facebook session passes IsLogado yet is still sent to the login
   * question.
   */
  @oneAtATime()
  async finalizarPedido(): Promise<void> {
    if (UsuarioService.IsLogado && UsuarioService.InfoUsuarioLogado.tipo !== TipoUsuario.Facebook) {
      if (!temValorAPagar(this.carrinho)) {
        void this.alertSrv.toast('O valor da compra deve ser maior que R$0,00', 'bottom');
        return;
      }
      const resultado = await this.navSrv.openModal<unknown>('CarrinhoCartaoPage', { carrinho: this.carrinho });
      // Both comparisons are strict: a cancelled checkout gives neither value, and the cart stays
      // open.
      if (resultado === true) this.fechar();
      if (resultado === VER_MEUS_PRODUTOS) {
        await this.navSrv.closeModal();
        await this.navSrv.setRoot('MeusProdutosPage');
      }
      return;
    }
    // Not awaited, so this method ends while the question is still open; the login steps run only
    // once the user agrees.
    void this.alertSrv.confirm('Atenção', PEDIR_LOGIN, async () => {
      // The cart closes first, so that the login page is not left under it.
      await this.navSrv.closeModal();
      await this.navSrv.setRoot('LoginPage');
    });
  }
}
