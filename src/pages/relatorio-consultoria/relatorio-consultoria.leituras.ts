import { inject } from '@angular/core';
import type Quill from 'quill';
import { RecordLoad } from '../../app/record-load';
import { CabecalhoRelatorioModel } from '../../models/cabecalho-relatorio.model';
import { DadosFinanceirosModel } from '../../models/dados-financeiros.model';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { RelatorioTecnicoModel } from '../../models/relatorio-tecnico.model';
import { RespostaHttp, registroDe } from '../../models/resposta-http.model';
import { ResumoExecutivoModel } from '../../models/resumo-executivo.model';
import { AlertService } from '../../services/alert.service';
import { DadosFinanceirosService } from '../../services/dados-financeiros.service';
import { DadosTecnicosService } from '../../services/dados-tecnicos.service';
import { RelatorioTecnicoService } from '../../services/relatorio-tecnico.service';
import { SECOES, Secao, mostrarNoEditor } from './relatorio-consultoria.editores';
import type { GraficosRelatorio } from './relatorio-consultoria.graficos';

type Leitura = 'relatorio' | 'cabecalho' | 'dt' | 'df';
export type Interruptor = 'adicionarResumoExecutivo' | 'adicionarGanhoAcumulado' | 'adicionarConsumoXGeracao';

/** What the reads fill in on the report page. */
export interface RelatorioDaPagina {
  readonly pedidoUID: string;
  relatorio: RelatorioTecnicoModel;
  cabecalho: CabecalhoRelatorioModel;
  dt: DadosTecnicosModel;
  df: DadosFinanceirosModel;
  resumoExecutivo: ResumoExecutivoModel;
  /** The section editors made so far; a stored report is shown in those not typed in. */
  readonly editores: Partial<Record<Secao, Quill>>;
}

/**
 * The report page's reads: the stored report, the header, the technical and financial data (in that order),
 * the executive summary, and the charts once their inputs are in. A failed read is told and can be tried
 * again ("Tentar novamente"), keeping what was read, typed and switched.
 */
export class LeiturasRelatorio {
  private readonly relatorioSrv = inject(RelatorioTecnicoService);
  private readonly dadosTecnicosSrv = inject(DadosTecnicosService);
  private readonly dadosFinanceirosSrv = inject(DadosFinanceirosService);
  private readonly alertSrv = inject(AlertService);

  /** Which reads have answered; "Salvar" waits for all four, so a stored report is never created again. */
  readonly lido: Record<Leitura, boolean> = { relatorio: false, cabecalho: false, dt: false, df: false };
  carregando = false;
  falhaLeitura = false;
  /** All four reads: "Salvar" waits for them and refuses after a failed one. */
  readonly carga = new RecordLoad();

  /** The latest request of each kind; answers of earlier ones are dropped. */
  private readonly ultimo = { resumo: 0, dados: 0 };
  /** What the consultant changed on the screen: a stored report read late does not undo it. */
  private readonly editados = new Set<Secao | Interruptor>();
  private encerrada = false;

  constructor(
    private readonly pagina: RelatorioDaPagina,
    private readonly graficos: GraficosRelatorio,
  ) {}

  get carregado(): boolean {
    return Object.values(this.lido).every(Boolean);
  }

  /** A section typed in or a switch switched by the consultant. */
  editado(campo: Secao | Interruptor): void {
    this.editados.add(campo);
  }

  /** The page has gone: answers still coming are dropped. */
  encerrar(): void {
    this.encerrada = true;
  }

  /** "Tentar novamente": reads again what failed, keeping what was read and typed. */
  recarregar(): void {
    if (!this.carregando) void this.carregar(this.pagina.pedidoUID);
  }

