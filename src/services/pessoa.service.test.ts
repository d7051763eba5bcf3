/*
 * Checks the calls PessoaService makes by replacing HttpService with a fake that records them in
 * chamadas. No HTTP request is built, so the assertions compare verb, address, body and the alert
 * and overlay flags.
 */
import { TestBed } from '@angular/core/testing';
import { Constantes } from '../app/constantes';
import { PessoaModel } from '../models/pessoa.model';
import { FakeHttpService } from '../testing/fake-http.service';
import { HttpService } from './http.service';
import { PessoaService } from './pessoa.service';

const API = Constantes.UrlApi;

describe('PessoaService', () => {
  let http: FakeHttpService;
  let srv: PessoaService;

  // A new fake for each test keeps recorded calls from carrying over into the next one's exact
  // list.
  beforeEach(() => {
    http = new FakeHttpService();
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    srv = TestBed.inject(PessoaService);
  });

  it('asks for a person by the CPF text, quietly', async () => {
    await srv.getPessoaPorCpf('012.345.678-90');
    // A slash in the text must stay inside one path segment, hence "1%2F2"; dots and the hyphen
    // pass unchanged.
    await srv.getPessoaPorCpf('1/2');
    expect(http.chamadas).toEqual([
      { verb: 'GET', url: API + 'pessoa/012.345.678-90', alert: false, overlay: true, body: undefined },
      { verb: 'GET', url: API + 'pessoa/1%2F2', alert: false, overlay: true, body: undefined },
    ]);
  });

  it('validates the whole record with messages on', async () => {
    const p = Object.assign(new PessoaModel(), { nome: 'Ana' });
    await srv.validarCadastro(p);
    // The JSON round trip turns the model into the plain data that would be sent, without
    // undefined fields.
    expect(http.chamadas).toEqual([
      { verb: 'POST', url: API + 'pessoa/validar', body: JSON.parse(JSON.stringify(p)), alert: true, overlay: true },
    ]);
  });

  it('gives the two person types, a new equal list on every read', () => {
    const tipos = srv.pessoaTipos;
    expect(tipos).toEqual([
      { name: 'Física', id: 1 },
      { name: 'Jurídica', id: 2 },
    ]);
    expect(srv.pessoaTipos).not.toBe(tipos);
    expect(srv.pessoaTipos).toEqual(tipos);
  });
});
