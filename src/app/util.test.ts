/*
 * Pins the results of the Util helpers for numbers, dates, addresses, validation and text, and of
 * two shared models. Most groups are tables of input and exact output, so odd-looking rows are
 * part of the expected behaviour and callers may depend on them. The date tests freeze the clock
 * and some also switch the process time zone, then compare with an offset worked out independently
 * by expectedOffset. Some tests chain two helpers, to check that the text one writes suits the
 * other.
 */
import { AtividadeModel } from '../models/atividade.model';
import { ContatoModel, TipoContato } from '../models/contato.model';
import { EnderecoModel } from '../models/endereco.model';
import { formatUtcOffset, plainNumberText, readsAsNumber, Util } from './util';

const NB = '\u00a0';
/**
 * The prefix is "R$", two ordinary spaces and one non-breaking space, which look alike in a
 * failure message.
 */
const money = (amount: string) => 'R$  ' + NB + amount;

/**
 * Reached through globalThis with a hand-written type, so no declaration of a global process is
 * needed.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs `fn` with the process time zone switched to `tz`. */
function withTimeZone<T>(tz: string, fn: () => T): T {
  const previous = env['TZ'];
  env['TZ'] = tz;
  try {
    // The zone is restored as soon as fn returns, so fn must do its work synchronously; the rest
    // of an async callback would run in the old zone.
    return fn();
  } finally {
    // Assigning undefined to an entry of process.env stores the text "undefined", so a variable
    // that was absent has to be deleted.
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  }
}

/** The device offset for a moment, derived from its local wall-clock fields. */
function expectedOffset(at: Date): string {
  // Reads the local wall-clock fields as if they were UTC; the distance to the real instant is the
  // offset. 14:05:09 local at 18:05:09 UTC gives -240 minutes, written "-04:00".
  const wall = Date.UTC(
    at.getFullYear(),
    at.getMonth(),
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  );
  const minutes = Math.round((wall - at.getTime()) / 60000);
  // The sign is set apart before dividing: flooring -570 / 60 would give -10 hours, while 570
  // gives 9 hours and 30 minutes.
  const abs = Math.abs(minutes);
  const two = (n: number) => (n < 10 ? '0' : '') + n;
  return (minutes < 0 ? '-' : '+') + two(Math.floor(abs / 60)) + ':' + two(abs % 60);
}

describe('number texts', () => {
  it.each<[unknown, boolean]>([
    [1234, true],
    ['1234', true],
    ['1.234', true],
    [' 12 ', true],
    ['', true],
    ['-1.5e3', true],
    ['1.234,56', false],
    ['R$ 5', false],
    ['abc', false],
    [undefined, false],
  ])('readsAsNumber(%j) → %s', (value, reads) => {
    // The answers agree with JavaScript's Number(): the empty text converts to 0 and outer spaces
    // are ignored, but a decimal comma or a currency sign gives NaN.
    expect(readsAsNumber(value)).toBe(reads);
  });

  it.each([
    [1234, '1234'],
    [1234.5, '1234.5'],
    [-0.25, '-0.25'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-1.2345e25, '-12345000000000000000000000'],
  ])('plainNumberText(%s) → %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
    // Besides avoiding exponents such as "1e+21", the text must convert back to the very same
    // number.
    expect(Number(plainNumberText(value))).toBe(value);
  });
});

describe('Util.data.sorting', () => {
  it('sorts texts by character code, in place, and is stable', () => {
    const list = [{ n: 'abacaxi' }, { n: 'Ágata' }, { n: 'Zeta' }];
    const result = Util.data.sorting(list, 'n');
    // The caller's own array is reordered and returned, not a copy.
    expect(result).toBe(list);
    // Code order, not dictionary order: "Z" is 90, "a" is 97 and "Á" is 193.
    expect(list.map((r) => r.n)).toEqual(['Zeta', 'abacaxi', 'Ágata']);
    Util.data.sorting(list, 'n');
    expect(list.map((r) => r.n)).toEqual(['Zeta', 'abacaxi', 'Ágata']);
  });

  it('sorts numbers numerically and keeps the order of equal keys', () => {
    const list = [
      { k: 10, id: 'a' },
      { k: 2, id: 'b' },
      { k: 10, id: 'c' },
      { k: 2, id: 'd' },
      { k: 1, id: 'e' },
    ];
    Util.data.sorting(list, 'k');
    // Compared as texts, 10 would come before 2. Equal keys keep their input order: b before d, a
    // before c.
    expect(list.map((r) => r.id)).toEqual(['e', 'b', 'd', 'a', 'c']);
  });
});

