import { Injectable, inject } from '@angular/core';
import { UrlApi } from '../app/settings';
import { EnderecoVekRow, Util } from '../app/util';
import { CodigoDescricaoModel } from '../models/codigo-descricao.model';
import { ContatoModel, TipoContato } from '../models/contato.model';
import { EmpreendimentoModel } from '../models/empreendimento.model';
import { PessoaFisicaVekModel } from '../models/pessoa-fisica-vek.model';
import { PessoaJuridicaVekModel } from '../models/pessoa-juridica-vek.model';
import { PessoaModel } from '../models/pessoa.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { EventsService } from '../platform/events.service';
import { HttpService } from './http.service';
import { segmento } from '../app/segmento';

/** Contact row of a VEK person or company record. */
export interface ContatoVekRow {
  codComunic?: number | string;
  numero?: string;
}

/** The fields of a VEK person (or company) record that the mappers read. */
export interface PessoaVekRecord {
  nomeRazaoSocial?: string;
  nomeMae?: string;
  sexo?: number | string;
  dataNasc?: string;
  listaInformacoesContato?: ContatoVekRow[];
  listaEndereco?: EnderecoVekRow[];
}

const TELEFONES = [1, 5, 6];
const EMAIL = 25;

const enc = (value: string | number): string => segmento(value);

