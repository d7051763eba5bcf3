/*
 * Reads the technical records of two stub orders when the page starts and keeps them by group. A
 * button stays disabled until its group's record is there; a click hands that record to the modal,
 * and the modal's result is shown as text once it closes.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../app/nav.service';
import { DadosTecnicosModel, TipoGrupo } from '../models/dados-tecnicos.model';
import { registroDe } from '../models/resposta-http.model';
import { DadosTecnicosService } from '../services/dados-tecnicos.service';
import { PEDIDOS_TECNICOS } from './tecnico-harness.page';

type Grupo = TipoGrupo.A | TipoGrupo.BC;

/**
 * Opens the executive summary as the financial data do: a modal with the order's technical record.
 * The records are read first, so that a test can go offline before opening.
 */
@Component({
  selector: 'page-resumo-harness',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>ResumoHarnessPage</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button class="grupo-a" [disabled]="!registros[1]" (click)="abrir(1)">Grupo A</ion-button>
      <ion-button class="grupo-bc" [disabled]="!registros[2]" (click)="abrir(2)">Grupo BC</ion-button>
      <p class="fechado">{{ fechado }}</p>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class ResumoHarnessPage implements OnInit {
  private readonly navSrv = inject(NavService);
  private readonly dadosTecnicosSrv = inject(DadosTecnicosService);

  /**
   * Partial because a group has no entry until its read ends; the template looks records up by the
   * literal keys 1 and 2.
   */
  registros: Partial<Record<Grupo, DadosTecnicosModel>> = {};
  /** What the summary handed back when it closed. */
  fechado = '';

  async ngOnInit(): Promise<void> {
    // The reads run one after the other, so a rejected read for A leaves BC unread and both
    // buttons disabled.
    for (const tipo of [TipoGrupo.A, TipoGrupo.BC] as const) {
      const resposta = await this.dadosTecnicosSrv.getByPedidoUid(PEDIDOS_TECNICOS[tipo]);
      this.registros[tipo] = registroDe<DadosTecnicosModel>(resposta);
    }
  }

  async abrir(tipo: Grupo): Promise<void> {
    // Cleared before opening, so a test can't take the previous result for the new one.
    this.fechado = '';
    const data = await this.navSrv.openModal('ResumoExecutivoPage', { dt: this.registros[tipo] });
    // A modal closed without data gives 'Fechado: null', since `JSON.stringify(undefined)` would
    // not yield JSON text.
    this.fechado = 'Fechado: ' + JSON.stringify(data ?? null);
  }
}
