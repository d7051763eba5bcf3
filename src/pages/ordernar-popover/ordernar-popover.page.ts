import { Component, Input, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { NavService } from '../../app/nav.service';
import { ordenadosPor } from '../../app/narrowing';
import { OrdenacaoModel } from '../../models/ordenacao.model';

/** The sort options its caller hands it; a tap returns the option itself. */
@Component({
  selector: 'page-ordernar-popover',
  template: `
    <ion-title class="ion-hide">Ordenação</ion-title>
    <ion-list>
      <ion-item-divider>
        <ion-label class="ion-text-wrap">
          Ordenação
          <p><small>Escolha qual opção que deseja ordenar a lista</small></p>
        </ion-label>
      </ion-item-divider>
      @for (opcao of opcoes; track opcao) {
        <ion-item button detail="false" class="opcao" (click)="selectItem(opcao)">
          <ion-label>{{ opcao.label }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  imports: [IonTitle, IonList, IonItemDivider, IonItem, IonLabel],
  // The divider's own grey is too faint on the popover's white.
  styles: 'ion-item-divider { --color: var(--ion-text-color, #000); }',
})
export class OrdernarPopoverPage {
  private readonly navSrv = inject(NavService);

  /** The caller's options, received under "ordernacao". */
  listaOrdenacao: OrdenacaoModel[] = [];

  @Input() set ordernacao(lista: OrdenacaoModel[] | null | undefined) {
    this.listaOrdenacao = Array.isArray(lista) ? lista : [];
  }

  /** The rows by label, in character order; the caller's list keeps its own order. */
  get opcoes(): OrdenacaoModel[] {
    return ordenadosPor(this.listaOrdenacao, 'label');
  }

  selectItem(opcao: OrdenacaoModel): void {
    void this.navSrv.closePopover(opcao);
  }
}
