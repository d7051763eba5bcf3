import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccessService } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { Events } from '../../app/settings';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { PerfilModel, PermissaoModel, PermissaoPerfilModel } from '../../models/perfil.model';
import { registroDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { PerfilService } from '../../services/perfil.service';
import { CargaPerfil, adicionarPermissoes, mensagemExcluirPerfil, motivoSemSalvar } from './perfil.rules';

@Component({
  selector: 'page-perfil',
  templateUrl: './perfil.page.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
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

  /**
   * Given: the list's row of a stored profile, or an empty record for a new one. Edited: a new
   * record, replaced by the stored profile once it has arrived.
   */
  @Input() perfil = new PerfilModel();
  permissoes: PermissaoPerfilModel[] = [];
  carga: CargaPerfil = 'nova';

  ngOnInit(): void {
    const uid = this.perfil?.uid;
    this.perfil = new PerfilModel();
    if (uid) void this._carregar(uid);
  }

  private async _carregar(uid: string): Promise<void> {
    this.carga = 'carregando';
    try {
      const perfil = registroDe<PerfilModel>(await this.perfilSrv.getByUid(uid));
      if (!perfil) {
        this.carga = 'falhou';
        return;
      }
      if (!Array.isArray(perfil.permissoes)) perfil.permissoes = [];
      this.perfil = perfil;
      this.permissoes = perfil.permissoes;
      this.carga = 'carregada';
    } catch (err) {
      this.carga = 'falhou';
      console.debug('Problema ao carregar o perfil, motivo: ', err);
    }
  }

  async consultaPermissoesModal(): Promise<void> {
    const escolhidas = await this.navSrv.openModal<PermissaoModel[]>('ModalPesquisaPage', {
      tipo: 'PERMISSOES',
      permissoes: this.permissoes,
      multiplo: true,
    });
    if (Array.isArray(escolhidas)) adicionarPermissoes(this.permissoes, escolhidas);
  }

  removerPermissao(index: number): void {
    this.permissoes.splice(index, 1);
  }

  removerTodasPermissoes(): void {
    this.permissoes.splice(0, this.permissoes.length);
  }

  @oneAtATime()
  async salvar(perfil: PerfilModel): Promise<void> {
    if (!this.access.require('PerfilIncluir')) return;
    const motivo = motivoSemSalvar(this.carga);
    if (motivo) {
      void this.alertSrv.toast(motivo, 'bottom');
      return;
    }
    try {
      perfil.permissoes = this.permissoes;
      const resposta = await this.perfilSrv.post(perfil);
      if (!resposta.success) return;
      void this.alertSrv.toast('Perfil salvo com sucesso!', 'bottom');
      void this.navSrv.pop();
      this.events.publish(Events.PerfilChange, {});
      this.events.publish(Events.SyncChange, {});
    } catch (err) {
      console.debug('Erro ao salvar o perfil, motivo: ', err);
    }
  }

  remove(perfil: PerfilModel): void {
    if (!this.access.require('PerfilExcluir')) return;
    void this.alertSrv.confirm('Excluir?', mensagemExcluirPerfil(perfil.nome), () => this.excluir(perfil));
  }

  @oneAtATime()
  private async excluir(perfil: PerfilModel): Promise<void> {
    try {
      const resposta = await this.perfilSrv.remove(perfil.uid ?? '');
      if (!resposta.success || resposta.error) return;
      void this.alertSrv.toast('Perfil excluído com sucesso!', 'bottom');
      void this.navSrv.pop();
      this.events.publish(Events.PerfilChange, {});
    } catch (err) {
      console.debug('Erro ao excluir o perfil, motivo: ', err);
    }
  }
}
