import { Injectable, inject } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';
import { Events, KeyStorages, UrlApi } from '../app/settings';
import { Util } from '../app/util';
import { CarrinhoModel } from '../models/carrinho.model';
import { CartaoModel } from '../models/cartao.model';
import { PedidoPagamentoModel } from '../models/pedido-pagamento.model';
import { ProdutoModel } from '../models/produto.model';
import { RespostaHttp, registroDe } from '../models/resposta-http.model';
import { VoucherModel } from '../models/voucher.model';
import { EventsService } from '../platform/events.service';
import { PagamentoGateway } from '../platform/pagseguro';
import { StorageService } from '../platform/storage.service';
import { AlertService } from './alert.service';
import { calcularCarrinho, carrinhoGuardado, carrinhoParaGuardar, voucherCabe } from './carrinho.rules';
import { HttpService } from './http.service';
import { getLocalCardType, mensagemErrosGateway } from './pagseguro.rules';
import { SpinnerService } from './spinner.service';
import { VoucherService } from './voucher.service';

/** The result of a gateway step; `scriptAusente` when the gateway's script is not there. */
export interface RespostaGateway<T = unknown> {
  success: boolean;
  data?: T;
  error?: unknown;
  scriptAusente?: true;
}

/** A payment that has not answered by then has an unknown outcome. */
export const PRAZO_PAGAMENTO_MS = 60_000;

/** The voucher of a successful check, when it has the code and a numeric amount. */
function voucherAceito(resposta: RespostaHttp): { descricao: string; valor: number } | undefined {
  const voucher = registroDe<VoucherModel>(resposta);
  const { descricao, valor } = voucher ?? {};
  if (typeof descricao !== 'string' || !descricao.trim()) return undefined;
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return undefined;
  return { descricao, valor };
}

/**
 * The cart kept on the device (one app-wide instance) and the payment gateway's steps. The cart
 * stream delivers the service's own record, synchronously, to its most recent subscriber only.
 */
@Injectable({ providedIn: 'root' })
export class CarrinhoService {
  private readonly httpSrv = inject(HttpService);
  private readonly events = inject(EventsService);
  private readonly voucherSrv = inject(VoucherService);
  private readonly alertSrv = inject(AlertService);
  private readonly spinner = inject(SpinnerService);
  private readonly gateway = inject(PagamentoGateway);

  private carrinho: CarrinhoModel;
  private receptor?: Subscriber<CarrinhoModel>;

  constructor() {
    const { value } = StorageService.getJson(KeyStorages.CarrinhoStorage);
    this.carrinho = carrinhoGuardado(value) ?? Object.assign(new CarrinhoModel(), { subTotal: 0 });
  }

  /** The service's own cart record, read once; the stream's receiver stays as it is. */
  carrinhoAtual(): CarrinhoModel {
    return this.carrinho;
  }

  getCarrinho(): Observable<CarrinhoModel> {
    return new Observable<CarrinhoModel>((subscriber) => {
      this.receptor = subscriber;
      subscriber.next(this.carrinho);
      return () => {
        if (this.receptor === subscriber) this.receptor = undefined;
      };
    });
  }

  adicionarNovoItem(produto: ProdutoModel): void {
    const linha = this.carrinho.itens.find((l) => l.ProdutoUid === produto.uid);
    this.desmarcarPagamento();
    if (linha) {
      linha.Quantidade += 1;
    } else {
      this.carrinho.itens.push({
        ProdutoUid: produto.uid,
        ProdutoFoto: '../../assets/imgs/img' + String(produto.tipo) + '.png',
        Produto: produto,
        ProdutoPreco: produto.valor,
        Quantidade: 1,
      });
    }
    this._calcularCarrinho();
    this.events.publish(Events.AtualizaoQuantidadeProduto, {});
    this.entregar();
  }

