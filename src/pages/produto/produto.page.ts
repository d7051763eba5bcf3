/*
 * Edits one product: its theme and subtheme, its project, action and cost centre, its prices,
 * address and package lines. Opening takes a copy of the given record and starts the lookups that
 * fill the lists. Changing a parent choice clears what depends on it and then loads the
 * replacement, and each reply is checked against the current choice before it is used. Saving
 * waits on the state of the package load. A successful save or delete closes the page and
 * publishes PRODUTO_CHANGE.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { AccessService } from '../../app/access';
import { ordenadosPor } from '../../app/narrowing';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { RecordLoad } from '../../app/record-load';
import { AmountInputComponent } from '../../components/amount-input/amount-input.component';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { EnderecoComponent } from '../../components/endereco/endereco.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { EnderecoModel } from '../../models/endereco.model';
import { ProdutoPacoteModel } from '../../models/produto-pacote.model';
import { ProdutoModel, TipoProduto, mesmoTipo, totalItensPacote } from '../../models/produto.model';
import { listaDe, registroDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { PacoteService } from '../../services/pacote.service';
import { ProdutoService } from '../../services/produto.service';
import { SpinnerService } from '../../services/spinner.service';
import { VekService } from '../../services/vek.service';
import {
  PRODUTO_CHANGE,
  abrirProduto,
  aindaEscolhido,
  aplicarPrecos,
  codigoTema,
  compareSelect,
  escolherAcao,
  escolherProjeto,
  escolherTema,
  mensagemExcluirProduto,
} from './produto.rules';

const motivo = (e: unknown) => (e instanceof Error ? e.message : String(e));

@Component({
  selector: 'page-produto',
  templateUrl: './produto.page.html',
  styleUrl: './produto.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    AmountInputComponent,
    DateFieldComponent,
    EnderecoComponent,
    ...SELECT_IMPORTS,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
  ],
})
export class ProdutoPage implements OnInit {
  private readonly produtoSrv = inject(ProdutoService);
  private readonly pacoteSrv = inject(PacoteService);
  private readonly vekSrv = inject(VekService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly spinner = inject(SpinnerService);
  private readonly access = inject(AccessService);
  /**
   * Handed to closePage to identify the page to close.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Given: the catalogue's record; from the opening on, the page's own copy of it. */
  @Input() produto = new ProdutoModel();
  enderecoProduto = new EnderecoModel();
  /**
   * Class fields are initialised in order, so this has to stay below the injection of produtoSrv.
   */
  readonly tiposDeProduto = this.produtoSrv.produtoTipos;
  readonly tiposDeConsultoria = this.produtoSrv.consultoriaTipo;
  temas: CodigoDescricaoModel[] = [];
  subTemas: CodigoDescricaoModel[] = [];
  projetos: CodigoDescricaoModel[] = [];
  acoes: CodigoDescricaoModel[] = [];
  /**
   * Prices are held as text while they are edited, 1234.5 as '1.234,50', and reach the product
   * only when salvar applies them.
   */
  valor = '0,00';
  valorPorHora = '0,00';
  /** The stored product's package lines: a save waits for them, or it would send the product without them. */
  readonly carga = new RecordLoad();

  readonly compareSelect = compareSelect;

  /**
   * The copy has to be in place before the loads start, because their replies are compared with
   * this.produto and written into it. The loads run in parallel and catch their own errors, so
   * none is awaited.
   */
  ngOnInit(): void {
    const aberto = abrirProduto(this.produto);
    this.produto = aberto.produto;
    this.enderecoProduto = aberto.enderecoProduto;
    this.valor = aberto.valor;
    this.valorPorHora = aberto.valorPorHora;
    // A product without a uid has no stored lines to fetch, so no load is started that a save
    // would have to wait for.
    if (this.produto.uid) this.carga.start();
    if (this.produto.tema?.codigo) void this.loadSubTemas(codigoTema(this.produto.tema));
    if (this.produto.projeto?.codigo) void this.loadAcoes(String(this.produto.projeto.codigo));
    void this.loadData();
  }

  /**
   * mesmoTipo is used instead of a plain comparison because the type can be held as a number or as
   * text, such as 2 and '2'.
   */
  get curso(): boolean {
    return mesmoTipo(this.produto.tipo, TipoProduto.Curso);
  }

  get consultoria(): boolean {
    return mesmoTipo(this.produto.tipo, TipoProduto.Consultoria);
  }

  get itensPacote(): number {
    return totalItensPacote(this.produto);
  }

  /**
   * Sorts on reading, so the loads can assign the lists in the order received: B, A is shown as A,
   * B.
   */
  get projetosOrdenados(): CodigoDescricaoModel[] {
    return ordenadosPor(this.projetos, 'descricao');
  }

  get acoesOrdenadas(): CodigoDescricaoModel[] {
    return ordenadosPor(this.acoes, 'descricao');
  }

  /**
   * The requests run one after another inside one try, so an error in an earlier one also skips
   * the later ones. An answer without a list leaves the current list as it was.
   */
  async loadData(): Promise<void> {
    this.spinner.show('Preparando os dados...');
    try {
      const temas = listaDe<CodigoDescricaoModel>(await this.vekSrv.Tema());
      if (temas) this.temas = temas;
      const projetos = listaDe<CodigoDescricaoModel>(await this.vekSrv.Projetos());
      if (projetos) this.projetos = projetos;
      const uid = this.produto.uid;
      if (uid) {
        const pacote = listaDe<ProdutoPacoteModel>(await this.pacoteSrv.GetPacoteProdutos(uid));
        // The record may have been saved or replaced meanwhile.
        if (pacote && this.produto.uid === uid) this.produto.pacote = pacote;
        if (pacote) this.carga.loaded();
      }
    } catch (e) {
      console.debug('Erro ao carregar os dados do produto, motivo:', motivo(e));
    } finally {
      // Still loading at this point means the lines did not come, through an error or an answer
      // without a list. Marking the load as failed keeps it from looking unfinished for good.
      if (this.carga.state === 'loading') this.carga.failed();
      this.spinner.hide();
    }
  }

  /**
   * Depends on the caller having set the theme on the product first, since the reply is kept only
   * if that theme's code still equals codigo. A failure leaves subTemas untouched.
   */
  async loadSubTemas(codigo: number): Promise<void> {
    this.spinner.show('Carregando SubTemas...');
    try {
      const lista = listaDe<CodigoDescricaoModel>(await this.vekSrv.SubTema(codigo));
      // An answer for a theme no longer chosen is dropped.
      if (lista && codigoTema(this.produto.tema) === codigo) this.subTemas = lista;
    } catch (e) {
      console.debug('Erro ao carregar os subtemas, motivo:', motivo(e));
    } finally {
      this.spinner.hide();
    }
  }

  async loadAcoes(codigo: string): Promise<void> {
    this.spinner.show('Carregando Ações...');
    try {
      const lista = listaDe<CodigoDescricaoModel>(await this.vekSrv.ProjetoAcao(codigo));
      // An answer for a project no longer chosen is dropped.
      if (lista && aindaEscolhido(codigo, this.produto.projeto)) this.acoes = lista;
    } catch (e) {
      console.debug('Erro ao carregar as ações, motivo:', motivo(e));
    } finally {
      this.spinner.hide();
    }
  }

  temaSelect(tema: CodigoDescricaoModel | null | undefined): void {
    if (!tema) return;
    // escolherTema returns false when the select merely reports the theme already bound, so the
    // subtheme and its list survive. On a change it updates the product before the load below
    // compares against it.
    if (!escolherTema(this.produto, tema)) return;
    // The old theme's subthemes go with it, whatever the new list's answer.
    this.subTemas = [];
    void this.loadSubTemas(codigoTema(tema));
  }

  selectProjeto(projeto: CodigoDescricaoModel | null | undefined): void {
    if (!projeto) return;
    // Works as for the theme: a repeated report of the same project ends here, while a new one has
    // also cleared the action and the cost centre.
    if (!escolherProjeto(this.produto, projeto)) return;
    this.acoes = [];
    void this.loadAcoes(projeto.codigo ?? '');
  }

  /**
   * A new action first clears the cost centre through escolherAcao and then looks it up for the
   * project and action together. If the lookup gives nothing or fails, the centre stays null.
   */
  async selectAcao(acao: CodigoDescricaoModel | null | undefined): Promise<void> {
    if (!acao || !escolherAcao(this.produto, acao)) return;
    // Both codes are read before the await, because the product may hold another project or action
    // by the time the answer arrives.
    const projeto = this.produto.projeto?.codigo ?? '';
    const codigo = acao.codigo ?? '';
    try {
      const resposta = await this.vekSrv.CentroCusto(projeto, codigo);
      // The answer of an action or project no longer chosen is dropped.
      if (!aindaEscolhido(codigo, this.produto.acao) || !aindaEscolhido(projeto, this.produto.projeto)) return;
      const centro = registroDe<{ centroCustoCodigo?: string }>(resposta)?.centroCustoCodigo;
      // Covers an unsuccessful answer as well as a record with an empty code.
      if (centro === undefined || centro === null || centro === '') {
        void this.alertSrv.toast('Centro de Custo não encontrado!', 'bottom');
        return;
      }
      this.produto.centroDeCusto = centro;
    } catch (e) {
      console.debug('Erro ao buscar o centro de custo, motivo:', motivo(e));
    }
  }

  async abrirPacotes(): Promise<void> {
    const pacote = await this.navSrv.openModal<ProdutoPacoteModel[]>('PacotePage', { pacote: this.produto.pacote });
    // Closing the modal without a list keeps the product's own array; a returned array replaces
    // it, even when it is empty.
    if (Array.isArray(pacote)) this.produto.pacote = pacote;
  }

  enderecoChange(endereco: EnderecoModel): void {
    this.produto.endereco = endereco;
  }

  /**
   * Needs the add permission for new and stored products alike, then the consent of carga, and
   * only then touches the product. An unsuccessful post leaves the page open with the prices
   * already converted.
   */
  @oneAtATime()
  async salvar(produto: ProdutoModel): Promise<void> {
    if (!this.access.require('ProdutoIncluir')) return;
    if (!this.carga.allows(this.alertSrv)) return;
    try {
      // Has to come before the post, since the product's own price fields do not follow the edited
      // texts until now.
      aplicarPrecos(produto, this.valor, this.valorPorHora);
      const resposta = await this.produtoSrv.post(produto);
      if (!resposta.success) return;
      // The guard holds until the page has gone.
      const fechando = this.navSrv.closePage(this.host);
      void this.alertSrv.toast('Produto salvo com sucesso!', 'bottom');
      // Sent only after a successful post, so listeners are not told of a change that was refused.
      this.events.publish(PRODUTO_CHANGE, {});
      await fechando;
    } catch (e) {
      console.debug('Erro ao salvar o produto, motivo:', motivo(e));
    }
  }

  @oneAtATime()
  async remove(produto: ProdutoModel): Promise<void> {
    if (!this.access.require('ProdutoExcluir')) return;
    // Only asks; the deletion itself runs in excluir, from the callback for a positive answer.
    await this.alertSrv.confirm('Excluir?', mensagemExcluirProduto(produto), () => this.excluir(produto));
  }

  /**
   * Tells, closes and publishes only after a successful answer; otherwise the page stays open. The
   * closing is started before the event goes out and awaited after it, so listeners need not wait
   * for the page to leave.
   */
  @oneAtATime()
  private async excluir(produto: ProdutoModel): Promise<void> {
    const resposta = await this.produtoSrv.remove(produto.uid ?? '');
    if (!resposta.success) return;
    void this.alertSrv.toast('Produto excluído com sucesso!', 'bottom');
    const fechando = this.navSrv.closePage(this.host);
    this.events.publish(PRODUTO_CHANGE, {});
    await fechando;
  }
}
