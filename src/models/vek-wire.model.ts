import { ContatoModel, TipoContato } from './contato.model';
import { EnderecoModel } from './endereco.model';

/** Address row of the VEK wire records. */
export interface EnderecoVekWire {
  EndCorresp: 'Sim' | 'Não';
  DescEndereco?: string;
  Numero?: string;
  CodCid?: number;
  CodEst?: number;
  Cep?: string;
}

/** Contact row of the VEK wire records: 1 for a phone, 2 for an e-mail. */
export interface ContatoVekWire {
  CodComunic: number;
  Numero?: string;
}

/** Thrown when a record lacks what its wire record needs. */
export class RegistroVekInvalido extends Error {}

export function isRecord<T extends object>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function temValor(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function enderecoToVek(endereco: EnderecoModel | undefined): EnderecoVekWire[] {
  if (!isRecord(endereco)) throw new RegistroVekInvalido('endereço não informado');
  return [
    {
      EndCorresp: endereco.recebercorrespondencia === true ? 'Sim' : 'Não',
      DescEndereco: endereco.endereco,
      Numero: endereco.numero,
      CodCid: endereco.codigoCidade,
      CodEst: endereco.codigoUF,
      Cep: endereco.cep,
    },
  ];
}

export function contatosToVek(contatos: ContatoModel[] | undefined): ContatoVekWire[] {
  if (!Array.isArray(contatos)) throw new RegistroVekInvalido('contatos não informados');
  return contatos.map((c) => {
    if (!isRecord(c)) throw new RegistroVekInvalido('contato inválido');
    return { CodComunic: Number(c.tipoContato) === TipoContato.Telefone ? 1 : 2, Numero: c.contato };
  });
}

/** The partner code, only when VEK knows the record (a code above 0). */
export function codigoParceiro(value: unknown): number | undefined {
  return Number(value) > 0 ? (value as number) : undefined;
}
