import { isAllowedScriptUrl, loadPaymentScript } from './payment-script';

describe('payment gateway script', () => {
  it.each([
    ['https://stc.gateway.example/pagamento.js', true],
    ['http://127.0.0.1:3000/pagseguro/fake.js', true],
    ['http://localhost:3000/fake.js', true],
    ['http://gateway.example/pagamento.js', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedScriptUrl(url)).toBe(allowed);
  });

  it('adds the script only for an allowed address', () => {
    const doc = document.implementation.createHTMLDocument('x');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadPaymentScript('http://gateway.example/x.js', doc);
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    loadPaymentScript('https://gateway.example/x.js', doc);
    expect(doc.querySelector('script')?.src).toBe('https://gateway.example/x.js');
  });
});