describe('Util.number.formatCurrency', () => {
  it.each([
    [1234.5, money('1.234,50')],
    [-1234.5, money('1.234,50')],
    [1234567.891, money('1.234.567,89')],
    [0, money('0,00')],
    [0.005, money('0,01')],
    [-0.005, money('0,01')],
    [999.995, money('1.000,00')],
    [12, money('12,00')],
    [1.005, money('1,01')],
    [1e-7, money('0,00')],
    [1e21, money('1.000.000.000.000.000.000.000,00')],
  ])('%s → %j', (value, text) => {
    // The sign is dropped and halves round up in size, so -0.005 reads as 0,01. 1.005 must give
    // 1,01 although its binary value lies just below the half, and 999.995 carries into the
    // thousands.
    expect(Util.number.formatCurrency(value)).toBe(text);
  });
});

describe('Util.number parsers', () => {
  it.each<[string | number | null | undefined, unknown]>([
    ['1.234,56', 1234.56],
    ['R$ 1.234,56', 1234.56],
    ['1.234.567,89', 1234567.89],
    ['12,5', 12.5],
    ['1234', '1234'],
    ['1.234', '1.234'],
    [1234.56, 1234.56],
    ['abc', NaN],
    ['1.000.000,00', 1000000],
    ['0,5', 0.5],
    [' 12 ', ' 12 '],
    ['', ''],
    ['-0,05', -0.05],
    [undefined, undefined],
    [null, undefined],
  ])('getFloatByMoneyFormated(%j) → %j', (value, expected) => {
    // A text that already reads as a number comes back untouched, still a string: "1.234" stays
    // "1.234" and is not taken as 1234. Only the other texts have their dots dropped and the comma
    // made a decimal point.
    expect(Util.number.getFloatByMoneyFormated(value)).toEqual(expected);
  });

  it.each<[string | number, string, unknown]>([
    ['1.234,5 kWh', 'kWh', 1234.5],
    ['kWh 12,5', 'kWh', 12.5],
    ['kWp 1,2', 'kWh', NaN],
    ['220', 'V', '220'],
    [3.5, 'V', 3.5],
  ])('getFloatByFloatFormated(%j, %j) → %j', (value, symbol, expected) => {
    // The given symbol may stand before or after the number. A different one, as in "kWp 1,2" with
    // "kWh", stays in the text and leads to NaN.
    expect(Util.number.getFloatByFloatFormated(value, symbol)).toEqual(expected);
  });

  it.each<[string | number | undefined, unknown]>([
    ['1.234,56', 1234.56],
    ['12', '12'],
    ['R$ 1,00', NaN],
    [7, 7],
    [undefined, undefined],
  ])('getStringByFloatFormated(%j) → %j', (value, expected) => {
    // A formatted text gives a number and a plain "12" stays a string. The currency sign is not
    // removed here, unlike in getFloatByMoneyFormated.
    expect(Util.number.getStringByFloatFormated(value)).toEqual(expected);
  });
});

describe('Util.number.getFloatformatedNotSymbol', () => {
  it.each<[number | string | undefined, string]>([
    [0, '0,00'],
    [5, '0,05'],
    [100, '1,00'],
    [123, '1,23'],
    [12345, '123,45'],
    [123456, '1.234,56'],
    [1234567, '12.345,67'],
    [123456789, '1234.567,89'],
    [-123456, '-1.234,56'],
    [-123, '-1,23'],
    ['123456', '1.234,56'],
    [1234.5, '1234,50'],
    [1234.56, '1234,56'],
    [0.5, '0,50'],
    [-2.5, '-2,50'],
    [-5, '-0,05'],
    [-12, '-0,12'],
    [-12345, '-123,45'],
    [1234.567, '1234,57'],
    [1.005, '1,01'],
    [-0.001, '0,00'],
    [1e-7, '0,00'],
    ['1e25', '10000000000000000000000000,00'],
    [undefined, '0,00'],
  ])('%j → %j', (value, text) => {
    // A whole number counts as cents and a fractional one as the amount itself: 12345 gives
    // "123,45", but 1234.5 gives "1234,50", without a group dot. A value that rounds to zero loses
    // its minus sign.
    expect(Util.number.getFloatformatedNotSymbol(value)).toBe(text);
  });

  it.each([-5, -12, 1234.567, 0.5, 123456])('its text of %s reads back through the parser', (value) => {
    const text = Util.number.getFloatformatedNotSymbol(value);
    // The expected value follows the same split: -5 is written "-0,05" and reads back as -0.05, so
    // whole numbers are divided by 100. Two decimals of tolerance let 1234.567 match its rounded
    // text "1234,57".
    expect(Number(Util.number.getFloatByMoneyFormated(text))).toBeCloseTo(
      Number.isInteger(value) ? value / 100 : value,
      2,
    );
  });
});

