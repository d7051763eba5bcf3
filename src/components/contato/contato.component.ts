/*
 * Keeps an editable array of contact rows for one type and hands that array to the host. Rows come
 * from the initial list or from a list published on the group's topic; both are filtered by type
 * and rebuilt through the same private method. Typing changes a row in place without reporting,
 * while adding, removing and leaving a field report. The rows are the very objects of the source
 * list, and the emitted array is the live one, so hosts share state with this component.
 */
import { Component, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { MaskitoDirective } from '@maskito/angular';
import { Masks, maskitoPredicate } from '../../app/masks';
import { ContatoModel, TipoContato } from '../../models/contato.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import {
  ajustarTelefones,
  contatosDoTipo,
  cortarEmail,
  emailInvalido,
  novoContato,
  temConteudo,
  textoTelefone,
} from './contato.rules';

export const TOPICO_CONTATO = 'contato-updated-';

/**
 * Lets a template pass the type as text: "1" becomes 1. Empty text gives undefined, because
 * `Number('')` would turn it into type 0.
 */
function tipoAttribute(value: unknown): TipoContato | undefined {
  return value === null || value === undefined || value === '' ? undefined : (Number(value) as TipoContato);
}

/** Edits the contacts of one type (phones or e-mails) of a record; reports the row list after every change. */
@Component({
  selector: 'contato',
  templateUrl: './contato.component.html',
  styleUrl: './contato.component.scss',
  imports: [IonItem, IonInput, IonButton, IonIcon, MaskitoDirective],
})
export class ContatoComponent implements OnChanges, OnInit, OnDestroy {
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);

  @Input() placeholder = 'Placeholder do campo';
  @Input() initialList?: ContatoModel[] | null;
  @Input() grupo?: string;
  @Input({ transform: tipoAttribute }) tipo?: TipoContato;

  @Output() readonly updatedList = new EventEmitter<ContatoModel[]>();

  readonly TipoContato = TipoContato;
  readonly mascaraTelefone = Masks.PhoneBR;
  readonly maskitoPredicate = maskitoPredicate;

  linhas: ContatoModel[] = [];

  private topico?: string;
  /**
   * Timers of reports not yet sent, kept so that destroying the component can cancel them.
   */
  private readonly pendentes = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Held in a field so `unsubscribe` gets the same function reference as `subscribe`. A payload
   * that is not an array counts as an empty list and leaves the rows alone.
   */
  private readonly aoPublicar = (lista: unknown) => this.substituir(Array.isArray(lista) ? lista : []);

  ngOnChanges(): void {
    if (!this.initialList?.length) return;
    this.montarLinhas();
    // Reported on the next turn, with the rows as they are then.
    const id = setTimeout(() => {
      this.pendentes.delete(id);
      this.emitir();
    }, 0);
    this.pendentes.add(id);
  }

  ngOnInit(): void {
    // The topic is fixed here from the group at set-up; a later change of `grupo` does not move
    // the subscription.
    this.topico = TOPICO_CONTATO + this.grupo;
    this.events.subscribe(this.topico, this.aoPublicar);
    this.montarLinhas();
  }

  ngOnDestroy(): void {
    if (this.topico) this.events.unsubscribe(this.topico, this.aoPublicar);
    this.pendentes.forEach((id) => clearTimeout(id));
    this.pendentes.clear();
  }

  adicionar(): void {
    this.linhas.push(novoContato(this.linhas, this.tipo));
    this.emitir();
  }

  remover(linha: ContatoModel): void {
    // Found by object, since uids can repeat after a removal.
    const i = this.linhas.indexOf(linha);
    if (i >= 0) this.linhas.splice(i, 1);
    this.emitir();
  }

  sair(linha: ContatoModel): void {
    if (this.tipo === TipoContato.Telefone) {
      linha.contato = textoTelefone(linha.contato);
    } else if (emailInvalido(linha.contato)) {
      linha.contato = undefined;
      void this.alertSrv.toast('Informe um email válido!', 'bottom');
      return;
    }
    this.emitir();
  }

  digitado(linha: ContatoModel, event: Event): void {
    const campo = event.target as HTMLIonInputElement | null;
    const texto = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // Phone text is stored as typed and formatted in `sair`; e-mails are cut right here.
    if (this.tipo === TipoContato.Telefone) {
      linha.contato = texto;
      return;
    }
    linha.contato = cortarEmail(texto);
    if (campo && linha.contato !== texto) campo.value = linha.contato;
  }

  substituir(lista: ContatoModel[]): void {
    // Empty entries of a published list are not kept; a list with none of this type leaves the rows as they are.
    const encontrados = contatosDoTipo(lista, this.tipo).filter(temConteudo);
    if (!encontrados.length) return;
    // Must come before `montarLinhas`, which reads its rows from `initialList`.
    this.initialList = encontrados;
    this.montarLinhas();
    ajustarTelefones(this.linhas);
    this.emitir();
  }

  private montarLinhas(): void {
    // A fresh array, so rebuilding does not empty one already handed to the host.
    this.linhas = [];
    if (this.initialList?.length) {
      this.linhas = contatosDoTipo(this.initialList, this.tipo);
      // Goes through `adicionar`, so this blank row is reported at once, unlike the one in the
      // branch below.
      if (!this.linhas.length) this.adicionar();
    } else {
      this.linhas.push(novoContato(this.linhas, this.tipo));
    }
  }

  private emitir(): void {
    this.updatedList.emit(this.linhas);
  }
}
