/*
 * Runs a table of addresses through the check under production and loopback settings, then asks
 * the loader for three scripts and looks at which ones reach the document. The table holds near
 * misses of the allowed origin: another port, a longer host that begins with it, and plain http.
 * The loader part depends on the check, as an element is added only when the check passes.
 */
import { isAllowedScriptUrl, loadPaymentScript } from './payment-script';

const PRODUCAO = { allowLoopback: false, pagSeguroOrigins: ['https://stc.gateway.example'] };
const DESENVOLVIMENTO = { allowLoopback: true, pagSeguroOrigins: ['http://127.0.0.1:3000'] };

describe('payment gateway script', () => {
  it.each([
    ['https://stc.gateway.example/pagamento.js', true, true],
    ['https://stc.gateway.example:8443/pagamento.js', false, false],
    ['https://outro.example/pagamento.js', false, false],
    ['https://stc.gateway.example.evil.example/pagamento.js', false, false],
    ['http://stc.gateway.example/pagamento.js', false, false],
    ['http://127.0.0.1:3000/pagseguro/fake.js', false, true],
    ['http://localhost:3000/fake.js', false, true],
    ['http://[::1]:3000/fake.js', false, true],
    ['http://gateway.example/pagamento.js', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/javascript,alert(1)', false, false],
    ['', false, false],
  ])('%s: production %s, development and browser tests %s', (url, producao, desenvolvimento) => {
    expect(isAllowedScriptUrl(url, PRODUCAO)).toBe(producao);
    expect(isAllowedScriptUrl(url, { ...DESENVOLVIMENTO, pagSeguroOrigins: PRODUCAO.pagSeguroOrigins })).toBe(
      producao || desenvolvimento,
    );
  });

  it('adds the script only for an allowed address', () => {
    const doc = document.implementation.createHTMLDocument('x');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadPaymentScript('http://127.0.0.1:3000/fake.js', PRODUCAO, doc);
    loadPaymentScript('https://outro.example/x.js', PRODUCAO, doc);
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    loadPaymentScript('https://stc.gateway.example/x.js', PRODUCAO, doc);
    expect(doc.querySelector('script')?.src).toBe('https://stc.gateway.example/x.js');
  });
});
