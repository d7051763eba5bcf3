/*
 * Two test hosts wire the address and state/city forms to plain fields and print those fields as
 * JSON, so a browser test can read what each form emitted. Emitted values replace the bound field,
 * which flows back into the form as its input. The publish buttons run a fixed record through the
 * VEK mapper, which puts its address on the event bus instead of handing it to a form. Opening the
 * modal host puts a second address form on the page while the first still exists, so a test can
 * compare how both react to the same event. The search modals are opened from a table of button
 * entries, and the value each returns is printed too.
 */
import { JsonPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService } from '../app/nav.service';
import { EnderecoComponent } from '../components/endereco/endereco.component';
import { EstadoCidade, EstadoCidadeComponent } from '../components/estado-cidade/estado-cidade.component';
import { EnderecoModel } from '../models/endereco.model';
import { PessoaVekRecord, VekService } from '../services/vek.service';

/** A VEK person record whose mapping publishes an address, as a CPF lookup does. */
const PESSOA_VEK: PessoaVekRecord = {
  nomeRazaoSocial: 'Pessoa Publicada',
  listaEndereco: [
    {
      descEndereco: 'Rua Publicada',
      numero: '77',
      descBairro: 'Bairro Publicado',
      descCid: 'Cidade Publicada',
      codCid: 9001,
      descEst: 'Mato Grosso',
      codEst: 51,
      cep: '78000111',
    },
  ],
};

/** Runs the person mapper, which publishes the record's address on the bus. */
function publicarEndereco(vekSrv: VekService): void {
  // The returned person is dropped; only the events matter. The record has no contact list, so an
  // empty array goes out on this topic first, then the address on "endereco-change". The mapper
  // catches its own errors and logs them, so a failed mapping shows up in the console and not as
  // an exception here.
  vekSrv.MapToPessoaModel(PESSOA_VEK, 'contato-updated-harness');
}

/** Modal holding its own address form, for the check that only the form on top adopts a published address. */
@Component({
  selector: 'page-endereco-modal-harness',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Endereço no modal</ion-title>
        <ion-buttons slot="end">
          <ion-button class="modal-fechar" (click)="fechar()">Fechar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <endereco [endereco]="registro" (enderecoChanged)="registro = $event"></endereco>
      <ion-button class="modal-publicar" (click)="publicar()">Publicar endereço</ion-button>
      <pre class="modal-endereco-json">{{ registro | json }}</pre>
    </ion-content>
  `,
  imports: [JsonPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, EnderecoComponent],
  // The app's controllers are made by NavService; this test host opens a modal of a component of its own.
  providers: [ModalController],
})
export class EnderecoModalHarnessPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly vekSrv = inject(VekService);
  /**
   * Separate from the host page's record, so the two JSON blocks show which form took a published
   * address.
   */
  registro = new EnderecoModel();

  publicar(): void {
    publicarEndereco(this.vekSrv);
  }

  fechar(): Promise<boolean> {
    // Without an id, Ionic closes the topmost modal. The record travels as dismiss data, but the
    // opener does not wait for it, so closing leaves the host page's own address as it was.
    return this.modalCtrl.dismiss(this.registro);
  }
}

interface Abertura {
  rotulo: string;
  pagina: 'ModalPesquisaPage' | 'ModalPesquisaCidadePage';
  params: () => Record<string, unknown>;
}

/** Dev-only host of the address and state/city components and the search modals, for browser tests. */
@Component({
  selector: 'page-form-harness',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Form harness</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="harness-endereco">
        <endereco
          [endereco]="endereco"
          isExibirReceberCorrespondecia="true"
          (enderecoChanged)="endereco = $event; emissoesEndereco = emissoesEndereco + 1"
        ></endereco>
        <ion-button class="harness-publicar" (click)="publicar()">Publicar endereço</ion-button>
        <ion-button class="harness-abrir-modal" (click)="abrirModalEndereco()">Abrir endereço em modal</ion-button>
        <pre class="endereco-json">{{ endereco | json }}</pre>
        <pre class="endereco-emissoes">{{ emissoesEndereco }}</pre>
      </section>

      <section class="harness-estado-cidade">
        <estado-cidade
          [endereco]="estadoCidade"
          (enderecoChanged)="estadoCidade = $event; emissoesEstadoCidade = emissoesEstadoCidade + 1"
        ></estado-cidade>
        <pre class="estado-cidade-json">{{ estadoCidade | json }}</pre>
        <pre class="estado-cidade-emissoes">{{ emissoesEstadoCidade }}</pre>
      </section>

      <section class="harness-modais">
        @for (a of aberturas; track a.rotulo) {
          <ion-button size="small" [attr.data-modo]="a.rotulo" (click)="abrir(a)">{{ a.rotulo }}</ion-button>
        }
        <pre class="resultado-json">{{ resultado | json }}</pre>
      </section>
    </ion-content>
  `,
  imports: [JsonPipe, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, EnderecoComponent, EstadoCidadeComponent],
  providers: [ModalController],
})
export class FormHarnessPage {
  private readonly navSrv = inject(NavService);
  private readonly modalCtrl = inject(ModalController);
  private readonly vekSrv = inject(VekService);

