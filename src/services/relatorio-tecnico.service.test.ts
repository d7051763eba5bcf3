/*
 * Runs each RelatorioTecnicoService call against a fake back end and checks the request it makes
 * and the answer it returns. Most calls are rows of one table, and a shared loop checks verb,
 * address, body, overlay text and result for each; the other tests cover the base address, saving
 * a record just read, and a failed header read. Each test calls `setup` for itself. The order
 * inside a test matters: start the call, answer its request, and only then await the promise,
 * which cannot settle before the answer.
 */
import { UrlApi } from '../app/settings';
import { RelatorioTecnicoModel } from '../models/relatorio-tecnico.model';
import { servicoDeTeste } from '../testing/service-testing';
import { RelatorioTecnicoService } from './relatorio-tecnico.service';

const setup = () => servicoDeTeste(RelatorioTecnicoService);

const base = UrlApi + 'relatorioTecnico';
/**
 * Overrides are spread last, so `relatorio({ uid: 'r/1' })` keeps the default order and text and
 * adds the uid that turns `post` from a create into an update.
 */
const relatorio = (campos: Partial<RelatorioTecnicoModel> = {}) =>
  Object.assign(new RelatorioTecnicoModel(), { pedidoUID: 'p/1', analiseTecnica: '<p>x</p>', ...campos });

describe('RelatorioTecnicoService', () => {
  it('is a CrudService on "relatorioTecnico"; a new record has no fields', () => {
    expect(setup().srv.url).toBe(base);
    // A key holding undefined would be listed here too, so the model may declare its fields but
    // must not initialise them.
    expect(Object.keys(new RelatorioTecnicoModel())).toEqual([]);
  });

  const cases = [
    {
      name: 'getByPedidoUid reads the order report, uid encoded',
      // Left raw, the slash would split the uid into two path segments; `a/b c` has to arrive as
      // the single segment `a%2Fb%20c`.
      run: (s: RelatorioTecnicoService) => s.getByPedidoUid('a/b c'),
      method: 'GET',
      url: base + '/pedido/a%2Fb%20c',
      overlay: 'Carregando os dados...',
    },
    {
      name: 'getCabecalho reads the header without an overlay',
      run: (s: RelatorioTecnicoService) => s.getCabecalho('a/b c'),
      method: 'GET',
      url: base + '/cabecalho/a%2Fb%20c',
      overlay: undefined,
    },
    {
      name: 'post of a new report creates it',
      run: (s: RelatorioTecnicoService) => s.post(relatorio()),
      method: 'POST',
      url: base,
      overlay: 'Salvando informações...',
    },
    {
      name: 'post of a stored report updates it',
      run: (s: RelatorioTecnicoService) => s.post(relatorio({ uid: 'r/1' })),
      method: 'PUT',
      url: base + '/r%2F1',
      overlay: 'Atualizando informações...',
    },
    {
      name: 'enviarRelatoio posts the record to "/enviar"',
      run: (s: RelatorioTecnicoService) => s.enviarRelatoio(relatorio({ uid: 'r/1' })),
      method: 'POST',
      url: base + '/enviar',
      overlay: 'Salvando informações...',
    },
    {
      name: 'getRelatorioUrlForDownload ends in "/Download", uid encoded',
      run: (s: RelatorioTecnicoService) => s.getRelatorioUrlForDownload('r/1'),
      method: 'GET',
      url: base + '/r%2F1/Download',
      overlay: 'Carregando os dados...',
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const { srv, backend, spinner } = setup();
      const answer = c.run(srv);
      const req = backend.expectOne(c.url);
      expect(req.request.method).toBe(c.method);
      // Reads send no body. The match is partial, so the same check serves the rows whose report
      // also has a uid.
      if (c.method !== 'GET') expect(req.request.body).toMatchObject({ pedidoUID: 'p/1', analiseTecnica: '<p>x</p>' });
      if (c.overlay) expect(spinner.show).toHaveBeenCalledWith(c.overlay);
      else expect(spinner.show).not.toHaveBeenCalled();
      req.flush({ ok: 1 });
      expect(await answer).toEqual({ success: true, data: { ok: 1 } });
      backend.verify();
    });
  }

  it('fields the back end added travel back on the next save', async () => {
    const { srv, backend } = setup();
    const lido = srv.getByPedidoUid('p1');
    backend.expectOne(base + '/pedido/p1').flush({ uid: 'r1', pedidoUID: 'p1', dataEnvio: '2024-05-01' });
    const registro = (await lido).data!;
    // Not awaited, because its request is never answered here; the uid `r1` sends it to `/r1`, and
    // only the body is of interest.
    void srv.post(registro);
    expect(backend.expectOne(base + '/r1').request.body).toEqual({
      uid: 'r1',
      pedidoUID: 'p1',
      dataEnvio: '2024-05-01',
    });
  });

  it('the header read shows the client messages of a failure', async () => {
    const { srv, backend, alerts } = setup();
    const cab = srv.getCabecalho('p1');
    // The header read switches the overlay off but leaves messages on, so the plain text of the
    // 404 must reach the alert.
    backend.expectOne(base + '/cabecalho/p1').flush('Pedido não encontrado', { status: 404, statusText: 'Not Found' });
    expect((await cab).success).toBe(false);
    expect(alerts.alert).toHaveBeenCalledWith('Informação', 'Pedido não encontrado');
  });
});
