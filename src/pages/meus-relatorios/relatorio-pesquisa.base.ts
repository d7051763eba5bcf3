import { Directive, inject } from '@angular/core';
import { NavService } from '../../app/nav.service';
import { Events } from '../../app/settings';
import type { EstadoCidade } from '../../components/estado-cidade/estado-cidade.component';
import { RelatorioConsultorFiltroModel, RelatorioConsultoriaFiltroModel } from '../../models/relatorio-pesquisa.model';
import { EventsService } from '../../platform/events.service';
import { FilesService } from '../../platform/files';
import { AlertService } from '../../services/alert.service';
import { PesquisaService } from '../../services/pesquisa.service';
import { SpinnerService } from '../../services/spinner.service';
import { depoisDoQuadro } from '../../app/proximo-quadro';
import type { jsPDF } from 'jspdf';

/** Every field of either report's filter. */
export type FiltroRelatorio = RelatorioConsultoriaFiltroModel & RelatorioConsultorFiltroModel;

/** The PDF drawing code, loaded when a report is printed. */
export type ModuloPdf = typeof import('./relatorios-gerenciais.pdf');

/** Told when a report PDF cannot be made or saved. */
export const ERRO_GERAR = 'Erro ao gerar o relatório';

/** What both report pages share: the filter, clearing, product and place choice, and the PDF steps. */
@Directive()
export abstract class RelatorioPesquisaBase<F extends FiltroRelatorio> {
  protected readonly pesquisaSrv = inject(PesquisaService);
  protected readonly navSrv = inject(NavService);
  protected readonly events = inject(EventsService);
  protected readonly spinner = inject(SpinnerService);
  protected readonly alertSrv = inject(AlertService);
  protected readonly files = inject(FilesService);

  /** Fields come into being as the user fills them, in that order. */
  dadosPesquisa = {} as F;
  /** The record the state-and-city component edits; replaced to empty it. */
  endereco: EstadoCidade = {};

  limparPesquisa(): void {
    for (const campo of Object.keys(this.dadosPesquisa)) (this.dadosPesquisa as Record<string, unknown>)[campo] = null;
    this.endereco = {};
  }

  async pesquisarProduto(): Promise<void> {
    const produto = await this.navSrv.openModal<{ uid?: string; titulo?: string }>('ModalPesquisaPage', {
      tipo: 'PRODUTO',
    });
    if (!produto) return;
    this.dadosPesquisa.produtoNome = produto.titulo;
    this.dadosPesquisa.produtoUid = produto.uid;
  }

  changeEndereco(endereco: EstadoCidade): void {
    // A field comes into being with its first value.
    const f = this.dadosPesquisa;
    if ('estado' in f || endereco.uf) f.estado = endereco.uf ?? null;
    if ('municipio' in f || endereco.cidade) f.municipio = endereco.cidade ?? null;
  }

  /** The filter as sent: without the names shown on screen. */
  protected filtroEnviado(): F {
    const filtro = { ...this.dadosPesquisa };
    delete filtro.produtoNome;
    delete filtro.consultorNome;
    return filtro;
  }

  protected publicarPesquisa(): void {
    this.events.publish(Events.PesquisaRelatoriosChange, {});
  }

  /**
   * Overlay, drawing, saving under `nome`; the overlay closes a second later, or at once with a toast
   * when the PDF cannot be made or saved.
   */
  protected async gerarPdf(
    nome: string,
    desenhar: (pdf: ModuloPdf, folha: Awaited<ReturnType<ModuloPdf['carregarFolha']>>) => Promise<jsPDF>,
  ): Promise<void> {
    this.spinner.show('Gerando o relatório...');
    try {
      // The overlay shows before the drawing; drawing and writing the file run as separate tasks.
      const [pdf] = await Promise.all([import('./relatorios-gerenciais.pdf'), depoisDoQuadro()]);
      const doc = await desenhar(pdf, await pdf.carregarFolha());
      await depoisDoQuadro();
      const resultado = await this.files.salvarPdf(doc.output('blob'), nome);
      if (resultado === 'falhaAbrir') {
        this.spinner.hide();
        void this.alertSrv.toast('Erro ao abrir arquivo', 'bottom');
        return;
      }
      if (resultado !== 'aberto') throw new Error('The report could not be saved: ' + resultado);
      setTimeout(() => this.spinner.hide(), 1000);
    } catch (e) {
      console.error(e);
      this.spinner.hide();
      void this.alertSrv.toast(ERRO_GERAR, 'bottom');
    }
  }
}
