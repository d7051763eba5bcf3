import { Util } from '../../app/util';
import { ConsultorModel } from '../../models/consultor.model';
import { ContatoModel, TipoContato } from '../../models/contato.model';
import { ContatoVekRow } from '../../services/vek.service';

export const MAXIMO_NOME = 200;
export const MAXIMO_RAZAO_SOCIAL = 400;

const TELEFONES_VEK = [1, 5, 6];
const EMAIL_VEK = 25;

/** The four contact lists the editor keeps beside its contact fields. */
export interface ContatosConsultor {
  telefones: ContatoModel[];
  emails: ContatoModel[];
  externoTelefones: ContatoModel[];
  externoEmails: ContatoModel[];
}

const doTipo = (lista: ContatoModel[] | undefined, tipo: TipoContato) =>
  (Array.isArray(lista) ? lista : []).filter((c) => Number(c?.tipoContato) === tipo);

/** The record to edit: a shallow copy of the one given (its address copied too) when it is stored or named. */
export function iniciarConsultor(dado: ConsultorModel | null | undefined): {
  consultor: ConsultorModel;
  contatos: ContatosConsultor;
} {
  const copia = Object.assign(new ConsultorModel(), dado ?? {});
  if (!copia.uid && !copia.nome) {
    return {
      consultor: new ConsultorModel(),
      contatos: { telefones: [], emails: [], externoTelefones: [], externoEmails: [] },
    };
  }
  copia.cpf = Util.number.format(copia.cpf, 'cpf');
  if (copia.endereco && typeof copia.endereco === 'object') copia.endereco = { ...copia.endereco };
  return {
    consultor: copia,
    contatos: {
      telefones: doTipo(copia.contatos, TipoContato.Telefone),
      emails: doTipo(copia.contatos, TipoContato.Email),
      externoTelefones: doTipo(copia.externoContatos, TipoContato.Telefone),
      externoEmails: doTipo(copia.externoContatos, TipoContato.Email),
    },
  };
}

/** True when the digits of the text form a valid CPF. */
export function verificarCpf(cpf: unknown): boolean {
  return Util.validar.cpf(Util.number.ExtractAllNumber(cpf));
}

/** The text cut to its first `maximo` characters. */
export function maximoTexto(texto: string | null | undefined, maximo: number): string | null | undefined {
  return typeof texto === 'string' && texto.length > maximo ? texto.substring(0, maximo) : texto;
}

function acrescentar(lista: ContatoModel[], contato: string | undefined, tipoContato: TipoContato): void {
  if (lista.some((c) => c.contato === contato)) return;
  lista.push({ uid: String(lista.length + 1), contato, tipoContato, dataCriacao: undefined });
}

/**
 * Adds VEK's phones (codes 1, 5, 6, punctuated) and e-mails (code 25, as given) to the lists,
 * skipping those already there; each list numbers its new entries by itself.
 */
export function mesclarContatosVek(
  telefones: ContatoModel[],
  emails: ContatoModel[],
  lista: ContatoVekRow[] | null | undefined,
): { telefones: ContatoModel[]; emails: ContatoModel[] } {
  const fones = [...telefones];
  const mails = [...emails];
  for (const row of Array.isArray(lista) ? lista : []) {
    const codigo = Number(row?.codComunic);
    const numero = row?.numero === undefined || row?.numero === null ? undefined : String(row.numero);
    if (TELEFONES_VEK.includes(codigo)) acrescentar(fones, Util.number.format(numero, 'phone'), TipoContato.Telefone);
    else if (codigo === EMAIL_VEK) acrescentar(mails, numero, TipoContato.Email);
  }
  return { telefones: fones, emails: mails };
}

const preenchido = (c: ContatoModel) => typeof c?.contato === 'string' && c.contato !== '';

/** What a save sends: e-mails before phones in each group, blank entries left out. */
export function contatosParaSalvar(c: ContatosConsultor): {
  contatos: ContatoModel[];
  externoContatos: ContatoModel[];
} {
  return {
    contatos: [...c.emails, ...c.telefones].filter(preenchido),
    externoContatos: [...c.externoEmails, ...c.externoTelefones].filter(preenchido),
  };
}

export function mensagemExcluirConsultor(c: ConsultorModel): string {
  return 'Deseja realmente excluir o consultor ' + (c.nome ?? '') + ' ?';
}
