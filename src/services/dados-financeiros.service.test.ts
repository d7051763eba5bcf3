/*
 * Checks the requests of the financial data service, the overlay text shown for them, the alerts
 * on failure and the fixed percentage lists. A table of cases drives the successful calls through
 * one shared test body, and separate tests cover the hidden overlay, an empty cash flow and failed
 * answers. The record builder leaves uid out unless a case passes one, and that decides between
 * creating and updating.
 */
import { TestBed } from '@angular/core/testing';
import { DadosFinanceirosModel } from '../models/dados-financeiros.model';
import { CrudService } from './crud.service';
import { servicoDeTeste } from '../testing/service-testing';
import { DadosFinanceirosService } from './dados-financeiros.service';

const setup = () => servicoDeTeste(DadosFinanceirosService);

/**
 * Later sources win in Object.assign, so campos can override the defaults or add a uid.
 */
const registro = (campos: Partial<DadosFinanceirosModel> = {}) =>
  Object.assign(new DadosFinanceirosModel(), { pedidoUID: 'p 1', tipoGrupo: 2, valorPico: 4500 }, campos);

describe('DadosFinanceirosService calls', () => {
  // Read from the static field because the case table is built while tests are being collected,
  // before a service instance exists. The first test ties it to the instance's url.
  const base = DadosFinanceirosService.url;

  it('is the CRUD service of "dadosfinanceiro", one instance app-wide', () => {
    const { srv } = setup();
    expect(srv).toBeInstanceOf(CrudService);
    // The service adds no separator of its own, so the slash before the name has to come from the
    // end of UrlApi.
    expect(base.endsWith('/dadosfinanceiro')).toBe(true);
    expect(srv.url).toBe(base);
    expect(TestBed.inject(DadosFinanceirosService)).toBe(srv);
  });

  const cases = [
    {
      name: 'getByPedidoUid reads by order, uid encoded',
      // The question mark must become %3F; left as it is, it would end the path and start a query
      // string.
      run: (s: DadosFinanceirosService) => s.getByPedidoUid('a/b c?'),
      method: 'GET',
      url: base + '/pedido/a%2Fb%20c%3F',
      overlay: 'Carregando os dados...',
    },
    {
      name: 'calcularFluxoCaixa posts the record',
      run: (s: DadosFinanceirosService) => s.calcularFluxoCaixa(registro()),
      method: 'POST',
      url: base + '/calcularfluxo',
      overlay: 'Salvando informações...',
    },
    {
      name: 'post of a new record creates it',
      run: (s: DadosFinanceirosService) => s.post(registro()),
      method: 'POST',
      url: base,
      overlay: 'Salvando informações...',
    },
    {
      name: 'post of a stored record updates it, uid encoded',
      // The truthy uid sends the inherited post down its PUT branch, which also changes the
      // overlay text.
      run: (s: DadosFinanceirosService) => s.post(registro({ uid: 'u/1' })),
      method: 'PUT',
      url: base + '/u%2F1',
      overlay: 'Atualizando informações...',
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const { srv, backend, spinner } = setup();
      const answer = c.run(srv);
      const req = backend.expectOne(c.url);
      expect(req.request.method).toBe(c.method);
      if (c.method !== 'GET') {
        // Sent as it is: only the fields set, numbers as numbers.
        const enviado = JSON.parse(JSON.stringify(req.request.body));
        expect(enviado).toMatchObject({ pedidoUID: 'p 1', tipoGrupo: 2, valorPico: 4500 });
        // The JSON round trip drops undefined keys, as sending does. A field set to null would
        // survive it and fail here.
        expect(Object.keys(enviado)).not.toContain('valorInvestimento');
      }
      expect(spinner.show).toHaveBeenCalledWith(c.overlay);
      req.flush({ ok: 1 });
      expect(await answer).toEqual({ success: true, data: { ok: 1 } });
      // Fails if a request is still open, so a call that sent a second one would be caught.
      backend.verify();
    });
  }

  it('getByPedidoUid without the overlay still reports failures', async () => {
    const { srv, backend, spinner, alerts } = setup();
    // The false reaches just the overlay argument of the HTTP client. Messages stay on, so the
    // alert below still appears.
    const lido = srv.getByPedidoUid('p1', false);
    backend.expectOne(base + '/pedido/p1').flush('Pedido não encontrado', { status: 404, statusText: 'Not Found' });
    expect((await lido).success).toBe(false);
    expect(spinner.show).not.toHaveBeenCalled();
    expect(alerts.alert).toHaveBeenCalledWith('Informação', 'Pedido não encontrado');
  });

  it('a cash flow without rows is a success with an empty list', async () => {
    const { srv, backend } = setup();
    const fluxo = srv.calcularFluxoCaixa(registro());
    backend.expectOne(base + '/calcularfluxo').flush([]);
    expect(await fluxo).toEqual({ success: true, data: [] });
  });

  it('a failed cash flow is reported by the client and resolves', async () => {
    const { srv, backend, alerts } = setup();
    const fluxo = srv.calcularFluxoCaixa(registro());
    backend.expectOne(base + '/calcularfluxo').flush('Sem dados', { status: 400, statusText: 'Bad Request' });
    // A plain await is enough: a failure arrives as success false, not as a rejection.
    expect((await fluxo).success).toBe(false);
    expect(alerts.alert).toHaveBeenCalledWith('Informação', 'Sem dados');
  });
});

describe('DadosFinanceirosService option lists', () => {
  it('holds the maintenance and depreciation percentages in order', () => {
    const { srv } = setup();
    expect(srv.custoManutencaoAoAno).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
    expect(srv.custoComDepreciacao).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The app-wide instance shares this array with its readers, so a push or sort by one of them
    // would change the options for the others. Frozen, it throws instead.
    expect(Object.isFrozen(srv.custoManutencaoAoAno)).toBe(true);
  });
});
