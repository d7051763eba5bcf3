import { Injectable, inject } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';
import { UrlApi } from '../app/settings';
import { AtividadeModel, AtividadeVekRow } from '../models/atividade.model';
import { ContatoModel, TipoContato } from '../models/contato.model';
import { EmpreendimentoModel } from '../models/empreendimento.model';
import { PessoaModel } from '../models/pessoa.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { EventsService } from '../platform/events.service';
import { HttpService } from './http.service';
import { VekService } from './vek.service';
import { segmento } from '../app/segmento';

/** A person as RUV answers it (only the fields read). */
export interface RuvPessoaFisica {
  cpf?: string;
  nome?: string;
  siglaSexo?: string;
  dataNascimento?: string;
  dddPrincipal?: string;
  telefonePrincipal?: string;
}

/** A company as RUV answers it (only the fields read). */
export interface RuvPessoaJuridica {
  cnpj?: string;
  nomeFantasia?: string;
  nomeEmpresarial?: string;
  porte?: number;
  dataAbertura?: string;
  cep?: string;
  logradouro?: string;
  complementoLogradouro?: string;
  numeroLogradouro?: string;
  bairro?: string;
  cnaeFiscalPrimario?: string;
  dddPrincipal?: string;
  telefonePrincipal?: string;
  dddSecundario?: string;
  telefoneSecudario?: string;
  email?: string;
  cpfPessoaResponsavel?: string;
}

const texto = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/** "(ddd) number"; the empty text when there is no number, so a missing phone stays an empty row. */
export function telefoneRuv(ddd: unknown, numero: unknown): string {
  const n = texto(numero);
  if (!/\d/.test(n)) return '';
  const d = texto(ddd);
  return d ? '(' + d + ') ' + n : n;
}

/** The date library's default text of the moment: "Mon Jan 01 2024 00:00:00 GMT-0400"; absent when unreadable. */
export function dataRuv(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let date = parseISO(value);
  if (!isValid(date)) date = new Date(value);
  return isValid(date) ? format(date, "EEE MMM dd yyyy HH:mm:ss 'GMT'xx") : undefined;
}

/** Activity code (first four characters) and CNAE number (read from the sixth character) of "4711-3/02". */
export function cnaeRuv(cnae: unknown): { codigo: string; numero: number } | undefined {
  if (typeof cnae !== 'string' || cnae.length < 6) return undefined;
  const codigo = cnae.substring(0, 4);
  const numero = parseInt(cnae.substring(5), 10);
  return codigo.trim() && !Number.isNaN(numero) ? { codigo, numero } : undefined;
}

function contato(uid: string, tipoContato: TipoContato, valor: string): ContatoModel {
  return { uid, tipoContato, contato: valor, dataCriacao: undefined };
}

/** Client of the registry lookup service RUV and its mappers. */
@Injectable({ providedIn: 'root' })
export class RuvService {
  private readonly httpSrv = inject(HttpService);
  private readonly events = inject(EventsService);
  private readonly vekSrv = inject(VekService);
  private readonly url = UrlApi + 'ruv/';

  ConsultaPessoaFisica(cpf: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + 'pessoafisica/' + segmento(cpf), undefined, false);
  }

  ConsultaPessoaJuridica(cnpj: string): Promise<RespostaHttp> {
    return this.httpSrv.get(this.url + 'pessoajuridica/' + segmento(cnpj), undefined, false);
  }

  /** RUV person → new person with one phone; publishes the contacts on `topico`. */
  MapToPessoa(ruv: RuvPessoaFisica, topico: string): PessoaModel {
    const pessoa = new PessoaModel();
    pessoa.cpf = ruv?.cpf;
    pessoa.nome = ruv?.nome;
    pessoa.sexo = ruv?.siglaSexo;
    pessoa.dataNascimento = ruv?.dataNascimento;
    pessoa.contatos.push(contato('1', TipoContato.Telefone, telefoneRuv(ruv?.dddPrincipal, ruv?.telefonePrincipal)));
    this.events.publish(topico, pessoa.contatos);
    return pessoa;
  }

  /** RUV person → new rural producer's enterprise identified by the CPF; publishes the contacts on `topico`. */
  MapPessoaFisicaToEmpreendimento(ruv: RuvPessoaFisica, topico: string): EmpreendimentoModel {
    const emp = new EmpreendimentoModel();
    emp.cpf = ruv?.cpf;
    emp.nomeFantasia = ruv?.nome;
    emp.contatos.push(contato('1', TipoContato.Telefone, telefoneRuv(ruv?.dddPrincipal, ruv?.telefonePrincipal)));
    this.events.publish(topico, emp.contatos);
    return emp;
  }

  /** RUV company → new enterprise; asks VEK for the main activity, then publishes address and contacts. */
  async MapToEmpreendimento(ruv: RuvPessoaJuridica, topico: string): Promise<EmpreendimentoModel> {
    const emp = new EmpreendimentoModel();
    emp.cnpj = ruv?.cnpj;
    emp.nomeFantasia = ruv?.nomeFantasia;
    emp.razaoSocial = ruv?.nomeEmpresarial;
    if (Number(ruv?.porte) > 0) emp.porte = ruv.porte;
    const abertura = dataRuv(ruv?.dataAbertura);
    if (abertura) emp.dataAbertura = abertura;

    emp.endereco.cep = ruv?.cep;
    const complemento = texto(ruv?.complementoLogradouro);
    emp.endereco.endereco = complemento ? texto(ruv?.logradouro) + ' - ' + complemento : ruv?.logradouro;
    emp.endereco.numero = ruv?.numeroLogradouro;
    emp.endereco.bairro = ruv?.bairro;

    const cnae = cnaeRuv(ruv?.cnaeFiscalPrimario);
    if (cnae) {
      const detalhe = await this.vekSrv.DetalhamentoAtividade(cnae.codigo, cnae.numero);
      const rows = detalhe?.success && Array.isArray(detalhe.data) ? (detalhe.data as AtividadeVekRow[]) : [];
      if (rows.length > 0) {
        const atividade = AtividadeModel.ConvertToModel(rows[0]);
        atividade.atividadePrincipal = true;
        emp.atividades.push(atividade);
      }
    }

    this.events.publish('endereco-change', emp.endereco);
    emp.contatos.push(
      contato('1', TipoContato.Telefone, telefoneRuv(ruv?.dddPrincipal, ruv?.telefonePrincipal)),
      contato('2', TipoContato.Telefone, telefoneRuv(ruv?.dddSecundario, ruv?.telefoneSecudario)),
      contato('3', TipoContato.Email, ruv?.email === undefined || ruv?.email === null ? '' : String(ruv.email)),
    );
    this.events.publish(topico, emp.contatos);
    return emp;
  }
}
