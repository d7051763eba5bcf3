/*
 * Checks which record the editor starts with and the wording of the delete question.
 */
import { EquipamentoModel } from '../../models/equipamento.model';
import { Util } from '../../app/util';
import { iniciarEquipamento, mensagemExcluirEquipamento } from './equipamento.rules';

describe('editor start', () => {
  it('keeps the given record, its date-time cut to the date', () => {
    const dado = Object.assign(new EquipamentoModel(), { uid: 'u1', dataCriacao: '2024-06-05T14:30:00' });
    // Identity matters: the date is cut on the given object, not on a copy.
    expect(iniciarEquipamento(dado)).toBe(dado);
    expect(dado.dataCriacao).toBe('2024-06-05');
  });

  it.each([undefined, null, new EquipamentoModel(), Object.assign(new EquipamentoModel(), { uid: 'u1' })])(
    '%j without a date opens a new record dated today holding only the date',
    (dado) => {
      const novo = iniciarEquipamento(dado);
      expect(novo).not.toBe(dado);
      // The JSON round trip drops undefined fields, so the comparison proves that nothing but the
      // date is set; even the uid "u1" is not carried over.
      expect(JSON.parse(JSON.stringify(novo))).toEqual({ dataCriacao: Util.date.getCurrentDate() });
    },
  );

  it('asks before deleting by name', () => {
    expect(mensagemExcluirEquipamento(Object.assign(new EquipamentoModel(), { nome: 'X 1' }))).toBe(
      'Deseja realmente excluir o equipamento X 1 ?',
    );
    expect(mensagemExcluirEquipamento(new EquipamentoModel())).toBe('Deseja realmente excluir o equipamento  ?');
  });
});