/** Why a record could not be sent, without the record itself (it may carry a password). */
function motivo(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Gateway to the client-service system VEK and to the project/action lookups, all through the back end. */
@Injectable({ providedIn: 'root' })
export class VekService {
  private readonly httpSrv = inject(HttpService);
  readonly events = inject(EventsService);

  private readonly urlVek = UrlApi + 'vek/';
  private readonly urlRm = UrlApi + 'rm/projetoacao/';

  ConsultarEnderecoPorCEP(cep: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlVek + 'endereco/ConsultarEnderecoPorCep/' + enc(cep));
  }

  /** Code 0 lists every state. */
  ConsultarEstados(codigo: number | string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlVek + 'endereco/ConsultarEstado/' + enc(codigo));
  }

  ConsultarCidadesPorEstado(codigoEstado: number | string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlVek + 'endereco/ConsultarCidadesPorEstado/' + enc(codigoEstado));
  }

  ConsultarBairros(codigoCidade: number | string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlVek + 'endereco/ConsultarBairro/' + enc(codigoCidade));
  }

  PessoaFisica(cpf: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlVek + 'cliente/pessoafisica/' + enc(cpf));
  }

  PessoaJuridica(cnpj: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlVek + 'cliente/pessoajuridica/' + enc(cnpj));
  }

  PorteEmpreendimento(): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlVek + 'cliente/porte');
  }

  TiposDeEmpreendimento(): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlVek + 'cliente/tipoempreendimento');
  }

  TiposDeVinculo(): Promise<RespostaHttp<CodigoDescricaoModel[]>> {
    return this.opcoes(this.urlVek + 'cliente/tipovinculo', 'codCargCli', 'descCargCli');
  }

  ConsultaEventoNoVEK(codigo: number | string, mes: number | string, ano: number | string): Promise<RespostaHttp> {
    return this.httpSrv.get(UrlApi + 'VEK/evento/' + enc(codigo) + '/' + enc(mes) + '/' + enc(ano));
  }

  /** `overlay: false` leaves the loading to the caller, for a search typed while it runs. */
  Atividades(texto: string, overlay = true): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlVek + 'cliente/atividadeeconomica/' + enc(texto), undefined, true, overlay);
  }

  DetalhamentoAtividade(atividade: number | string, cnae: number | string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlVek + 'cliente/atividadeeconomica/detalhes/' + enc(atividade) + '/' + enc(cnae));
  }

  Projetos(): Promise<RespostaHttp<CodigoDescricaoModel[]>> {
    return this.opcoes(this.urlRm + 'projetos', 'uidProjeto', 'projeto');
  }

  ProjetoAcao(projeto: string): Promise<RespostaHttp<CodigoDescricaoModel[]>> {
    return this.opcoes(this.urlRm + 'projetos/' + enc(projeto) + '/acoes', 'uidAcao', 'acao');
  }

  CentroCusto(projeto: string, acao: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlRm + 'projetos/' + enc(projeto) + '/acoes/' + enc(acao));
  }

  GetProjetoAcaoByCodigoAcao(acao: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.urlRm + 'acao/' + enc(acao));
  }

  Tema(): Promise<RespostaHttp<CodigoDescricaoModel[]>> {
    return this.opcoes(this.urlVek + 'produto/tema', 'codAreaTematica', 'descAreaTematica');
  }

  SubTema(tema: number | string): Promise<RespostaHttp<CodigoDescricaoModel[]>> {
    return this.opcoes(this.urlVek + 'produto/tema/' + enc(tema) + '/subtemas', 'codAreaTematica', 'descAreaTematica');
  }

  /** Sends the enterprise to VEK; a record that cannot be converted is not sent and fails. */
  SincronizarPessoaJuridica(emp: EmpreendimentoModel): Promise<RespostaHttp> {
    return this.sincronizar('vek/cliente/pessoajuridica', 'jurídica', () =>
      PessoaJuridicaVekModel.MapFromEmpreendimento(emp),
    );
  }

  /** Sends the person to VEK; a record that cannot be converted is not sent and fails. */
  SincronizarPessoaFisica(pessoa: PessoaModel): Promise<RespostaHttp> {
    return this.sincronizar('vek/cliente/pessoafisica', 'física', () =>
      PessoaFisicaVekModel.MapFromPessoaModel(pessoa),
    );
  }

  /** VEK contacts → app contacts: codes 1, 5, 6 are phones (punctuated), 25 e-mails (as given); others are skipped. */
  static contatoVekToContatoModelArray(lista: ContatoVekRow[] | null | undefined): ContatoModel[] {
    const contatos: ContatoModel[] = [];
    if (!Array.isArray(lista)) return contatos;
    for (const row of lista) {
      const codigo = Number(row?.codComunic);
      const numero = row?.numero === undefined || row?.numero === null ? row?.numero : String(row.numero);
      if (TELEFONES.includes(codigo)) {
        contatos.push(VekService.contato(contatos, Util.number.format(numero, 'phone'), TipoContato.Telefone));
      } else if (codigo === EMAIL) {
        contatos.push(VekService.contato(contatos, numero, TipoContato.Email));
      }
    }
    return contatos;
  }

  /** A VEK person → a new person; publishes its contacts on `topico` and its address on "endereco-change". */
  MapToPessoaModel(vek: PessoaVekRecord, topico: string): PessoaModel {
    try {
      const pessoa = new PessoaModel();
      pessoa.nome = vek.nomeRazaoSocial;
      pessoa.nomeMae = vek.nomeMae;
      pessoa.sexo = Number(vek.sexo) === 1 ? 'M' : 'F';
      pessoa.contatos = VekService.contatoVekToContatoModelArray(vek.listaInformacoesContato);
      pessoa.dataNascimento = vek.dataNasc;
      this.events.publish(topico, pessoa.contatos);
      const endereco = this.primeiroEndereco(vek);
      if (endereco) pessoa.endereco = endereco;
      return pessoa;
    } catch (e) {
      console.error('Erro ao converter a pessoa física do VEK, motivo:', motivo(e));
      return new PessoaModel();
    }
  }

  /** A VEK person → a new rural producer's enterprise; publishes contacts and address as `MapToPessoaModel`. */
  MapToEmpreendimentoModel(vek: PessoaVekRecord, topico: string): EmpreendimentoModel {
    try {
      const emp = new EmpreendimentoModel();
      emp.nomeFantasia = vek.nomeRazaoSocial;
      emp.contatos = VekService.contatoVekToContatoModelArray(vek.listaInformacoesContato);
      this.events.publish(topico, emp.contatos);
      const endereco = this.primeiroEndereco(vek);
      if (endereco) emp.endereco = endereco;
      return emp;
    } catch (e) {
      console.error('Erro ao converter o empreendimento do VEK, motivo:', motivo(e));
      return new EmpreendimentoModel();
    }
  }

  private static contato(feitos: ContatoModel[], contato: string | undefined, tipoContato: TipoContato): ContatoModel {
    return { uid: String(feitos.length + 1), contato, tipoContato, dataCriacao: undefined };
  }

  /** The first address row, mapped and published on "endereco-change"; undefined when there is none. */
  private primeiroEndereco(vek: PessoaVekRecord) {
    const lista = vek.listaEndereco;
    if (!Array.isArray(lista) || lista.length === 0) return undefined;
    const endereco = Util.endereco.mapToEnderecoFromVEK(lista[0]);
    this.events.publish('endereco-change', endereco);
    return endereco;
  }

  /** GET with messages and no overlay; on success the rows become {codigo (text), descricao}. */
  private async opcoes(url: string, campoCodigo: string, campoDescricao: string) {
    const resposta = await this.httpSrv.get(url, undefined, true, false);
    if (!resposta.success) return resposta;
    const rows: Record<string, unknown>[] = Array.isArray(resposta.data) ? resposta.data : [];
    const data = rows.map((row) => {
      const opcao = new CodigoDescricaoModel();
      opcao.codigo = String(row?.[campoCodigo] ?? '');
      opcao.descricao = row?.[campoDescricao] as string | undefined;
      return opcao;
    });
    return { ...resposta, data };
  }

  /** Builds the wire record and POSTs it without overlay or messages; always resolves a `RespostaHttp`. */
  private async sincronizar(path: string, tipo: string, build: () => unknown): Promise<RespostaHttp> {
    let wire: unknown;
    try {
      wire = build();
    } catch (e) {
      console.error(`Erro ao sincronizar a pessoa ${tipo}, motivo:`, motivo(e));
      return { success: false, error: { status: 0, error: motivo(e) } };
    }
    try {
      return await this.httpSrv.post(UrlApi + path, wire, undefined, false, false);
    } catch (e) {
      console.error(`Erro ao sincronizar a pessoa ${tipo}, motivo:`, motivo(e));
      return { success: false, error: { status: 0, error: motivo(e) } };
    }
  }
}
