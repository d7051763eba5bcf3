import { Util } from '../../app/util';
import { EquipamentoModel } from '../../models/equipamento.model';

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

export function mensagemExcluirEquipamento(e: EquipamentoModel): string {
  return 'Deseja realmente excluir o equipamento ' + (e.nome ?? '') + ' ?';
}
