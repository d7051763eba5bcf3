import { Component, Input, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../app/nav.service';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { demandaContratadaTexto, grupoLabel } from '../dados-tecnicos/dados-tecnicos.rules';

/** Financial data of one order (first cut): shows what it reads of the technical record and leads back to it. */
@Component({
  selector: 'page-dados-financeiros',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Dados financeiros</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment value="dadosFinanceiros" (ionChange)="segmentoChange($event.detail.value)">
          <ion-segment-button value="dadosTecnicos"><ion-label>Dados Técnicos</ion-label></ion-segment-button>
          <ion-segment-button value="dadosFinanceiros"><ion-label>Dados Financeiros</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item
          ><ion-label class="grupo">{{ grupo }}</ion-label></ion-item
        >
        <ion-item
          ><ion-label class="demanda">Demanda contratada: {{ demandaContratada }}</ion-label></ion-item
        >
      </ion-list>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
  ],
})
export class DadosFinanceirosPage {
  private readonly navSrv = inject(NavService);

  /** The technical record, the same object the technical-data page holds. */
  @Input() dt: DadosTecnicosModel = new DadosTecnicosModel();

  get grupo(): string {
    return Number(this.dt.tipoGrupo) === 1 ? grupoLabel(1) : grupoLabel(2);
  }

  /** Group B/C records usually have no contracted demand: an empty text then. */
  get demandaContratada(): string {
    return demandaContratadaTexto(this.dt);
  }

  segmentoChange(segmento: unknown): void {
    if (segmento !== 'dadosTecnicos') return;
    void this.navSrv.setRoot('DadosTecnicosPage', {
      pedidoUid: this.dt.pedidoUID,
      tipo: this.dt.tipoGrupo,
      dadosTecnicos: this.dt,
    });
  }
}
