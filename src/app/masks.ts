import type {} from '@ionic/core';
import type {
  MaskitoElementPredicate,
  MaskitoMask,
  MaskitoOptions,
  MaskitoPlugin,
  MaskitoPreprocessor,
} from '@maskito/core';
import { maskitoAddOnFocusPlugin, maskitoNumberOptionsGenerator, maskitoRemoveOnBlurPlugin } from '@maskito/kit';

/** Turns a pattern ("#" = one digit, anything else a literal) into a fixed mask. */
function fromPattern(pattern: string): Array<string | RegExp> {
  return Array.from(pattern, (ch) => (ch === '#' ? /\d/ : ch));
}

function fixed(pattern: string): MaskitoOptions {
  return { mask: fromPattern(pattern) };
}

const PHONE10 = fromPattern('(##) ####-####');
const PHONE11 = fromPattern('(##) #####-####');
const MONEY_PREFIX = 'R$ ';

const countDigits = (text: string) => text.replace(/\D/g, '').length;

/** Refuses typed input that would leave more than `max` digits in the field. */
function maxDigits(max: number): MaskitoPreprocessor {
  return ({ elementState, data }, actionType) => {
    if (actionType !== 'insert') return { elementState, data };
    const { value, selection } = elementState;
    const [from, to] = selection;
    const next = value.slice(0, from) + data + value.slice(to);
    return countDigits(next) > max ? { elementState, data: '' } : { elementState, data };
  };
}

/**
 * Keeps the caret and the start of a selection after the prefix. Only on selection changes, not on
 * focus, so a select-all made as the field takes focus still covers the whole amount.
 */
function prefixGuard(prefix: string): MaskitoPlugin {
  return (element) => {
    const doc = element.ownerDocument;
    const listener = () => {
      if (doc.activeElement !== element) return;
      const min = Math.min(prefix.length, element.value.length);
      const start = element.selectionStart ?? 0;
      const end = element.selectionEnd ?? 0;
      if (start < min) element.setSelectionRange(min, Math.max(min, end));
    };
    doc.addEventListener('selectionchange', listener, { passive: true });
    return () => doc.removeEventListener('selectionchange', listener);
  };
}

/** Money input "R$ 1.234,56"; `maxLength` limits the number of digits. */
function money(maxLength?: number): MaskitoOptions {
  const base = maskitoNumberOptionsGenerator({
    decimalSeparator: ',',
    thousandSeparator: '.',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    prefix: MONEY_PREFIX,
  });
  return {
    ...base,
    preprocessors: maxLength ? [...(base.preprocessors ?? []), maxDigits(maxLength)] : base.preprocessors,
    plugins: [
      ...(base.plugins ?? []),
      prefixGuard(MONEY_PREFIX),
      maskitoAddOnFocusPlugin(MONEY_PREFIX),
      maskitoRemoveOnBlurPlugin(MONEY_PREFIX),
    ],
  };
}

/** A Brazilian number "1.234,56" without a currency sign; `maxLength` limits the number of digits. */
function number(maxLength?: number): MaskitoOptions {
  const base = maskitoNumberOptionsGenerator({
    decimalSeparator: ',',
    thousandSeparator: '.',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return maxLength ? { ...base, preprocessors: [...(base.preprocessors ?? []), maxDigits(maxLength)] } : base;
}

/** Digits only, at most `maxLength` of them when given. */
function digits(maxLength?: number): MaskitoOptions {
  const mask: MaskitoMask = maxLength ? new RegExp(`^\\d{0,${maxLength}}$`) : /^\d*$/;
  return { mask };
}

export const Masks = {
  Phone: fixed('(##) ####-####'),
  Phone9: fixed('(##) #####-####'),
  CEP: fixed('#####-###'),
  CPF: fixed('###.###.###-##'),
  CNPJ: fixed('##.###.###/####-##'),
  CreditCard: fixed('#### #### #### ####'),
  Cvv: fixed('###'),
  MonthYear: fixed('##/####'),
  /** Brazilian phone: (##) ####-#### up to ten digits, (##) #####-#### with eleven. */
  PhoneBR: {
    mask: ({ value }) => (countDigits(value) > 10 ? PHONE11 : PHONE10),
  } as MaskitoOptions,
  money,
  number,
  digits,
};

/** Maskito element predicate for ion-input: masks its native input. */
export const maskitoPredicate: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();
