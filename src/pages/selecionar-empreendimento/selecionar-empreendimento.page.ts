import { Component, Input, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/nav.service';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { FormatarPipe } from '../../pipes/formatar.pipe';
import { UsuarioService } from '../../services/usuario.service';
import { lerEmpreendimentos } from './selecionar-empreendimento.rules';

@Component({
  selector: 'page-selecionar-empreendimento',
  templateUrl: './selecionar-empreendimento.page.html',
  styleUrl: './selecionar-empreendimento.page.scss',
  imports: [FormatarPipe, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle],
})
export class SelecionarEmpreendimentoPage {
  private readonly navSrv = inject(NavService);

  /** Given as a list of enterprises or as the stored JSON text of one; held as the records offered. */
  @Input({ transform: lerEmpreendimentos }) empreendimentos: EmpreendimentoModel[] = [];

  /** The chosen record becomes the working enterprise, replacing any other, and the home page opens. */
  selectEmpreendimento(empreendimento: EmpreendimentoModel): void {
    UsuarioService.guardarEmpreendimento(empreendimento);
    void this.navSrv.setRoot('HomePage');
  }
}
