import { PessoaModel } from './pessoa.model';
import {
  ContatoVekWire,
  EnderecoVekWire,
  RegistroVekInvalido,
  codigoParceiro,
  contatosToVek,
  enderecoToVek,
  isRecord,
} from './vek-wire.model';

/** The CPF's digits as one number (VEK's type for it); absent when it has none. */
function cpfToVek(cpf: unknown): number | undefined {
  const digits = typeof cpf === 'string' || typeof cpf === 'number' ? String(cpf).replace(/\D/g, '') : '';
  return digits ? Number(digits) : undefined;
}

/** A natural person as VEK receives it; fields are declared in the order they are sent. */
export class PessoaFisicaVekModel {
  ListaEndereco: EnderecoVekWire[] = [];
  ListaInformacoesContato: ContatoVekWire[] = [];
  PessoaUid?: string;
  CodParceiro?: number;
  CgcCpf?: number;
  NomeRazaoSocial?: string;
  NomeMae?: string;
  DataNasc?: string;

  /** Throws `RegistroVekInvalido` when the address or the contacts are missing. */
  static MapFromPessoaModel(pessoa: PessoaModel): PessoaFisicaVekModel {
    if (!isRecord(pessoa)) throw new RegistroVekInvalido('pessoa não informada');
    const vek = new PessoaFisicaVekModel();
    vek.ListaEndereco = enderecoToVek(pessoa.endereco);
    vek.ListaInformacoesContato = contatosToVek(pessoa.contatos);
    vek.PessoaUid = pessoa.uid;
    vek.CodParceiro = codigoParceiro(pessoa.codigoPessoaVEK);
    vek.CgcCpf = cpfToVek(pessoa.cpf);
    vek.NomeRazaoSocial = pessoa.nome;
    vek.NomeMae = pessoa.nomeMae;
    vek.DataNasc = pessoa.dataNascimento;
    return vek;
  }
}
