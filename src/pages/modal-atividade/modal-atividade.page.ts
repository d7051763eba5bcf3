import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../app/nav.service';
import { ordenadosPor } from '../../app/narrowing';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { AtividadeModel } from '../../models/atividade.model';
import { listaDe } from '../../models/resposta-http.model';
import { AlertService } from '../../services/alert.service';
import { VekService } from '../../services/vek.service';
import { AtividadeBusca, avisoDaBusca, textoPesquisavel } from './modal-atividade.rules';

/** Finds an economic activity in VEK by a typed text and hands the picked one back. */
@Component({
  selector: 'page-modal-atividade',
  templateUrl: './modal-atividade.page.html',
  // The searched text is shown as typed, blanks included.
  styles: '.termo { white-space: pre-wrap; } .carregando { display: flex; align-items: center; gap: 12px; }',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSpinner,
  ],
})
export class ModalAtividadePage {
  private readonly vekSrv = inject(VekService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);

  query = '';
  isLoading = false;
  atividades: AtividadeBusca[] = [];
  /** The rows shown: `atividades` sorted once per answer, so a long list costs nothing while it scrolls. */
  linhas: AtividadeBusca[] = [];

  get aviso(): 'dica' | 'curto' | 'nada' | undefined {
    return this.isLoading ? undefined : avisoDaBusca(this.query ?? '', this.atividades.length);
  }

  getItems(texto: string | null | undefined): void {
    this.query = texto ?? '';
    if (textoPesquisavel(texto) && !this.isLoading) {
      void this.consultarAtividades(texto);
    } else {
      this.mostrar([]);
    }
  }

  async consultarAtividades(texto: string): Promise<void> {
    this.isLoading = true;
    try {
      // The loading shows in the page: an overlay would take the keyboard from the search bar.
      const resposta = await this.vekSrv.Atividades(texto, false);
      // Rows of a text no longer in the field are not shown.
      if (resposta.success && texto === this.query) {
        this.mostrar(listaDe<AtividadeBusca>(resposta) ?? []);
      }
    } catch (e) {
      console.error('Erro ao listar as atividades, motivo:', e);
      void this.alertSrv.toast('Problema ao listar as atividades', 'bottom');
    } finally {
      this.isLoading = false;
    }
    if (texto !== this.query) this.getItems(this.query);
  }

  private mostrar(atividades: AtividadeBusca[]): void {
    this.atividades = atividades;
    this.linhas = ordenadosPor(atividades, 'descCnaeFiscal');
  }

  selecionaItem(linha: AtividadeBusca): Promise<boolean> {
    return this.navSrv.closeModal(AtividadeModel.ConvertToModel(linha));
  }

  fechar(): Promise<boolean> {
    return this.navSrv.closeModal();
  }
}