describe('Util.number.getFormatNumberToFloat', () => {
  it.each<[number | string, number]>([
    [1234, 123400],
    ['1234', 123400],
    [-7, -700],
    ['', 0],
    [1234.5, 1234.5],
    [1e21, 1e23],
    [1e-7, 1e-7],
  ])('%j → %s', (value, expected) => {
    // Whole numbers are multiplied by 100 and fractional ones pass unchanged, which suits a
    // formatter that reads whole numbers as cents.
    expect(Util.number.getFormatNumberToFloat(value)).toBe(expected);
  });

  it.each([
    [1234, '1.234,00'],
    [1234.5, '1234,50'],
    [0, '0,00'],
    [-7, '-7,00'],
    [100, '100,00'],
  ])('shown through the display formatter: %s → %s', (value, text) => {
    // 1234 becomes 123400 and then "1.234,00"; 1234.5 passes unchanged and shows as "1234,50".
    expect(Util.number.getFloatformatedNotSymbol(Util.number.getFormatNumberToFloat(value))).toBe(text);
  });
});

describe('Util.number.getFloatformated', () => {
  it.each([
    ['5', '5'],
    ['12', '0,12'],
    ['0,123', '1,23'],
    ['1,234', '12,34'],
    ['123,456', '1.234,56'],
    ['1.234,567', '12.345,67'],
    ['123.456,789', '1234.567,89'],
    ['-1,234', '-12,34'],
    ['-0,123', '-1,23'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    // The rows follow a value typed digit by digit: "0,12" plus a 3 arrives as "0,123", and its
    // digits, read again as cents, give "1,23". A single character is left alone.
    expect(Util.number.getFloatformated(text, 'kWh')).toBe(expected);
  });
});

describe('Util.number.format', () => {
  it.each<[unknown, string, unknown]>([
    ['12345678000195', 'cnpj', '12.345.678/0001-95'],
    ['12345678909', 'cpf', '123.456.789-09'],
    ['11987654321', 'phone', '(11) 98765-4321'],
    ['1133334444', 'phone', '(11) 3333-4444'],
    ['01001000', 'cep', '01001-000'],
    ['123.456.789-09', 'cpf', '123.456.789-09'],
    ['1234567890', 'cpf', '1234567890'],
    ['119876543210', 'phone', '(11) 9876-543210'],
    ['12.345.678/0001-95', 'cnpj', '12.345.678/0001-95'],
    ['(11) 98765-4321', 'phone', '(11) 98765-4321'],
    ['01001-000', 'cep', '01001-000'],
    ['12345678909', 'rg', '12345678909'],
    ['', 'cpf', ''],
    [undefined, 'cpf', undefined],
    [12345678909, 'cpf', 12345678909],
  ])('format(%j, %j) → %j', (value, kind, expected) => {
    // A wrong digit count for a CPF, an unknown kind, a text already punctuated and a value that
    // is not a string all come back unchanged.
    expect(Util.number.format(value, kind)).toEqual(expected);
  });

  it.each([
    ['12345678000195', 'cnpj'],
    ['12345678909', 'cpf'],
    ['11987654321', 'phone'],
    ['1133334444', 'phone'],
    ['01001000', 'cep'],
  ])('is idempotent on %s (%s)', (value, kind) => {
    const once = Util.number.format(value, kind);
    // A second pass must not add punctuation, so a value may be formatted again without knowing
    // whether it already was.
    expect(Util.number.format(once, kind)).toBe(once);
  });
});

describe('Util.number small helpers', () => {
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-1.5, 0, -1],
    [1234.5678, 2, 1234.57],
    [2.5, 0.5, 3],
    [-2.5, NaN, -2],
  ])('round(%s, %s) → %s', (value, places, expected) => {
    // Halves go towards positive infinity, so -2.5 gives -2, where formatCurrency rounds by size.
    // Places of 0.5 or NaN act as 0.
    expect(Util.number.round(value, places)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['123.456.789-09', '12345678909'],
    ['abc', ''],
    [undefined, ''],
    [123, ''],
  ])('ExtractAllNumber(%j) → %j', (value, expected) => {
    // Only texts are searched for digits: the number 123 gives an empty text.
    expect(Util.number.ExtractAllNumber(value)).toBe(expected);
  });

  it.each<[string | number | null | undefined, number]>([
    [220, 220],
    ['220V', 220],
    ['1.234,56', 1.234],
    [' -3,5', -3],
    ['R$ 12,50', 1250],
    ['.5', 5],
    ['abc', NaN],
    ['', NaN],
    [1e21, 1e21],
    [undefined, 0],
    [null, 0],
  ])('GetOnlyNumber(%j) → %s', (value, expected) => {
    // A text that opens with a number gives just that part, so "1.234,56" is 1.234 and " -3,5" is
    // -3. Otherwise its digits are joined: "R$ 12,50" gives 1250. Null and undefined give 0, but
    // an empty text gives NaN.
    expect(Util.number.GetOnlyNumber(value)).toBe(expected);
  });

  it.each<[string | number, number, string | undefined, string]>([
    [42, 6, '0', '000042'],
    [1234567, 6, '0', '234567'],
    [7, 6, '0', '000007'],
    [7, 3, undefined, '007'],
    ['ab', 4, '*', '**ab'],
  ])('PadLeft(%j, %s, %j) → %j', (value, width, fill, expected) => {
    // The width is exact: a longer value keeps its rightmost characters, so 1234567 at width 6 is
    // "234567". The fill defaults to "0".
    expect(Util.number.PadLeft(value, width, fill)).toBe(expected);
  });
});