  removerItem(produto: ProdutoModel | undefined): void {
    const at = this.carrinho.itens.findIndex((l) => l.ProdutoUid === produto?.uid);
    if (at >= 0) {
      this.desmarcarPagamento();
      const linha = this.carrinho.itens[at];
      if (linha.Quantidade <= 1) this.carrinho.itens.splice(at, 1);
      else linha.Quantidade -= 1;
    }
    this._calcularCarrinho();
    this.events.publish(Events.AtualizaoQuantidadeProduto, {});
    this.entregar();
  }

  /** Units of the product's line (0 without one); without a product, the number of lines. */
  getQuantidadeItem(produto?: ProdutoModel): number {
    if (!produto) return this.carrinho.itens.length;
    return this.carrinho.itens.find((l) => l.ProdutoUid === produto.uid)?.Quantidade ?? 0;
  }

  /** Checks the code as typed with the back end and applies the voucher it answers. */
  async aplicarVoucher(codigo: string): Promise<void> {
    if (!codigo || !codigo.trim()) {
      void this.alertSrv.toast('Campo obrigatório', 'bottom');
      return;
    }
    const voucher = voucherAceito(await this.voucherSrv.checkVoucherValid(codigo));
    if (!voucher) {
      void this.alertSrv.toast('Voucher ' + codigo + ' não foi encontrado ou não é mais válido!', 'bottom');
    } else if (!voucherCabe(voucher.valor, this.carrinho)) {
      void this.alertSrv.toast('Voucher ' + codigo + ' não é válido para esta compra!', 'bottom');
    } else {
      this.desmarcarPagamento();
      this.carrinho.voucherCodigo = voucher.descricao;
      this.carrinho.voucherValor = voucher.valor;
    }
    this.entregar();
    this._calcularCarrinho();
  }

  removerVoucher(): void {
    if (this.carrinho.voucherCodigo || this.carrinho.voucherValor) this.desmarcarPagamento();
    this.carrinho.voucherCodigo = '';
    this.carrinho.voucherValor = 0;
    this._calcularCarrinho();
    this.entregar();
  }

  /** Removes the stored cart and starts a new empty one. */
  limparCarrinhoStorage(): void {
    StorageService.remove(KeyStorages.CarrinhoStorage);
    this.carrinho = new CarrinhoModel();
    this.entregar();
  }

  /**
   * Whether a payment of the current cart had an unknown outcome: until the order list has been read
   * or the cart changes, the cart is not paid again. Kept with the stored cart.
   */
  pagamentoNaoConfirmado(): boolean {
    return this.carrinho.pagamentoNaoConfirmado === true;
  }

  marcarPagamentoNaoConfirmado(): void {
    this.carrinho.pagamentoNaoConfirmado = true;
    this.guardar();
  }

  /** The order list has been read: the cart may be paid again. */
  pedidosConsultados(): void {
    if (!this.pagamentoNaoConfirmado()) return;
    this.desmarcarPagamento();
    this.guardar();
  }

  private desmarcarPagamento(): void {
    delete this.carrinho.pagamentoNaoConfirmado;
  }

  private _calcularCarrinho(): void {
    calcularCarrinho(this.carrinho);
    this.guardar();
  }

  private guardar(): void {
    try {
      StorageService.setJson(KeyStorages.CarrinhoStorage, carrinhoParaGuardar(this.carrinho));
    } catch {
      console.error('The cart could not be stored on the device');
    }
  }

  private entregar(): void {
    this.receptor?.next(this.carrinho);
  }

  // Payment gateway.

  /** Asks the back end for a gateway session and hands its id to the gateway's script. */
  async configureSession(): Promise<RespostaGateway> {
    const resposta = await this.httpSrv.get(UrlApi + 'PagSeguro/session', undefined, false, false);
    if (!resposta.success) return resposta;
    const id = registroDe<{ id?: unknown }>(resposta)?.id;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return { success: false, data: resposta.data };
    if (!this.gateway.setSessionId(String(id))) return { success: false, scriptAusente: true };
    return resposta;
  }

