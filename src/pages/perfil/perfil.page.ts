/*
 * Edits one profile: loads the stored record by the uid it is given, lets permissions be added and
 * removed, and saves or deletes the result. carga follows the load and decides whether saving or
 * deleting may go ahead, so a record that has not arrived cannot be sent. The page and the loaded
 * record share one permissions array, which the methods change in place. After a successful save
 * or deletion the page closes and publishes events that lists listen to for reloading.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AccessService } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { RecordLoad } from '../../app/record-load';
import { Events } from '../../app/settings';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { PerfilModel, PermissaoModel, PermissaoPerfilModel } from '../../models/perfil.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { PerfilService } from '../../services/perfil.service';
import { RECUSAS_PERFIL, adicionarPermissoes, mensagemExcluirPerfil } from './perfil.rules';

@Component({
  selector: 'page-perfil',
  templateUrl: './perfil.page.html',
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
  ],
})
export class PerfilPage implements OnInit {
  private readonly perfilSrv = inject(PerfilService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Given: the list's row of a stored profile, or an empty record for a new one. Edited: a new
   * record, replaced by the stored profile once it has arrived.
   */
  @Input() perfil = new PerfilModel();
  /**
   * Once a stored profile has loaded, this is the same array as perfil.permissoes. Change it in
   * place; assigning another array would break that link until the next save.
   */
  permissoes: PermissaoPerfilModel[] = [];
  /**
   * A new profile never starts a load, and saving it is allowed at once.
   */
  readonly carga = new RecordLoad(RECUSAS_PERFIL);

  /**
   * The uid is read before the record is replaced. Working on a fresh record keeps edits out of
   * the list's row, even when the user leaves without saving.
   */
  ngOnInit(): void {
    const uid = this.perfil?.uid;
    this.perfil = new PerfilModel();
    if (uid) void this._carregar(uid);
  }

  /**
   * Errors are handled here because ngOnInit does not wait for this call.
   */
  private async _carregar(uid: string): Promise<void> {
    this.carga.start();
    try {
      const perfil = this.carga.stored<PerfilModel>(await this.perfilSrv.getByUid(uid));
      // Without a usable record the empty one stays on screen, and carga refuses to save or delete
      // it.
      if (!perfil) return;
      // Gives the record a list of its own, so that the page and the record can share it below.
      if (!Array.isArray(perfil.permissoes)) perfil.permissoes = [];
      this.perfil = perfil;
      this.permissoes = perfil.permissoes;
    } catch (err) {
      this.carga.failed();
      console.debug('Problema ao carregar o perfil, motivo: ', err);
    }
  }

  async consultaPermissoesModal(): Promise<void> {
    const escolhidas = await this.navSrv.openModal<PermissaoModel[]>('ModalPesquisaPage', {
      tipo: 'PERMISSOES',
      permissoes: this.permissoes,
      multiplo: true,
    });
    // A search closed without a choice gives no array and leaves the permissions alone.
    if (Array.isArray(escolhidas)) adicionarPermissoes(this.permissoes, escolhidas);
  }

  removerPermissao(index: number): void {
    this.permissoes.splice(index, 1);
  }

  /**
   * Empties the shared array instead of assigning a new one, so the loaded record loses its
   * permissions too.
   */
  removerTodasPermissoes(): void {
    this.permissoes.splice(0, this.permissoes.length);
  }

  /**
   * Permission is checked first, then the state of the load; either refusal ends the call before
   * anything is sent. A failed save leaves the page open with what was typed.
   */
  @oneAtATime()
  async salvar(perfil: PerfilModel): Promise<void> {
    if (!this.access.require('PerfilIncluir')) return;
    if (!this.carga.allows(this.alertSrv)) return;
    try {
      // A new record does not hold the page's list until now; for a loaded one this sets the same
      // array again.
      perfil.permissoes = this.permissoes;
      const resposta = await this.perfilSrv.post(perfil);
      if (!resposta.success) return;
      void this.alertSrv.toast('Perfil salvo com sucesso!', 'bottom');
      // The guard holds until the page has gone.
      const fechando = this.navSrv.closePage(this.host);
      // Published while the page is still closing, so listening lists can reload without waiting
      // for it.
      this.events.publish(Events.PerfilChange, {});
      this.events.publish(Events.SyncChange, {});
      await fechando;
    } catch (err) {
      console.debug('Erro ao salvar o perfil, motivo: ', err);
    }
  }

  /**
   * Only asks the question. The deletion runs from the callback, in excluir, which has a guard of
   * its own.
   */
  @oneAtATime()
  async remove(perfil: PerfilModel): Promise<void> {
    if (!this.access.require('PerfilExcluir')) return;
    if (!this.carga.allows(this.alertSrv)) return;
    await this.alertSrv.confirm('Excluir?', mensagemExcluirPerfil(perfil.nome), () => this.excluir(perfil));
  }

  @oneAtATime()
  private async excluir(perfil: PerfilModel): Promise<void> {
    try {
      const resposta = await this.perfilSrv.remove(perfil.uid ?? '');
      // An answer can be successful and still carry an error, so both are checked before the page
      // closes.
      if (!resposta.success || resposta.error) return;
      void this.alertSrv.toast('Perfil excluído com sucesso!', 'bottom');
      const fechando = this.navSrv.closePage(this.host);
      this.events.publish(Events.PerfilChange, {});
      await fechando;
    } catch (err) {
      console.debug('Erro ao excluir o perfil, motivo: ', err);
    }
  }
}
