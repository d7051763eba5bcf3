/*
 * Turns payment gateway error codes into alert text and card digits into a brand name and a
 * picture. Error text flows from the errors record through a lookup by code, then escaping, and
 * ends as a Markup value. Brand lookup walks a list of rules and takes the first one that accepts
 * the digits. Both tables are built once when the module loads, and the functions keep no state
 * between calls.
 */
import { Markup, escapeHtml } from '../app/markup';

/** One row of the gateway's error table. */
export interface ErroPagSeguro {
  code: number;
  message: string;
}

/**
 * The rows are not fully sorted (5003 comes first, 14007 last), so lookups must not rely on order.
 * A search takes the first row with a code, so a repeated code further down would never be
 * reached.
 */
const ROWS: [number, string][] = [
  [5003, 'falha de comunicação com a instituição financeira'],
  [30400, 'Dados do cartão inválido'],
  [10000, 'Bandeira inválida'],
  [10001, 'Número do cartão inválido'],
  [10002, 'Data no formato inválido'],
  [10003, 'Código de segurança inválido'],
  [10004, 'Cvv obrigatório'],
  [10006, 'Código de segurança inválido'],
  [53004, 'Quantidade de ítens inválido'],
  [53005, 'Moeda obrigatória'],
  [53006, 'Moeda inválida'],
  [53007, 'Tamanho do campo referência inválido'],
  [53008, 'Tamanho do campo URL de notificação inválido'],
  [53009, 'URL de notificação inválida'],
  [53010, 'Email do comprador inválido.'],
  [53011, 'Email do comprador inválido'],
  [53012, 'Email do comprador inválido'],
  [53013, 'Nome do comprador obrigatório'],
  [53014, 'Nome do comprador inválido'],
  [53015, 'Nome do comprador inválido'],
  [53017, 'CPF do comprador inválido'],
  [53018, 'DDD do comprador obrigatório'],
  [53019, 'DDD do comprador inválido'],
  [53020, 'Telefone do comprador obrigatório'],
  [53021, 'Telefone do comprador inválido'],
  [53022, 'CEP do endereço de entrega obrigatório'],
  [53023, 'CEP do endereço de entrega inválido'],
  [53024, 'Rua do endereço de entrega obrigatória'],
  [53025, 'Tamanho do campo rua do endereço de entrega inválido'],
  [53026, 'Número do endereço de entrega obrigatório'],
  [53027, 'Tamanho do campo número do endereço de entrega inválido'],
  [53028, 'Tamanho do campo complemento do endereço de entrega inválido'],
  [53029, 'Bairro do endereço de entrega obrigatório'],
  [53030, 'Tamanho do campo bairro do endereço de entrega inválido'],
  [53031, 'Cidade do endereço de entrega obrigatória'],
  [53032, 'Tamanho do campo cidade do endereço de entrega inválido'],
  [53033, 'Estado do endereço de entrega obrigatório'],
  [53034, 'Estado do endereço de entrega inválido'],
  [53035, 'País do endereço de entrega obrigatório'],
  [53036, 'Tamanho do campo país do endereço de entrega inválido'],
  [53037, 'Token do cartão de crédito obrigatório'],
  [53038, 'Quantidade de parcelas obrigatória'],
  [53039, 'Quantidade de parcelas inválida'],
  [53040, 'Valor da parcela obrigatório'],
  [53041, 'Valor da parcela inválido'],
  [53042, 'Portador do cartão obrigatório'],
  [53043, 'Tamanho do campo portador do cartão inválido'],
  [53044, 'Portador do cartão inválido'],
  [53045, 'CPF do portador do cartão obrigatório'],
  [53046, 'CPF do portador do cartão inválido'],
  [53047, 'Data de nascimento do portador do cartão obrigatória'],
  [53048, 'Data de nascimento do portador do cartão inválida'],
  [53049, 'DDD do portador do cartão obrigatório'],
  [53050, 'DDD do portador do cartão inválido'],
  [53051, 'Telefone do portador do cartão obrigatório'],
  [53052, 'Telefone do portador do cartão inválido'],
  [53053, 'CEP do endereço de cobrança obrigatório'],
  [53054, 'CEP do endereço de cobrança inválido'],
  [53055, 'Rua do endereço de cobrança obrigatória'],
  [53056, 'Tamanho do campo rua do endereço de cobrança inválido'],
  [53057, 'Número do endereço de cobrança obrigatório'],
  [53058, 'Tamanho do campo número do endereço de cobrança inválido'],
  [53059, 'Tamanho do campo complemento do endereço de cobrança inválido'],
  [53060, 'Bairro do endereço de cobrança obrigatório'],
  [53061, 'Tamanho do campo bairro do endereço de cobrança inválido'],
  [53062, 'Cidade do endereço de cobrança obrigatória'],
  [53063, 'Tamanho do campo cidade do endereço de cobrança inválido'],
  [53064, 'Estado do endereço de cobrança obrigatório'],
  [53065, 'Estado do endereço de cobrança inválido'],
  [53066, 'País do endereço de cobrança obrigatório'],
  [53067, 'Tamanho do campo país do endereço de cobrança inválido'],
  [53068, 'Tamanho do campo email do vendedor inválido'],
  [53069, 'Email do vendedor inválido'],
  [53070, 'Código do item obrigatório'],
  [53071, 'Tamanho do campo código do item inválido'],
  [53072, 'Descrição do item obrigatória'],
  [53073, 'Tamanho do campo descrição do item inválido'],
  [53074, 'Quantidade do item obrigatória'],
  [53075, 'Quantidade do item inválida'],
  [53076, 'Quantidade de ítens inválido'],
  [53077, 'Valor do item obrigatório'],
  [53078, 'Valor do item inválido'],
  [53079, 'Valor do item inválido'],
  [53081, 'Comprador inválido: é o próprio vendedor'],
  [53084, 'Vendedor inválido'],
  [53085, 'Meio de pagamento indisponível'],
  [53086, 'Valor total do carrinho inválido'],
  [53087, 'Dados do cartão inválidos'],
  [53091, 'Hash do comprador inválido'],
  [53092, 'Bandeira do cartão não aceita'],
  [53095, 'Tipo de frete inválido'],
  [53096, 'Valor do frete inválido'],
  [53097, 'Valor do frete inválido'],
  [53098, 'Valor total do carrinho inválido'],
  [53099, 'Valor extra inválido'],
  [53101, 'Modo de pagamento inválido'],
  [53102, 'Meio de pagamento inválido'],
  [53104, 'Endereço de entrega obrigatório'],
  [53105, 'Email do comprador obrigatório'],
  [53106, 'Dados do portador do cartão obrigatórios'],
  [53109, 'Email do comprador obrigatório'],
  [53110, 'Banco obrigatório'],
  [53111, 'Banco inválido'],
  [53115, 'Data de nascimento do comprador inválida'],
  [53117, 'CNPJ do comprador inválido'],
  [53122, 'Domínio do email do comprador inválido'],
  [53140, 'Quantidade de parcelas inválida'],
  [53141, 'Comprador bloqueado'],
  [53142, 'Token do cartão de crédito inválido'],
  [14007, 'Status da transação não permite reembolso'],
];

