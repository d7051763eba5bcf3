import { Component, OnInit, inject } from '@angular/core';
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
import { add, construct, search } from 'ionicons/icons';
import { Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { EquipamentoModel } from '../../models/equipamento.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { EquipamentoService } from '../../services/equipamento.service';
import {
  EQUIPAMENTO_CHANGE,
  chaveAbrirEquipamento,
  filtrarPorNome,
  ordenarPorNome,
  podeEntrarEquipamentos,
  possuiPermissao,
  resumoEquipamento,
} from './equipamentos.rules';

addIcons({ add, construct, search });

@Component({
  selector: 'page-equipamentos',
  templateUrl: './equipamentos.page.html',
  styleUrl: './equipamentos.page.scss',
  imports: [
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
export class EquipamentosPage implements OnInit {
  private readonly equipamentoSrv = inject(EquipamentoService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);

  lista: EquipamentoModel[] = [];
  searching = false;

  readonly ordenar = ordenarPorNome;
  readonly resumo = resumoEquipamento;

  /** Entered by a logged-in consultant holding the search key, or by a stored administrator. */
  static canEnter(): boolean {
    if (podeEntrarEquipamentos()) return true;
    void inject(AlertService).alert('Sem Acesso', Mensagens.SemPermissao);
    return false;
  }

  ngOnInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const resposta = await this.equipamentoSrv.get();
    if (resposta.success) this.lista = resposta.data as EquipamentoModel[];
  }

  _watchChanges(): void {
    this.events.unsubscribe(EQUIPAMENTO_CHANGE);
    this.events.subscribe(EQUIPAMENTO_CHANGE, () => void this._loadData());
  }

  newAndEdit(equipamento: EquipamentoModel): void {
    if (!possuiPermissao(chaveAbrirEquipamento(equipamento))) {
      this.semAcesso();
      return;
    }
    void this.navSrv.push('EquipamentoPage', { equipamento });
    this._watchChanges();
  }

  novo(): void {
    this.newAndEdit(new EquipamentoModel());
  }

  searchTerm(): void {
    this.searching = !this.searching;
  }

  getItems(ev: Event): void {
    const texto = (ev.target as HTMLIonSearchbarElement | null)?.value ?? '';
    const filtrados = filtrarPorNome(this.lista, texto);
    if (filtrados) this.lista = filtrados;
    else void this._loadData();
  }

  private semAcesso(): void {
    void this.alertSrv.alert('Sem Acesso', Mensagens.SemPermissao);
  }
}
