/*
 * Loads the enterprise page's option lists and fills its record from the VEK registry, or from RUV
 * when VEK has no data. Found values are merged into the page's own record, while found addresses
 * and contacts travel as events to the page's forms. The RUV mappers and the VEK person mapper
 * publish contacts on an internal topic, which the constructor's subscription filters before
 * passing them on. Activity details of a VEK company load in the background after the lookup has
 * resolved, so a caller that needs the complete record must also await the pending details. The
 * list of sizes should be loaded before a company lookup, because the VEK answer is matched
 * against it.
 */
import { DestroyRef, inject } from '@angular/core';
import { NavService } from '../../app/nav.service';
import { ordenadosPor } from '../../app/narrowing';
import { Util } from '../../app/util';
import { AtividadeModel, AtividadeVekRow } from '../../models/atividade.model';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { ContatoModel } from '../../models/contato.model';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { OpcaoModel } from '../../models/opcao.model';
import { listaDe, registroDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { EmpreendimentoService } from '../../services/empreendimento.service';
import { RuvPessoaFisica, RuvPessoaJuridica, RuvService } from '../../services/ruv.service';
import { PessoaVekRecord, VekService } from '../../services/vek.service';
import { comDados } from '../pessoa/pessoa.rules';
import {
  PessoaJuridicaVek,
  PorteVek,
  TipoEmpreendimentoVek,
  encontradoNoVek,
  enderecoPreenchido,
  incluirAtividade,
  mesclarEncontrado,
  preenchido,
  selecionarAtividadePrincipal,
} from './empreendimento.rules';

/** The topic of the page's contact forms. */
export const TOPICO_CONTATOS = 'contato-updated-empreendimento';
// The contacts a lookup's mapper found, passed on to the contact forms only when one holds a text.
const TOPICO_ENCONTRADOS = 'contato-encontrado-empreendimento';
const TOPICO_ENDERECO = 'endereco-change';
const FALHA_VEK = 'Infelizmente não conseguimos acessar as informações do VEK.';
const FALHA_CONSULTA = 'Infelizmente não conseguimos conectar nos serviços RUV e ou VEK, tente novamente mais tarde.';

/** What the lookups read and write of the enterprise page. */
export interface EmpreendimentoConsultado {
  readonly empreendimento: EmpreendimentoModel;
  /**
   * Written only when a VEK company answer brings a type; otherwise the user's selection stays.
   */
  tipoEmpreendimentoSelecionado?: CodigoDescricaoModel | TipoEmpreendimentoVek;
  /**
   * Set to false once a CNPJ lookup ends without an exception, even when neither registry knew the
   * number; a failed lookup leaves it as it was.
   */
  readonly cadastroExterno: { cnpjLivre: boolean };
}

/**
 * What the enterprise page reads from the registries: its option lists, the lookups (VEK first, then RUV) and
 * the activity rows. What a lookup finds joins the page's record; found addresses and contacts go to the page's
 * address and contact forms.
 */
export class ConsultasEmpreendimento {
  private readonly empreendimentoSrv = inject(EmpreendimentoService);
  private readonly vekSrv = inject(VekService);
  private readonly ruvSrv = inject(RuvService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);

  situacaoAtual: OpcaoModel[] = [];
  tiposEmpreendimentos: TipoEmpreendimentoVek[] = [];
  portes: PorteVek[] = [];
  tiposVinculosPessoa: CodigoDescricaoModel[] = [];

  /** Activity details asked by a lookup and not answered yet; a save waits for them. */
  private readonly detalhesPendentes = new Set<Promise<void>>();

  /**
   * The `inject` calls here and in the fields work only in an injection context, so the object has
   * to be created while its page is being constructed.
   */
  constructor(private readonly pagina: EmpreendimentoConsultado) {
    this.events.subscribe(TOPICO_ENCONTRADOS, (lista) => this.repassarContatos(lista), inject(DestroyRef));
  }

  /**
   * Read from the page at each use because the page can replace its record object; a reference
   * kept here would go stale.
   */
  private get empreendimento(): EmpreendimentoModel {
    return this.pagina.empreendimento;
  }

  get situacoesOrdenadas(): OpcaoModel[] {
    return ordenadosPor(this.situacaoAtual, 'name');
  }

  get tiposOrdenados(): TipoEmpreendimentoVek[] {
    return ordenadosPor(this.tiposEmpreendimentos, 'descConst');
  }

  get portesOrdenados(): PorteVek[] {
    return ordenadosPor(this.portes, 'porte');
  }

  /** The option lists, one after the other; false when a step failed (told with an alert). */
  async carregarListas(): Promise<boolean> {
    try {
      // The requests run in sequence and each list is assigned as it arrives, so an exception
      // halfway keeps the lists already loaded. An answer without a list leaves the former one in
      // place and still counts as success.
      const tipos = listaDe<TipoEmpreendimentoVek>(await this.vekSrv.TiposDeEmpreendimento());
      if (tipos) this.tiposEmpreendimentos = tipos;
      const portes = listaDe<PorteVek>(await this.vekSrv.PorteEmpreendimento());
      if (portes) this.portes = portes;
      // Needs no request, but is reached only when the two VEK calls before it did not throw.
      this.situacaoAtual = this.empreendimentoSrv.SituacaoAtual;
      const vinculos = listaDe<CodigoDescricaoModel>(await this.vekSrv.TiposDeVinculo());
      if (vinculos) this.tiposVinculosPessoa = vinculos;
      return true;
    } catch (e) {
      console.error('Erro ao carregar as listas do VEK, motivo:', e);
      void this.alertSrv.alert('Ops!', FALHA_VEK);
      return false;
    }
  }

  async consultarCNPJ(): Promise<void> {
    // Registries are asked with digits only: "33.444.555/0001-81" becomes "33444555000181". The
    // two early returns below leave the field exactly as typed.
    const digitos = Util.number.ExtractAllNumber(this.empreendimento.cnpj);
    if (!digitos) {
      void this.alertSrv.toast('Informe o CNPJ antes de consultar!', 'bottom');
      return;
    }
    if (!Util.validar.cnpj(digitos)) {
      void this.alertSrv.toast('Informe um CNPJ válido!', 'bottom');
      return;
    }
    try {
      // A success answer without a record counts as not found, so RUV is asked next; only an
      // exception leads to the alert.
      const vek = comDados(registroDe<PessoaJuridicaVek>(await this.vekSrv.PessoaJuridica(digitos)));
      if (vek) {
        this.mesclarEmpresaVek(vek);
      } else {
        const ruv = comDados(registroDe<RuvPessoaJuridica>(await this.ruvSrv.ConsultaPessoaJuridica(digitos)));
        if (ruv) {
          // The first argument is evaluated before the awaited mapper, so the find joins the
          // record that was on the page when mapping began.
          mesclarEncontrado(
            this.empreendimento,
            await this.encontrar(() => this.ruvSrv.MapToEmpreendimento(ruv, TOPICO_ENCONTRADOS)),
          );
        } else {
          void this.alertSrv.toast('Não foram encontrados dados do CNPJ informado no VEK e no RUV', 'bottom');
        }
      }
      this.pagina.cadastroExterno.cnpjLivre = false;
    } catch (e) {
      console.error('Erro ao consultar o CNPJ, motivo:', e);
      void this.alertSrv.alert('Ops!', FALHA_CONSULTA);
    }
    // Runs after a failure too. The merge may have brought the registry's bare digits, so the
    // number looked up is written back with its mask: "19131243000197" becomes
    // "19.131.243/0001-97".
    this.empreendimento.cnpj = Util.number.format(digitos, 'cnpj');
  }

  async consultarCPF(): Promise<void> {
    // Kept as typed because the merge can overwrite it with the registry's form, such as
    // "98765432100" for "987.654.321-00"; both branches that merge put it back afterwards.
    const digitado = this.empreendimento.cpf;
    const digitos = Util.number.ExtractAllNumber(digitado);
    if (!digitos) {
      void this.alertSrv.toast('Informe o CPF da Pessoa antes de consultar!', 'bottom');
      return;
    }
    if (!Util.validar.cpf(digitos)) {
      void this.alertSrv.toast('Informe um CPF válido!', 'bottom');
      return;
    }
    try {
      const vek = comDados(registroDe<PessoaVekRecord>(await this.vekSrv.PessoaFisica(digitos)));
      if (vek) {
        mesclarEncontrado(
          this.empreendimento,
          await this.encontrar(() => this.vekSrv.MapToEmpreendimentoModel(vek, TOPICO_ENCONTRADOS)),
        );
        this.empreendimento.cpf = digitado;
        return;
      }
      const ruv = comDados(registroDe<RuvPessoaFisica>(await this.ruvSrv.ConsultaPessoaFisica(digitos)));
      if (ruv) {
        mesclarEncontrado(
          this.empreendimento,
          await this.encontrar(() => this.ruvSrv.MapPessoaFisicaToEmpreendimento(ruv, TOPICO_ENCONTRADOS)),
        );
        this.empreendimento.cpf = digitado;
        return;
      }
      void this.alertSrv.toast('Não foram encontrados dados do CPF informado no VEK e no RUV', 'bottom');
    } catch (e) {
      console.error('Erro ao consultar o CPF, motivo:', e);
      void this.alertSrv.alert('Ops!', FALHA_CONSULTA);
    }
  }

  /** A mapper's record; an address it found empty leaves the record's as it was (the form adopts what is published). */
  private async encontrar(
    mapear: () => EmpreendimentoModel | Promise<EmpreendimentoModel>,
  ): Promise<EmpreendimentoModel> {
    // Taken before the mapper runs: the mapper may publish its address while working, and the page
    // then adopts it into the record, even when it is empty.
    const endereco = this.empreendimento.endereco;
    const encontrado = await mapear();
    if (!enderecoPreenchido(encontrado?.endereco)) this.empreendimento.endereco = endereco;
    return encontrado;
  }

  /** Found contacts reach the contact forms only when one holds a text, so empty finds keep the typed ones. */
  private repassarContatos(lista: unknown): void {
    // A payload that is no array counts as an empty list. Of three contacts with the texts "(65)
    // 3333-4444", "" and "", only the first is passed on.
    const contatos = (Array.isArray(lista) ? (lista as ContatoModel[]) : []).filter((c) => preenchido(c?.contato));
    if (contatos.length) this.events.publish(TOPICO_CONTATOS, contatos);
  }

  /** A VEK company answer joins the record; its activities arrive with their details. */
  private mesclarEmpresaVek(vek: PessoaJuridicaVek): void {
    const emp = this.empreendimento;
    // VEK names the size as text, so the loaded list is needed to turn "Empresa de Pequeno Porte"
    // into its code, 3 in a list that pairs the two.
    const encontrado = encontradoNoVek(vek, this.portes);
    mesclarEncontrado(emp, encontrado);
    // Taken from the record after the merge, so the page's selection and the record hold the same
    // object.
    if (encontrado.tipoEmpreendimento) this.pagina.tipoEmpreendimentoSelecionado = emp.tipoEmpreendimento;
    // Not awaited: the requests start together and their activities join the record as each answer
    // arrives.
    for (const linha of vek.listaAtividadeEconomica ?? []) this.detalharAtividade(linha);
    const contatos = VekService.contatoVekToContatoModelArray(vek.listaInformacoesContato);
    // Unlike the mapper's contacts, this list goes out whole, blank entries included, as soon as
    // one entry has a text. Without such an entry the record's contacts stay.
    if (contatos.some((c) => !!c.contato)) {
      emp.contatos = contatos;
      this.events.publish(TOPICO_CONTATOS, contatos);
    }
    const enderecos = vek.listaEndereco;
    // Only the first address is used; an empty or absent list publishes nothing, so the address
    // form is left alone.
    if (Array.isArray(enderecos) && enderecos.length > 0) {
      this.events.publish(TOPICO_ENDERECO, Util.endereco.mapToEnderecoFromVEK(enderecos[0]));
    }
  }

  private detalharAtividade(linha: { codAtivEcon?: number; codCnaeFiscal?: string; indAtivPrincipal?: boolean }) {
    const pedido: Promise<void> = this.vekSrv
      .DetalhamentoAtividade(linha.codAtivEcon ?? '', linha.codCnaeFiscal ?? '')
      .then((resposta) => {
        const rows = listaDe<AtividadeVekRow>(resposta);
        // An activity without a detail row is left out of the record.
        if (!rows?.length) return;
        const atividade = AtividadeModel.ConvertToModel(rows[0]);
        // The main-activity flag comes from the company's own list, not from the detail row.
        atividade.atividadePrincipal = linha.indAtivPrincipal;
        // The record is read when the answer arrives. A repeated activity is refused without a
        // toast, so looking up the same company twice does not double its list.
        incluirAtividade(this.empreendimento, atividade);
      })
      .catch((e) => console.error('Erro ao detalhar a atividade, motivo:', e))
      .finally(() => this.detalhesPendentes.delete(pedido));
    // Added before the `finally` above can run, as promise callbacks run later; the entry is
    // therefore always there to delete.
    this.detalhesPendentes.add(pedido);
  }

  /** Resolves once every activity detail asked so far has answered. */
  aguardarDetalhes(): Promise<unknown> {
    // Waits on a copy of the set, so requests started after this call are not covered. It does not
    // reject when a detail fails, since each request logs its own error.
    return Promise.all([...this.detalhesPendentes]);
  }

  // ---- Activities ----

  async adicionarAtividade(): Promise<void> {
    const atividade = await this.navSrv.openModal<AtividadeModel>('ModalAtividadePage');
    // Closing the dialog without a choice gives nothing to add.
    if (!atividade) return;
    if (!incluirAtividade(this.empreendimento, atividade)) {
      void this.alertSrv.toast('A atividade ' + (atividade.descricao ?? '') + ' já adicionado!', 'bottom');
    }
  }

  selecionarAtividadePrincipal(index: number): void {
    // Calls the imported rule of the same name, not this method; a record without activities
    // passes an empty list.
    selecionarAtividadePrincipal(this.empreendimento.atividades ?? [], index);
  }

  removeAtividadeEconomica(index: number): void {
    // The index is a position in the record's list. A negative one would remove from the end, as
    // `splice` does.
    this.empreendimento.atividades?.splice(index, 1);
  }
}
