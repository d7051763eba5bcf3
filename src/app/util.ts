import { EnderecoModel } from '../models/endereco.model';

/** Address row of a VEK person or company record. */
export interface EnderecoVekRow {
  descCid?: string;
  codCid?: number;
  descEst?: string;
  codEst?: number;
  descBairro?: string;
  descEndereco?: string;
  complemento?: string;
  numero?: string;
  cep?: string;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const LEADING_DECIMAL = /^\s*([+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)/;
const NBSP = '\u00a0';

/** True for a number, or a text that (trimmed) is empty or a decimal number with "." as point. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return true;
  if (typeof value !== 'string') return false;
  const t = value.trim();
  return t === '' || DECIMAL.test(t);
}

/** The longest leading decimal number of the text (blanks skipped), or NaN. */
export function leadingNumber(text: string): number {
  const m = LEADING_DECIMAL.exec(text);
  return m ? Number(m[1]) : NaN;
}

/** Shortest decimal text of a number, "." as point, no grouping and no exponent. */
export function plainNumberText(value: number): string {
  const t = String(value);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(t);
  if (!m) return t;
  const [, sign, lead, frac = '', exponent] = m;
  const digits = lead + frac;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Moves the decimal point of a number by `places`, working on its decimal text. */
function shiftPoint(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds to hundredths, halves away from zero. */
function roundHundredths(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = shiftPoint(Math.round(shiftPoint(Math.abs(value), 2)), -2);
  return value < 0 ? -rounded : rounded;
}

/** Two-decimal text of a number rounded to hundredths, "." as point, no grouping. */
function hundredthsText(value: number): string {
  const [int, frac = ''] = plainNumberText(roundHundredths(value)).split('.');
  return `${int}.${frac.padEnd(2, '0')}`;
}

/** Formats an offset in minutes east of UTC as "+HH:mm" / "-HH:mm". */
export function formatUtcOffset(minutesEast: number): string {
  const total = Math.round(minutesEast);
  const sign = total < 0 ? '-' : '+';
  const abs = Math.abs(total);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${sign}${hh}:${mm}`;
}

/** The device's UTC offset at the given moment. */
function localOffset(at: Date): string {
  return formatUtcOffset(-at.getTimezoneOffset());
}

function parseFormatted(value: string | number, strip: string): number;
function parseFormatted(value: null | undefined, strip: string): undefined;
function parseFormatted(value: string | number | null | undefined, strip: string): number | undefined;
function parseFormatted(value: string | number | null | undefined, strip: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  // A number-readable value goes back as given; callers use it as a number.
  if (readsAsNumber(value)) return value as number;
  let t = String(value).replace(/\./g, '').replace(',', '.');
  if (strip) t = t.replace(strip, '');
  return leadingNumber(t);
}

function getFloatByMoneyFormated(value: string | number): number;
function getFloatByMoneyFormated(value: null | undefined): undefined;
function getFloatByMoneyFormated(value: string | number | null | undefined): number | undefined;
function getFloatByMoneyFormated(value: string | number | null | undefined): number | undefined {
  return parseFormatted(value, 'R$ ');
}

function getFloatByFloatFormated(value: string | number, symbol: string): number;
function getFloatByFloatFormated(value: null | undefined, symbol: string): undefined;
function getFloatByFloatFormated(value: string | number | null | undefined, symbol: string): number | undefined;
function getFloatByFloatFormated(value: string | number | null | undefined, symbol: string): number | undefined {
  return parseFormatted(value, symbol + ' ');
}

function getStringByFloatFormated(value: string | number): number;
function getStringByFloatFormated(value: null | undefined): undefined;
function getStringByFloatFormated(value: string | number | null | undefined): number | undefined;
function getStringByFloatFormated(value: string | number | null | undefined): number | undefined {
  return parseFormatted(value, '');
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

const DATA = {
  /** Stable in-place sort by one field, plain (character-code) ordering. */
  sorting<T>(list: T[], key: string): T[] {
    return list.sort((a, b) => {
      const x = (a as Record<string, unknown> | null)?.[key] as string;
      const y = (b as Record<string, unknown> | null)?.[key] as string;
      if (x < y) return -1;
      if (x > y) return 1;
      return 0;
    });
  },
};

const NUMBER = {
  /** "R$  " + no-break space + the unsigned amount with two decimals and "." grouping. */
  formatCurrency(value: number | string): string {
    const abs = Math.abs(Number(value));
    if (!Number.isFinite(abs)) return 'R$  ' + NBSP + String(abs);
    const [int, frac] = hundredthsText(abs).split('.');
    return 'R$  ' + NBSP + int.replace(/\B(?=(\d{3})+(?!\d))/g, '.') + ',' + frac;
  },

  getFloatByMoneyFormated,
  getFloatByFloatFormated,
  getStringByFloatFormated,

  /** Fills typed digits from the right with two decimals (one "." grouping at most). */
  getFloatformated(text: string | null | undefined, symbol?: string): string {
    void symbol;
    const t = text ?? '';
    const negative = t.includes('-');
    const digits = t.replace(/\D/g, '');
    let r = digits.length >= 2 ? digits.slice(0, -2) + ',' + digits.slice(-2) : digits;
    if (r.length === 3) r = '0' + r;
    else if (r.length > 4 && r.startsWith('0')) r = r.slice(1);
    else if (r.length > 6) r = r.slice(0, -6) + '.' + r.slice(-6);
    return negative ? '-' + r : r;
  },

  /** Display text: whole values count hundredths, fractions keep two decimals ungrouped. */
  getFloatformatedNotSymbol(value: number | string | null | undefined): string {
    if (value === null || value === undefined) return '0,00';
    let t = typeof value === 'string' ? value : plainNumberText(value);
    if (typeof value === 'number' || DECIMAL.test(t)) {
      const whole = /^(-?)(\d+)$/.exec(t);
      if (whole) {
        const [, sign, digits] = whole;
        let d = digits.padStart(3, '0');
        d = d.slice(0, -2) + ',' + d.slice(-2);
        if (d.length > 6) d = d.slice(0, -6) + '.' + d.slice(-6);
        return sign + d;
      }
      if (!/^-?\d+\.\d{1,2}$/.test(t)) {
        const n = Number(t);
        if (!Number.isFinite(n)) return t;
        t = hundredthsText(n);
      }
      const [int, frac] = t.split('.');
      return int + ',' + frac.padEnd(2, '0');
    }
    return t;
  },

  /** Whole values × 100 (as hundredths), fractional values unchanged. */
  getFormatNumberToFloat(value: number | string | null | undefined): number {
    let t = value === null || value === undefined ? '' : typeof value === 'string' ? value : plainNumberText(value);
    if (/^-?\d*$/.test(t)) t += '00';
    return leadingNumber(t);
  },

  /** Punctuates CPF, CNPJ, phone and CEP texts; anything that does not fit comes back unchanged. */
  format<T>(value: T, kind: string): T {
    if (typeof value !== 'string' || value === '') return value;
    let out: string = value;
    switch (kind) {
      case 'cnpj':
        if (/^\d{14}$/.test(value)) out = value.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
        break;
      case 'cpf':
        if (/^\d{11}$/.test(value)) out = value.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
        break;
      case 'phone':
        out = /^\d{11}$/.test(value)
          ? value.replace(/^(\d{2})(\d{5})(\d{4})$/, '($1) $2-$3')
          : value.replace(/(\d{2})(\d{4})(\d{4})/g, '($1) $2-$3');
        break;
      case 'cep':
        out = value.replace(/(\d{5})(\d{3})/g, '$1-$2');
        break;
    }
    return out as T;
  },

  /** Rounds to the given places, halves towards positive infinity. */
  round(value: number, places: number): number {
    if (!Number.isInteger(places)) return Math.round(value);
    const factor = Math.pow(10, places);
    return Math.round(value * factor) / factor;
  },

  ExtractAllNumber(text: unknown): string {
    return typeof text === 'string' ? text.replace(/\D/g, '') : '';
  },

  /** Leading number when the value starts with a digit, else its digits read as a whole number. */
  GetOnlyNumber(value: string | number | null | undefined): number {
    if (value === null || value === undefined) return 0;
    const t = typeof value === 'number' ? plainNumberText(value) : value;
    if (/^\s*[+-]?\d/.test(t)) return leadingNumber(t);
    const digits = t.replace(/\D/g, '');
    return digits ? parseInt(digits, 10) : NaN;
  },

  /** Left-pads with `fill` and keeps only the last `width` characters. */
  PadLeft(value: string | number | null | undefined, width: number, fill = '0'): string {
    if (width <= 0) return '';
    return (fill.repeat(width) + String(value ?? '')).slice(-width);
  },
};

const dois = (n: number) => String(n).padStart(2, '0');
/** The local calendar date, YYYY-MM-DD (no date library: this file runs at start). */
const diaLocal = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
/** The local wall-clock time, HH:mm:ss. */
const horaLocal = (d: Date) => `${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;

const DATE = {
  /** Today's local calendar date, YYYY-MM-DD. */
  getCurrentDate(): string {
    return diaLocal(new Date());
  },

  /** The current instant in UTC, YYYY-MM-DDTHH:mm:ss.sssZ. */
  getCurrentDateTime(): string {
    return new Date().toISOString();
  },

  convertStrToDateTimeHour(date: string, time: string): string {
    const now = new Date();
    return `${date.substring(0, 10)}T${time}:${dois(now.getSeconds())}${localOffset(now)}`;
  },

  convertStrToDateTime(date: string): string {
    const now = new Date();
    return `${date.substring(0, 10)}T${horaLocal(now)}${localOffset(now)}`;
  },

  convertStrToDate(date: string): string {
    const now = new Date();
    return `${date}T${horaLocal(now)}${localOffset(now)}`;
  },

  /** ISO date text → DD/MM/YYYY. */
  convertDateToBR(date: string): string {
    return `${date.substring(8, 10)}/${date.substring(5, 7)}/${date.substring(0, 4)}`;
  },
};

const ENDERECO = {
  /** Builds an address from one VEK address row; empty or zero fields are skipped. */
  mapToEnderecoFromVEK(row: EnderecoVekRow): EnderecoModel {
    const e = new EnderecoModel();
    if (isPresent(row.descCid)) e.cidade = row.descCid;
    if (isPresent(row.codCid)) e.codigoCidade = row.codCid;
    if (isPresent(row.descEst)) e.uf = 'MT';
    if (isPresent(row.codEst)) e.codigoUF = row.codEst;
    if (isPresent(row.descBairro)) e.bairro = row.descBairro;
    if (isPresent(row.descEndereco)) e.endereco = row.descEndereco;
    if (isPresent(row.complemento)) {
      e.endereco = e.endereco ? `${e.endereco} - ${row.complemento}` : row.complemento;
    }
    if (isPresent(row.numero)) e.numero = row.numero;
    if (isPresent(row.cep)) e.cep = row.cep;
    return e;
  },
};

const WEB = {
  openURL(url: string): void {
    window.open(url, '_blank', 'noopener');
  },
};

const CPF_WEIGHTS = (first: number, count: number) => Array.from({ length: count }, (_, i) => first - i);
const CNPJ_W1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_W2 = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const EMAIL =
  /^[a-zA-Z0-9_\-.]+@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.)|(([a-zA-Z0-9-]+\.)+))([a-zA-Z]{2,4}|[0-9]{1,3})(\]?)$/;

function weightedSum(digits: string, weights: number[]): number {
  return weights.reduce((sum, w, i) => sum + w * Number(digits[i]), 0);
}

const VALIDAR = {
  /** CPF check digits over the first 11 characters. */
  cpf(digits: string): boolean {
    if (digits === '00000000000') return false;
    if (!/^\d{11}/.test(digits)) return false;
    for (const n of [9, 10]) {
      let r = (10 * weightedSum(digits, CPF_WEIGHTS(n + 1, n))) % 11;
      if (r === 10) r = 0;
      if (r !== Number(digits[n])) return false;
    }
    return true;
  },

  /** CNPJ check digits; punctuation ignored. */
  cnpj(text: string): boolean {
    const d = String(text ?? '').replace(/\D/g, '');
    if (d.length !== 14 || /^0+$/.test(d)) return false;
    for (const [weights, pos] of [
      [CNPJ_W1, 12],
      [CNPJ_W2, 13],
    ] as const) {
      const r = weightedSum(d, weights) % 11;
      const check = r < 2 ? 0 : 11 - r;
      if (check !== Number(d[pos])) return false;
    }
    return true;
  },

  email(text: string): boolean {
    return typeof text === 'string' && EMAIL.test(text);
  },
};

const GENERIC = {
  /** Replaces every literal occurrence, left to right, without overlap. */
  replaceAll(text: string, search: string, replacement: string): string {
    if (typeof text !== 'string' || !search) return text;
    return text.split(search).join(replacement);
  },

  removeAccent(text: string): string {
    if (typeof text !== 'string') return text;
    // Character by character, so that anything without a mark (Hangul, the ohm sign...) stays as it was.
    return text.replace(/[\s\S]/gu, (ch) => {
      const parts = ch.normalize('NFD');
      const plain = parts.replace(/[\u0300-\u036f]/g, '');
      return plain === parts ? ch : plain.normalize('NFC');
    });
  },

  /** Safe base file name of an address: never empty, ".", ".." or holding a path separator. */
  getFileNameFromUrl(url: string | null | undefined): string {
    const fallback = 'arquivo';
    if (typeof url !== 'string') return fallback;
    let path: string;
    try {
      path = new URL(url).pathname;
    } catch {
      path = url.split(/[?#]/)[0];
    }
    let name = path.substring(path.lastIndexOf('/') + 1);
    try {
      name = decodeURIComponent(name);
    } catch {
      // malformed escapes stay as typed
    }
    // eslint-disable-next-line no-control-regex
    name = name.replace(/[/\\\u0000-\u001f\u007f-\u009f]/g, '').trim();
    return name === '' || name === '.' || name === '..' ? fallback : name;
  },
};

/** App-wide stateless helpers. */
export class Util {
  static readonly data = DATA;
  static readonly number = NUMBER;
  static readonly date = DATE;
  static readonly endereco = ENDERECO;
  static readonly web = WEB;
  static readonly validar = VALIDAR;
  static readonly generic = GENERIC;
}
