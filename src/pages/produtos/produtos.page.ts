/*
 * Lists the products, lets the user search and sort them, and opens the editor for a stored or a
 * new one. The held list and the sort field are the only state behind the rows, which are worked
 * out again on each read. Whatever the starting point, a row, a new consultancy or a course
 * imported from VEK, the editor is reached through newAndEdit, which checks the permission and
 * then subscribes to the change topic. A save or delete published there loads the list again.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { AccessService } from '../../app/access';
import { ordenadosPor } from '../../app/narrowing';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { ListaEstavel } from '../../components/virtual-list/lista-estavel';
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { OrdenacaoModel } from '../../models/ordenacao.model';
import { ProdutoModel, TipoProduto, rotuloTipoProduto } from '../../models/produto.model';
import { listaDe, registroDe } from '../../models/resposta-http.model';
import { DeviceService } from '../../platform/device.service';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ProdutoService } from '../../services/produto.service';
import { VekService } from '../../services/vek.service';
import { PRODUTO_CHANGE } from '../produto/produto.rules';
import {
  ProjetoAcaoVek,
  chaveAbrirProduto,
  cursoDoEvento,
  eventoValido,
  filtrarPorTitulo,
  opcoesOrdenacao,
} from './produtos.rules';

/**
 * The values of the import dialog, keyed by the names of its inputs. They are optional because the
 * user can confirm with fields left blank.
 */
interface DadosImportacao {
  codigoEvento?: string;
  mesCompetencia?: string;
  anoCompetencia?: string;
}

