import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../app/nav.service';
import { ordenadosPor } from '../../app/narrowing';
import { OrdenacaoModel } from '../../models/ordenacao.model';

/** The sort options its caller hands it; a tap returns the option itself. */
@Component({
  selector: 'page-ordernar-popover',
  template: `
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
  imports: [IonList, IonItemDivider, IonItem, IonLabel],
  // The divider's own grey is too faint on the popover's white.
  styles: 'ion-item-divider { --color: var(--ion-text-color, #000); }',
})
export class OrdernarPopoverPage implements OnInit {
  private readonly navSrv = inject(NavService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Ionic marks a popover modal without saying it is a dialog: it is named here, as a modal is by its title. */
  ngOnInit(): void {
    const popover = this.host.closest('ion-popover');
    popover?.setAttribute('role', 'dialog');
    popover?.setAttribute('aria-label', 'Ordenação');
  }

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
