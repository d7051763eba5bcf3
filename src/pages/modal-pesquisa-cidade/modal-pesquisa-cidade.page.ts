/*
 * Shows a searchable list of states or of one state's municipalities and closes the modal with the
 * tapped row, or with nothing. On init the mode picks the title, the field to show and the
 * request; the sorted answer is kept as a full list and as the list on screen. Each search filters
 * the full list anew, so shortening the text brings rows back. Clearing requests the list again,
 * and an unknown mode closes the modal once it has been entered.
 */
import { NavService } from '../../app/nav.service';
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { Util } from '../../app/util';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { RespostaHttp, listaDe } from '../../models/resposta-http.model';
import { SimuladorService } from '../../services/simulador.service';
import { Linha, textoDe } from '../modal-pesquisa/modal-pesquisa.rules';
import { filtrarSemAcento } from './modal-pesquisa-cidade.rules';

/** Picker over the simulator's states ("UF") or the municipalities of one state ("CIDADE"). */
@Component({
  selector: 'page-modal-pesquisa-cidade',
  templateUrl: './modal-pesquisa-cidade.page.html',
  styleUrl: './modal-pesquisa-cidade.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    VirtualListComponent,
  ],
})
export class ModalPesquisaCidadePage implements OnInit {
  private readonly navSrv = inject(NavService);
  private readonly simuladorSrv = inject(SimuladorService);

  /** "UF" or "CIDADE". */
  @Input() tipo?: string;
  /** In "CIDADE": the abbreviation of the state. */
  @Input() filtro?: string;

  /**
   * Copied from the input on init; later loads follow this copy, so changing the input afterwards
   * does not switch the mode.
   */
  tipoLista?: string;
  titulo = '';
  campoDescricao = '';
  /**
   * The full sorted list that searches start from; only a successful load replaces it.
   */
  listaClone: Linha[] = [];
  lista: Linha[] = [];
  textPesquisa = '';
  /**
   * Set during init and acted on in ionViewDidEnter, because the mode is checked before the modal
   * has finished appearing.
   */
  private fecharAoEntrar = false;

  ngOnInit(): void {
    this.tipoLista = this.tipo;
    void this._loadData();
  }

  ionViewDidEnter(): void {
    if (this.fecharAoEntrar) void this.fechar();
  }

  async _loadData(): Promise<void> {
    let chamada: Promise<RespostaHttp>;
    if (this.tipoLista === 'UF') {
      this.titulo = 'Pesquisa de Estados';
      this.campoDescricao = 'abrevEst';
      chamada = this.simuladorSrv.getListaUf();
    } else if (this.tipoLista === 'CIDADE') {
      this.titulo = 'Pesquisa de Cidades';
      this.campoDescricao = 'descMunic';
      chamada = this.simuladorSrv.getListaMunicipio(this.filtro ?? '');
    } else {
      // No such list: the modal closes as soon as it is on screen.
      this.fecharAoEntrar = true;
      return;
    }
    const recebidas = listaDe<Linha>(await chamada);
    // An answer without a list leaves both lists as they were: empty on a first load, the earlier
    // rows on a reload.
    if (!recebidas) return;
    // Sorting works on a copy, so the received array keeps its order.
    const ordenada = Util.data.sorting([...recebidas], this.campoDescricao);
    this.listaClone = ordenada;
    // A separate array, so a change to the order or length of the shown list cannot reach the full
    // one.
    this.lista = [...ordenada];
  }

  getItems(ev: { detail?: { value?: string | null } } | undefined): void {
    // An empty string in the event is kept, since ?? skips only null and undefined; it then counts
    // as blank and brings the whole list back.
    const texto = ev?.detail?.value ?? this.textPesquisa ?? '';
    this.lista = filtrarSemAcento(this.listaClone, this.campoDescricao, texto);
  }

  onClear(): void {
    void this._loadData();
  }

  /**
   * Reads the field set by the last load, the same one used for sorting and searching, so users
   * search the text they see.
   */
  descricao(linha: Linha): string {
    return textoDe(linha, this.campoDescricao);
  }

  selecionaItem(linha: Linha): Promise<boolean> {
    return this.navSrv.closeModal(linha);
  }

  fechar(): Promise<boolean> {
    return this.navSrv.closeModal();
  }
}