  async getHashSender(): Promise<RespostaGateway<string>> {
    const r = await this.gateway.senderHash();
    if (r.ok) return { success: true, data: r.valor };
    return r.ausente ? { success: false, scriptAusente: true } : { success: false, error: r.erro };
  }

  /** The card's brand from the gateway, or from the local table when the gateway cannot tell. */
  async getBrandCard(cartao: CartaoModel): Promise<RespostaGateway<{ brand: string }>> {
    const numero = (cartao.cardNumber ?? '').replace(/\s/g, '');
    const bin = numero.slice(0, 6);
    if (!bin) return { success: false };
    this.spinner.show('Verificando o número do cartão de crédito...');
    const r = await this.gateway.brand(bin);
    this.spinner.hide();
    if (r.ok) return { success: true, data: { brand: r.valor } };
    const local = getLocalCardType(numero).toLowerCase();
    if (local) return { success: true, data: { brand: local } };
    void this.alertSrv.toast(
      'Não foi possível verificar a bandeira do cartão, verifique o número informado!',
      'bottom',
    );
    return { success: false };
  }

  /** The card token; on failure the overlay closes and the gateway's reasons are shown. */
  async createCreditCardToken(cartao: CartaoModel): Promise<RespostaGateway<string>> {
    const [mes = '', ano = ''] = cartao.MonthYear ? cartao.MonthYear.split('/') : [];
    const r = await this.gateway.cardToken({
      cardNumber: Util.number.ExtractAllNumber(cartao.cardNumber),
      brand: cartao.brand,
      cvv: cartao.cvv,
      expirationMonth: mes,
      expirationYear: ano,
    });
    if (r.ok) return { success: true, data: r.valor };
    this.spinner.hide();
    if (r.ausente) {
      void this.alertSrv.toast('Problema no pagamento', 'bottom');
      return { success: false, scriptAusente: true };
    }
    const errors = (r.erro as { errors?: unknown } | undefined)?.errors;
    if (errors && typeof errors === 'object' && Object.keys(errors).length) {
      void this.alertSrv.alert('Informação', mensagemErrosGateway(errors as Record<string, unknown>));
    } else {
      void this.alertSrv.toast(
        'Houve um problema na validação dos dados do seu cartão, verifique o número informado!',
        'bottom',
      );
    }
    return { success: false, error: r.erro };
  }

  /** Sends the payment order; an answer that does not come in time is a failure of status 0. */
  payment(pedido: PedidoPagamentoModel): Promise<RespostaHttp> {
    let prazo: ReturnType<typeof setTimeout> | undefined;
    const semResposta = new Promise<RespostaHttp>((resolve) => {
      prazo = setTimeout(() => resolve({ success: false, error: { status: 0, error: 'timeout' } }), PRAZO_PAGAMENTO_MS);
    });
    const enviado = this.httpSrv.post(UrlApi + 'PagSeguro/payment', pedido, undefined, false, false);
    return Promise.race([enviado, semResposta]).finally(() => clearTimeout(prazo));
  }

  getLocalCardType(numero: string): string {
    return getLocalCardType(numero);
  }
}

/**
 * Empties the cart as the login pages do: reads it once and takes every unit of every line off
 * through `removerItem`. A line that a removal cannot match ends the loop.
 */
export function esvaziarCarrinho(carrinhoSrv: CarrinhoService): void {
  // Read without subscribing: a subscription would take the stream from the home page's badge.
  const carrinho: CarrinhoModel | undefined = carrinhoSrv.carrinhoAtual();
  while (carrinho?.itens.length) {
    const linha = carrinho.itens[0];
    const antes = linha.Quantidade;
    carrinhoSrv.removerItem(linha.Produto);
    if (carrinho.itens[0] === linha && linha.Quantidade === antes) break;
  }
}
