import { plainNumberText } from '../../app/util';
import { EnderecoModel } from '../../models/endereco.model';
import { SimuladorFiltroModel } from '../../models/simulador-filtro.model';
import { SimuladorFotovoltaicoModel } from '../../models/simulador-fotovoltaico.model';
import type { SimulacaoFiltro } from '../../services/simulador.service';

/** Topic of a looked-up address; named here so the page does not load the address form's code. */
export const ENDERECO_CHANGE = 'endereco-change';

export const SEM_TIPO_PESSOA = 'É obrigatório o campo tipo pessoa';
export const SEM_CONSUMO = 'É obrigatório o campo potência';
export const SEM_ESTADO = 'Antes de procurar a cidade selecione um estado.';

/** The simulation's answer as the back end sends it. */
export interface RespostaSimulacao {
  uf?: string;
  municipio?: string;
  consumoMedio?: number;
  potenciaFotovoltaico?: number;
  producaoEstimada?: number;
  areaMinima?: number;
  investimentoInicial?: number;
  emissaoCo2?: number;
  usuarioUid?: string;
  numeroModulo?: number;
}

const vazio = (valor: unknown) => valor === undefined || valor === null || String(valor).trim() === '';

/** The toast that stops a simulation, if any: the person type first, then the consumption. */
export function erroSimulacao(tipo: unknown, consumo: unknown): string | undefined {
  if (vazio(tipo)) return SEM_TIPO_PESSOA;
  if (vazio(consumo)) return SEM_CONSUMO;
  return undefined;
}

/** "1.234.567,89" → 1234567.89: every "." dropped, "," read as the decimal point. */
export function lerConsumo(texto: string | number): number {
  if (typeof texto === 'number') return texto;
  return Number(texto.trim().replace(/\./g, '').replace(',', '.'));
}

/**
 * The body of a simulation: state, city and user only when they have a value, the consumption as a
 * number. The form's own record keeps the typed text.
 */
export function pedidoSimulacao(
  filtro: SimuladorFiltroModel,
  consumo: string | number,
  usuarioUid: string | null | undefined,
): SimulacaoFiltro {
  const pedido: SimulacaoFiltro = {};
  if (filtro.uf !== undefined && filtro.uf !== null) pedido.uf = filtro.uf;
  if (filtro.municipio !== undefined && filtro.municipio !== null) pedido.municipio = filtro.municipio;
  pedido.consumoMedio = lerConsumo(consumo);
  if (usuarioUid) pedido.usuarioUid = usuarioUid;
  return pedido;
}

/** Moves the decimal point on the number's decimal text, so 1.0005 is not read as 1.000499…. */
function deslocar(valor: number, casas: number): number {
  const [mantissa, expoente = '0'] = String(valor).split('e');
  return Number(`${mantissa}e${Number(expoente) + casas}`);
}

/**
 * Brazilian number form: "." between thousands, "," before at most three decimals (the last rounded
 * half away from zero), no trailing zeros. The empty text for anything that is not a number.
 */
export function numeroBR(valor: unknown): string {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() ? Number(valor) : NaN;
  if (!Number.isFinite(n)) return '';
  const abs = deslocar(Math.round(deslocar(Math.abs(n), 3)), -3);
  const [inteiro, decimais = ''] = plainNumberText(abs).split('.');
  const sinal = n < 0 && abs !== 0 ? '-' : '';
  return sinal + inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.') + (decimais ? ',' + decimais : '');
}

/**
 * Takes a successful answer into the result; an answer without a record clears it. The person
 * type chosen on the form stays.
 */
export function aplicarResposta(resultado: SimuladorFotovoltaicoModel, resposta?: RespostaSimulacao): void {
  const r = resposta ?? {};
  resultado.uf = r.uf;
  resultado.municipio = r.municipio;
  resultado.consumoMedio = r.consumoMedio;
  resultado.potenciaFotovoltaico = r.potenciaFotovoltaico;
  resultado.areaMinima = r.areaMinima;
  resultado.emissaoCo2 = r.emissaoCo2;
  resultado.usuarioUid = r.usuarioUid;
  resultado.numeroModulo = r.numeroModulo;
  resultado.producaoEstimadaTexto = numeroBR(r.producaoEstimada);
  resultado.investimentoInicialTexto = numeroBR(r.investimentoInicial);
}

/** The result shows while it holds a power other than zero. */
export function mostraResultado(resultado: SimuladorFotovoltaicoModel): boolean {
  const p: unknown = resultado.potenciaFotovoltaico;
  return !vazio(p) && Number(p) !== 0;
}

/** A state row of the picker: a new state, no city yet. */
export function estadoEscolhido(endereco: EnderecoModel, linha: { abrevEst?: string }): void {
  endereco.uf = linha.abrevEst;
  endereco.cidade = '';
  endereco.codigoUF = undefined;
  endereco.codigoCidade = undefined;
}

/** A city row of the picker. */
export function cidadeEscolhida(endereco: EnderecoModel, linha: { descMunic?: string }): void {
  endereco.cidade = linha.descMunic;
  endereco.codigoCidade = undefined;
}
