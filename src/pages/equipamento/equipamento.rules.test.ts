import { EquipamentoModel } from '../../models/equipamento.model';
import { Util } from '../../app/util';
import { iniciarEquipamento, lerNumero, mensagemExcluirEquipamento, textoNumero } from './equipamento.rules';

describe('decimal-comma numbers of a module', () => {
  it.each<[string | null | undefined, number | null]>([
    ['330', 330],
    ['1,65', 1.65],
    ['0,5', 0.5],
    ['21,', 21],
    ['1.650,5', 1650.5],
    ['007', 7],
    [',', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (texto, numero) => {
    expect(lerNumero(texto)).toBe(numero);
  });

  it.each<[number | string | null | undefined, string]>([
    [1.65, '1,65'],
    [330, '330'],
    ['2.28', '2,28'],
    ['15', '15'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j shows as %j', (valor, texto) => {
    expect(textoNumero(valor)).toBe(texto);
  });

  it('reads back what it shows', () => {
    for (const n of [0.25, 1.13, 330, 21.3]) expect(lerNumero(textoNumero(n))).toBe(n);
  });
});

describe('editor start', () => {
  it('keeps the given record, its date-time cut to the date', () => {
    const dado = Object.assign(new EquipamentoModel(), { uid: 'u1', dataCriacao: '2024-06-05T14:30:00' });
    expect(iniciarEquipamento(dado)).toBe(dado);
    expect(dado.dataCriacao).toBe('2024-06-05');
  });

  it.each([undefined, null, new EquipamentoModel(), Object.assign(new EquipamentoModel(), { uid: 'u1' })])(
    '%j without a date opens a new record dated today holding only the date',
    (dado) => {
      const novo = iniciarEquipamento(dado);
      expect(novo).not.toBe(dado);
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