  /** Reads what has not been read yet, in order; a failed read is told and can be tried again. */
  async carregar(pedidoUid: string): Promise<void> {
    const pagina = this.pagina;
    const n = ++this.ultimo.dados;
    const atual = () => n === this.ultimo.dados && !this.encerrada;
    this.carregando = true;
    this.falhaLeitura = false;
    this.carga.start();
    // What this run read; blocks whose inputs it brought are loaded once those inputs are all in.
    const agora: Record<Leitura, boolean> = { relatorio: false, cabecalho: false, dt: false, df: false };
    const ler = async <T extends object>(
      parte: Leitura,
      chamada: () => Promise<RespostaHttp>,
      aceitar: (r: T) => void,
    ) => {
      if (this.lido[parte] || !atual()) return;
      const resposta = await chamada();
      if (!atual() || !resposta.success) return;
      const registro = registroDe<T>(resposta);
      // Only the report may be missing: an order without one starts a new report.
      if (!registro && parte !== 'relatorio') return;
      if (registro) aceitar(registro);
      this.lido[parte] = agora[parte] = true;
    };
    const novos = (...partes: Leitura[]) => partes.every((p) => this.lido[p]) && partes.some((p) => agora[p]);
    try {
      await ler<RelatorioTecnicoModel>(
        'relatorio',
        () => this.relatorioSrv.getByPedidoUid(pedidoUid),
        (r) => this.adotarRelatorio(r),
      );
      await ler<CabecalhoRelatorioModel>(
        'cabecalho',
        () => this.relatorioSrv.getCabecalho(pedidoUid),
        (c) => (pagina.cabecalho = c),
      );
      await ler<DadosTecnicosModel>(
        'dt',
        () => this.dadosTecnicosSrv.getByPedidoUid(pagina.pedidoUID, false),
        (dt) => (pagina.dt = dt),
      );
      if (atual() && pagina.relatorio.adicionarResumoExecutivo && novos('relatorio', 'dt')) {
        void this.resumoExecutivo(false);
      }
      await ler<DadosFinanceirosModel>(
        'df',
        () => this.dadosFinanceirosSrv.getByPedidoUid(pagina.pedidoUID, false),
        (df) => (pagina.df = df),
      );
      if (!atual()) return;
      if (pagina.relatorio.adicionarConsumoXGeracao && novos('relatorio', 'dt')) void this.graficos.consumoXGeracao();
      if (pagina.relatorio.adicionarGanhoAcumulado && novos('relatorio', 'df')) void this.graficos.ganhoAcumulado();
      if (!this.carregado) {
        this.falhaLeitura = true;
        void this.alertSrv.toast('Problema ao carregar os dados do relatório', 'bottom');
      }
    } catch (e) {
      console.error('Problema ao carregar os dados do relatório, motivo: ', e);
      this.falhaLeitura = true;
      void this.alertSrv.toast('Problema ao carregar os dados do relatório', 'bottom');
    } finally {
      if (atual()) {
        this.carregando = false;
        if (this.carregado) this.carga.loaded();
        else this.carga.failed();
      }
    }
  }

  /** The executive summary of the technical data read; of overlapping requests, the latest answer is kept. */
  async resumoExecutivo(showSpinner = true): Promise<void> {
    const n = ++this.ultimo.resumo;
    try {
      const resumo = registroDe<ResumoExecutivoModel>(
        await this.dadosTecnicosSrv.resumoExecutivo(this.pagina.dt, showSpinner),
      );
      if (resumo && n === this.ultimo.resumo) this.pagina.resumoExecutivo = resumo;
    } catch (e) {
      console.error('Problema ao carregar os dados técnicos, motivo:', e);
    }
  }

  /** The stored report read replaces the page's, and is shown in the editors. */
  private adotarRelatorio(armazenado: RelatorioTecnicoModel): void {
    const pagina = this.pagina;
    const lido = Object.assign(new RelatorioTecnicoModel(), armazenado);
    // What was typed or switched while the read ran (or before it was tried again) stays.
    for (const campo of this.editados) lido[campo] = pagina.relatorio[campo] as never;
    pagina.relatorio = lido;
    for (const secao of SECOES) {
      const quill = pagina.editores[secao];
      if (quill && !this.editados.has(secao)) mostrarNoEditor(quill, pagina.relatorio[secao]);
    }
  }
}
