/*
 * Lets the user pick a state and then a city in a modal, and writes the choice straight into the
 * record the host bound. The host learns of changes through one output, fed from three places:
 * binding a record with a CEP, a completed pick, and a change in the shown texts found during
 * change detection. The record is shared with the host by reference, so edits on either side are
 * seen by both. A city search needs a state first.
 */
import { Component, DoCheck, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { NavService } from '../../app/nav.service';
import { EnderecoModel } from '../../models/endereco.model';
import { AlertService } from '../../services/alert.service';

/** The fields of a host record that the component reads and writes. */
export type EstadoCidade = Pick<EnderecoModel, 'uf' | 'codigoUF' | 'cidade' | 'codigoCidade' | 'cep'>;

const texto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

/** State and municipality taken from the PV simulator's lists. */
@Component({
  selector: 'estado-cidade',
  templateUrl: './estado-cidade.component.html',
  styleUrl: './estado-cidade.component.scss',
  imports: [IonGrid, IonRow, IonCol, IonItem, IonInput, IonIcon],
})
export class EstadoCidadeComponent implements OnInit, DoCheck, OnDestroy {
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);

  /** A bound record with a CEP is reported at once. */
  @Input() set endereco(value: EstadoCidade | null | undefined) {
    // Must be stored before emitting, because `emitir` reads the record through the getter and
    // would otherwise report the previous one.
    this.registro = value ?? undefined;
    if (value?.cep) this.emitir();
  }
  /**
   * Never returns undefined: with nothing bound, the first read creates a record and keeps it, so
   * later reads and writes meet the same object.
   */
  get endereco(): EstadoCidade {
    return (this.registro ??= new EnderecoModel());
  }

  @Output() readonly enderecoChanged = new EventEmitter<EstadoCidade>();

  private registro?: EstadoCidade;
  /**
   * State and city texts of the last check, in that order; undefined until the first check, which
   * therefore has nothing to compare.
   */
  private exibidos?: [string, string];
  private destruido = false;

  ngOnInit(): void {
    this.registro ??= new EnderecoModel();
  }

  /** A change of the text shown for the state or the city reports the record, except the first texts. */
  ngDoCheck(): void {
    const agora: [string, string] = [texto(this.endereco.uf), texto(this.endereco.cidade)];
    const antes = this.exibidos;
    this.exibidos = agora;
    if (!antes) return;
    // State and city are compared separately, so a check in which both texts changed emits the
    // same record twice.
    if (agora[0] !== antes[0]) this.emitir();
    if (agora[1] !== antes[1]) this.emitir();
  }

  ngOnDestroy(): void {
    this.destruido = true;
  }

  /**
   * Picking a state invalidates the city, so its text and code are cleared with it. The emission
   * here comes even if the same state is picked again; the next ngDoCheck emits once more for each
   * text that differs, for example 'Cuiabá' becoming ''.
   */
  async pesquisarEstado(): Promise<void> {
    const linha = await this.escolher({ tipo: 'UF' });
    if (!linha) return;
    // Read after the modal closes, so the pick goes to the record bound at that moment, even if
    // the host replaced it meanwhile.
    const registro = this.endereco;
    registro.codigoUF = undefined;
    registro.uf = linha['abrevEst'] as string | undefined;
    registro.cidade = '';
    registro.codigoCidade = undefined;
    this.emitir();
  }

  async pesquisarCidade(): Promise<void> {
    const uf = this.endereco.uf;
    if (!uf) {
      void this.alertSrv.toast('Antes de procurar a cidade selecione um estado.', 'bottom');
      return;
    }
    const linha = await this.escolher({ tipo: 'CIDADE', filtro: uf });
    if (!linha) return;
    const registro = this.endereco;
    registro.cidade = linha['descMunic'] as string | undefined;
    // The row's code is not taken, and keeping the old one would pair the new city name with
    // another city's code.
    registro.codigoCidade = undefined;
    this.emitir();
  }

  private async escolher(params: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
    const linha = await this.navSrv.openModal<Record<string, unknown>>('ModalPesquisaCidadePage', params);
    // The component may be destroyed while the modal is open; a late answer then counts as no
    // pick, so the record is left alone and nothing is emitted.
    return this.destruido || !linha ? undefined : linha;
  }

  private emitir(): void {
    this.enderecoChanged.emit(this.endereco);
  }
}
