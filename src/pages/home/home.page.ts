/*
 * Drives the product showcase: on start it loads the products, then the cart, and keeps a badge
 * number in step with that cart. A like or favourite tap passes a permission check, goes to the
 * product service, and its answer is applied to the card by a function from home.rules. The result
 * of that function then decides in `depois` whether an event is published or the row is marked as
 * uncertain, which makes the next tap re-read it. The cart service is reached only through
 * `carrinho()`, because it arrives by dynamic import and may fail to load.
 */
import { Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Subscription } from 'rxjs';
import { AccessService, possuiPermissao } from '../../app/access';
import { Markup, escapeHtml } from '../../app/markup';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import type { PermissionKey } from '../../app/permission';
import { CentralAtendimento, Events, KeyStorages, UrlMaterialApoio } from '../../app/settings';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { ProdutoModel, imagemProduto, rotuloTipoProduto } from '../../models/produto.model';
import { listaDe } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import { EventsService } from '../../platform/events.service';
import { InAppBrowserService } from '../../platform/in-app-browser';
import { StatusBarService } from '../../platform/status-bar.service';
import { StorageService } from '../../platform/storage.service';
import { AlertService } from '../../services/alert.service';
import type { CarrinhoService } from '../../services/carrinho.service';
import { ProdutoService } from '../../services/produto.service';
import { UsuarioService } from '../../services/usuario.service';
import {
  PRODUTO_CHANGE,
  Resultado,
  acessoInteracao,
  aplicarCurtir,
  aplicarDescurtir,
  aplicarDesfavoritar,
  aplicarFavoritar,
  atualizarInteracoes,
  periodo,
  podeUsarCarrinho,
  preenchido,
  unidadesNoCarrinho,
  vagaDisponivel,
} from './home.rules';

const SPLASH_APOS_MS = 1500;
const CARRINHO_INDISPONIVEL = 'Não foi possível abrir o carrinho, verifique sua conexão e tente novamente';

