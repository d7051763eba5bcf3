/*
 * Shows the comments of one product and sends new ones for a logged-in user. _load adopts the
 * product given as input, reads the login state and fetches the list; comentar checks login and
 * text, sends the comment, lets aplicarComentar judge the answer, then reloads through _load. The
 * product is shared with the caller rather than copied, so an updated count shows there too.
 * Author pictures pass through fotoDoAutor before they are displayed.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { ComentarioProdutoModel, ProdutoComentarioModel } from '../../models/produto-interacao.model';
import { ProdutoModel } from '../../models/produto.model';
import { listaDe } from '../../models/resposta-http.model';
import { TempoDecorridoPipe } from '../../pipes/tempo-decorrido.pipe';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ProdutoService } from '../../services/produto.service';
import { UsuarioService } from '../../services/usuario.service';
import { aplicarComentar } from '../home/home.rules';
import { environment } from '../../environments/environment';
import { fotoDoAutor } from './foto-autor';

export const COMENTARIO_CHANGE = 'comentario:change';
export const MAX_COMENTARIO = 1000;

/** The comments of one product, and a new one from a logged-in user. */
@Component({
  selector: 'page-modal-comentario',
  templateUrl: './modal-comentario.page.html',
  imports: [
    EditorHeaderComponent,
    IonContent,
    IonTextarea,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonNote,
    TempoDecorridoPipe,
    VirtualListComponent,
  ],
})
export class ModalComentarioPage implements OnInit {
  private readonly produtoSrv = inject(ProdutoService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);
  private readonly events = inject(EventsService);

  /** The home page's row itself. */
  @Input() produtoModel?: ProdutoModel;

  /**
   * A blank product stands here until _load swaps in the input, so the field is never undefined.
   */
  produto: ProdutoModel = new ProdutoModel();
  /**
   * The same object is sent on each call; comentar fills in the two uids just before sending and
   * empties only the text afterwards.
   */
  produtoComentario: ProdutoComentarioModel = {};
  comentarios: ComentarioProdutoModel[] = [];
  IsLogado = false;

  readonly maxComentario = MAX_COMENTARIO;

  ngOnInit(): void {
    void this._load();
  }

  async _load(): Promise<void> {
    // Assigned by reference on purpose of sharing: aplicarComentar marks this.produto, and the row
    // that opened the modal is that same object.
    if (this.produtoModel) this.produto = this.produtoModel;
    this.IsLogado = UsuarioService.IsLogado;
    const lista = listaDe<ComentarioProdutoModel>(await this.produtoSrv.getComentarios(this.produto.uid));
    // With no usable list the comments already shown stay; an empty array is truthy and does
    // replace them.
    if (lista) this.comentarios = lista;
  }

  foto(comentario: ComentarioProdutoModel): string {
    return fotoDoAutor(comentario?.urlImageUser, environment);
  }

  texto(ev: Event): void {
    // A missing target or a null value becomes '', so the text is a string after any input event.
    this.produtoComentario.comentario = String((ev.target as HTMLIonTextareaElement | null)?.value ?? '');
  }

  @oneAtATime()
  async comentar(): Promise<void> {
    // Reads the current login state again instead of the IsLogado field, which only reflects the
    // moment of the last _load.
    if (!UsuarioService.IsLogado) return;
    // Only an empty or unset text is refused: '   ' is truthy and is sent as typed.
    if (!this.produtoComentario.comentario) {
      void this.alertSrv.toast('O campo comentário do produto é obrigatório!', 'bottom');
      return;
    }
    try {
      this.produtoComentario.produtoUid = this.produto.uid;
      this.produtoComentario.usuarioUid = UsuarioService.InfoUsuarioLogado.uid;
      // Judges the answer and updates the product in one step. With { count: 5 } the result is
      // 'feito' and the total becomes 5; a success without a numeric count leaves the product
      // alone and takes the else branch below.
      const resultado = aplicarComentar(this.produto, await this.produtoSrv.comentar(this.produtoComentario));
      // Leaves before the text is emptied, so the user can send it again; no event is published
      // and the list is not reloaded.
      if (resultado === 'falhou') return;
      // The comment was taken either way: its text goes, so the next tap does not send it again.
      this.produtoComentario.comentario = '';
      if (resultado === 'feito') {
        void this.alertSrv.toast('Comentário incluído com sucesso!', 'bottom');
        this.events.publish(COMENTARIO_CHANGE, {});
      } else {
        void this.alertSrv.toast('Erro ao salvar o comentário', 'bottom');
      }
      // Runs for both accepted outcomes, so the list comes from the server even when the answer
      // carried no count.
      await this._load();
    } catch (e) {
      console.error('The comment could not be saved', e);
      void this.alertSrv.toast('Erro ao salvar o comentário', 'bottom');
    }
  }

  fechar(): Promise<boolean> {
    return this.navSrv.closeModal();
  }
}
