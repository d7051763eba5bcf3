import { Util } from '../../app/util';
import { enderecoPreenchido } from '../../components/endereco/endereco.rules';
import { LoginModel } from '../../models/login.model';
import { PessoaModel } from '../../models/pessoa.model';

/** A CPF the back end can be asked for: eleven digits. */
export function cpfCompleto(cpf: string | null | undefined): boolean {
  return Util.number.ExtractAllNumber(cpf).length === 11;
}

/** A record that holds a value; an empty object is no record. */
export function comDados<T extends object>(registro: T | undefined): T | undefined {
  const preenchido = (v: unknown) => v !== undefined && v !== null && v !== '';
  return registro && Object.values(registro).some(preenchido) ? registro : undefined;
}

/** A copy of the person to edit, so the list keeps its own until the form is saved. */
export function copiaDaPessoa(pessoa: PessoaModel): PessoaModel {
  const copia = Object.assign(new PessoaModel(), structuredClone(pessoa));
  copia.login ??= new LoginModel();
  copia.contatos ??= [];
  copia.endereco ??= new PessoaModel().endereco;
  return copia;
}

/**
 * What a lookup found replaces the form's person, which keeps its uid, the login typed so far and, when
 * nothing was found for it, its address.
 */
export function pessoaEncontrada(atual: PessoaModel, encontrada: PessoaModel): PessoaModel {
  if (atual.uid) encontrada.uid = atual.uid;
  if (!enderecoPreenchido(encontrada.endereco)) encontrada.endereco = atual.endereco;
  encontrada.login = atual.login ?? new LoginModel();
  return encontrada;
}
