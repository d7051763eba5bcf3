/*
 * Checks which request each EmpreendimentoService method hands to HttpService, and the fixed
 * situation list. A fake replaces HttpService, so nothing leaves the test and every call is
 * recorded in its chamadas list. One table drives a test per row: the row's call runs on a fresh
 * service, then the recorded verb, URL, body and flags are compared.
 */
import { TestBed } from '@angular/core/testing';
import { Constantes } from '../app/constantes';
import { FakeHttpService } from '../testing/fake-http.service';
import { EmpreendimentoService } from './empreendimento.service';
import { HttpService } from './http.service';

const API = Constantes.UrlApi;

describe('EmpreendimentoService', () => {
  let http: FakeHttpService;
  let srv: EmpreendimentoService;

  beforeEach(() => {
    http = new FakeHttpService();
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    srv = TestBed.inject(EmpreendimentoService);
  });

  // Columns: test name, call, verb, path after API, body. Paths show the encoding of ids, so 'e/1'
  // must arrive as e%2F1 and stay one segment.
  const chamadas: [string, (s: EmpreendimentoService) => Promise<unknown>, string, string, unknown?][] = [
    [
      'a new record is POSTed',
      (s) => s.post({ nomeFantasia: 'A' } as never),
      'POST',
      'empreendimento',
      { nomeFantasia: 'A' },
    ],
    ['a stored record is PUT', (s) => s.post({ uid: 'e 1' }), 'PUT', 'empreendimento/e%201', { uid: 'e 1' }],
    ['GetPessoas', (s) => s.GetPessoas('e/1'), 'GET', 'empreendimento/e%2F1/pessoas'],
    ['RemoverPessoa by the link uid', (s) => s.RemoverPessoa('v1'), 'DELETE', 'empreendimento/pessoas/v1'],
    [
      'PreCadastro',
      (s) => s.PreCadastro({ Email: 'a@b', CNPJ: '1', CPF: '2', Nome: 'N' }),
      'POST',
      'empreendimento/precadastro',
      { Email: 'a@b', CNPJ: '1', CPF: '2', Nome: 'N' },
    ],
    [
      'GetDadosPreCadastro encodes the token',
      (s) => s.GetDadosPreCadastro('a/b?c'),
      'GET',
      'empreendimento/precadastro/a%2Fb%3Fc',
    ],
    [
      'GetEmpreendimentoPorPessoa',
      (s) => s.GetEmpreendimentoPorPessoa(),
      'GET',
      'empreendimento/empreendimentoporpessoa',
    ],
  ];
  for (const [nome, call, verb, path, body] of chamadas) {
    it(nome, async () => {
      await call(srv);
      // The one-element list also proves that a single request went out. Rows without a body leave
      // it undefined, which toEqual treats like a missing key.
      expect(http.chamadas).toEqual([{ verb, url: API + path, body, alert: true, overlay: true }]);
    });
  }

  it('lists the six situations in id order, a new list on every read', () => {
    const lista = srv.SituacaoAtual;
    expect(lista.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(lista[2]).toEqual({ id: 3, name: 'Produtor Rural' });
    // Identity differs while content matches, so a caller that changes its list cannot alter what
    // the next read gives.
    expect(srv.SituacaoAtual).not.toBe(lista);
    expect(srv.SituacaoAtual).toEqual(lista);
  });
});
