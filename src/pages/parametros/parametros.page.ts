import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, pencil, search, settings, trash } from 'ionicons/icons';
import { Events, Mensagens } from '../../app/constantes';
import { CanLeave, NavService, registerLeaveGuard } from '../../app/nav.service';
import { ParametroModel } from '../../models/parametro.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ParametroService } from '../../services/parametro.service';
import {
  acrescentarParametro,
  chaveEditarParametro,
  mensagemExcluirParametro,
  paraEnvio,
  paraExibicao,
  parametrosVisiveis,
  podeEntrarParametros,
  possuiPermissao,
} from './parametros.rules';

addIcons({ add, pencil, search, settings, trash });

@Component({
  selector: 'page-parametros',
  templateUrl: './parametros.page.html',
  styleUrl: './parametros.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
  ],
})
export class ParametrosPage implements OnInit, CanLeave {
  private readonly parametroSrv = inject(ParametroService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);

  /** Every row of the table, removed ones included. */
  lista: ParametroModel[] = [];
  searching = false;
  filtroPotencia = '';
  /** A row was added through the modal and the table is not saved yet. */
  adicionou = false;

  /** Entered by a logged-in consultant or administrator holding the search key. */
  static canEnter(): boolean {
    if (podeEntrarParametros()) return true;
    void inject(AlertService).alert('Sem Acesso', Mensagens.SemPermissao);
    return false;
  }

  constructor() {
    registerLeaveGuard(inject(ElementRef).nativeElement, this);
  }

  ngOnInit(): void {
    void this._loadData();
  }

  get visiveis(): ParametroModel[] {
    return parametrosVisiveis(this.lista, this.filtroPotencia);
  }

  async _loadData(): Promise<void> {
    const resposta = await this.parametroSrv.get();
    if (resposta.success) this.lista = paraExibicao(resposta.data as ParametroModel[]);
  }

  searchTerm(): void {
    this.searching = !this.searching;
  }

  novoParametro(): void {
    if (!possuiPermissao('ParametroIncluir')) {
      this.semAcesso();
      return;
    }
    void this.navSrv.openModal('ParametroModalPage');
    this.events.subscribe(Events.ParametroChange, (novo: ParametroModel) => {
      if (acrescentarParametro(this.lista, novo)) this.adicionou = true;
      this.events.unsubscribe(Events.ParametroChange);
    });
  }

  newAndEdit(parametro: ParametroModel): void {
    if (!possuiPermissao(chaveEditarParametro(parametro))) {
      this.semAcesso();
      return;
    }
    void this.navSrv.push('ParametroPage', { parametro });
  }

  removerParametro(parametro: ParametroModel): void {
    if (!possuiPermissao('ParametroExcluir')) {
      this.semAcesso();
      return;
    }
    void this.alertSrv.confirm('Excluir?', mensagemExcluirParametro(parametro), () => {
      parametro.isExcluido = true;
    });
  }

  async salvarParametro(): Promise<void> {
    try {
      if (!possuiPermissao('ParametroIncluir')) {
        this.semAcesso();
        return;
      }
      if (!this.lista.length) return;
      const resposta = await this.parametroSrv.salvarParametro(paraEnvio(this.lista));
      if (!resposta.success) return;
      void this.alertSrv.toast('Parâmetros salvo com sucesso!', 'bottom');
      this.adicionou = false;
      await this._loadData();
    } catch (e) {
      console.log('Erro ao salvar parametros, motivo: ' + e);
    }
  }

  /** After an unsaved add, asks first and stays; "Sim" lets the next attempt through. */
  canLeave(): boolean {
    if (!this.adicionou) return true;
    void this.alertSrv.confirm('Atenção', 'Você realmente deseja sair sem salvar?', () => {
      this.adicionou = false;
    });
    return false;
  }

  private semAcesso(): void {
    void this.alertSrv.alert('Sem Acesso', Mensagens.SemPermissao);
  }
}
