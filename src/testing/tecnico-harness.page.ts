import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../app/nav.service';
import { TipoGrupo } from '../models/dados-tecnicos.model';

/** Orders of the stub API with technical data of each group. */
export const PEDIDOS_TECNICOS = {
  [TipoGrupo.A]: 'c7100000-0000-4000-8000-00000000000a',
  [TipoGrupo.BC]: 'c7100000-0000-4000-8000-00000000000b',
};

/** Opens the technical data of an order as the list of consultancies does: a modal with order and group. */
@Component({
  selector: 'page-tecnico-harness',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>TecnicoHarnessPage</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button class="grupo-a" (click)="abrir(1)">Grupo A</ion-button>
      <ion-button class="grupo-bc" (click)="abrir(2)">Grupo BC</ion-button>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class TecnicoHarnessPage {
  private readonly navSrv = inject(NavService);

  abrir(tipo: TipoGrupo.A | TipoGrupo.BC): void {
    void this.navSrv.openModal('DadosTecnicosPage', { pedidoUid: PEDIDOS_TECNICOS[tipo], tipo });
  }
}