/** The gateway's error codes with the messages shown to the user, in table order. */
export const ERROS_PAGSEGURO: readonly ErroPagSeguro[] = ROWS.map(([code, message]) => ({ code, message }));

/** The table's message for a code (digits), or nothing. */
export function mensagemErroPagSeguro(code: string | number): string | undefined {
  // Record keys arrive as text while the table holds numbers, so "53037" has to become 53037
  // before the strict comparison. Text that is not a number becomes NaN, which equals no row, and
  // the result is undefined.
  const n = Number(code);
  return ERROS_PAGSEGURO.find((row) => row.code === n)?.message;
}

/**
 * The alert text of a gateway error record's `errors`: one line per code in ascending numeric order,
 * " - " and the table's message (or the gateway's own text) and " <br/>"; outside texts escaped.
 */
export function mensagemErrosGateway(errors: Record<string, unknown>): Markup {
  // Sorting compares numbers, so 5003 comes before 30400, which text order would reverse. The
  // gateway's own text is used when the lookup gives undefined: with 10001 and 99999 in the
  // record, the first line shows the table message and the second shows errors["99999"]. Escaping
  // covers the message alone, so the line breaks added around it still work as markup.
  const linhas = Object.keys(errors)
    .sort((a, b) => Number(a) - Number(b))
    .map((code) => ' - ' + escapeHtml(mensagemErroPagSeguro(code) ?? errors[code]) + ' <br/>');
  // Each line already ends with its break, so the parts are joined with nothing between them; an
  // empty record gives empty markup.
  return new Markup(linhas.join(''));
}

