/*
 * Checks the card-brand lookup, the choice of card picture and the alert text built from gateway
 * errors. The brand cases sit on the edges of the number ranges, and the wording case covers
 * order, table lookup and escaping together.
 */
import { toHtml } from '../app/markup';
import { ERROS_PAGSEGURO, getLocalCardType, imagemBandeira, mensagemErrosGateway } from './pagseguro.rules';

describe('local card-brand table', () => {
  // Boundary pairs: 622925 is still Discover and 622926 is not; eight digits starting with 55 and
  // sixteen starting with 56 both miss Mastercard.
  it.each([
    ['4111111111111111', 'Visa'],
    ['4', 'Visa'],
    ['5555555555554444', 'Mastercard'],
    ['2221000000000009', 'Mastercard'],
    ['2720990000000007', 'Mastercard'],
    ['55555555', ''],
    ['5655555555554444', ''],
    ['378282246310005', 'AMEX'],
    ['6011111111111117', 'Discover'],
    ['6500000000000002', 'Discover'],
    ['6221260000000000', 'Discover'],
    ['6229250000000000', 'Discover'],
    ['6229260000000000', ''],
    ['36227206271667', 'Diners'],
    ['30569309025904', 'Diners - Carte Blanche'],
    ['3530111333300000', 'JCB'],
    ['3590111333300000', ''],
    ['', ''],
    ['4111 1111', ''],
  ])('%j → %j', (numero, nome) => {
    expect(getLocalCardType(numero)).toBe(nome);
  });

  it.each([
    ['mastercard', './assets/imgs/credit-mastercard.png'],
    ['visa', './assets/imgs/credit-visa.png'],
    ['amex', './assets/imgs/default-credit-card.png'],
    [undefined, './assets/imgs/default-credit-card.png'],
  ])('the drawn card of %j shows %s', (brand, imagem) => {
    expect(imagemBandeira(brand)).toBe(imagem);
  });
});

describe('gateway error wording', () => {
  it('holds 110 rows, a message each', () => {
    // Adding or removing a table row means changing this count as well.
    expect(ERROS_PAGSEGURO).toHaveLength(110);
    expect(ERROS_PAGSEGURO.every((r) => r.message.trim().length > 0)).toBe(true);
  });

  it('one line per code in ascending order, the table message or the gateway text, escaped', () => {
    // 10001 is in the table, so its message replaces "x"; 99999 is not, so the gateway's text
    // appears with its tags escaped.
    const html = toHtml(
      mensagemErrosGateway({ '53037': 'credit card token is required.', '10001': 'x', '99999': '<b>novo</b>' }),
    );
    expect(html).toBe(
      ' - Número do cartão inválido <br/> - Token do cartão de crédito obrigatório <br/> - &lt;b&gt;novo&lt;/b&gt; <br/>',
    );
  });
});
