/*
 * Runs sample input through the input masks and compares the text a field would show. Fixed
 * patterns, the phone mask and money go through maskitoTransform, while the digit limit and the
 * prefix guard are also exercised directly, since they depend on the typing action or on a live
 * selection. The last groups cover the ion-input predicate and the helpers of Constantes.
 */
import { Maskito, maskitoTransform, type MaskitoOptions, type MaskitoPreprocessor } from '@maskito/core';
import { Masks, maskitoPredicate } from './masks';

describe('Masks (fixed patterns)', () => {
  it.each<[keyof typeof Masks, string, string]>([
    ['CPF', '12345678909', '123.456.789-09'],
    ['CPF', '123a456b78909', '123.456.789-09'],
    ['CPF', '123456789091', '123.456.789-09'],
    ['CPF', '1234', '123.4'],
    ['Phone', '1133334444', '(11) 3333-4444'],
    ['Phone', '11333344445', '(11) 3333-4444'],
    ['Phone9', '11987654321', '(11) 98765-4321'],
    ['CEP', '01001000', '01001-000'],
    ['CNPJ', '12345678000195', '12.345.678/0001-95'],
    ['CreditCard', '4111111111111111', '4111 1111 1111 1111'],
    ['CreditCard', '41111111111111119', '4111 1111 1111 1111'],
    ['Cvv', '1234', '123'],
    ['MonthYear', '122030', '12/2030'],
  ])('%s of %j → %j', (name, typed, shown) => {
    // The cast is needed because the keys of Masks also include the functions money, number and
    // digits; rows here may name only ready-made masks.
    expect(maskitoTransform(typed, Masks[name] as MaskitoOptions)).toBe(shown);
  });
});

describe('Masks.PhoneBR', () => {
  it.each([
    ['1133334444', '(11) 3333-4444'],
    ['11987654321', '(11) 98765-4321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['119876543210', '(11) 98765-4321'],
    ['11a9', '(11) 9'],
  ])('%j → %j', (typed, shown) => {
    // The digit count picks the pattern: 10 digits stay on ####-####, 11 switch to #####-####, and
    // a twelfth finds no place and is dropped.
    expect(maskitoTransform(typed, Masks.PhoneBR)).toBe(shown);
  });
});

describe('Masks.money', () => {
  it.each([
    ['1234,5', 'R$ 1.234,50'],
    ['1234567,89', 'R$ 1.234.567,89'],
    ['R$ 12', 'R$ 12,00'],
  ])('%j → %j', (typed, shown) => {
    expect(maskitoTransform(typed, Masks.money())).toBe(shown);
  });

  it('refuses typing beyond the maximum number of digits', () => {
    const options = Masks.money(6);
    // money appends its digit limit after the generator's own preprocessors, so the last one is
    // the limit.
    const limit = options.preprocessors?.at(-1) as MaskitoPreprocessor;
    const elementState = { value: 'R$ 1.234,5', selection: [10, 10] as [number, number] };
    // "R$ 1.234,5" holds 5 digits, so typing "6" makes 6 and passes; the next call starts from 6
    // digits, and a seventh is replaced by an empty string.
    expect(limit({ elementState, data: '6' }, 'insert').data).toBe('6');
    expect(
      limit({ elementState: { ...elementState, value: 'R$ 1.234,56', selection: [11, 11] }, data: '7' }, 'insert').data,
    ).toBe('');
  });
});

describe('Masks.money on a field', () => {
  it('keeps the caret and a selection start after "R$ ", but a select-all made on focus covers the amount', () => {
    // The input has to be in the document and focused, because the guard ignores selection changes
    // while another element is active.
    const input = document.body.appendChild(document.createElement('input'));
    input.value = 'R$ 1.500,00';
    const maskito = new Maskito(input, Masks.money());
    const selecao = (de: number, ate: number) => {
      input.setSelectionRange(de, ate);
      document.dispatchEvent(new Event('selectionchange'));
      return [input.selectionStart, input.selectionEnd];
    };
    try {
      input.focus();
      input.dispatchEvent(new Event('focus'));
      input.select();
      // select() does not run the guard synchronously, so the whole text of 11 characters is still
      // selected here.
      expect([input.selectionStart, input.selectionEnd]).toEqual([0, 11]);
      // The prefix "R$ " is 3 characters long: a start below 3 moves to 3 and the end stays at 11.
      // A caret at 1 moves to 3, and a selection from 5 to 8 is left alone.
      expect(selecao(0, 11)).toEqual([3, 11]);
      expect(selecao(1, 1)).toEqual([3, 3]);
      expect(selecao(5, 8)).toEqual([5, 8]);
    } finally {
      // Also removes the guard's selectionchange listener, which sits on the document and would
      // outlive the input.
      maskito.destroy();
      input.remove();
    }
  });
});

describe('Masks.digits', () => {
  it.each<[number | undefined, string, string]>([
    [undefined, '0123456789', '0123456789'],
    [4, '1234', '1234'],
  ])('digits(%s) keeps %j', (max, typed, shown) => {
    expect(maskitoTransform(typed, Masks.digits(max))).toBe(shown);
  });

  it.each<[number | undefined, string]>([
    [undefined, '12a'],
    [3, '1234'],
  ])('digits(%s) refuses %j', (max, typed) => {
    // Tests the expression itself: digits(3) builds ^\d{0,3}$, which "1234" fails by its length,
    // while "12a" fails on the letter.
    const mask = Masks.digits(max).mask as RegExp;
    expect(mask.test(typed)).toBe(false);
  });
});

describe('maskitoPredicate', () => {
  it('masks the native input of an ion-input', async () => {
    const input = document.createElement('input');
    const ionInput = Object.assign(document.createElement('div'), { getInputElement: () => Promise.resolve(input) });
    expect(await maskitoPredicate(ionInput)).toBe(input);
  });
});

describe('Constantes (masks, date picker, report logo)', () => {
  // Loaded once the masks module has run, so the test bundle's chunk order cannot leave Mask unset.
  let Constantes: typeof import('./constantes').Constantes;
  beforeAll(async () => {
    ({ Constantes } = await import('./constantes'));
  });

  it('exposes the masks', () => {
    expect(Constantes.Mask).toBe(Masks);
  });

  it('adds one "Limpar" button that runs only the given action', () => {
    const limpar = vi.fn();
    const { buttons } = Constantes.CustomOptionDatePicker(limpar);
    expect(buttons.map((b) => b.text)).toEqual(['Limpar']);
    expect(limpar).not.toHaveBeenCalled();
    buttons[0].handler();
    expect(limpar).toHaveBeenCalledTimes(1);
  });

  it('loads the logo as a PNG data URI of 828 by 415 pixels', async () => {
    const uri = await Constantes.ImageReport();
    expect(uri.startsWith('data:image/png;base64,')).toBe(true);
    // 44 base64 characters decode to 33 bytes: the 8-byte PNG signature and the whole IHDR chunk,
    // which holds the size.
    const header = atob(uri.slice('data:image/png;base64,'.length, 'data:image/png;base64,'.length + 44));
    // Reads four bytes, highest first: 0, 0, 3, 60 gives 3 * 256 + 60 = 828. Width starts at byte
    // 16 and height at byte 20.
    const word = (at: number) => [0, 1, 2, 3].reduce((n, i) => n * 256 + header.charCodeAt(at + i), 0);
    expect(header.slice(1, 4)).toBe('PNG');
    expect([word(16), word(20)]).toEqual([828, 415]);
  });
});
