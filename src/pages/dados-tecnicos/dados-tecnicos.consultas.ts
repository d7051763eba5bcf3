import { inject } from '@angular/core';
import { Markup } from '../../app/markup';
import { RecordLoad } from '../../app/record-load';
import { EstadoCidade } from '../../components/estado-cidade/estado-cidade.component';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { EnderecoModel } from '../../models/endereco.model';
import { EquipamentoModel } from '../../models/equipamento.model';
import { listaDe, registroDe } from '../../models/resposta-http.model';
import { OrdenarPorPipe } from '../../pipes/ordenar-por.pipe';
import { AlertService } from '../../services/alert.service';
import { DadosTecnicosService } from '../../services/dados-tecnicos.service';
import { EquipamentoService } from '../../services/equipamento.service';
import { SimuladorService } from '../../services/simulador.service';
import {
  aplicarDimensionamento,
  completarMensais,
  doisDecimais,
  fatorTexto,
  grupoLabel,
  podeDimensionar,
  sliderDoFator,
  textosAoCarregar,
} from './dados-tecnicos.rules';

const ordenar = new OrdenarPorPipe();

/** What the calls fill in on the technical-data page. */
export interface DadosTecnicosConsultados {
  dadosTecnicos: DadosTecnicosModel;
  readonly carga: RecordLoad;
  /** Bumped whenever the record is replaced, so the grid makes its cells anew. */
  versao: number;
  endereco: EnderecoModel;
  equipamentos: EquipamentoModel[];
  equipamentosPorNome: EquipamentoModel[];
  grupoEscolhido: string;
  irradiacaoSolarDiariaDisplay: string;
  fatorUtil: number;
  fatorPot: number;
  fatorUtilizacaoDisplay: string;
  fatorPotenciaDisplay: string;
  /** Copies the named module's data into the record. */
  changeModelo(uid: string | null | undefined): void;
}

/**
 * What the technical-data page asks the back end: the order's stored record, the module catalogue, the city's
 * details and the sizing, with the page's state and texts of each record that arrives whole.
 */
export class ConsultasDadosTecnicos {
  private readonly dadosTecnicosSrv = inject(DadosTecnicosService);
  private readonly equipamentosSrv = inject(EquipamentoService);
  private readonly simuladorSrv = inject(SimuladorService);
  private readonly alertSrv = inject(AlertService);

  /** The municipality whose details were last asked, so a pick reported twice asks once. */
  private municipioPedido?: string;

  constructor(private readonly pagina: DadosTecnicosConsultados) {}

  /** Reads the order's stored record (kept aside when a record was handed in), then the module list. */
  async carregar(recebido = false): Promise<void> {
    const dt = this.pagina.dadosTecnicos;
    const carga = this.pagina.carga;
    // A record handed back keeps its unsaved edits; only a missing uid is taken from the stored one.
    if (dt.pedidoUID && !(recebido && dt.uid)) {
      carga.start();
      const resposta = await this.dadosTecnicosSrv.getByPedidoUid(dt.pedidoUID);
      try {
        carga.answered(resposta);
        const stored = registroDe<DadosTecnicosModel>(resposta);
        if (stored?.uid) {
          if (recebido) dt.uid = stored.uid;
          else this.adotar(stored);
        }
      } catch {
        carga.failed();
        void this.alertSrv.toast('Problema ao carregar os dados', 'bottom');
      }
    }
    await this.carregarEquipamentos();
  }

  /** Page state and display texts of a record that arrives whole (stored, or handed back). */
  prepararPagina(dt: DadosTecnicosModel): void {
    const pagina = this.pagina;
    completarMensais(dt);
    if (Number(dt.tipoGrupo) > 0) pagina.grupoEscolhido = grupoLabel(dt.tipoGrupo);
    pagina.fatorUtil = sliderDoFator(dt.fatorUtilizacao);
    pagina.fatorPot = sliderDoFator(dt.fatorPotencia);
    pagina.fatorUtilizacaoDisplay = fatorTexto(dt.fatorUtilizacao);
    pagina.fatorPotenciaDisplay = fatorTexto(dt.fatorPotencia);
    pagina.endereco = Object.assign(new EnderecoModel(), { uf: dt.estado, cidade: dt.municipio });
    pagina.irradiacaoSolarDiariaDisplay = doisDecimais(dt.irradiacaoSolarDiaria);
    textosAoCarregar(dt);
  }

