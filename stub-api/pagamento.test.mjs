/*
 * Covers checkout: the voucher check, the payment session and order, and the fake browser script
 * that produces card tokens. The first two parts go through `api` as one buyer, while the script
 * is fetched from a separate stub and run in the test. The card token links the parts, since the
 * script derives it from the card number and the payment route picks its outcome by it. Payment
 * tests compare the buyer's orders before and after, by uid.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createStub } from './server.mjs';
import { stubDeTeste } from './testing.mjs';

const { api } = stubDeTeste('demo-token-pessoa1');

const CURSO = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f04';
/**
 * Builds a complete order of 2 × 150 = 300 with a voucher of 50. `extra` is spread last, so a test
 * can override one field and leave the rest valid.
 */
const pedido = (token, extra = {}) => ({
  itens: [
    {
      produto: 'Curso de Energia Solar Fotovoltaica',
      produtoUid: CURSO,
      produtoPreco: 150,
      produtoTipo: 1,
      quantidade: 2,
      valorTotalItem: 300,
    },
  ],
  creditCardHolderName: 'MARIA DA SILVA',
  creditCardToken: token,
  hashSender: 'fake-sender-hash',
  voucherCodigo: 'DESCONTO50',
  voucherValor: 50,
  empreendimentoUid: 'emp-1',
  ...extra,
});

describe('voucher check', () => {
  it('answers an active voucher by its code in any case, encoded as one segment', async () => {
    for (const codigo of ['DESCONTO50', 'desconto50']) {
      const { status, body } = await api('GET', `voucher/check/${encodeURIComponent(codigo)}`);
      assert.equal(status, 200);
      assert.equal(body.descricao, 'DESCONTO50');
      assert.equal(body.valor, 50);
    }
    // A voucher worth 0 and a voucher without a value are different answers: the first has `valor`
    // 0, the second lacks the key.
    assert.equal((await api('GET', 'voucher/check/PORCENTO10')).body.valor, 0);
    assert.equal('valor' in (await api('GET', 'voucher/check/SEMVALOR')).body, false);
  });

  it('refuses unknown, expired and inactive codes; a slash stays inside the code', async () => {
    // An unknown code answers 404, while a known one that can no longer be used answers 400.
    assert.equal((await api('GET', 'voucher/check/NADA')).status, 404);
    assert.equal((await api('GET', 'voucher/check/VENCIDO20')).status, 400);
    assert.equal((await api('GET', 'voucher/check/INATIVO30')).status, 400);
    // The leading blank is kept as part of the code and not trimmed, so nothing matches.
    assert.equal((await api('GET', 'voucher/check/%20DESCONTO50')).status, 404);
    // Encoded slashes keep the whole text in one path segment. Unencoded, `/../` would be resolved
    // as part of the URL and another path would be requested.
    assert.equal((await api('GET', `voucher/check/${encodeURIComponent('DESCONTO50/../x')}`)).status, 404);
  });
});

/** The user's orders that are not among `antes`. */
const novos = async (antes) => (await api('GET', 'pedido')).body.filter((p) => !antes.some((a) => a.uid === p.uid));

