/*
 * Runs a quick solar simulation: the person type, an address and an average consumption go in, and
 * the figures of the answer appear on the same page. The address arrives either from picker modals
 * opened here or from a record published on an event topic, and is copied into the filter just
 * before each simulation. Validation, the request body and the transfer of the answer are left to
 * the functions of the rules module, while this class holds the state and calls the services.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { Markup } from '../../app/markup';
import { NavService } from '../../app/nav.service';
import { AmountInputComponent } from '../../components/amount-input/amount-input.component';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { EnderecoModel } from '../../models/endereco.model';
import { OpcaoModel } from '../../models/opcao.model';
import { registroDe } from '../../models/resposta-http.model';
import { SimuladorFiltroModel } from '../../models/simulador-filtro.model';
import { SimuladorFotovoltaicoModel } from '../../models/simulador-fotovoltaico.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { PessoaService } from '../../services/pessoa.service';
import { SimuladorService } from '../../services/simulador.service';
import { UsuarioService } from '../../services/usuario.service';
import {
  ENDERECO_CHANGE,
  RespostaSimulacao,
  SEM_ESTADO,
  aplicarResposta,
  cidadeEscolhida,
  erroSimulacao,
  estadoEscolhido,
  mostraResultado,
  pedidoSimulacao,
} from './simulador-fotovoltaico.rules';

/**
 * Built as Markup because the text carries paragraph tags, which toHtml would escape in a plain
 * string.
 */
const AJUDA_CONSUMO = new Markup(
  '<p>Consumidores do GRUPO A: “Média do consumo de energia elétrica, nos últimos 12 meses (kWh), ' +
    'considerando ponta e fora de ponta ”</p>' +
    '<p>Consumidores de energia do GRUPO B: “Média do Consumo de energia elétrica nos últimos 12 meses (kWh).”</p>',
);

/** The public quick simulator of a grid-connected PV system. */
@Component({
  selector: 'page-simulador-fotovoltaico',
  templateUrl: './simulador-fotovoltaico.page.html',
  styleUrl: './simulador-fotovoltaico.page.scss',
  imports: [
    ListHeaderComponent,
    FormsModule,
    ...SELECT_IMPORTS,
    AmountInputComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class SimuladorFotovoltaicoPage {
  private readonly pessoaSrv = inject(PessoaService);
  private readonly simuladorSrv = inject(SimuladorService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);
  private readonly events = inject(EventsService);

  /**
   * Field initialisers run in order, so `pessoaSrv` has to stay declared above this line.
   */
  readonly tiposPessoa: OpcaoModel[] = this.pessoaSrv.pessoaTipos;
  /** Only `uf` and `cidade` are used. */
  endereco = new EnderecoModel();
  /**
   * `consumoMedio` keeps the typed text; `uf` and `municipio` are filled from `endereco` when a
   * simulation starts.
   */
  filtro = new SimuladorFiltroModel();
  /**
   * Holds the chosen person type (`tipo`) as well as the answer's figures, so answers are written
   * into this object; a fresh object would lose the choice.
   */
  resultado = new SimuladorFotovoltaicoModel();

  constructor() {
    // The subscription is made in the constructor because inject(DestroyRef) needs an injection
    // context.
    this.events.subscribe(
      ENDERECO_CHANGE,
      (publicado: unknown) => {
        // The truthiness test is needed besides typeof, since null is also of type 'object'. The
        // published object itself becomes the form's address, and later picks write into it.
        if (publicado && typeof publicado === 'object') this.endereco = publicado as EnderecoModel;
      },
      inject(DestroyRef),
    );
  }

  /**
   * Inside the body the bare name means the imported function, not this getter, so there is no
   * recursion.
   */
  get mostraResultado(): boolean {
    return mostraResultado(this.resultado);
  }

  async ConsultaEstadosModal(): Promise<void> {
    // The row is applied to the address held when the modal closes; without a row the address
    // stays as it was.
    const linha = await this.navSrv.openModal<{ abrevEst?: string }>('ModalPesquisaCidadePage', { tipo: 'UF' });
    if (linha) estadoEscolhido(this.endereco, linha);
  }

  async ConsultarCidades(): Promise<void> {
    // An empty state stops here as well as a missing one, because the city picker needs it as its
    // filter.
    const uf = this.endereco.uf;
    if (!uf) {
      void this.alertSrv.toast(SEM_ESTADO, 'bottom');
      return;
    }
    const linha = await this.navSrv.openModal<{ descMunic?: string }>('ModalPesquisaCidadePage', {
      tipo: 'CIDADE',
      filtro: uf,
    });
    if (linha) cidadeEscolhida(this.endereco, linha);
  }

  helpPotencia(): void {
    void this.alertSrv.alert('Informação', AJUDA_CONSUMO);
  }

  async getSimuladorFotovoltaico(): Promise<void> {
    this.filtro.uf = this.endereco.uf;
    this.filtro.municipio = this.endereco.cidade;
    // Once erroSimulacao has passed, this is neither null nor blank, so the `?? ''` below only
    // satisfies the type.
    const consumo = this.filtro.consumoMedio;
    const erro = erroSimulacao(this.resultado.tipo, consumo);
    if (erro) {
      void this.alertSrv.toast(erro, 'bottom');
      return;
    }
    // The number goes in the body only; the field keeps what the user typed.
    const pedido = pedidoSimulacao(this.filtro, consumo ?? '', UsuarioService.InfoUsuarioLogado.uid);
    const resposta = await this.simuladorSrv.getSimuladorFotovoltaico(pedido);
    // A failed answer leaves the earlier result on the page untouched.
    if (!resposta.success) return;
    aplicarResposta(this.resultado, registroDe<RespostaSimulacao>(resposta));
  }

  openVitrine(): void {
    void this.navSrv.setRoot('HomePage');
  }
}
