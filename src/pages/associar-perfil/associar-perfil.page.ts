/*
 * Edits the link between a consultant and a profile, for a stored association or a new one. A
 * stored row first gives its identity to `perfilAssociacao`, then its consultant is loaded into
 * the same record; a consultant picked in the search fills that record too. `carga` ties these
 * paths together: it refuses a save while the load is pending or failed, and a pick marks it
 * loaded, so a late answer is dropped. A successful save blanks the passwords, starts closing the
 * page and publishes `PerfilChange` for its listeners.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { RecordLoad } from '../../app/record-load';
import { Events } from '../../app/settings';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { PerfilAssociacaoModel } from '../../models/perfil-associacao.model';
import { registroDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { AssociacaoService } from '../../services/associacao.service';
import { ConsultorService } from '../../services/consultor.service';
import {
  ConsultorDaAssociacao,
  PerfilEscolhido,
  aplicarConsultorCarregado,
  aplicarConsultorEscolhido,
  RECUSAS_ASSOCIACAO,
  corpoDaAssociacao,
} from './associar-perfil.rules';

@Component({
  selector: 'page-associar-perfil',
  templateUrl: './associar-perfil.page.html',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonToggle,
  ],
})
export class AssociarPerfilPage implements OnInit, OnDestroy {
  private readonly associacaoSrv = inject(AssociacaoService);
  private readonly consultorSrv = inject(ConsultorService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The tapped association row, or an empty object for a new association. */
  @Input() consultor: PerfilAssociacaoModel = {};

  perfilAssociacao = new PerfilAssociacaoModel();
  /**
   * The row as handed in, only read here. After the load, the uid, creation date and flag are
   * taken from it again, and the consultant's uid too when the answer has none.
   */
  perfilAssociado: PerfilAssociacaoModel = {};
  /**
   * Turns true once a consultant was loaded or picked; a failed load leaves it as it was.
   */
  temConsultor = false;
  /** A stored association's consultant; a new association has nothing to load. */
  readonly carga = new RecordLoad(RECUSAS_ASSOCIACAO);

  ngOnInit(): void {
    this.perfilAssociado = this.consultor ?? {};
    const linha = this.perfilAssociado;
    if (linha.consultorUID) {
      // The row's identity first: whatever the load brings, a save updates this association.
      const a = this.perfilAssociacao;
      // Undefined values are skipped, so a field the row lacks keeps whatever the new model holds.
      if (linha.uid !== undefined) a.uid = linha.uid;
      if (linha.dataCriacao !== undefined) a.dataCriacao = linha.dataCriacao;
      a.consultorUID = linha.consultorUID;
      if (linha.ativo !== undefined) a.ativo = linha.ativo;
      // Not awaited: the page opens at once, and `carga` holds back a save until the answer is in.
      void this._carregaConsultor(linha.consultorUID);
    }
  }

  ngOnDestroy(): void {
    this._limparSenhas();
  }

  async _carregaConsultor(uid: string): Promise<void> {
    // Must come before the request, both to refuse a save meanwhile and to give the check after
    // the `await` a state to compare.
    this.carga.start();
    const resposta = await this.consultorSrv.getByUid(uid);
    if (this.carga.state !== 'loading') return; // a consultant was picked meanwhile
    // The association's identity is the row's: a consultant without its uid is only partial.
    const consultor = registroDe<ConsultorDaAssociacao>(resposta);
    if (!consultor) {
      this.carga.failed();
      // A failed call has had the client's message; an answer without a consultant has had none.
      if (resposta.success) void this.alertSrv.toast('Problema ao carregar o consultor', 'bottom');
      return;
    }
    this.carga.loaded();
    this.temConsultor = true;
    // False means a partial consultant. What did arrive is already in the record, so this only
    // warns and saving stays possible.
    if (!aplicarConsultorCarregado(this.perfilAssociacao, consultor, this.perfilAssociado)) {
      void this.alertSrv.toast('Problema ao carregar o consultor', 'bottom');
    }
  }

  async pesquisar(): Promise<void> {
    const consultor = await this.navSrv.openModal<ConsultorDaAssociacao>('ModalPesquisaPage', { tipo: 'CONSULTOR' });
    if (!consultor || typeof consultor !== 'object') return;
    this.temConsultor = true;
    // A pick overrides the load: after a failure it makes saving possible again, and an answer
    // still on its way no longer finds the state `loading`.
    this.carga.loaded();
    aplicarConsultorEscolhido(this.perfilAssociacao, consultor);
  }

  /**
   * Unlike `pesquisar`, this leaves `carga` alone, so choosing a profile does not open saving for
   * an association whose consultant failed to load.
   */
  async pesquisarPerfil(): Promise<void> {
    const perfil = await this.navSrv.openModal<PerfilEscolhido>('ModalPesquisaPage', { tipo: 'PERFIL' });
    if (!perfil || typeof perfil !== 'object') return;
    this.perfilAssociacao.perfilNome = perfil.nome;
    this.perfilAssociacao.perfilUID = perfil.uid;
  }

  alterarAtivo(ativo: boolean): void {
    this.perfilAssociacao.ativo = ativo;
  }

  @oneAtATime()
  async salvar(perfilAssociacao: PerfilAssociacaoModel): Promise<void> {
    if (!this.carga.allows(this.alertSrv)) return;
    try {
      const resposta = await this.associacaoSrv.associar(corpoDaAssociacao(perfilAssociacao));
      // The page stays open with the passwords as typed, ready for another try; only a thrown
      // error gets the toast below.
      if (!resposta.success) return;
      this._limparSenhas();
      void this.alertSrv.toast('Associação realizada com sucesso!', 'bottom');
      // The guard holds until the page has gone.
      const fechando = this.navSrv.closePage(this.host);
      // Published before the closing is awaited, so listeners can refresh while the page is still
      // leaving.
      this.events.publish(Events.PerfilChange, {});
      await fechando;
    } catch {
      void this.alertSrv.toast('Erro ao salvar o perfil', 'bottom');
    }
  }

  /**
   * Blanks only passwords that were set; otherwise a record without them would gain empty fields
   * that travel in the next body.
   */
  private _limparSenhas(): void {
    const a = this.perfilAssociacao;
    if (a.senha !== undefined) a.senha = '';
    if (a.confirmarSenha !== undefined) a.confirmarSenha = '';
  }
}