describe('PagSeguro session and payment', () => {
  it('hands out a session id to a logged-in user only', async () => {
    const { status, body } = await api('GET', 'PagSeguro/session');
    assert.equal(status, 200);
    assert.match(body.id, /^fake-session-/);
    assert.equal((await api('GET', 'PagSeguro/session', undefined, 'nobody')).status, 401);
  });

  it('an approved payment creates the order of the user and the enterprise', async () => {
    // With an empty list to exclude, `novos` returns all the buyer's orders, which serves as the
    // snapshot.
    const antes = await novos([]);
    const { status } = await api('POST', 'PagSeguro/payment', pedido('fake-card-token'));
    assert.equal(status, 200);
    const [criado] = await novos(antes);
    assert.equal(criado.empreendimentoUid, 'emp-1');
    // The total is 300 − 50 = 250; the voucher lowers the order only, and the item below keeps its
    // full 300.
    assert.equal(criado.valorTotal, 250);
    assert.equal(criado.situacaoDescricao, 'Aguardando pagamento');
    const itens = (await api('GET', `pedido/${criado.uid}/itens`)).body;
    assert.deepEqual(
      itens.map((i) => [i.valorItem, i.produto.uid]),
      [[300, CURSO]],
    );
    // Another buyer does not see it.
    assert.equal(
      (await api('GET', 'pedido', undefined, 'demo-token-pessoa')).body.some((p) => p.uid === criado.uid),
      false,
    );
  });

  it('refuses with reasons, an incomplete order and a visitor', async () => {
    const recusa = await api('POST', 'PagSeguro/payment', pedido('fake-card-token-recusado'));
    assert.equal(recusa.status, 400);
    assert.equal(recusa.body.errors.length, 2);
    const incompleto = await api('POST', 'PagSeguro/payment', pedido('fake-card-token', { hashSender: '' }));
    assert.equal(incompleto.status, 400);
    // Only the hash is blank, so exactly one message is expected; a second one would mean that the
    // base order is incomplete.
    assert.deepEqual(incompleto.body.errors, [{ message: 'Hash do comprador obrigatório' }]);
    assert.equal((await api('POST', 'PagSeguro/payment', pedido('x'), 'nobody')).status, 401);
  });

  it('a 500 and a broken connection come after the order was taken', async () => {
    const antes = await novos([]);
    assert.equal((await api('POST', 'PagSeguro/payment', pedido('fake-card-token-erro500'))).status, 500);
    // The connection drops before any answer, so the call rejects and there is no status to check.
    await assert.rejects(api('POST', 'PagSeguro/payment', pedido('fake-card-token-queda')));
    // Both failed calls still left an order, so a client cannot take an error as proof that
    // nothing was bought.
    assert.equal((await novos(antes)).length, 2);
  });
});

describe('fake payment script', () => {
  // Starts a stub of its own because the script is fetched by URL. The `finally` closes it even
  // when the fetch or the script throws; a server left listening could keep the test process from
  // ending.
  async function script() {
    const stub = await createStub();
    try {
      const res = await fetch(`${stub.url}/pagseguro/fake.js`);
      const window = {};
      // The script expects a browser, so an empty object is passed in under the name `window` and
      // collects what the script defines.
      new Function('window', await res.text())(window);
      return window.PagSeguroDirectPayment;
    } finally {
      await stub.close();
    }
  }
  // Turns the callbacks into one promise. Failure resolves too, with the errors object, so a test
  // tells the outcomes apart by value: a text is a token, an object holds error codes as keys.
  // `card` is spread after the defaults and can override them, but not the callbacks.
  const token = (gateway, card) =>
    new Promise((resolve) =>
      gateway.createCardToken({
        expirationMonth: '12',
        expirationYear: '2030',
        cvv: '123',
        ...card,
        success: (r) => resolve(r.card.token),
        error: (r) => resolve(r.errors),
      }),
    );

  it('gives the sender hash only once a session is set', async () => {
    const gateway = await script();
    const hash = () => new Promise((resolve) => gateway.onSenderHashReady(resolve));
    // Asked before `setSessionId`, the script reports an error through the same callback, so the
    // promise still resolves.
    assert.equal((await hash()).status, 'error');
    gateway.setSessionId('s1');
    assert.deepEqual(await hash(), { status: 'success', senderHash: 'fake-sender-hash' });
  });

  it('names brands by bin and cannot name some', async () => {
    const gateway = await script();
    const brand = (cardBin) =>
      new Promise((resolve) =>
        gateway.getBrand({ cardBin, success: (r) => resolve(r.brand.name), error: () => resolve(null) }),
      );
    assert.equal(await brand('411111'), 'visa');
    assert.equal(await brand('555555'), 'mastercard');
    assert.equal(await brand('601100'), null);
  });

  it('marks the test cards in the token and refuses bad card data with codes', async () => {
    const gateway = await script();
    assert.equal(await token(gateway, { cardNumber: '4111111111111111' }), 'fake-card-token');
    assert.equal(await token(gateway, { cardNumber: '4000000000000002' }), 'fake-card-token-recusado');
    assert.deepEqual(Object.keys(await token(gateway, { cardNumber: '4000000000000010' })).sort(), ['10001', '53037']);
    // Three fields are bad here, the short number, the empty cvv and month 13, and the three codes
    // show that all are reported together and not just the first.
    assert.deepEqual(Object.keys(await token(gateway, { cardNumber: '4111', cvv: '', expirationMonth: '13' })).sort(), [
      '10001',
      '10002',
      '10004',
    ]);
  });
});
