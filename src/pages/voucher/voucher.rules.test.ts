/*
 * Checks the voucher form's rules along a record's path from opening to saving or deleting.
 * iniciarVoucher puts the amount into `valor` as text, tipoInicial and paraEnvio read that text,
 * and recusaDoEnvio then judges the record holding numbers. The cases pin which records count as
 * stored, what each kind sends, which records are refused and with what message, and how the
 * delete question treats the voucher's code.
 */
import { toHtml } from '../../app/markup';
import { VoucherModel } from '../../models/voucher.model';
import {
  TipoVoucher,
  iniciarVoucher,
  mensagemExcluirVoucher,
  paraEnvio,
  recusaDoEnvio,
  tipoInicial,
} from './voucher.rules';

/**
 * Fills a fresh model with just the fields a case names; the others stay as the model leaves them.
 */
const voucher = (campos: Partial<VoucherModel>) => Object.assign(new VoucherModel(), campos);

describe('voucher form', () => {
  it('counts a row as stored by its uid: a copy with a creation date but no uid is a new voucher', () => {
    const hoje = new Date().toISOString().slice(0, 10);
    const semUid = iniciarVoucher(voucher({ dataCriacao: '2020-01-01T10:00:00', descricao: 'X', valorS: '5,00' }));
    expect(semUid.uid).toBeUndefined();
    // A new voucher starts from an empty model, so neither the description nor the '5,00' of the
    // copy is carried over.
    expect(semUid.descricao).toBeUndefined();
    expect(semUid.dataCriacao?.length).toBe(10);
    // `hoje` is the UTC date, while the form's date may follow the local clock, so near midnight
    // they can be a day apart. 86,400,000 ms is one day.
    expect(Math.abs(Date.parse(semUid.dataCriacao!) - Date.parse(hoje))).toBeLessThanOrEqual(86_400_000);
    expect(semUid.dataVencimento).toBe(semUid.dataCriacao);
    expect(semUid.valor).toBe('0,00');
    expect(semUid.ativo).toBe(true);

    const linha = voucher({ uid: 'v1', dataCriacao: '2024-06-05T14:30:00', valor: 19.99, valorS: '19,99' });
    const armazenado = iniciarVoucher(linha);
    // A stored row is changed in place and returned, not copied: its date is cut at the 'T' and
    // its numeric `valor` is replaced by the text in `valorS`.
    expect(armazenado).toBe(linha);
    expect(armazenado).toMatchObject({ uid: 'v1', dataCriacao: '2024-06-05', valor: '19,99' });
    // Stored without a creation date: still stored.
    expect(iniciarVoucher(voucher({ uid: 'v2', valorS: '1,00' })).uid).toBe('v2');
  });

  // The kind rests on the uid and the amount alone. A stored row with '0,00' and 10 percent
  // therefore opens without a kind, as the percentage is not looked at.
  it.each<[Partial<VoucherModel>, TipoVoucher]>([
    [{ uid: 'v1', valorS: '19,99' }, TipoVoucher.Valor],
    [{ uid: 'v1', valorS: '0,00', porcentagem: 10 }, TipoVoucher.Nenhum],
    [{}, TipoVoucher.Nenhum],
  ])('%j opens with the kind %s', (campos, tipo) => {
    expect(tipoInicial(iniciarVoucher(voucher(campos)))).toBe(tipo);
  });

  // The leftover percentage of 30 must go out as 0, so that the record carries one kind of
  // discount only.
  it.each<[string, number | null]>([
    ['1.000,00', 1000],
    ['1.234,56', 1234.56],
    ['5', 5],
    ['0,05', 0.05],
  ])('sends the money text %j as %s reais with the percentage 0', (texto, reais) => {
    const form = voucher({ descricao: 'D', valor: texto, porcentagem: 30, dataVencimento: '2027-01-01' });
    const envio = paraEnvio(form, TipoVoucher.Valor, 'u1');
    expect(envio).toMatchObject({ valor: reais, porcentagem: 0, usuarioUid: 'u1' });
    // The form keeps what was typed.
    expect(form.valor).toBe(texto);
  });

  // The mirror case: the typed '9,00' gives way to 0 because the chosen kind is the percentage.
  it('sends a percentage as typed with the money amount 0', () => {
    const envio = paraEnvio(voucher({ descricao: 'D', valor: '9,00', porcentagem: 15 }), TipoVoucher.Porcentagem, 'u1');
    expect(envio).toMatchObject({ valor: 0, porcentagem: 15 });
  });

  // The kinds are given as numbers: 1 is Porcentagem, 2 is Valor. Zero counts as empty, so a
  // percentage of 0 gets the general message, while -5 and 150 get past that check and fail the
  // range. The range excludes 0 and includes 100, so 0.5 is accepted.
  it.each<[string, Partial<VoucherModel>, TipoVoucher, string | undefined]>([
    ['complete money', { descricao: 'D', valor: 5, porcentagem: 0, dataVencimento: '2027-01-01' }, 2, undefined],
    ['no code', { descricao: ' ', valor: 5, dataVencimento: '2027-01-01' }, 2, 'Todos os campos são obrigatórios.'],
    ['no due date', { descricao: 'D', valor: 5, dataVencimento: undefined }, 2, 'Todos os campos são obrigatórios.'],
    [
      'no amount',
      { descricao: 'D', porcentagem: 0, dataVencimento: '2027-01-01' },
      2,
      'Todos os campos são obrigatórios.',
    ],
    ['a percentage of 100', { descricao: 'D', valor: 0, porcentagem: 100, dataVencimento: '2027-01-01' }, 1, undefined],
    ['a percentage of 0,5', { descricao: 'D', valor: 0, porcentagem: 0.5, dataVencimento: '2027-01-01' }, 1, undefined],
    [
      'no percentage',
      { descricao: 'D', valor: 0, porcentagem: 0, dataVencimento: '2027-01-01' },
      1,
      'Todos os campos são obrigatórios.',
    ],
    [
      'a stored percentage above 100',
      { descricao: 'D', valor: 0, porcentagem: 150, dataVencimento: '2027-01-01' },
      1,
      'A porcentagem deve ser maior que 0 e no máximo 100.',
    ],
    [
      'a negative percentage',
      { descricao: 'D', valor: 0, porcentagem: -5, dataVencimento: '2027-01-01' },
      1,
      'A porcentagem deve ser maior que 0 e no máximo 100.',
    ],
  ])('%s: %j', (_caso, campos, tipo, recusa) => {
    expect(recusaDoEnvio(voucher(campos), tipo)).toBe(recusa);
  });

  // The message keeps the raw characters because it is a plain string; the escaping happens in
  // toHtml, which turns "<" into "&lt;". Wrapping the message in Markup would change that.
  it('asks to delete with the code as text, never as markup', () => {
    const mensagem = mensagemExcluirVoucher(voucher({ descricao: '<img src=x onerror=alert(1)>' }));
    expect(mensagem).toBe('Deseja realmente excluir o Voucher <img src=x onerror=alert(1)> ?');
    expect(toHtml(mensagem)).toBe('Deseja realmente excluir o Voucher &lt;img src=x onerror=alert(1)&gt; ?');
  });
});