  /** The site of the city picked: its coordinates and daily solar irradiation. */
  async municipio(endereco: EstadoCidade): Promise<void> {
    if (!endereco.cidade) return;
    const dt = this.pagina.dadosTecnicos;
    dt.municipio = endereco.cidade;
    dt.estado = endereco.uf;
    const municipio = JSON.stringify([endereco.uf ?? '', endereco.cidade]);
    if (municipio === this.municipioPedido) return;
    this.municipioPedido = municipio;
    const resposta = await this.simuladorSrv.getDetalhesMunicipio(endereco.uf ?? '', endereco.cidade);
    const detalhes = registroDe<{ latitude?: unknown; longitude?: unknown; mediaAnual?: number }>(resposta);
    if (!detalhes) {
      // A failed lookup may be asked again by the next pick.
      this.municipioPedido = undefined;
      return;
    }
    // The details land in whatever record the page holds when they answer.
    this.pagina.dadosTecnicos.latitudeLongitude = detalhes.latitude + ', ' + detalhes.longitude;
    this.pagina.dadosTecnicos.irradiacaoSolarDiaria = detalhes.mediaAnual;
    this.pagina.irradiacaoSolarDiariaDisplay = doisDecimais(detalhes.mediaAnual);
  }

  /** Sizing by the back end: its answer replaces the page's record. */
  async dimensionar(dadosTecnicos: DadosTecnicosModel): Promise<void> {
    if (!podeDimensionar(dadosTecnicos)) {
      void this.alertSrv.alert(
        'Informação!',
        new Markup('Para dimensionar o sistema você precisa informar <strong>ENERGIA MENSAL DESEJADA</strong>!'),
      );
      return;
    }
    const resposta = await this.dadosTecnicosSrv.dimensionar(dadosTecnicos);
    try {
      const dimensionado = registroDe<DadosTecnicosModel>(resposta);
      if (!dimensionado) return;
      this.pagina.dadosTecnicos = dimensionado;
      this.pagina.versao++;
      aplicarDimensionamento(dimensionado);
    } catch {
      void this.alertSrv.toast('Problema o realizar o dimensionamento do sistema', 'bottom');
    }
  }

  /** A record saved for the first time takes its uid from the answer, else from the order's stored record. */
  async adotarUid(dt: DadosTecnicosModel, resposta: unknown): Promise<void> {
    let uid = (resposta as { uid?: unknown } | null)?.uid;
    if (typeof uid !== 'string' || !uid) {
      const lido = await this.dadosTecnicosSrv.getByPedidoUid(dt.pedidoUID ?? '', false);
      uid = lido.success ? lido.data?.uid : undefined;
    }
    if (typeof uid === 'string' && uid) dt.uid = uid;
  }

  /** A stored record replaces the page's record. */
  private adotar(stored: DadosTecnicosModel): void {
    this.pagina.dadosTecnicos = stored;
    this.pagina.versao++;
    this.prepararPagina(stored);
  }

  private async carregarEquipamentos(): Promise<void> {
    const lista = listaDe<EquipamentoModel>(await this.equipamentosSrv.get());
    try {
      if (!lista) return;
      this.pagina.equipamentos = lista;
      this.pagina.equipamentosPorNome = ordenar.transform([...lista], 'nome') ?? [];
      if (this.pagina.dadosTecnicos.modelo) this.pagina.changeModelo(this.pagina.dadosTecnicos.modelo);
    } catch {
      void this.alertSrv.toast('Problema ao carregar os dados dos equipamentos', 'bottom');
    }
  }
}
