/*
 * Prepares a gateway session when the page starts and, on a payment, turns the typed card into a
 * token, adds the sender hash and posts the cart as an order. Token and hash travel on the cart
 * record handed in by the opener, so they are deleted from it after an unpaid run and when the
 * page goes. Payment answers are sorted by classificarPagamento, and only one that was never sent
 * leads to another attempt. The modal closes with true after a payment, with VER_MEUS_PRODUTOS for
 * the order list, and with no value otherwise.
 */
import { Component, DestroyRef, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { MaskitoDirective } from '@maskito/angular';
import { Masks, maskitoPredicate } from '../../app/masks';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { CarrinhoModel } from '../../models/carrinho.model';
import { CartaoModel } from '../../models/cartao.model';
import { PedidoPagamentoModel } from '../../models/pedido-pagamento.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { AlertService } from '../../services/alert.service';
import { CarrinhoService } from '../../services/carrinho.service';
import { carrinhoPagavel } from '../../services/carrinho.rules';
import { imagemBandeira } from '../../services/pagseguro.rules';
import { SpinnerService } from '../../services/spinner.service';
import {
  PAGAMENTO_NAO_CONFIRMADO,
  SEM_COMUNICACAO_PAGAMENTO,
  SEM_COMUNICACAO_SESSAO,
  VER_MEUS_PRODUTOS,
  classificarPagamento,
  primeiraMensagem,
} from './carrinho-cartao.rules';
import { TecladoIrDirective } from './teclado-ir.directive';

const ESPERA_MS = 1000;

/** Takes the card and pays the cart through the payment gateway; a modal over the cart. */
@Component({
  selector: 'page-carrinho-cartao',
  templateUrl: './carrinho-cartao.page.html',
  styleUrl: './carrinho-cartao.page.scss',
  imports: [
    FormsModule,
    MaskitoDirective,
    TecladoIrDirective,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonTitle,
  ],
})
export class CarrinhoCartaoPage implements OnInit, OnDestroy {
  private readonly carrinhoSrv = inject(CarrinhoService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);
  private readonly spinner = inject(SpinnerService);

  /** The cart service's own record. */
  @Input() carrinho: CarrinhoModel = new CarrinhoModel();

  cartao: CartaoModel = {};
  /** Picture of the brand on the drawn card. */
  brand = '';
  /**
   * One counter for both retry loops: a session that succeeds sets it back to 0, so the payment
   * retries start counting from there.
   */
  tentativas = 0;
  readonly mascaraCartao = Masks.CreditCard;
  readonly mascaraValidade = Masks.MonthYear;
  readonly mascaraCvv = Masks.Cvv;
  readonly maskitoPredicate = maskitoPredicate;

  /**
   * Set on destroy; code resuming after an await reads it to stop working for a page that is gone.
   */
  private fechada = false;
  private espera?: ReturnType<typeof setTimeout>;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Resolves once the modal holding the page has been presented: a modal still opening cannot close. */
  private readonly apresentada = new Promise<void>((resolve) => {
    // Presentation events of other modals bubble up to the document too, so the listener ignores
    // those whose target does not contain this page, and removes itself after its own.
    const ouvir = (e: Event) => {
      if (!(e.target as HTMLElement | null)?.contains(this.host.nativeElement)) return;
      document.removeEventListener('ionModalDidPresent', ouvir);
      resolve();
    };
    document.addEventListener('ionModalDidPresent', ouvir);
    // The promise executor runs synchronously during field initialisation, so inject is still
    // allowed here. This removes the listener if the page goes before its modal was presented.
    inject(DestroyRef).onDestroy(() => document.removeEventListener('ionModalDidPresent', ouvir));
  });

  ngOnInit(): void {
    void this._configureSessgion();
  }

  ngOnDestroy(): void {
    // Both steps are needed: the flag stops a session call already in flight from scheduling a
    // retry, and clearTimeout cancels a retry already scheduled.
    this.fechada = true;
    clearTimeout(this.espera);
    // The card as typed and the gateway's token and hash leave with the page.
    for (const campo of Object.keys(this.cartao) as (keyof CartaoModel)[]) delete this.cartao[campo];
    this.limparDadosDoPagamento();
  }

  /**
   * Asks for the gateway session and calls itself again after a pause when that fails. Retries are
   * granted while tentativas is 0, 1, 2 or 3, so there are at most five tries; the fifth failure
   * finds 4, warns the user and closes the page. The spinner stays up between tries.
   */
  async _configureSessgion(): Promise<void> {
    this.spinner.show('Protegendo sua conexão....');
    const resposta = await this.carrinhoSrv.configureSession();
    if (this.fechada) {
      this.spinner.hide();
      return;
    }
    if (resposta.success) {
      this.tentativas = 0;
      this.spinner.hide();
      return;
    }
    if (resposta.scriptAusente) {
      // Retrying cannot bring the gateway's script.
      this.spinner.hide();
      void this.alertSrv.toast('Problema no pagamento', 'bottom');
      void this.fechar();
      return;
    }
    if (this.tentativas <= 3) {
      this.tentativas += 1;
      this.espera = setTimeout(() => void this._configureSessgion(), ESPERA_MS);
      return;
    }
    this.tentativas += 1;
    void this.alertSrv.alert('Ops!', SEM_COMUNICACAO_SESSAO);
    void this.fechar();
    this.spinner.hide();
  }

  get numeroDesenhado(): string {
    // Uses || and not ??, so that a field emptied again shows the placeholder too.
    return this.cartao.cardNumber || '0000.0000.0000.0000';
  }

  async getBrandForCardNumber(): Promise<void> {
    const resposta = await this.carrinhoSrv.getBrandCard(this.cartao);
    if (!resposta.success || !resposta.data) return;
    this.cartao.brand = resposta.data.brand;
    this.brand = imagemBandeira(resposta.data.brand);
  }

  cancelar(): void {
    void this.fechar();
  }

  /**
   * Closes the modal, first waiting until it has been presented. Outside an ion-modal that event
   * would not come and the await would hang, hence the check. The cart page acts only on true and
   * VER_MEUS_PRODUTOS, so a close without a result leaves the cart open.
   */
  private async fechar(resultado?: true | typeof VER_MEUS_PRODUTOS): Promise<void> {
    if (this.host.nativeElement.closest('ion-modal')) await this.apresentada;
    await (resultado ? this.navSrv.closeModal(resultado) : this.navSrv.closeModal());
  }

  /** The order list, over which the cart closes too; opened without a cart, it becomes the root. */
  private async verMeusProdutos(): Promise<void> {
    if (this.host.nativeElement.closest('ion-modal')) await this.fechar(VER_MEUS_PRODUTOS);
    else await this.navSrv.setRoot('MeusProdutosPage');
  }

  private avisarNaoConfirmado(): void {
    void this.alertSrv.alertWithAction('Pagamento não confirmado', PAGAMENTO_NAO_CONFIRMADO, 'Meus Produtos', () =>
      this.verMeusProdutos(),
    );
  }

  /**
   * Looks for an unconfirmed payment, then for an amount to pay, then for a cardholder name; the
   * spinner starts only after all three pass. The guard keeps a second tap from starting another
   * payment while one runs.
   */
  @oneAtATime()
  async processarPagamento(): Promise<void> {
    // A payment whose outcome is unknown may have gone through: none again before the order list is read.
    if (this.carrinhoSrv.pagamentoNaoConfirmado()) {
      this.avisarNaoConfirmado();
      return;
    }
    if (!carrinhoPagavel(this.carrinho)) {
      void this.alertSrv.toast('O valor da compra deve ser maior que R$0,00', 'bottom');
      return;
    }
    if (!this.cartao.cardName) {
      void this.alertSrv.alert('Informação', 'Informe o nome impresso no seu cartão!');
      return;
    }
    this.spinner.show('Processando seu pedido...');
    // Stays false if pagar throws too, so the finally block strips token and hash from the shared
    // cart after every outcome but a paid one.
    let pago = false;
    try {
      pago = await this.pagar();
    } finally {
      if (!pago) this.limparDadosDoPagamento();
    }
  }

  /** One run: an attempt, and new attempts only while nothing reached the back end. */
  private async pagar(): Promise<boolean> {
    // Only the naoEnviado case reaches the end of the loop body; every other path returns.
    // Starting from 0, tentativas goes to 1, 2 and 3, so one run makes at most four attempts.
    for (;;) {
      let resposta: RespostaHttp;
      try {
        const token = await this.carrinhoSrv.createCreditCardToken(this.cartao);
        if (!token.success) return false;
        const hash = await this.carrinhoSrv.getHashSender();
        if (!hash.success) {
          this.spinner.hide();
          if (hash.scriptAusente) void this.alertSrv.toast('Problema no pagamento', 'bottom');
          return false;
        }
        if (!token.data || !hash.data) {
          void this.alertSrv.toast('Dados do cartão de crédito inválidos, por favor verifique!', 'bottom');
          this.spinner.hide();
          return false;
        }
        // Written to the cart record because the order is mapped from it; all three must be set
        // before mapFromCarrinho is called.
        this.carrinho.creditCardHolderName = this.cartao.cardName;
        this.carrinho.creditCardToken = token.data;
        this.carrinho.hashSender = hash.data;
        resposta = await this.carrinhoSrv.payment(PedidoPagamentoModel.mapFromCarrinho(this.carrinho));
      } catch {
        void this.alertSrv.toast('Problema no pagamento', 'bottom');
        this.spinner.hide();
        return false;
      }

      switch (classificarPagamento(resposta)) {
        case 'aprovado':
          this.spinner.hide();
          this.carrinhoSrv.limparCarrinhoStorage();
          void this.alertSrv.toast('Pedido realizado com sucesso! Obrigado', 'bottom');
          void this.fechar(true);
          return true;
        case 'recusado':
          this.spinner.hide();
          // The recusado outcome is given only when primeiraMensagem finds a text, so the empty
          // fallback merely satisfies the type.
          void this.alertSrv.alert('Ops!', primeiraMensagem(resposta) ?? '');
          return false;
        case 'desconhecido':
          // It may have gone through: never a second payment with a new token.
          this.spinner.hide();
          this.carrinhoSrv.marcarPagamentoNaoConfirmado();
          this.avisarNaoConfirmado();
          return false;
        case 'falha':
          void this.alertSrv.toast('Problema no pagamento', 'bottom');
          this.spinner.hide();
          return false;
        case 'naoEnviado':
          if (this.tentativas >= 3) {
            this.spinner.hide();
            void this.alertSrv.alert('Ops!', SEM_COMUNICACAO_PAGAMENTO);
            return false;
          }
          this.tentativas += 1;
          // The next attempt makes its own token and hash, so the old pair does not stay on the
          // cart during the pause.
          this.limparDadosDoPagamento();
          await new Promise((resolve) => setTimeout(resolve, ESPERA_MS));
          // The page may have closed during the pause; without this check a payment would go out
          // for a page no longer there.
          if (this.fechada) {
            this.spinner.hide();
            return false;
          }
          this.spinner.show('Processando seu pedido, tentiva ' + this.tentativas + ' de 3...');
      }
    }
  }

  private limparDadosDoPagamento(): void {
    delete this.carrinho.creditCardToken;
    delete this.carrinho.hashSender;
  }
}
