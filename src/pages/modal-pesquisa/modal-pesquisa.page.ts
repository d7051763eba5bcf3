/*
 * Loads one of several lists chosen by mode, lets the user narrow it, and closes the modal with a
 * row, a list of rows or nothing. On init the inputs are copied and the load starts; the mode's
 * table entry gives the title and the field used for sorting, showing and searching. Searches
 * overwrite the rows on screen and keep no full copy, so only a reload widens the list. Chosen
 * rows live in their own array, which searches and reloads do not touch.
 */
import { NavService } from '../../app/nav.service';
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { Util } from '../../app/util';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { RespostaHttp, listaDe } from '../../models/resposta-http.model';
import { ConsultorService } from '../../services/consultor.service';
import { PerfilService } from '../../services/perfil.service';
import { PermissaoService } from '../../services/permissao.service';
import { ProdutoService } from '../../services/produto.service';
import { VekService } from '../../services/vek.service';
import {
  Linha,
  MODOS_PESQUISA,
  alternarItem,
  emBranco,
  estaSelecionado,
  estreitar,
  semPermissoesDadas,
  textoDe,
} from './modal-pesquisa.rules';

/** The app's general picker: loads the list of a mode, narrows it as the user types, returns the choice. */
@Component({
  selector: 'page-modal-pesquisa',
  templateUrl: './modal-pesquisa.page.html',
  styleUrl: './modal-pesquisa.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    IonToolbar,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    VirtualListComponent,
  ],
})
export class ModalPesquisaPage implements OnInit {
  private readonly navSrv = inject(NavService);
  readonly vekSrv = inject(VekService);
  readonly consultorSrv = inject(ConsultorService);
  readonly permissaoSrv = inject(PermissaoService);
  readonly perfilSrv = inject(PerfilService);
  readonly produtoSrv = inject(ProdutoService);

  @Input() tipo?: string;
  /** State code ("CIDADE"), city code ("BAIRRO") or the searched text ("ATIVIDADES"). */
  @Input() filtro?: string | number;
  /** In "PERMISSOES": the entries the profile already holds. */
  @Input() permissoes?: { permissaoUid?: unknown }[];
  /**
   * Typed unknown because callers may pass something other than a boolean; ngOnInit decides what
   * counts as multiple choice.
   */
  @Input() multiplo?: unknown;

  tipoLista?: string;
  multiploItens = false;
  titulo = '';
  campoDescricao = '';
  /**
   * The rows on screen and also the starting point of the next search; there is no second,
   * unfiltered list.
   */
  lista: Linha[] = [];
  /**
   * Rows chosen in multiple choice, in tap order. A row stays here even when a search hides it or
   * a reload replaces its object.
   */
  itens: Linha[] = [];
  textPesquisa = '';
  private fecharAoEntrar = false;

  ngOnInit(): void {
    this.tipoLista = this.tipo;
    // Only the boolean true counts: the text "true" or a missing value gives single choice.
    this.multiploItens = this.multiplo === true;
    void this._loadData();
  }

  /**
   * An unknown mode is noticed during init, but closing waits for this Ionic hook, which runs when
   * the modal has finished entering.
   */
  ionViewDidEnter(): void {
    if (this.fecharAoEntrar) void this.fechar();
  }

  get exibirTodasPermissoes(): boolean {
    // Counts the rows now on screen, so narrowing four permissions down to one turns this off, and
    // a reload can turn it on again.
    return this.tipoLista === 'PERMISSOES' && this.lista.length > 1;
  }

  async _loadData(): Promise<void> {
    const modo = this.tipoLista ? MODOS_PESQUISA[this.tipoLista] : undefined;
    // Calling fonte() already sends the request; for a mode without a table entry it is not
    // called, so nothing is sent.
    const fonte = modo && this.fonte();
    // A mode needs both a table entry and a case in fonte(); with either one lacking, the modal
    // closes itself.
    if (!modo || !fonte) {
      // No such list: the modal closes as soon as it is on screen.
      this.fecharAoEntrar = true;
      return;
    }
    this.titulo = modo.titulo;
    this.campoDescricao = modo.campoDescricao;
    const recebidas = listaDe<Linha>(await fonte);
    // A failed load returns before touching the list, so the rows on screen stay, along with any
    // narrowing.
    if (!recebidas) return;
    let linhas = Util.data.sorting([...recebidas], this.campoDescricao);
    // Runs on each load, so a reload cannot bring back permissions already held; filtering after
    // the sort keeps the order.
    if (this.tipoLista === 'PERMISSOES') linhas = semPermissoesDadas(linhas, this.permissoes);
    this.lista = linhas;
  }

  private fonte(): Promise<RespostaHttp> | undefined {
    // A missing filter becomes an empty string, so the city, district and activity sources are
    // still called, while a filter of 0 is kept.
    const filtro = this.filtro ?? '';
    switch (this.tipoLista) {
      case 'UF':
        return this.vekSrv.ConsultarEstados(0);
      case 'CIDADE':
        return this.vekSrv.ConsultarCidadesPorEstado(filtro);
      case 'BAIRRO':
        return this.vekSrv.ConsultarBairros(filtro);
      case 'CONSULTOR':
        return this.consultorSrv.get();
      case 'PERFIL':
        return this.perfilSrv.get();
      case 'PRODUTO':
        return this.produtoSrv.get();
      case 'PERMISSOES':
        return this.permissaoSrv.GetPermissoes();
      case 'ATIVIDADES':
        return this.vekSrv.Atividades(String(filtro));
    }
    return undefined;
  }

  /** Each typed text narrows the rows on screen; a blank text changes nothing (the clear control reloads). */
  getItems(ev: { detail?: { value?: string | null } } | undefined): void {
    const texto = ev?.detail?.value ?? this.textPesquisa ?? '';
    // Without this check an empty text would match every row and build an equal new list;
    // returning early makes it plain that deleting the text does not widen the list.
    if (emBranco(texto)) return;
    // Starts from the rows already narrowed: after "mar" leaves "Ana Maria" and "Mariana", typing
    // "bru" gives an empty list even if "Bruno" was loaded.
    this.lista = estreitar(this.lista, this.campoDescricao, texto);
  }

  /** The bar then also reports an empty text, which changes nothing: one reload serves both. */
  onClear(): void {
    void this._loadData();
  }

  descricao(linha: Linha): string {
    return textoDe(linha, this.campoDescricao);
  }

  selecionado(linha: Linha): boolean {
    return estaSelecionado(this.itens, linha);
  }

  /**
   * Single choice closes at once with the row itself; multiple choice only toggles the row, and
   * nothing is sent until salvarItens.
   */
  selecionaItem(linha: Linha): void {
    if (!this.multiploItens) {
      void this.navSrv.closeModal(linha);
      return;
    }
    alternarItem(this.itens, linha);
  }

  /**
   * Returns the rows passed in and ignores the separate array of chosen rows.
   */
  selecionaTodos(linhas: Linha[]): Promise<boolean> {
    return this.navSrv.closeModal(linhas);
  }

  salvarItens(): Promise<boolean> {
    // Hands over the array itself, even when empty, so saving without a choice gives [] while
    // going back gives no value.
    return this.navSrv.closeModal(this.itens);
  }

  fechar(): Promise<boolean> {
    return this.navSrv.closeModal();
  }
}
