/*
 * Runs the consultancy report search, keeps its answer for the page and draws the rows into a PDF.
 * A search stores either a plain object or null, the linhas getter turns that into a list that can
 * be looped over without checks, and the PDF step draws what the getter gives. The total comes
 * back from the drawing, so valorTotal stays 0 until a first PDF is made and a new search does not
 * change it here.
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
import {
  RelatorioConsultoriaFiltroModel,
  RelatorioConsultoriaItemModel,
  RelatorioConsultoriaResultadoModel,
} from '../../models/relatorio-pesquisa.model';
import { OpcaoModel } from '../../models/opcao.model';
import { RelatorioFiltrosComponent } from '../meus-relatorios/relatorio-filtros.component';
import { RelatorioPesquisaBase } from '../meus-relatorios/relatorio-pesquisa.base';

@Component({
  selector: 'page-pesquisar-relatorio-consultoria',
  templateUrl: './pesquisar-relatorio-consultoria.page.html',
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
export class PesquisarRelatorioConsultoriaPage extends RelatorioPesquisaBase<RelatorioConsultoriaFiltroModel> {
  readonly status: OpcaoModel[] = this.pesquisaSrv.status;

  pesquisaResultado?: RelatorioConsultoriaResultadoModel | null;
  valorTotal = 0;

  /** The rows of the last answer; none before the first search or after a failed one. */
  get linhas(): RelatorioConsultoriaItemModel[] {
    const lista = this.pesquisaResultado?.lista;
    return Array.isArray(lista) ? lista : [];
  }

  async pesquisar(): Promise<void> {
    const resposta = await this.pesquisaSrv.getRelatorioConsultoria(this.filtroEnviado());
    const data = resposta.success ? resposta.data : undefined;
    // An array, a bare value or a refused answer is stored as null; undefined remains only while
    // no answer has been stored.
    this.pesquisaResultado = data && typeof data === 'object' && !Array.isArray(data) ? data : null;
    this.publicarPesquisa();
  }

  @oneAtATime()
  async newAndEdit(): Promise<void> {
    // Read before the first await, so a search that ends while the PDF is being made does not
    // change which rows are drawn.
    const linhas = this.linhas;
    await this.gerarPdf('Relatório-Consultoria.pdf', async (pdf, folha) => {
      const { doc, total } = await pdf.desenharRelatorioConsultoria(folha, linhas);
      this.valorTotal = total;
      return doc;
    });
  }
}