describe('Util.date', () => {
  // The clock stands still during each test, so the seconds in the expected texts cannot move;
  // real timers return afterwards.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds the back-end texts from the local clock with the device offset', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 14, 5, 9, 123));
    // Taken at the frozen moment in March 5, not for the dates being converted below.
    const off = expectedOffset(new Date());
    // Hour and minute come from the argument, while the seconds, 09, come from the clock.
    expect(Util.date.convertStrToDateTimeHour('2024-03-20T00:00:00', '09:30')).toBe(`2024-03-20T09:30:09${off}`);
    expect(Util.date.convertStrToDateTime('2024-03-20T00:00:00')).toBe(`2024-03-20T14:05:09${off}`);
    expect(Util.date.convertStrToDate('2024-03-20')).toBe(`2024-03-20T14:05:09${off}`);
    expect(Util.date.convertStrToDate('2024-03-20T10:00:00')).toBe(`2024-03-20T10:00:00T14:05:09${off}`);
    expect(Util.date.convertDateToBR('2024-03-20T09:30:09-04:00')).toBe('20/03/2024');
    expect(Util.date.getCurrentDate()).toBe('2024-03-05');
  });

  it.each([
    ['America/Cuiaba', '14:05:09', '-04:00'],
    ['Asia/Kolkata', '23:35:09', '+05:30'],
    ['UTC', '18:05:09', '+00:00'],
  ])('writes the local time and offset of the device time zone %s', (tz, hms, off) => {
    withTimeZone(tz, () => {
      vi.setSystemTime(new Date('2024-03-05T18:05:09.123Z'));
      // Confirms that the zone switch took effect before the helpers are judged by it.
      expect(expectedOffset(new Date())).toBe(off);
      expect(Util.date.convertStrToDate('2024-03-20')).toBe(`2024-03-20T${hms}${off}`);
      expect(Util.date.convertStrToDateTime('2024-03-20T00:00:00')).toBe(`2024-03-20T${hms}${off}`);
      expect(Util.date.convertStrToDateTimeHour('2024-03-20', '09:30')).toBe(`2024-03-20T09:30:09${off}`);
    });
  });

  it('getCurrentDate gives the local calendar date, not the UTC one', () => {
    withTimeZone('America/Cuiaba', () => {
      // 02:00 UTC on March 6 is 22:00 on March 5 at -04:00.
      vi.setSystemTime(new Date('2024-03-06T02:00:00Z'));
      expect(Util.date.getCurrentDate()).toBe('2024-03-05');
    });
    withTimeZone('Asia/Kolkata', () => {
      // 20:00 UTC on March 5 is already 01:30 on March 6 at +05:30.
      vi.setSystemTime(new Date('2024-03-05T20:00:00Z'));
      expect(Util.date.getCurrentDate()).toBe('2024-03-06');
    });
  });

  it.each(['America/Cuiaba', 'Asia/Kolkata', 'UTC'])('getCurrentDateTime is the UTC instant in %s', (tz) => {
    withTimeZone(tz, () => {
      vi.setSystemTime(new Date('2024-03-05T18:05:09.123Z'));
      expect(Util.date.getCurrentDateTime()).toBe('2024-03-05T18:05:09.123Z');
    });
  });

  it.each([
    [-240, '-04:00'],
    [330, '+05:30'],
    [0, '+00:00'],
    [-570, '-09:30'],
    [840, '+14:00'],
  ])('formatUtcOffset(%s) → %s', (minutes, text) => {
    // Minutes east of UTC are positive, the reverse of Date.getTimezoneOffset, which returns 240
    // for "-04:00".
    expect(formatUtcOffset(minutes)).toBe(text);
  });
});

