import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../app/nav.service';

/** Orders of the stub API with technical and financial data: A without a report, BC with one. */
export const PEDIDOS_RELATORIO = {
  novo: 'c7100000-0000-4000-8000-00000000000a',
  armazenado: 'c7100000-0000-4000-8000-00000000000b',
};

/** Opens the consultancy report as the list of consultancies does: a modal with the order. */
@Component({
  selector: 'page-relatorio-harness',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>RelatorioHarnessPage</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button class="novo" (click)="abrir('novo')">Relatório novo</ion-button>
      <ion-button class="armazenado" (click)="abrir('armazenado')">Relatório armazenado</ion-button>
      <p class="fechado">{{ fechado }}</p>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class RelatorioHarnessPage {
  private readonly navSrv = inject(NavService);
  /** Counts the closings, so a test sees the page has gone. */
  fechado = 0;

  async abrir(qual: keyof typeof PEDIDOS_RELATORIO): Promise<void> {
    await this.navSrv.openModal('RelatorioConsultoriaPage', { pedidoUid: PEDIDOS_RELATORIO[qual] });
    this.fechado++;
  }
}