@Component({
  selector: 'page-produtos',
  templateUrl: './produtos.page.html',
  imports: [
    ListHeaderComponent,
    VirtualListComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonFab,
    IonFabButton,
  ],
})
export class ProdutosPage implements OnInit {
  private readonly produtoSrv = inject(ProdutoService);
  private readonly vekSrv = inject(VekService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly device = inject(DeviceService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds the rows last loaded, or what a search has left of them, in the order they came; sorting
   * happens when they are read.
   */
  lista: ProdutoModel[] = [];
  /**
   * Name of the product field to sort by. It starts as the title and changes when the sort popover
   * returns a field.
   */
  defaultOdernacao = 'titulo';

  readonly rotulo = rotuloTipoProduto;
  private readonly ordenadas = new ListaEstavel<ProdutoModel>();

  /** The rows on screen, in the chosen order; follows edits made to the rows themselves. */
  get linhas(): ProdutoModel[] {
    // Sorting on each read means that replacing the list or changing the sort field needs no
    // further step to reach the screen.
    return this.ordenadas.de(ordenadosPor(this.lista, this.defaultOdernacao));
  }

  ngOnInit(): void {
    // The load is not awaited, so the page first appears with an empty list and fills when the
    // answer comes.
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const lista = listaDe<ProdutoModel>(await this.produtoSrv.get());
    // An answer without a usable list leaves the present rows in place, so a failed reload does
    // not blank the page.
    if (lista) this.lista = lista;
  }

  getItems(ev: Event): void {
    const texto = (ev.target as HTMLIonSearchbarElement | null)?.value ?? '';
    const filtrados = filtrarPorTitulo(this.lista, texto);
    // The filtered rows replace the held list, so the ones dropped return only with a new load,
    // which starts when the filter gives back no list. An empty result still counts as a list: a
    // search without matches shows no rows and loads nothing.
    if (filtrados) this.lista = filtrados;
    else void this._loadData();
  }

  async ordenar(ev: Event): Promise<void> {
    const escolhida = await this.navSrv.openPopover<OrdenacaoModel>(
      'OrdernarPopoverPage',
      { ordernacao: opcoesOrdenacao() },
      ev,
    );
    // A popover closed without a choice returns nothing, and the current order then stays.
    if (escolhida?.field) this.defaultOdernacao = escolhida.field;
  }

  async openOptions(): Promise<void> {
    // Checked before the sheet is built, so a user who may not add products gets the refusal at
    // once and not after picking a kind.
    if (!this.access.require('ProdutoIncluir')) return;
    // On iOS the buttons are shown without icons.
    const icones = this.device.platform !== 'ios';
    const sheet = await this.actionSheetCtrl.create({
      header: 'Novo Produto',
      buttons: [
        { text: 'Curso', icon: icones ? 'school' : undefined, handler: () => void this.pesquisarEventoNoVek() },
        {
          text: 'Consultoria',
          icon: icones ? 'briefcase' : undefined,
          handler: () => {
            const produto = new ProdutoModel();
            // The type has to be set before opening, because abrirProduto takes a product without
            // a type for a blank new record and would not carry its fields over.
            produto.tipo = TipoProduto.Consultoria;
            this.newAndEdit(produto);
          },
        },
        { text: 'Cancelar', role: 'cancel', icon: icones ? 'close' : undefined },
      ],
    });
    await sheet.present();
  }

  newAndEdit(produto: ProdutoModel): void {
    // The key depends on the product: one with a uid needs the change key, one without needs the
    // add key. A refusal ends here, with neither navigation nor subscription.
    if (!this.access.require(chaveAbrirProduto(produto))) return;
    // The row object itself is passed, not a copy; abrirProduto makes the copy that the editor
    // works on.
    void this.navSrv.push('ProdutoPage', { produto });
    this._watchChanges();
  }

  /** One reload handler on the topic, however often the editor opens; dropped with the page. */
  _watchChanges(): void {
    // Each subscription below passes a new function, so without this step opening the editor twice
    // would leave two handlers and one save would load the list twice.
    this.events.unsubscribe(PRODUTO_CHANGE);
    // Passing the page's DestroyRef ties the handler to the page's life, so a destroyed page does
    // not go on loading.
    this.events.subscribe(PRODUTO_CHANGE, () => void this._loadData(), this.destroyRef);
  }

  /**
   * Asks for the event code, month and year that identify a course in VEK, and hands them to
   * consultarDadosVEK together with the dialog, which that method closes once it has an event.
   */
  async pesquisarEventoNoVek(): Promise<void> {
    const dialogo = await this.alertCtrl.create({
      header: 'Integração VEK',
      subHeader:
        'Informe os dados solicitados abaixo, para incluir um curso, é necessário ter cadastrado antecipadamente no VEK.',
      inputs: [
        {
          name: 'codigoEvento',
          type: 'tel',
          placeholder: 'Código Evento',
          attributes: { 'aria-label': 'Código Evento' },
        },
        {
          name: 'mesCompetencia',
          type: 'tel',
          placeholder: 'Mês de Competência MM',
          attributes: { 'aria-label': 'Mês de Competência MM' },
        },
        {
          name: 'anoCompetencia',
          type: 'tel',
          placeholder: 'Ano de Competência AAAA',
          attributes: { 'aria-label': 'Ano de Competência AAAA' },
        },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          handler: (dados: DadosImportacao) => {
            const { codigoEvento, mesCompetencia, anoCompetencia } = dados ?? {};
            // Only presence is checked here; a month such as "13" goes on to the lookup as typed.
            if (!codigoEvento || !mesCompetencia || !anoCompetencia) {
              void this.alertSrv.toast('Todos os dados são obrigatórios.', 'bottom');
            } else {
              // The handler can use the dialog's own constant because it runs on a tap, after
              // create has returned and the dialog is on screen.
              void this.consultarDadosVEK(dialogo, codigoEvento, mesCompetencia, anoCompetencia);
            }
            // The dialog stays open until an event is found.
            return false;
          },
        },
      ],
    });
    await dialogo.present();
  }

  /** The course import: the event found becomes a new, unsaved course opened in the editor. */
  @oneAtATime()
  async consultarDadosVEK(
    dialogo: HTMLIonAlertElement,
    codigoEvento: string,
    mesCompetencia: string,
    anoCompetencia: string,
  ): Promise<void> {
    const resposta = await this.vekSrv.ConsultaEventoNoVEK(codigoEvento, mesCompetencia, anoCompetencia);
    // Ends without a message of its own and leaves the dialog open, so the typed values are still
    // there for another try.
    if (!resposta.success) return;
    // Gives nothing for an empty list or an event whose code is 0, and the user is then told that
    // the code is invalid.
    const evento = eventoValido(resposta.data);
    if (!evento) {
      void this.alertSrv.toast('Código inválido, favor verifique se o curso está em aberto no VEK', 'bottom');
      return;
    }
    // The action is optional: if this lookup gives no record, the course is still built, just
    // without action and cost centre. The dialog is still open during the wait, but a second tap
    // on confirm is dropped because one import is already running.
    const acao = registroDe<ProjetoAcaoVek>(await this.vekSrv.GetProjetoAcaoByCodigoAcao(String(evento.codAcao ?? '')));
    const produto = cursoDoEvento(evento, acao);
    // Waits for the dialog to close before navigating, so that it does not linger over the editor.
    await dialogo.dismiss();
    // The imported course has no uid yet, so this asks for the add key again before opening it.
    // Nothing is stored until the user saves in the editor.
    this.newAndEdit(produto);
  }
}
