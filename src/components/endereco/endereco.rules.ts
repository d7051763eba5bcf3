import { Util } from '../../app/util';
import { EnderecoModel } from '../../models/endereco.model';

/** Row of VEK's CEP lookup. */
export interface EnderecoCepVek {
  codEst?: number;
  descCid?: string;
  codCid?: number;
  codBairro?: number;
  descBairro?: string;
  nomeLogr?: string;
}
export interface EstadoVek {
  codEst?: number;
  abrevEst?: string;
}
export interface CidadeVek {
  codCid?: number;
  descCid?: string;
}
export interface BairroVek {
  codBairro?: number;
  descBairro?: string;
}

/** The fields whose shown text is reported when it changes: street, district, number, state, city. */
export const CAMPOS_EXIBIDOS = ['endereco', 'bairro', 'numero', 'uf', 'cidade'] as const;

export function textosExibidos(e: EnderecoModel): string[] {
  return CAMPOS_EXIBIDOS.map((campo) => {
    const valor = e[campo];
    return valor === undefined || valor === null ? '' : String(valor);
  });
}

export function temValor(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}

/** The address holds something found or typed. */
export function enderecoPreenchido(endereco: EnderecoModel | null | undefined): boolean {
  if (!endereco || typeof endereco !== 'object') return false;
  const campos: (keyof EnderecoModel)[] = ['cep', 'endereco', 'numero', 'bairro', 'cidade', 'uf'];
  return campos.some((c) => {
    const valor = endereco[c];
    return typeof valor === 'string' ? valor.trim() !== '' : valor !== undefined && valor !== null;
  });
}

/** The first row of a list answer, if there is one. */
export function primeiraLinha<T>(data: unknown): T | undefined {
  return Array.isArray(data) && data.length > 0 && data[0] ? (data[0] as T) : undefined;
}

/** A found CEP: each field takes the row's value, also when the row has none; number and CEP stay. */
export function aplicarCep(e: EnderecoModel, linha: EnderecoCepVek): void {
  e.codigoUF = linha.codEst;
  e.cidade = linha.descCid;
  e.codigoCidade = linha.codCid;
  e.codigoBairro = linha.codBairro;
  e.bairro = linha.descBairro;
  e.endereco = linha.nomeLogr;
}

function limparBairro(e: EnderecoModel): void {
  if (!temValor(e.codigoBairro) && !temValor(e.bairro)) return;
  e.bairro = undefined;
  e.codigoBairro = undefined;
}

export function aplicarEstado(e: EnderecoModel, linha: EstadoVek): void {
  e.codigoUF = linha.codEst;
  e.uf = linha.abrevEst;
  e.cidade = '';
  e.codigoCidade = undefined;
  limparBairro(e);
}

export function aplicarCidade(e: EnderecoModel, linha: CidadeVek): void {
  e.cidade = linha.descCid;
  e.codigoCidade = linha.codCid;
  limparBairro(e);
}

export function aplicarBairro(e: EnderecoModel, linha: BairroVek): void {
  e.codigoBairro = linha.codBairro;
  e.bairro = linha.descBairro;
}

/** The published record itself becomes the edited one, its CEP punctuated as ddddd-ddd. */
export function adotarPublicado(publicado: EnderecoModel): EnderecoModel {
  publicado.cep = Util.number.format(publicado.cep, 'cep');
  return publicado;
}
