/*
 * Checks the verb, address and body of each SimuladorService call, with HttpService replaced by
 * two recording functions that always succeed with an empty list. Expected addresses are written
 * relative to the API base, which the shared test body puts in front.
 */
import { TestBed } from '@angular/core/testing';
import { Constantes } from '../app/constantes';
import { HttpService } from './http.service';
import { SimuladorService } from './simulador.service';

describe('SimuladorService', () => {
  const chamadas: { verb: string; url: string; body?: unknown }[] = [];
  let srv: SimuladorService;

  beforeEach(() => {
    // Emptied in place, since the recording functions and the tests all use this one constant
    // list.
    chamadas.length = 0;
    const registrar = (verb: string) => async (url: string, body?: unknown) => {
      // A call without a body is recorded without the key, which gives it the shape of the table's
      // GET rows.
      chamadas.push(body === undefined ? { verb, url } : { verb, url, body });
      return { success: true, data: [] };
    };
    TestBed.configureTestingModule({
      providers: [{ provide: HttpService, useValue: { get: registrar('GET'), post: registrar('POST') } }],
    });
    srv = TestBed.inject(SimuladorService);
  });

  const filtro = { uf: 'MT', municipio: 'Cuiabá', consumoMedio: 350, usuarioUid: 'u1' };
  it.each<[string, (s: SimuladorService) => Promise<unknown>, { verb: string; url: string; body?: unknown }]>([
    ['getListaUf', (s) => s.getListaUf(), { verb: 'GET', url: 'simuladorfotovoltaico/listaUf' }],
    [
      'getListaMunicipio',
      (s) => s.getListaMunicipio('MT'),
      { verb: 'GET', url: 'simuladorfotovoltaico/listaMunicipio?uf=MT' },
    ],
    [
      'getDetalhesMunicipio encodes both segments',
      (s) => s.getDetalhesMunicipio('M/T', 'São José dos Quatro Marcos'),
      { verb: 'GET', url: 'simuladorfotovoltaico/detalhes/M%2FT/S%C3%A3o%20Jos%C3%A9%20dos%20Quatro%20Marcos' },
    ],
    [
      'getSimuladorFotovoltaico posts the request unchanged',
      (s) => s.getSimuladorFotovoltaico(filtro),
      { verb: 'POST', url: 'simuladorfotovoltaico/simular', body: filtro },
    ],
  ])('%s', async (_nome, chamar, esperado) => {
    await chamar(srv);
    expect(chamadas).toEqual([{ ...esperado, url: Constantes.UrlApi + esperado.url }]);
  });

  it('encodes the state given to the municipality list as a query value', async () => {
    // Left raw, `&` would end the `uf` value and start a second parameter `T=1`; encoded, the
    // whole text stays one value.
    await srv.getListaMunicipio('M&T=1');
    expect(chamadas[0].url).toBe(Constantes.UrlApi + 'simuladorfotovoltaico/listaMunicipio?uf=M%26T%3D1');
  });
});