describe('Util.endereco.mapToEnderecoFromVEK', () => {
  it('maps a full row, uf fixed to "MT"', () => {
    const e = Util.endereco.mapToEnderecoFromVEK({
      descCid: 'Cuiabá',
      codCid: 9067,
      descEst: 'Mato Grosso do Sul',
      codEst: 12,
      descBairro: 'Centro',
      descEndereco: 'Rua A',
      complemento: 'Apto 2',
      numero: '10',
      cep: '78000000',
    });
    expect(e).toBeInstanceOf(EnderecoModel);
    expect({ ...e }).toEqual({
      cidade: 'Cuiabá',
      codigoCidade: 9067,
      uf: 'MT',
      codigoUF: 12,
      bairro: 'Centro',
      endereco: 'Rua A - Apto 2',
      numero: '10',
      cep: '78000000',
    });
    expect(e.codigoBairro).toBeUndefined();
    expect(e.recebercorrespondencia).toBeUndefined();
  });

  it('skips empty and zero fields; no uf without descEst', () => {
    const e = Util.endereco.mapToEnderecoFromVEK({ codEst: 11, codCid: 0, descCid: '', descEndereco: 'Rua B' });
    // toEqual ignores undefined keys but not 0 or "", so this shows that the empty inputs were not
    // copied.
    expect({ ...e }).toEqual({ codigoUF: 11, endereco: 'Rua B' });
  });

  it('uses the complement alone when there is no street', () => {
    expect(Util.endereco.mapToEnderecoFromVEK({ complemento: 'Lote 3' }).endereco).toBe('Lote 3');
  });
});

describe('Util.web.openURL', () => {
  it('opens a new window without opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    Util.web.openURL('https://exemplo.com/a.pdf');
    // With "noopener" the new page gets no window.opener through which to reach this one.
    expect(open).toHaveBeenCalledWith('https://exemplo.com/a.pdf', '_blank', 'noopener');
    open.mockRestore();
  });
});

describe('Util.validar', () => {
  it.each([
    ['12345678909', true],
    ['11111111111', true],
    ['12345678909999', true],
    ['12345678900', false],
    ['00000000000', false],
    ['1234567890', false],
    ['123456789O9', false],
    ['', false],
  ])('cpf(%j) → %s', (value, valid) => {
    // For 123456789 the weighted sums 210 and 255 give check digits 0 and 9, so an ending of "00"
    // fails. All zeros would also satisfy the arithmetic, yet must be refused.
    expect(Util.validar.cpf(value)).toBe(valid);
  });

  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['12.345.678/0001-95', true],
    ['11222333000182', false],
    ['00.000.000/0000-00', false],
    ['1122233300018', false],
    ['112223330001810', false],
  ])('cnpj(%j) → %s', (value, valid) => {
    // For 112223330001 the weighted sums are 102 and 120, with remainders 3 and 10 by 11, hence
    // check digits 8 and 1. Once punctuation is gone the length must be exactly 14.
    expect(Util.validar.cnpj(value)).toBe(valid);
  });

  it.each([
    ['ana@exemplo.com', true],
    ['Ana.Silva_1-x@sub.exemplo.com.br', true],
    ['a@b.info', true],
    ['ana@[10.0.0.1]', true],
    ['ana@10.0.0.1', true],
    ['a@b.museum', false],
    ['ana@exemplo', false],
    ['a@b.c', false],
    ['ana exemplo@x.com', false],
    ['', false],
  ])('email(%j) → %s', (value, valid) => {
    // The last label is limited in length: "info" passes, "museum" and "c" do not. A numeric
    // address passes with or without brackets.
    expect(Util.validar.email(value)).toBe(valid);
  });
});

