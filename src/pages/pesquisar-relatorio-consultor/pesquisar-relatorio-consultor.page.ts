/*
 * Searches the consultants' report, shows the answer as headings with their rows, and prints it as
 * a PDF. The search fields live in dadosPesquisa and the last answer in pesquisaResultado, from
 * which both the flat list on screen and the groups for printing are derived. The base class
 * supplies the shared filter handling, publishing and PDF generation.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { oneAtATime } from '../../app/one-at-a-time';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { ConsultorModel } from '../../models/consultor.model';
import {
  RelatorioConsultorFiltroModel,
  RelatorioConsultorGrupoModel,
  RelatorioConsultoriaItemModel,
} from '../../models/relatorio-pesquisa.model';
import { OpcaoModel } from '../../models/opcao.model';
import { RelatorioFiltrosComponent } from '../meus-relatorios/relatorio-filtros.component';
import { RelatorioPesquisaBase } from '../meus-relatorios/relatorio-pesquisa.base';

@Component({
  selector: 'page-pesquisar-relatorio-consultor',
  templateUrl: './pesquisar-relatorio-consultor.page.html',
  styleUrl: '../meus-relatorios/relatorio-pesquisa.scss',
  imports: [
    ListHeaderComponent,
    IonButton,
    IonContent,
    RelatorioFiltrosComponent,
    IonList,
    IonItem,
    IonLabel,
    VirtualListComponent,
  ],
})
export class PesquisarRelatorioConsultorPage extends RelatorioPesquisaBase<RelatorioConsultorFiltroModel> {
  /**
   * Field initialisers run after the base constructor, so pesquisaSrv is already available here.
   */
  readonly status: OpcaoModel[] = this.pesquisaSrv.status;
  readonly agendamentoStatus: OpcaoModel[] = this.pesquisaSrv.agendamentoStatus;

  /**
   * Undefined before the first search and null after a failed one; both give no groups.
   */
  pesquisaResultado?: RelatorioConsultorGrupoModel[] | null;

  readonly totalDoGrupo = totalExibido;

  /**
   * The flat list together with the answer it was built from, so reading linhas repeatedly returns
   * the same array.
   */
  private plana?: { de: unknown; linhas: LinhaConsultor[] };

  /** Each group's heading followed by its rows, in one list. */
  get linhas(): LinhaConsultor[] {
    let plana = this.plana;
    // Compared by identity: a new answer rebuilds the list, but changing the current answer in
    // place would not.
    if (!plana || plana.de !== this.pesquisaResultado) {
      // A group with two rows followed by one without a lista gives four entries: heading, row,
      // row, heading.
      const linhas = this.grupos.flatMap((grupo) => [{ grupo }, ...(grupo.lista ?? []).map((item) => ({ item }))]);
      plana = this.plana = { de: this.pesquisaResultado, linhas };
    }
    return plana.linhas;
  }

  /** The groups of the last answer; none before the first search or after a failed one. */
  get grupos(): RelatorioConsultorGrupoModel[] {
    return Array.isArray(this.pesquisaResultado) ? this.pesquisaResultado : [];
  }

  async pesquisarConsultor(): Promise<void> {
    const consultor = await this.navSrv.openModal<ConsultorModel>('ModalPesquisaPage', { tipo: 'CONSULTOR' });
    // Closing the search without a choice keeps the consultant picked before.
    if (!consultor) return;
    this.dadosPesquisa.consultorNome = consultor.nome;
    this.dadosPesquisa.consultorUid = consultor.uid;
  }

  /** The number field's digits; an emptied field is not sent. */
  escolherCodigoEvento(valor: unknown): void {
    const texto = valor === null || valor === undefined ? '' : String(valor).replace(/\D/g, '');
    // "4a2" becomes "42". Empty input on an untouched field creates no key at all, while emptying
    // a filled one sets it to null.
    if (texto || 'codigoEvento' in this.dadosPesquisa) this.dadosPesquisa.codigoEvento = texto || null;
  }

  async pesquisar(): Promise<void> {
    const resposta = await this.pesquisaSrv.getRelatorioConsultor(this.filtroEnviado());
    // A failed or malformed answer clears the previous rows, and the search is published in either
    // case.
    this.pesquisaResultado = resposta.success && Array.isArray(resposta.data) ? resposta.data : null;
    this.publicarPesquisa();
  }

  @oneAtATime()
  async newAndEdit(): Promise<void> {
    // Taken before the drawing starts, so a search that ends meanwhile does not change what is
    // printed.
    const grupos = this.grupos;
    await this.gerarPdf('Relatório-Consultor.pdf', (pdf, folha) => pdf.desenharRelatorioConsultor(folha, grupos));
  }
}

/** A consultant's heading, or one of their rows. */
export type LinhaConsultor = { grupo: RelatorioConsultorGrupoModel } | { item: RelatorioConsultoriaItemModel };

/** The total shown on screen: the back end's, unformatted; a missing one shows 0. */
function totalExibido(grupo: RelatorioConsultorGrupoModel): string {
  const t = grupo.totalConsultoria;
  // Blank text, NaN and infinite numbers count as missing; 5 gives "5" and a filled text is shown
  // as it came.
  return t === undefined || t === null || String(t).trim() === '' || (typeof t === 'number' && !Number.isFinite(t))
    ? '0'
    : String(t);
}