/**
 * A brand name with its test. The tests expect plain digits, which getLocalCardType makes sure of
 * before calling them.
 */
interface RegraBandeira {
  nome: string;
  cabe: (digitos: string) => boolean;
}

/**
 * Inclusive at both ends: "55" fits 51 to 55. The check for empty text is needed because
 * Number("") is 0 and would fit a range that includes zero.
 */
const entre = (texto: string, de: number, ate: number) => {
  const n = Number(texto);
  return texto !== '' && n >= de && n <= ate;
};

/**
 * The first rule that accepts the number wins. The present prefixes do not overlap, so their order
 * changes nothing now; a new rule that shares a prefix with another must stand before the broader
 * one.
 */
const BANDEIRAS: RegraBandeira[] = [
  { nome: 'Visa', cabe: (d) => d.startsWith('4') },
  {
    nome: 'Mastercard',
    // Needs exactly 16 digits, so a partly typed number has no brand yet, unlike Visa, which is
    // known from the first digit. For 2221000000000009 the first two digits, 22, miss 51 to 55,
    // but the first four, 2221, open the second range.
    cabe: (d) => d.length === 16 && (entre(d.slice(0, 2), 51, 55) || entre(d.slice(0, 4), 2221, 2720)),
  },
  { nome: 'AMEX', cabe: (d) => /^3[47]/.test(d) },
  {
    nome: 'Discover',
    // The six-digit range is tested once six digits are there; 6221260000000000 gives 622126, its
    // lowest accepted value.
    cabe: (d) => d.startsWith('6011') || d.startsWith('65') || (d.length >= 6 && entre(d.slice(0, 6), 622126, 622925)),
  },
  { nome: 'Diners', cabe: (d) => d.startsWith('36') },
  { nome: 'Diners - Carte Blanche', cabe: (d) => d.length >= 3 && entre(d.slice(0, 3), 300, 305) },
  { nome: 'JCB', cabe: (d) => d.length >= 4 && entre(d.slice(0, 4), 3528, 3589) },
];

/** The brand of a card number (digits) from the local table, or "". */
export function getLocalCardType(numero: string): string {
  // Null or undefined becomes empty text here instead of the word "null" or "undefined".
  const digitos = String(numero ?? '');
  // Spaces and punctuation are not stripped: "4111 1111" gives "", as does empty text, since at
  // least one digit is required.
  if (!/^\d+$/.test(digitos)) return '';
  return BANDEIRAS.find((regra) => regra.cabe(digitos))?.nome ?? '';
}

/** Picture of the drawn card for a brand name. */
export function imagemBandeira(brand: string | undefined): string {
  // The names are compared exactly and in lower case, so "visa" gets its own picture while "Visa",
  // "amex" and undefined get the default one.
  if (brand === 'mastercard') return './assets/imgs/credit-mastercard.png';
  if (brand === 'visa') return './assets/imgs/credit-visa.png';
  return './assets/imgs/default-credit-card.png';
}