describe('Util.generic', () => {
  it.each([
    ['a.b.c', '.', '-', 'a-b-c'],
    ['aaa', 'aa', 'b', 'ba'],
    ['a+b+c', '+', '', 'abc'],
    [
      '<img src="x"><img src="y">',
      '<img',
      '<img style="max-width:100px"',
      '<img style="max-width:100px" src="x"><img style="max-width:100px" src="y">',
    ],
  ])('replaceAll(%j, %j, %j)', (text, search, replacement, expected) => {
    // The search text is literal, so "+" and "." have no pattern meaning. Matches do not overlap,
    // and inserted text is not searched again, which matters when the replacement itself contains
    // "<img".
    expect(Util.generic.replaceAll(text, search, replacement)).toBe(expected);
  });

  it.each([
    ['áàâãéêíóôõúüç', 'aaaaeeiooouuc'],
    ['ÁÀÂÃÉÊÍÓÔÕÚÜÇ', 'AAAAEEIOOOUUC'],
    ['São Paulo-1 ñ', 'Sao Paulo-1 n'],
    ['서울 \u2126 ﬁ e\u0301', '서울 \u2126 ﬁ e'],
  ])('removeAccent(%j) → %j', (text, expected) => {
    // Only the accents go. Decomposing the whole text and leaving it so would split the Hangul
    // syllables and turn U+2126 into the Greek letter omega.
    expect(Util.generic.removeAccent(text)).toBe(expected);
  });

  it.each<[string | undefined, string]>([
    ['https://exemplo.com/files/relatorio.pdf', 'relatorio.pdf'],
    ['https://exemplo.com/files/relat%C3%B3rio%20final.pdf?token=1#p', 'relatório final.pdf'],
    ['docs/a.pdf?x=/y', 'a.pdf'],
    ['https://exemplo.com/files/..%2F..%2Fetc%2Fpasswd', '....etcpasswd'],
    ['https://exemplo.com/files/..%5C..%5Cwin.ini', '....win.ini'],
    ['https://exemplo.com/files/%2e%2e', 'arquivo'],
    ['https://exemplo.com/files/%2E%2E%2F', 'arquivo'],
    ['files/..', 'arquivo'],
    ['files/.', 'arquivo'],
    ['docs/a%00b%0A.pdf', 'ab.pdf'],
    ['https://exemplo.com/', 'arquivo'],
    ['', 'arquivo'],
    [undefined, 'arquivo'],
    ['docs/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
  ])('getFileNameFromUrl(%j) → %j', (url, expected) => {
    const name = Util.generic.getFileNameFromUrl(url);
    expect(name).toBe(expected);
    // Separators can appear only after decoding: "..%2F..%2Fetc%2Fpasswd" must lose its slashes
    // and become "....etcpasswd". A name left with only one or two dots falls back to "arquivo".
    expect(name).not.toMatch(/[/\\\0]/);
  });
});

describe('shared records', () => {
  it('ConvertToModel copies the VEK activity fields, codSetor may be missing', () => {
    const m = AtividadeModel.ConvertToModel({
      codAtivEcon: 5,
      codCnaeFiscal: '0111301',
      descAtivEcon: 'Cultivo de arroz',
      descSetor: 'Agro',
    });
    expect(m).toBeInstanceOf(AtividadeModel);
    expect({ ...m }).toEqual({
      codigoAtividade: 5,
      codigoCnaeFiscal: '0111301',
      codigoSetor: undefined,
      descricao: 'Cultivo de arroz',
      descricaoSetor: 'Agro',
    });
    // A field without a source in the row stays undefined rather than taking a default.
    expect(m.atividadePrincipal).toBeUndefined();
  });

  it('contact types are numbered', () => {
    const c: ContatoModel = { uid: '1', contato: 'a@b.com', tipoContato: TipoContato.Email };
    expect([TipoContato.Telefone, c.tipoContato]).toEqual([1, 2]);
  });
});
