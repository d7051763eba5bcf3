/*
 * Checks the order view's display rules on plain data: the three-step status timeline, the divider
 * above the items and the detail lines of a product. The timeline rows vary status and payment
 * date and compare labels, reached flags and dates separately, so a failure shows which of them
 * broke. The item tests compare finished texts, including which lines are left out.
 */
import { PedidoModel } from '../../models/pedido.model';
import { ProdutoModel } from '../../models/produto.model';
import { divisorAdquirido, linhaDoTempo, linhasProduto } from './meus-produtos-visualizar.rules';

/**
 * Starts from a real PedidoModel, so fields that a test does not name keep the model's defaults.
 */
const pedido = (campos: Partial<PedidoModel>) => Object.assign(new PedidoModel(), campos);
const CRIADO = '2019-03-01T09:30:00';
const PAGO = '2019-03-05T10:00:00';

describe('status timeline', () => {
  // The steps are reached from status 1, 3 and 5 on, so 2 still counts as placed, 4 as paid and 9
  // as released. The second and third steps share the payment date. A reached step does not bring
  // a date by itself: in the last row the text '5' reaches all three, yet the empty payment date
  // shows as 00/00/0000.
  it.each<[string, unknown, string | null, boolean[], string[]]>([
    ['no status', undefined, null, [false, false, false], ['01/03/2019', '00/00/0000', '00/00/0000']],
    ['status 0', 0, null, [false, false, false], ['01/03/2019', '00/00/0000', '00/00/0000']],
    ['placed (1)', 1, null, [true, false, false], ['01/03/2019', '00/00/0000', '00/00/0000']],
    ['2', 2, null, [true, false, false], ['01/03/2019', '00/00/0000', '00/00/0000']],
    ['paid (3)', 3, PAGO, [true, true, false], ['01/03/2019', '05/03/2019', '05/03/2019']],
    ['4', 4, PAGO, [true, true, false], ['01/03/2019', '05/03/2019', '05/03/2019']],
    ['released (5)', 5, PAGO, [true, true, true], ['01/03/2019', '05/03/2019', '05/03/2019']],
    ['beyond (9)', 9, PAGO, [true, true, true], ['01/03/2019', '05/03/2019', '05/03/2019']],
    ['as a text ("5")', '5', '', [true, true, true], ['01/03/2019', '00/00/0000', '00/00/0000']],
  ])('%s', (_caso, situacao, pagamento, alcancadas, datas) => {
    // The rows hold the status as unknown so that the text '5' fits. The cast satisfies the type
    // checker only; the text reaches linhaDoTempo unchanged.
    const etapas = linhaDoTempo(
      pedido({ situacao: situacao as number, dataCriacao: CRIADO, dataConfirmacaoPagamento: pagamento }),
    );
    expect(etapas.map((e) => e.rotulos)).toEqual([['Realizado'], ['Pago'], ['Liberado', 'Agendamento']]);
    expect(etapas.map((e) => e.alcancada)).toEqual(alcancadas);
    expect(etapas.map((e) => e.data)).toEqual(datas);
  });

  it('leaves the first date empty without a creation date', () => {
    // A missing creation date gives an empty text, unlike a missing payment date, which gives
    // 00/00/0000.
    expect(linhaDoTempo(pedido({ situacao: 1 }))[0].data).toBe('');
  });
});

describe('bought items', () => {
  it('divider in the singular up to one item, both words plural from two on', () => {
    // Only the number of items counts, so empty objects are enough.
    expect([divisorAdquirido([]), divisorAdquirido([{}]), divisorAdquirido([{}, {}])]).toEqual([
      'Produto Adquirido',
      'Produto Adquirido',
      'Produtos Adquiridos',
    ]);
  });

  it('shows a detail line only for fields set, not empty and not 0', () => {
    // Each field has a value here, which fixes the full set of lines and their order.
    const curso: Partial<ProdutoModel> = {
      tema: { codigo: '1', descricao: 'Energia' },
      subTema: { codigo: '2', descricao: 'Solar' },
      vagas: 30,
      cargaHoraria: 8,
      dataInicial: '2024-02-01T00:00:00',
      dataFinal: '2024-02-03T00:00:00',
      local: 'Centro',
      responsavel: 'Ana',
      contato: '65 3333-0000',
    };
    expect(linhasProduto(curso).map((l) => l.rotulo + ' ' + l.valor)).toEqual([
      'Tema: Energia',
      'SubTema: Solar',
      'Vagas Disponíveis: 30',
      'Carga Horária: 8 hr(s)',
      'Período: 01/02/2024 à 03/02/2024',
      'Local: Centro',
      'Responsável: Ana',
      'Contato: 65 3333-0000',
    ]);
    // Zero places, zero hours and an empty location drop their lines, but a start date alone keeps
    // the period, whose text then ends after 'à '. The date has no time part and must still read
    // 01/02/2024; JavaScript's Date would take it as midnight UTC, which is the day before in
    // zones west of it.
    expect(linhasProduto({ vagas: 0, cargaHoraria: 0, local: '', dataInicial: '2024-02-01' })).toEqual([
      { rotulo: 'Período:', valor: '01/02/2024 à ' },
    ]);
    // An item may come without a product, so undefined has to give no lines instead of an
    // exception.
    expect(linhasProduto(undefined)).toEqual([]);
  });
});
