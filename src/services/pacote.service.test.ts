/*
 * Calls PacoteService through a test HTTP backend and checks the verb, the encoded address and the
 * success flag of the answer.
 */
import { UrlApi } from '../app/settings';
import { servicoDeTeste } from '../testing/service-testing';
import { PacoteService } from './pacote.service';

describe('PacoteService', () => {
  const base = UrlApi + 'ProdutoPacote';

  it.each([
    [
      'the lines of a product, its uid encoded',
      (s: PacoteService) => s.GetPacoteProdutos('a/b c'),
      'GET',
      base + '/PacotesFromProduto/a%2Fb%20c',
    ],
    ['removing a stored line', (s: PacoteService) => s.remove('l 1'), 'DELETE', base + '/l%201'],
  ])('%s', async (_caso, run, method, url) => {
    const { srv, backend } = setup();
    const resposta = run(srv);
    const req = backend.expectOne(url);
    expect(req.request.method).toBe(method);
    // The GET is answered with a list and the DELETE with empty text; both must count as success.
    req.flush(method === 'GET' ? [{ uid: 'l1', produtoPacoteUid: 'p2' }] : '');
    expect((await resposta).success).toBe(true);
    backend.verify();
  });
});

/**
 * Declared below the suite but read when a case runs, after the module has been evaluated.
 */
const setup = () => servicoDeTeste(PacoteService);
