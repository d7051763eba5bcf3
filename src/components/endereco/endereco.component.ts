/*
 * Holds one address record and changes it in place from four sources: typing, a CEP lookup, the
 * pickers and addresses published on a topic. Lookups, picks and adoptions emit the record once
 * themselves when done; the change check then emits once more for each shown text that differs
 * from the last check. Listeners may therefore hear of one action several times, always with the
 * record currently held. Answers can arrive after the component is gone, so each await is followed
 * by a check of the destroyed flag before anything is written.
 */
import {
  Component,
  DoCheck,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { MaskitoDirective } from '@maskito/angular';
import { NavService } from '../../app/nav.service';
import { Masks, maskitoPredicate } from '../../app/masks';
import { EnderecoModel } from '../../models/endereco.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { VekService } from '../../services/vek.service';
import {
  CAMPOS_EXIBIDOS,
  BairroVek,
  CidadeVek,
  EnderecoCepVek,
  EstadoVek,
  aplicarBairro,
  aplicarCep,
  aplicarCidade,
  aplicarEstado,
  adotarPublicado,
  enderecoPreenchido,
  primeiraLinha,
  temValor,
  textosExibidos,
} from './endereco.rules';
import { isOnTopLayer } from './top-layer';

/** Topic on which lookups elsewhere in the app publish an address for the address forms to adopt. */
export const TOPICO_ENDERECO = 'endereco-change';

/** Postal-address block: CEP lookup in VEK, state/city/district pickers, adopts published addresses. */
@Component({
  selector: 'endereco',
  templateUrl: './endereco.component.html',
  styleUrl: './endereco.component.scss',
  imports: [FormsModule, IonGrid, IonRow, IonCol, IonInput, IonButton, IonIcon, IonItem, IonToggle, MaskitoDirective],
})
export class EnderecoComponent implements OnInit, DoCheck, OnDestroy {
  private readonly vekSrv = inject(VekService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);
  private readonly events = inject(EventsService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Null and undefined both unbind the record; the next read through the getter then makes an
   * empty one.
   */
  @Input() set endereco(value: EnderecoModel | null | undefined) {
    this.registro = value ?? undefined;
  }
  /**
   * Creates the record on first read and keeps it, so later reads and edits reach the same object.
   */
  get endereco(): EnderecoModel {
    return (this.registro ??= new EnderecoModel());
  }

  /** Shows the mail toggle; takes a boolean or the texts "true"/"false". */
  @Input({ transform: booleanAttribute }) isExibirReceberCorrespondecia = false;

  /**
   * Carries the held object itself, not a copy, so later edits also show in what a listener kept.
   */
  @Output() readonly enderecoChanged = new EventEmitter<EnderecoModel>();

  readonly mascaraCep = Masks.CEP;
  readonly maskitoPredicate = maskitoPredicate;

  private registro?: EnderecoModel;
  /**
   * Texts seen by the last check; undefined until the first one, which has nothing to compare
   * with.
   */
  private exibidos?: string[];
  private destruido = false;
  /**
   * Kept in a field so that subscribe and unsubscribe get the same function, with `this` bound.
   */
  private readonly aoPublicar = (publicado: unknown) => this.adotar(publicado);

  constructor() {
    // Subscribed from construction on, so an address can be adopted before ngOnInit runs.
    this.events.subscribe(TOPICO_ENDERECO, this.aoPublicar);
  }

  ngOnInit(): void {
    if (this.endereco.cep) this.emitir();
  }

  /** Every change of a shown text reports the record, except the first text each field shows. */
  ngDoCheck(): void {
    const agora = textosExibidos(this.endereco);
    const antes = this.exibidos;
    // Stored before emitting, so the next check compares with these texts and doesn't report the
    // same change again.
    this.exibidos = agora;
    if (!antes) return;
    // Emits per field, not per check: if street and city both changed, the record goes out twice.
    for (let i = 0; i < CAMPOS_EXIBIDOS.length; i++) {
      if (agora[i] !== antes[i]) this.emitir();
    }
  }

  ngOnDestroy(): void {
    this.destruido = true;
    this.events.unsubscribe(TOPICO_ENDERECO, this.aoPublicar);
  }

  /**
   * Two lookups in sequence: the CEP row fills the record, then its state code fetches the
   * abbreviation. Without a CEP row there is a toast and no change; without a state row the old
   * `uf` stays, and the record is still emitted.
   */
  async consultarCep(): Promise<void> {
    const cep = this.endereco.cep;
    if (!cep) return;
    const resposta = await this.vekSrv.ConsultarEnderecoPorCEP(cep);
    if (this.destruido) return;
    const linha = resposta.success ? primeiraLinha<EnderecoCepVek>(resposta.data) : undefined;
    if (!linha) {
      void this.alertSrv.toast('Endereço não consultado, verifique o CEP informado.', 'bottom');
      return;
    }
    // Read only after the answer, since the record may have been replaced during the wait.
    const registro = this.endereco;
    aplicarCep(registro, linha);
    const estados = await this.vekSrv.ConsultarEstados(registro.codigoUF ?? '');
    if (this.destruido) return;
    const estado = estados.success ? primeiraLinha<EstadoVek>(estados.data) : undefined;
    if (estado) registro.uf = estado.abrevEst;
    this.emitir();
  }

  async pesquisarEstado(): Promise<void> {
    const linha = await this.escolher<EstadoVek>({ tipo: 'UF' });
    if (!linha) return;
    aplicarEstado(this.endereco, linha);
    this.emitir();
  }

  /**
   * The picker is filtered by state code, so a state known only by its text is refused with a
   * toast.
   */
  async pesquisarCidade(): Promise<void> {
    if (!temValor(this.endereco.codigoUF)) {
      void this.alertSrv.toast('Antes de procurar a cidade selecione um estado.', 'bottom');
      return;
    }
    const linha = await this.escolher<CidadeVek>({ tipo: 'CIDADE', filtro: this.endereco.codigoUF });
    if (!linha) return;
    aplicarCidade(this.endereco, linha);
    this.emitir();
  }

  /**
   * Needs the city's code in the same way as the city picker needs the state's.
   */
  async pesquisarBairro(): Promise<void> {
    if (!temValor(this.endereco.codigoCidade)) {
      void this.alertSrv.toast('Antes de procurar o bairro selecione uma cidade.', 'bottom');
      return;
    }
    const linha = await this.escolher<BairroVek>({ tipo: 'BAIRRO', filtro: this.endereco.codigoCidade });
    if (!linha) return;
    aplicarBairro(this.endereco, linha);
    this.emitir();
  }

  /**
   * A published address is taken over only by the forms on top (the open modal, or the active page);
   * one with nothing in it never replaces what the form holds.
   */
  adotar(publicado: unknown): void {
    // The topic delivers an unknown value, so it is tested for content before the form gives up
    // its record.
    if (this.destruido || !enderecoPreenchido(publicado as EnderecoModel)) return;
    if (!isOnTopLayer(this.host)) return;
    // Replaces the held record rather than copying fields into it, so the form and the publisher
    // now share one object.
    this.registro = adotarPublicado(publicado as EnderecoModel);
    this.emitir();
  }

  /**
   * Opens the search modal and gives undefined both when no row was chosen and when the form was
   * destroyed meanwhile, so callers need just one test before writing.
   */
  private async escolher<T>(params: Record<string, unknown>): Promise<T | undefined> {
    const linha = await this.navSrv.openModal<T>('ModalPesquisaPage', params);
    return this.destruido || !linha ? undefined : linha;
  }

  private emitir(): void {
    this.enderecoChanged.emit(this.endereco);
  }
}
