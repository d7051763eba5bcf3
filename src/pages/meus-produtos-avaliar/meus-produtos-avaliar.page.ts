/*
 * Lets the user rate the consultant, the consultancy and the products of one order, and saves each
 * tap at once. A single promise queue carries the first load and then every save, so records are
 * sent with the uids known by then. Loaded evaluations are spread over the two general records,
 * the product list and the items; a later save updates those same holders. When a successful
 * answer can't be used, the page reads the stored list again instead of trusting its own state.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { AccessService, possuiPermissao } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { Util } from '../../app/util';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { StarRatingComponent } from '../../components/star-rating/star-rating.component';
import { ResumoPedidoComponent } from '../../components/resumo-pedido/resumo-pedido.component';
import { AvaliacaoModel, TipoAvaliacao } from '../../models/avaliacao.model';
import { PedidoModel } from '../../models/pedido.model';
import { listaDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { AvaliacaoService } from '../../services/avaliacao.service';
import { UsuarioService } from '../../services/usuario.service';
import { divisorIdentificacao, voltarDoPedido } from '../meus-produtos/meus-produtos.rules';
import {
  AVALIACAO_CHANGE,
  ItemAvaliado,
  _nivelAvaliacao,
  avaliacoesDaResposta,
  itensDaAvaliacao,
  podeAvaliar,
  prepararAvaliacoesProduto,
  uidDaResposta,
} from './meus-produtos-avaliar.rules';

/**
 * The two ratings given once per order; products are left out because they are saved as a list.
 */
type TipoGeral = TipoAvaliacao.Consultor | TipoAvaliacao.Consultoria;

const TEXTOS: Record<TipoGeral, { sucesso: string; erro: string }> = {
  [TipoAvaliacao.Consultor]: { sucesso: 'Consultor avaliada com sucesso!', erro: 'Erro ao avaliar consultor' },
  [TipoAvaliacao.Consultoria]: { sucesso: 'Consultoria avaliada com sucesso!', erro: 'Erro ao avaliar consultoria' },
};

