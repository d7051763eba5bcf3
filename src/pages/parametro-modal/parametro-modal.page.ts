import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Constantes, Events, Mensagens } from '../../app/constantes';
import { maskitoPredicate } from '../../app/masks';
import { ParametroModel } from '../../models/parametro.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { UsuarioService } from '../../services/usuario.service';
import { precoDoCampo } from '../parametros/parametros.rules';

addIcons({ 'arrow-back': arrowBack });

/** Takes a new row of the table and hands it to the list through ParametroChange. */
@Component({
  selector: 'page-parametro-modal',
  templateUrl: './parametro-modal.page.html',
  styleUrl: './parametro-modal.page.scss',
  imports: [
    FormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
})
export class ParametroModalPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);

  readonly mascaraPotencia = Constantes.Mask.digits(18);
  readonly mascaraPreco = Constantes.Mask.money(18);
  readonly maskitoPredicate = maskitoPredicate;
  parametro = new ParametroModel();
  /** The price input's text, "R$ " prefix included. */
  precoTexto = '';

  /** Opened while a user is logged in. */
  static canEnter(): boolean {
    if (UsuarioService.IsLogado) return true;
    void inject(AlertService).alert('Sem Acesso', Mensagens.SemPermissao);
    return false;
  }

  alterarPreco(texto: string | null | undefined): void {
    this.precoTexto = texto ?? '';
    this.parametro.precoMedio = precoDoCampo(texto);
  }

  adicionar(): void {
    if (!this.parametro.potenciaModulo || !this.parametro.precoMedio) {
      void this.alertSrv.toast('É obrigatório os campos potência e preço médio', 'bottom');
      return;
    }
    this.parametro.isExcluido = false;
    void this.modalCtrl.dismiss();
    this.events.publish(Events.ParametroChange, this.parametro);
  }

  fechar(): void {
    void this.modalCtrl.dismiss();
  }
}
