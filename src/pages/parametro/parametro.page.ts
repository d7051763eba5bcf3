import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavService } from '../../app/nav.service';
import { AmountInputComponent } from '../../components/amount-input/amount-input.component';
import { ParametroModel } from '../../models/parametro.model';

/** Edits one row of the table in place; nothing is sent until the table is saved. */
@Component({
  selector: 'page-parametro',
  templateUrl: './parametro.page.html',
  styleUrl: './parametro.page.scss',
  imports: [
    FormsModule,
    AmountInputComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
})
export class ParametroPage {
  private readonly navSrv = inject(NavService);

  /** The table's own row. */
  @Input() parametro: ParametroModel = new ParametroModel();

  salvar(): void {
    void this.navSrv.pop();
  }
}
