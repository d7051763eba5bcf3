/*
 * Puts fake payment scripts on the window and checks that the gateway turns each outcome into one
 * result: a value, an error, an absent script or a timeout. The gateway looks the script up at
 * each call, so a test only has to set the global before calling.
 */
import { PagamentoGateway } from './pagseguro';

type Janela = { PagSeguroDirectPayment?: unknown };
const janela = window as unknown as Janela;

describe('PagamentoGateway', () => {
  afterEach(() => {
    // Cleanup matters to the first test's premise of no script, and to the others, which need real
    // timers.
    delete janela.PagSeguroDirectPayment;
    vi.useRealTimers();
  });

  it('without the script every call fails at once, and nothing throws', async () => {
    const gateway = new PagamentoGateway();
    expect(gateway.setSessionId('s')).toBe(false);
    expect(await gateway.senderHash()).toEqual({ ok: false, ausente: true });
    expect(await gateway.brand('411111')).toEqual({ ok: false, ausente: true });
    expect(
      await gateway.cardToken({ cardNumber: '4111111111111111', expirationMonth: '01', expirationYear: '2030' }),
    ).toEqual({ ok: false, ausente: true });
  });

  it('a script without the call, or one that throws, is a failure too', async () => {
    janela.PagSeguroDirectPayment = {
      setSessionId: () => {
        throw new Error('x');
      },
    };
    const gateway = new PagamentoGateway();
    expect(gateway.setSessionId('s')).toBe(false);
    // The script exists but has no `onSenderHashReady`, so calling it throws a TypeError, which
    // the gateway catches and reports as absent.
    expect(await gateway.senderHash()).toEqual({ ok: false, ausente: true });
  });

  it('turns the callbacks into one answer each: the first one counts', async () => {
    const setSessionId = vi.fn();
    janela.PagSeguroDirectPayment = {
      setSessionId,
      onSenderHashReady: (cb: (r: unknown) => void) => {
        cb({ status: 'success', senderHash: 'h' });
        // The promise is already settled with "h" by now, so this late error is dropped.
        cb({ status: 'error', message: 'late' });
      },
      getBrand: (o: { success: (r: unknown) => void; complete: (r: unknown) => void; cardBin: string }) => {
        o.success({ brand: { name: o.cardBin === '411111' ? 'visa' : '' } });
        // `complete` follows a success too; alone it would mean failure, but here the first answer
        // has already won.
        o.complete({});
      },
      createCardToken: (o: { error: (r: unknown) => void }) => o.error({ errors: { '10001': 'x' } }),
    };
    const gateway = new PagamentoGateway();
    expect(gateway.setSessionId('s1')).toBe(true);
    expect(setSessionId).toHaveBeenCalledWith('s1');
    expect(await gateway.senderHash()).toEqual({ ok: true, valor: 'h' });
    expect(await gateway.brand('411111')).toEqual({ ok: true, valor: 'visa' });
    // Any other bin gets an empty brand name, which counts as a failure, unlike an empty hash or
    // token.
    expect((await gateway.brand('999999')).ok).toBe(false);
    expect(await gateway.cardToken({ cardNumber: '4', expirationMonth: '', expirationYear: '' })).toEqual({
      ok: false,
      erro: { errors: { '10001': 'x' } },
    });
  });

  it('a success without a token or a ready hash without one answers "", for the checkout to tell', async () => {
    janela.PagSeguroDirectPayment = {
      onSenderHashReady: (cb: (r: unknown) => void) => cb({ status: 'success' }),
      // The card comes without a token, which becomes "" in a result that is still ok.
      createCardToken: (o: { success: (r: unknown) => void }) => o.success({ card: {} }),
    };
    const gateway = new PagamentoGateway();
    expect(await gateway.senderHash()).toEqual({ ok: true, valor: '' });
    expect(await gateway.cardToken({ cardNumber: '4', expirationMonth: '', expirationYear: '' })).toEqual({
      ok: true,
      valor: '',
    });
  });

  it('a sender-hash error carries its message; a script that never answers fails in time', async () => {
    // Fake timers must be in place before the call, because the gateway starts its 30-second limit
    // as soon as it asks the script.
    vi.useFakeTimers();
    let chamadas = 0;
    janela.PagSeguroDirectPayment = {
      onSenderHashReady: (cb: (r: unknown) => void) => {
        // Only the first call is answered; the second is left hanging to reach the time limit.
        if (++chamadas === 1) cb({ status: 'error', message: 'sem sessão' });
      },
    };
    const gateway = new PagamentoGateway();
    expect(await gateway.senderHash()).toEqual({ ok: false, erro: 'sem sessão' });
    const pendente = gateway.senderHash();
    // Advancing exactly 30,000 ms fires the limit. Its result has no `ausente`, which sets a
    // silent script apart from an absent one.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await pendente).toEqual({ ok: false });
  });
});
