import { Component, ElementRef, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { AmountInputComponent } from '../../components/amount-input/amount-input.component';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { ParametroModel } from '../../models/parametro.model';

/** Edits one row of the table in place; nothing is sent until the table is saved. */
@Component({
  selector: 'page-parametro',
  templateUrl: './parametro.page.html',
  styleUrl: './parametro.page.scss',
  imports: [EditorHeaderComponent, FormsModule, AmountInputComponent, IonContent, IonList, IonItem, IonInput],
})
export class ParametroPage {
  private readonly navSrv = inject(NavService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The table's own row. */
  @Input() parametro: ParametroModel = new ParametroModel();

  /** Held until the page has gone, so a second tap never closes the table too. */
  @oneAtATime()
  async salvar(): Promise<void> {
    await this.navSrv.closePage(this.host);
  }
}
