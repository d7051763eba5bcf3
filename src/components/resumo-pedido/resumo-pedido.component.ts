/*
 * Draws four fixed lines about one order and holds no state of its own. Number, creation date and
 * total value each pass through a pipe for display, with the date shown down to the minute, while
 * the state's description is printed just as the model carries it.
 */
import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PedidoModel } from '../../models/pedido.model';
import { DataPipe } from '../../pipes/data.pipe';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import { NumeroPedidoPipe } from '../../pipes/numero-pedido.pipe';

/** An order's number, date, state and value, as the order view and the pages opened from it show them. */
@Component({
  selector: 'resumo-pedido',
  template: `<ion-list class="pedido" lines="none">
    <ion-item>
      <ion-icon name="list" slot="start" aria-hidden="true"></ion-icon>
      <ion-label><strong>Pedido:</strong> {{ pedido.numero | numeroPedido }}</ion-label>
    </ion-item>
    <ion-item>
      <ion-icon name="calendar" slot="start" aria-hidden="true"></ion-icon>
      <ion-label><strong>Data do Pedido:</strong> {{ pedido.dataCriacao | data: 'dd/MM/yyyy HH:mm' }}</ion-label>
    </ion-item>
    <ion-item>
      <ion-icon name="flash" slot="start" aria-hidden="true"></ion-icon>
      <ion-label><strong>Situação:</strong> {{ pedido.situacaoDescricao }}</ion-label>
    </ion-item>
    <ion-item>
      <ion-icon name="cash" slot="start" aria-hidden="true"></ion-icon>
      <ion-label><strong>Valor:</strong> {{ pedido.valorTotal | moeda }}</ion-label>
    </ion-item>
  </ion-list>`,
  styles: ':host { display: block; }',
  imports: [IonList, IonItem, IonIcon, IonLabel, DataPipe, MoedaPipe, NumeroPedidoPipe],
})
export class ResumoPedidoComponent {
  /**
   * The template reads the order's fields with no guard, so the order must be there at the first
   * render: a host that loads it later has to hold this element back until then. The `!` only
   * quiets the type check and gives no default.
   */
  @Input({ required: true }) pedido!: PedidoModel;
}