  endereco = new EnderecoModel();
  estadoCidade: EstadoCidade = new EnderecoModel();
  /**
   * The counters reveal repeated emissions that the JSON alone would hide when the same values are
   * emitted twice.
   */
  emissoesEndereco = 0;
  emissoesEstadoCidade = 0;
  resultado: unknown = null;

  readonly aberturas: Abertura[] = [
    { rotulo: 'UF', pagina: 'ModalPesquisaPage', params: () => ({ tipo: 'UF' }) },
    {
      rotulo: 'CIDADE',
      pagina: 'ModalPesquisaPage',
      // Reads the address form's latest record on each click: once it has emitted `codigoUF` 51,
      // the next opening passes `filtro: 51`.
      params: () => ({ tipo: 'CIDADE', filtro: this.endereco.codigoUF }),
    },
    {
      rotulo: 'BAIRRO',
      pagina: 'ModalPesquisaPage',
      params: () => ({ tipo: 'BAIRRO', filtro: this.endereco.codigoCidade }),
    },
    { rotulo: 'CONSULTOR', pagina: 'ModalPesquisaPage', params: () => ({ tipo: 'CONSULTOR' }) },
    { rotulo: 'PERFIL', pagina: 'ModalPesquisaPage', params: () => ({ tipo: 'PERFIL' }) },
    { rotulo: 'PRODUTO', pagina: 'ModalPesquisaPage', params: () => ({ tipo: 'PRODUTO' }) },
    {
      rotulo: 'PERMISSOES',
      pagina: 'ModalPesquisaPage',
      // A new empty array per opening, so changes a modal makes to it cannot carry over to the
      // next.
      params: () => ({ tipo: 'PERMISSOES', permissoes: [], multiplo: true }),
    },
    { rotulo: 'ATIVIDADES', pagina: 'ModalPesquisaPage', params: () => ({ tipo: 'ATIVIDADES', filtro: 'milho' }) },
    { rotulo: 'OUTRO', pagina: 'ModalPesquisaPage', params: () => ({ tipo: 'OUTRO' }) },
    { rotulo: 'SIM-UF', pagina: 'ModalPesquisaCidadePage', params: () => ({ tipo: 'UF' }) },
    {
      rotulo: 'SIM-CIDADE',
      pagina: 'ModalPesquisaCidadePage',
      // Takes `uf` from the state/city form, unlike the CIDADE entry above, which depends on the
      // address form.
      params: () => ({ tipo: 'CIDADE', filtro: this.estadoCidade.uf }),
    },
  ];

  async abrir(a: Abertura): Promise<void> {
    // Cleared before opening, so a previous result is not mistaken for the new one while the modal
    // is up.
    this.resultado = null;
    const data = await this.navSrv.openModal(a.pagina, a.params());
    // Only `undefined` becomes 'nada', giving a test visible text for a modal closed without data;
    // null or an empty list is shown as it is.
    this.resultado = data === undefined ? 'nada' : data;
  }

  publicar(): void {
    publicarEndereco(this.vekSrv);
  }

  async abrirModalEndereco(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: EnderecoModalHarnessPage });
    // Resolves once the modal is presented, not when it is dismissed.
    await modal.present();
  }
}