/** The showcase: product cards with likes, comments and favourites, the cart badge and the extras. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    ListHeaderComponent,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    MoedaPipe,
  ],
})
export class HomePage implements OnInit {
  private readonly produtoSrv = inject(ProdutoService);
  private readonly usuarioSrv = inject(UsuarioService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly access = inject(AccessService);
  private readonly alertSrv = inject(AlertService);
  private readonly menuCtrl = inject(MenuController);
  private readonly statusBar = inject(StatusBarService);
  private readonly browser = inject(InAppBrowserService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  cursos: ProdutoModel[] = [];
  itensNoCarrinho = 0;

  private carrinhoSrv?: CarrinhoService;
  /**
   * Holds the load while it runs and after it succeeds, so callers share one promise; a failure
   * clears it.
   */
  private carregandoCarrinho?: Promise<CarrinhoService | undefined>;
  private carrinhoSub?: Subscription;
  /**
   * `_countItens` can run many times in the life of the page, but the quantity topic must be
   * subscribed once, or each run would add another handler.
   */
  private ouvindoQuantidade = false;
  /**
   * Turns false on destroy. Code that resumes after an `await` checks it before navigating or
   * subscribing, since the page may be gone by then.
   */
  private vivo = true;
  /** Rows whose last interaction was accepted without the answer it needs: their state is re-read. */
  private readonly incertos = new WeakSet<ProdutoModel>();

  /**
   * A template can reach only members of its class, so the imported functions it needs are exposed
   * as fields.
   */
  readonly rotuloTipo = rotuloTipoProduto;
  readonly imagem = imagemProduto;
  readonly vagaDisponivel = vagaDisponivel;
  readonly periodo = periodo;
  readonly preenchido = preenchido;

  constructor() {
    // Only the cart stream is released by hand; the quantity topic is given `destroyRef` when it
    // is subscribed.
    this.destroyRef.onDestroy(() => {
      this.vivo = false;
      this.carrinhoSub?.unsubscribe();
    });
  }

  ngOnInit(): void {
    void this._load();
    // The delay counts from initialisation and not from the arrival of the products, so a slow
    // list does not hold the splash screen.
    setTimeout(() => this.statusBar.hideSplash(), SPLASH_APOS_MS);
    void this.menuCtrl.enable(true);
    void this._checkSelecaoEmpreendimento();
  }

  async _load(): Promise<void> {
    const lista = listaDe<ProdutoModel>(await this.produtoSrv.getProdutosForHome());
    // When the answer holds no list, the cards already on the page stay as they are.
    if (lista) this.cursos = lista;
    await this._countItens();
  }

  /** A person with no stored enterprise: one is stored, several (or none) are chosen from. */
  async _checkSelecaoEmpreendimento(): Promise<void> {
    if (!UsuarioService.IsLogado || UsuarioService.InfoUsuarioLogado.tipo !== TipoUsuario.Pessoa) return;
    // Only `null` counts as nothing stored; any other value ends the check before a request is
    // made.
    if (StorageService.get(KeyStorages.EmpreendimentoUsuario) !== null) return;
    const resposta = await this.usuarioSrv.getEmpreendimentoUsuario();
    const empreendimentos = listaDe<unknown>(resposta);
    // An answer without a list leads nowhere, whereas an empty list goes on to the selection page.
    // The `vivo` test keeps a late answer from navigating away from wherever the user has gone.
    if (!empreendimentos || !this.vivo) return;
    if (empreendimentos.length !== 1) {
      void this.navSrv.setRoot('SelecionarEmpreendimentoPage', { empreendimentos });
      return;
    }
    try {
      UsuarioService.guardarEmpreendimento(empreendimentos[0]);
    } catch (e) {
      // Nothing is shown; the check runs again the next time the page loads.
      console.error('The enterprise could not be stored', e);
    }
  }

  /**
   * The cart service. Its code, with the checkout's, loads once the showcase is asked for, so it stays
   * out of the start; a failed load is tried again by the next call.
   */
  private carrinho(): Promise<CarrinhoService | undefined> {
    // `??=` stores the promise before the import settles, so two calls made close together start
    // one load. The service comes from the stored injector because `inject()` works only in an
    // injection context, which this later callback is not. The `catch` turns a failure into
    // `undefined`, so callers test the value and need no `try`.
    return (this.carregandoCarrinho ??= import('../../services/carrinho.service')
      .then(({ CarrinhoService }) => (this.carrinhoSrv = this.injector.get(CarrinhoService)))
      .catch((e) => {
        console.error('The cart could not be loaded', e);
        // Without this reset, `??=` would keep returning the promise already settled with
        // `undefined`, and no later call could load the cart.
        this.carregandoCarrinho = undefined;
        void this.alertSrv.toast(CARRINHO_INDISPONIVEL, 'bottom');
        return undefined;
      }));
  }

  /** The badge follows the cart stream (units) and the quantity topic (lines, until the stream delivers). */
  async _countItens(): Promise<void> {
    const carrinhoSrv = await this.carrinho();
    // After destruction the cleanup has already run, so a subscription opened here would never be
    // released.
    if (!carrinhoSrv || !this.vivo) return;
    // The old subscription goes first, so repeated calls leave a single one writing to the badge.
    this.carrinhoSub?.unsubscribe();
    this.carrinhoSub = carrinhoSrv.getCarrinho().subscribe((carrinho) => {
      this.itensNoCarrinho = unidadesNoCarrinho(carrinho);
    });
    if (this.ouvindoQuantidade) return;
    this.ouvindoQuantidade = true;
    this.events.subscribe(
      Events.AtualizaoQuantidadeProduto,
      () => (this.itensNoCarrinho = carrinhoSrv.getQuantidadeItem()),
      this.destroyRef,
    );
  }

  async adicionarNoCarrinho(produto: ProdutoModel): Promise<void> {
    // Checked before the cart is requested, so a user without cart rights gets the access answer
    // and not a loading error.
    if (!podeUsarCarrinho(UsuarioService.InfoUsuarioLogado)) return this.access.deny();
    const carrinhoSrv = await this.carrinho();
    // No message is needed here: `carrinho()` has already shown one when the load fails.
    if (!carrinhoSrv) return;
    carrinhoSrv.adicionarNovoItem(produto);
    void this.alertSrv.toast(`${produto.titulo ?? ''} adicionado ao seu carrinho com sucesso!`, 'bottom');
  }

  async abrirCarrinho(): Promise<void> {
    if (!podeUsarCarrinho(UsuarioService.InfoUsuarioLogado)) return this.access.deny();
    await this.navSrv.openModal('CarrinhoPage');
    // The cart page held the stream while open.
    await this._countItens();
  }

  openCard(produto: ProdutoModel): void {
    produto.cardExpandido = !produto.cardExpandido;
  }

  /**
   * Only 'ok' lets the action go on. 'negado' also calls `deny()`, while any other answer stops
   * silently: a visitor who taps like gets 'nada', so nothing is shown.
   */
  private permitido(key: PermissionKey): boolean {
    const acesso = acessoInteracao(
      UsuarioService.InfoUsuarioLogado,
      UsuarioService.IsLogado,
      key,
      possuiPermissao(key),
    );
    if (acesso === 'negado') this.access.deny();
    return acesso === 'ok';
  }

  @oneAtATime()
  async toogleCurtir(produto: ProdutoModel): Promise<void> {
    if (!this.permitido('ProdutoCurtir')) return;
    // A tap on an uncertain row is spent on the re-read. The user sees the refreshed state and
    // taps again to change it.
    if (await this.releUmIncerto(produto)) return;
    // The card's current mark chooses the call, and the card changes only once the answer is in.
    // This is why a stale mark must be refreshed first: it would send the opposite action.
    if (produto.usuarioCurtiu) {
      const resultado = aplicarDescurtir(produto, await this.produtoSrv.descurtir(produto));
      this.depois(produto, resultado, () => void this.alertSrv.alert('Ops!', 'Erro ao descurtir o produto'));
    } else {
      const resultado = aplicarCurtir(produto, await this.produtoSrv.curtir(produto));
      this.depois(produto, resultado, () => void this.alertSrv.toast('Erro ao curtir o produto', 'bottom'));
    }
  }

  @oneAtATime()
  async toogleFavoritar(produto: ProdutoModel): Promise<void> {
    if (!this.permitido('ProdutoFavoritar')) return;
    if (await this.releUmIncerto(produto)) return;
    if (produto.usuarioFavorito) {
      // Removing a favourite counts as done even with a null body, so there is no missing-body
      // message to pass.
      this.depois(produto, aplicarDesfavoritar(produto, await this.produtoSrv.desfavoritar(produto)), () => {});
    } else {
      const resultado = aplicarFavoritar(produto, await this.produtoSrv.favoritar(produto));
      this.depois(produto, resultado, () => void this.alertSrv.toast('Erro ao favoritar o produto', 'bottom'));
    }
  }

  /**
   * A 'falhou' result matches neither branch: the row is not marked, so the next tap sends the
   * call again.
   */
  private depois(produto: ProdutoModel, resultado: Resultado, semCorpo: () => void): void {
    if (resultado === 'feito') {
      this.events.publish(PRODUTO_CHANGE, {});
    } else if (resultado === 'sem-corpo') {
      // The back end took the call but did not say what it did: the next tap reads the card's state.
      this.incertos.add(produto);
      semCorpo();
    }
  }

  /** For a row whose state is unknown, reads it from the back end instead of sending again. */
  private async releUmIncerto(produto: ProdutoModel): Promise<boolean> {
    // Marks belong to the object and not to its uid, so another object for the same product starts
    // unmarked. False tells the caller to go on with the tap.
    if (!this.incertos.has(produto)) return false;
    const lista = listaDe<ProdutoModel>(await this.produtoSrv.getProdutosForHome());
    const linha = lista?.find((p) => p?.uid === produto.uid);
    if (linha) {
      // Copies into the existing object, so the card keeps its place in `cursos` and its expanded
      // state.
      atualizarInteracoes(produto, linha);
      this.incertos.delete(produto);
    }
    // True even when the read failed or the row was not found. The mark then stays, and the
    // following tap reads again before anything is sent.
    return true;
  }

  ComentarProdutoModal(produto: ProdutoModel): void {
    if (!this.permitido('ProdutoComentar')) return;
    void this.navSrv.openModal('ModalComentarioPage', { produtoModel: produto });
  }

  abrirMaterialApoio(): void {
    void this.browser.abrir(UrlMaterialApoio);
  }

  abrirSimulador(): void {
    void this.navSrv.setRoot('SimuladorFotovoltaicoPage');
  }

  abrirContato(): void {
    // The settings values are escaped because they sit between literal tags, where a `<` or `&`
    // would be read as markup.
    const markup =
      '<h6>Central de Atendimento</h6>' +
      `<p><strong>${escapeHtml(CentralAtendimento.telefone)}</strong></p>` +
      '<p>Horário de atendimento telefônico: das 7h às 19h30</p>' +
      `<p>${escapeHtml(CentralAtendimento.email)}</p>`;
    void this.alertSrv.alert('Contatos', new Markup(markup));
  }
}
