import { Component } from '@angular/core';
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
import { MaskitoDirective } from '@maskito/angular';
import { oneAtATime } from '../../app/one-at-a-time';
import { Masks, maskitoPredicate } from '../../app/masks';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { EstadoCidadeComponent } from '../../components/estado-cidade/estado-cidade.component';
import {
  RelatorioConsultoriaFiltroModel,
  RelatorioConsultoriaItemModel,
  RelatorioConsultoriaResultadoModel,
} from '../../models/relatorio-pesquisa.model';
import { OpcaoModel } from '../../models/opcao.model';
import { RelatorioPesquisaBase } from '../meus-relatorios/relatorio-pesquisa.base';

@Component({
  selector: 'page-pesquisar-relatorio-consultoria',
  templateUrl: './pesquisar-relatorio-consultoria.page.html',
  styleUrl: '../meus-relatorios/relatorio-pesquisa.scss',
  imports: [
    ListHeaderComponent,
    FormsModule,
    MaskitoDirective,
    ...SELECT_IMPORTS,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonIcon,
    DateFieldComponent,
    IonGrid,
    IonRow,
    IonCol,
    EstadoCidadeComponent,
  ],
})
export class PesquisarRelatorioConsultoriaPage extends RelatorioPesquisaBase<RelatorioConsultoriaFiltroModel> {
  readonly status: OpcaoModel[] = this.pesquisaSrv.status;
  readonly mascaraCnpj = Masks.CNPJ;
  readonly maskitoPredicate = maskitoPredicate;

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
    this.pesquisaResultado = data && typeof data === 'object' && !Array.isArray(data) ? data : null;
    this.publicarPesquisa();
  }

  @oneAtATime()
  async newAndEdit(): Promise<void> {
    const linhas = this.linhas;
    await this.gerarPdf('Relatório-Consultoria.pdf', async (pdf, folha) => {
      const { doc, total } = await pdf.desenharRelatorioConsultoria(folha, linhas);
      this.valorTotal = total;
      return doc;
    });
  }
}
