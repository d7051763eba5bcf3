/*
 * Shows a fixed menu of two management reports and opens the search page of the one tapped. Both
 * entries are listed whatever the user's permissions are; the key of an entry is checked at the
 * tap, and navigation follows only when that check passes.
 */
import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccessService } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';

/** One report of the menu: its title, its page and the key it needs. */
export interface RelatorioMenu {
  title: string;
  /**
   * Also the track key of the template's loop, so two entries must not share a page. The union
   * limits entries to these two page names; a further report needs its name added here first.
   */
  component: 'PesquisarRelatorioConsultorPage' | 'PesquisarRelatorioConsultoriaPage';
  key: PermissionKey;
}

@Component({
  selector: 'page-meus-relatorios',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Meus Relatórios</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (r of relatorios; track r.component) {
          <ion-item button detail="false" class="relatorio" (click)="selecionarRelatorio(r)">
            <ion-icon name="home" slot="start" aria-hidden="true"></ion-icon>
            <ion-label
              ><h2>{{ r.title }}</h2></ion-label
            >
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
})
export class MeusRelatoriosPage {
  private readonly navSrv = inject(NavService);
  private readonly access = inject(AccessService);

  /**
   * The order here is the order on screen. Title, page and key of an entry belong together: a key
   * swapped between entries would check the wrong permission before opening the page.
   */
  readonly relatorios: readonly RelatorioMenu[] = [
    {
      title: 'Relatório por Consultores',
      component: 'PesquisarRelatorioConsultorPage',
      key: 'RelatorioRelatorioConsultores',
    },
    {
      title: 'Relatório por Consultorias',
      component: 'PesquisarRelatorioConsultoriaPage',
      key: 'RelatorioRelatorioConsultorias',
    },
  ];

  selecionarRelatorio(relatorio: RelatorioMenu): void {
    // The check comes before setRoot, so a refused tap leaves the user on this menu.
    if (!this.access.require(relatorio.key)) return;
    void this.navSrv.setRoot(relatorio.component);
  }
}
