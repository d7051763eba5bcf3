/*
 * Builds one ParametroModel from a small form and checks it before letting it out. The row travels
 * as an event and not as the modal's result, so whoever wants it must have subscribed before the
 * tap on add. Closing with fechar publishes nothing.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MaskitoDirective } from '@maskito/angular';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { Constantes, Events } from '../../app/constantes';
import { maskitoPredicate } from '../../app/masks';
import { AmountInputComponent } from '../../components/amount-input/amount-input.component';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { ParametroModel } from '../../models/parametro.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';

/** Takes a new row of the table and hands it to the list through ParametroChange. */
@Component({
  selector: 'page-parametro-modal',
  templateUrl: './parametro-modal.page.html',
  styleUrl: './parametro-modal.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    MaskitoDirective,
    AmountInputComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
})
export class ParametroModalPage {
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly mascaraPotencia = Constantes.Mask.digits(18);
  /**
   * Kept as a field because a template reaches only the members of its component, not the imports
   * of the module.
   */
  readonly maskitoPredicate = maskitoPredicate;
  parametro = new ParametroModel();

  /** Held until the modal has gone, so a second tap hands over no second row. */
  @oneAtATime()
  async adicionar(): Promise<void> {
    // Empty text, null, undefined or the number 0 in either field stops here: the modal stays open
    // with what was typed and nothing is published.
    if (!this.parametro.potenciaModulo || !this.parametro.precoMedio) {
      void this.alertSrv.toast('É obrigatório os campos potência e preço médio', 'bottom');
      return;
    }
    this.parametro.isExcluido = false;
    // The close is started but not awaited yet, so the row goes out without waiting for the modal
    // to disappear. The await comes last and keeps the method running, and with it the hold on
    // further taps, until the close has finished.
    const fechando = this.navSrv.closePage(this.host);
    this.events.publish(Events.ParametroChange, this.parametro);
    await fechando;
  }

  fechar(): void {
    void this.navSrv.closeModal();
  }
}
