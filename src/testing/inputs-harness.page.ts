/*
 * Hosts two contact lists and three number inputs on one page and prints what they emit as JSON,
 * so a browser test can read the results from the DOM. Values go down through `initialList` and
 * `initial` and come back through `updatedList` and `update`, whose handlers write into the page's
 * fields. The publish button takes another path: it sends a list through the events service and
 * leaves the page's own fields alone.
 */
import { JsonPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConsumoEnergiaComponent } from '../components/consumo-energia/consumo-energia.component';
import { ContatoComponent, TOPICO_CONTATO } from '../components/contato/contato.component';
import { InputFloatFormatComponent } from '../components/input-float-format/input-float-format.component';
import { ValorNumero } from '../components/input-float-format/input-float-format.rules';
import { InputNumberFormatComponent } from '../components/input-number-format/input-number-format.component';
import { ContatoModel, TipoContato } from '../models/contato.model';
import { EventsService } from '../platform/events.service';

/** Dev-only host of the contact list and the number inputs, for browser tests. */
@Component({
  selector: 'page-inputs-harness',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Inputs harness</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="harness-contatos">
        <contato
          class="harness-telefones"
          placeholder="Telefone"
          grupo="pessoa"
          [tipo]="1"
          [initialList]="contatos"
          (updatedList)="telefones = $event"
        ></contato>
        <contato
          class="harness-emails"
          placeholder="E-mail"
          grupo="pessoa"
          [tipo]="2"
          [initialList]="contatos"
          (updatedList)="emails = $event"
        ></contato>
        <ion-button class="harness-publicar" (click)="publicar()">Publicar contatos</ion-button>
        <pre class="json-telefones">{{ telefones | json }}</pre>
        <pre class="json-emails">{{ emails | json }}</pre>
      </section>

      <section class="harness-float">
        <input-float-format
          placeholder="Potência"
          labelsmall="(kWp)"
          symbol="kW"
          enabledbutton="true"
          [initial]="registro.potenciaS"
          (update)="registro.potencia = $event.float; ultimoFloat = $event"
          (onclick)="ajudas = ajudas + 1"
        ></input-float-format>
        <pre class="json-float">{{ ultimoFloat | json }}</pre>
        <pre class="json-ajudas">{{ ajudas }}</pre>
      </section>

      <section class="harness-number">
        <input-number-format
          placeholder="Demanda"
          symbol="kW"
          [initial]="registro.demandaS"
          (update)="registro.demanda = $event.float; ultimoNumber = $event"
        ></input-number-format>
        <pre class="json-number">{{ ultimoNumber | json }}</pre>
      </section>

      <section class="harness-consumo">
        <consumo-energia
          placeholder="0,00"
          symbol="CE"
          [initial]="registro.consumoJan"
          (update)="registro.consumoJan = $event.float; ultimoConsumo = $event"
        ></consumo-energia>
        <pre class="json-consumo">{{ ultimoConsumo | json }}</pre>
      </section>

      <pre class="json-registro">{{ registro | json }}</pre>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    JsonPipe,
    ContatoComponent,
    InputFloatFormatComponent,
    InputNumberFormatComponent,
    ConsumoEnergiaComponent,
  ],
})
export class InputsHarnessPage {
  private readonly events = inject(EventsService);

  /**
   * Both `contato` elements receive this same mixed array and differ in `tipo` (1 or 2), so a test
   * can see what each one makes of a phone and an e-mail.
   */
  contatos: ContatoModel[] = [
    { uid: '1', contato: '(65) 3333-4444', tipoContato: TipoContato.Telefone },
    { uid: '2', contato: 'ana@lumora.dev', tipoContato: TipoContato.Email },
  ];
  /**
   * Empty until the phone list first emits; the emitted array then replaces this one whole.
   */
  telefones: ContatoModel[] = [];
  emails: ContatoModel[] = [];

  /**
   * For power and demand the input starts from the `S` text while `update` writes the number
   * beside it, so `initial` stays as it was. `consumoJan` is both source and target: an emitted
   * number comes back to the input as its next `initial`. The starting values cover a '0' text, an
   * empty text and the number 1234.5.
   */
  registro = { potencia: 0, potenciaS: '0', demanda: 0, demandaS: '', consumoJan: 1234.5 };
  /**
   * Undefined until the input's first `update`, so its `pre` block is blank until then.
   */
  ultimoFloat?: ValorNumero;
  ultimoNumber?: ValorNumero;
  ultimoConsumo?: ValorNumero;
  /**
   * Goes up by one with each `onclick` of the float input, the one input here that binds that
   * event.
   */
  ajudas = 0;

  publicar(): void {
    // The topic suffix matches the `grupo` of both lists. The uids differ from those of the
    // initial contacts, and the phones have eight and nine digits without an area code.
    this.events.publish(TOPICO_CONTATO + 'pessoa', [
      { uid: '7', contato: '99998888', tipoContato: TipoContato.Telefone },
      { uid: '8', contato: '999887766', tipoContato: TipoContato.Telefone },
      { uid: '9', contato: 'joao@lumora.dev', tipoContato: TipoContato.Email },
    ]);
  }
}
