import { ordenadosPor } from '../../app/narrowing';
import { EmpreendimentoModel } from '../../models/empreendimento.model';

const PRODUTOR_RURAL = 3;

/**
 * The shown rows whose name or CNPJ (as the back end gives it) contains the text, both lower-cased;
 * undefined when the text is empty or blank, meaning the whole list must be loaded again.
 */
export function filtrarEmpreendimentos(
  lista: readonly EmpreendimentoModel[],
  texto: string | null | undefined,
): EmpreendimentoModel[] | undefined {
  const t = texto ?? '';
  if (!t.trim()) return undefined;
  const procurado = t.toLowerCase();
  const contem = (valor: unknown) => typeof valor === 'string' && valor.toLowerCase().includes(procurado);
  return lista.filter((e) => contem(e.nomeFantasia) || contem(e.cnpj));
}

/** A copy of the rows in plain character order of their trade names. */
export function ordenadosPorNomeFantasia(lista: readonly EmpreendimentoModel[]): EmpreendimentoModel[] {
  return ordenadosPor(lista, 'nomeFantasia');
}

/** The leaf for a rural producer, the house for everyone else. */
export function iconeEmpreendimento(e: EmpreendimentoModel): 'leaf' | 'home' {
  return Number(e.situacaoAtual) === PRODUTOR_RURAL ? 'leaf' : 'home';
}
