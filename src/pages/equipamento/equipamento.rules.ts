import type { MaskitoOptions } from '@maskito/core';
import { plainNumberText, readsAsNumber, Util } from '../../app/util';
import { EquipamentoModel } from '../../models/equipamento.model';

export const CAMPOS_NUMERICOS = ['potencia', 'dimensaoLargura', 'dimensaoBase', 'peso', 'eficiencia'] as const;
export type CampoNumerico = (typeof CAMPOS_NUMERICOS)[number];

/** Digits with at most one decimal comma. */
export const MASCARA_DECIMAL: MaskitoOptions = { mask: /^\d*(,\d*)?$/ };

/**
 * The record the editor works on: the given one (its date cut to YYYY-MM-DD) when it
 * has a creation date, otherwise a new module dated today.
 */
export function iniciarEquipamento(dado: EquipamentoModel | null | undefined): EquipamentoModel {
  if (dado && dado.dataCriacao) {
    dado.dataCriacao = dado.dataCriacao.split('T')[0];
    return dado;
  }
  const novo = new EquipamentoModel();
  novo.dataCriacao = Util.date.getCurrentDate();
  return novo;
}

/** A typed decimal ("1,65") as a number; null when nothing readable was typed. */
export function lerNumero(texto: string | null | undefined): number | null {
  if (!texto || !texto.trim()) return null;
  const n = Number(Util.number.getStringByFloatFormated(texto));
  return Number.isFinite(n) ? n : null;
}

/** A held value as the editor shows it: the decimal point as a comma. */
export function textoNumero(valor: number | string | null | undefined): string {
  if (valor === null || valor === undefined) return '';
  if (typeof valor === 'number') return Number.isFinite(valor) ? plainNumberText(valor).replace('.', ',') : '';
  return readsAsNumber(valor) ? valor.trim().replace('.', ',') : valor;
}

export function mensagemExcluirEquipamento(e: EquipamentoModel): string {
  return 'Deseja realmente excluir o equipamento ' + (e.nome ?? '') + ' ?';
}