@Component({
  selector: 'page-meus-produtos-avaliar',
  templateUrl: './meus-produtos-avaliar.page.html',
  styleUrl: './meus-produtos-avaliar.page.scss',
  imports: [EditorHeaderComponent, IonContent, ResumoPedidoComponent, IonItemDivider, StarRatingComponent],
})
export class MeusProdutosAvaliarPage implements OnInit {
  private readonly avaliacaoSrv = inject(AvaliacaoService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  private readonly events = inject(EventsService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @Input() pedido: PedidoModel = new PedidoModel();
  /** The order view's own items; the page adds each one's rating and level text. */
  @Input() itens: ItemAvaliado[] = [];

  /**
   * A star value may be null when the rating is cleared; it is sent as 0.
   */
  avaliarConsultor: number | null = 0;
  avaliarConsultoria: number | null = 0;
  avaliarConsultorDescricao = '';
  avaliarConsultoriaDescricao = '';
  avaliarConsultorModel = new AvaliacaoModel();
  avaliarConsultoriaModel = new AvaliacaoModel();
  /**
   * Undefined until a product evaluation is loaded or saved, and again after an answer that can't
   * be used.
   */
  avaliarListaProduto?: AvaliacaoModel[];

  // The first load, then the saves, one after the other: a record's uid is known before a change is sent.
  private fila: Promise<unknown> = Promise.resolve();

  readonly _nivelAvaliacao = _nivelAvaliacao;

  get divisor(): string {
    return divisorIdentificacao(this.itens);
  }

  ngOnInit(): void {
    // A parent may bind null or undefined over the defaults, and the code below reads both inputs
    // without a check.
    this.pedido ??= new PedidoModel();
    this.itens ??= [];
    // This replaces the queue instead of extending it, so it belongs before the first tap. The
    // catch keeps the chain resolved: after a rejection, the saves added with then would be
    // skipped.
    this.fila = this._loadData().catch((e) => console.error(e));
  }

  async _loadData(): Promise<void> {
    // Reached by its address alone, the page has no order to read.
    if (!this.pedido.uid) return;
    const resposta = await this.avaliacaoSrv.GetAllMinhasAvaliacoes(this.pedido.uid ?? '');
    // A failed load keeps whatever the page already holds.
    if (!resposta.success) return;
    try {
      const lista = listaDe<AvaliacaoModel>(resposta);
      if (!lista) throw new Error('not a list');
      // tomar appends to this list, so without the reset a reload would hold each product
      // evaluation twice.
      this.avaliarListaProduto = undefined;
      // If one record throws, those before it stay taken up and the rest are skipped.
      for (const avaliacao of lista) this.tomar(avaliacao);
    } catch (e) {
      console.error(e);
      void this.alertSrv.toast('Problema ao carregar minhas avaliações', 'bottom');
    }
  }

  // A tap made while the first load runs is shown again once the stored ratings have been taken up.
  avaliarConsultorChange(valor: number | null): void {
    this.avaliarConsultor = valor;
    // The value is captured per tap: 2 followed by a clear sends 2 and then 0, even though the
    // field already shows the last tap when the first save runs.
    this.enfileirar(() => {
      this.avaliarConsultor = valor;
      return this.salvarGeral(TipoAvaliacao.Consultor, valor);
    });
  }

  avaliarConsultoriaChange(valor: number | null): void {
    this.avaliarConsultoria = valor;
    this.enfileirar(() => {
      this.avaliarConsultoria = valor;
      return this.salvarGeral(TipoAvaliacao.Consultoria, valor);
    });
  }

  avaliarProdutoChange(item: ItemAvaliado, valor: number | null): void {
    item.avaliarProduto = valor;
    this.enfileirar(() => {
      // salvarProdutos reads the ratings from the items, not from an argument, so the tapped value
      // must be back on the item before it runs.
      item.avaliarProduto = valor;
      return this.salvarProdutos();
    });
  }

  voltar(): Promise<void> {
    return voltarDoPedido(this.navSrv, this.host);
  }

  private enfileirar(salvar: () => Promise<void>): void {
    // Reached by its address alone, the page has no order to rate.
    if (!this.pedido.uid) return;
    // The catch sits on every link, so one save that throws is logged and the next one still runs.
    this.fila = this.fila.then(salvar).catch((e) => console.error(e));
  }

  private permitido(tipo: TipoAvaliacao): boolean {
    if (podeAvaliar(UsuarioService.InfoUsuarioLogado.tipo, tipo, possuiPermissao)) return true;
    // The refusal is told to the user here, so callers just return. The stars stay as tapped.
    this.access.deny();
    return false;
  }

  private async salvarGeral(tipo: TipoGeral, valor: number | null): Promise<void> {
    if (!this.permitido(tipo)) return;
    const estrelas = valor ?? 0;
    const consultor = tipo === TipoAvaliacao.Consultor;
    // Looked up when the save runs, not when the star is tapped, because a load may have replaced
    // the record in between.
    const model = consultor ? this.avaliarConsultorModel : this.avaliarConsultoriaModel;
    // Overwrites these fields in place and leaves the uid alone, so a record that was stored
    // before is sent with its uid.
    Object.assign(model, {
      pedidoUID: this.pedido.uid,
      usuarioUID: UsuarioService.InfoUsuarioLogado.uid,
      data: Util.date.getCurrentDate(),
      avaliacao: estrelas,
      tipoAvaliacao: tipo,
    });
    const resposta = await this.avaliacaoSrv.post(model);
    if (!resposta.success) return;
    const uid = uidDaResposta(resposta.data);
    if (!uid) {
      // Whether it was stored is unknown: the stored list tells, so the next change does not add it again.
      void this.alertSrv.toast(TEXTOS[tipo].erro, 'bottom');
      await this._loadData();
      return;
    }
    // Kept on the shared record, so the next change of this rating carries it.
    model.uid = uid;
    void this.alertSrv.toast(TEXTOS[tipo].sucesso, 'bottom');
    this.events.publish(AVALIACAO_CHANGE, {});
    // The level text follows the stored rating, so it changes after success, while the star
    // changed at the tap.
    if (consultor) this.avaliarConsultorDescricao = _nivelAvaliacao(estrelas);
    else this.avaliarConsultoriaDescricao = _nivelAvaliacao(estrelas);
  }

  private async salvarProdutos(): Promise<void> {
    if (!this.permitido(TipoAvaliacao.Produto)) return;
    // The evaluations held are brought up to date; those added for unrated items join the list once stored.
    const lista = prepararAvaliacoesProduto([...(this.avaliarListaProduto ?? [])], this.itens, {
      pedidoUid: this.pedido.uid,
      usuarioUid: UsuarioService.InfoUsuarioLogado.uid,
      agora: Util.date.getCurrentDateTime(),
    });
    // With nothing to rate there is no call and no message.
    if (!lista.length) return;
    const resposta = await this.avaliacaoSrv.AvaliarProduto(lista);
    if (!resposta.success) return;
    // The sent list is passed along because an answer counts only if it holds the ratings just
    // sent; an older list is treated as an error.
    const salvas = avaliacoesDaResposta(resposta.data, lista);
    if (!salvas) {
      void this.alertSrv.toast('Erro ao avaliar produtos', 'bottom');
      // Dropped before the reload, so if that fails too, the page holds no list rather than a
      // doubtful one.
      this.avaliarListaProduto = undefined;
      await this._loadData();
      return;
    }
    void this.alertSrv.toast('Produto avaliado com sucesso!', 'bottom');
    this.avaliarListaProduto = salvas;
    for (const avaliacao of salvas) {
      // Each stored evaluation is matched to its items. With 'a' at 3 and 'b' at 2, both texts are
      // renewed even if only 'b' was tapped.
      for (const item of itensDaAvaliacao(avaliacao, this.pedido.uid, this.itens)) {
        item.avaliarProdutoDescricao = _nivelAvaliacao(avaliacao.avaliacao);
      }
    }
  }

  /** Takes up one stored evaluation of the order. */
  private tomar(avaliacao: AvaliacaoModel): void {
    // The switch compares strictly, so Number lets a type that arrives as the text "2" match as
    // well. Other types are ignored.
    switch (Number(avaliacao.tipoAvaliacao)) {
      case TipoAvaliacao.Consultor:
        // The stored record itself becomes the page's model, so its uid goes along with the next
        // save.
        this.avaliarConsultorModel = avaliacao;
        this.avaliarConsultor = avaliacao.avaliacao ?? 0;
        this.avaliarConsultorDescricao = _nivelAvaliacao(avaliacao.avaliacao);
        return;
      case TipoAvaliacao.Consultoria:
        this.avaliarConsultoriaModel = avaliacao;
        this.avaliarConsultoria = avaliacao.avaliacao ?? 0;
        this.avaliarConsultoriaDescricao = _nivelAvaliacao(avaliacao.avaliacao);
        return;
      case TipoAvaliacao.Produto:
        (this.avaliarListaProduto ??= []).push(avaliacao);
        // Throws into the catch of _loadData, which ends the loop and shows the loading message.
        if (this.itens.some((i) => !i.produto)) throw new Error('an item has no product');
        for (const item of itensDaAvaliacao(avaliacao, this.pedido.uid, this.itens)) {
          // Writes on the item objects received from the order view, so whoever shares them sees
          // the rating too.
          item.avaliarProduto = avaliacao.avaliacao;
          item.avaliarProdutoDescricao = _nivelAvaliacao(avaliacao.avaliacao);
        }
        return;
    }
  }
}
