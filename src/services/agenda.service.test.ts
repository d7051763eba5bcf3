/*
 * Calls the schedule and file services against a test backend and compares the requests they send
 * with the expected method, address, body and deadline. Every test goes the same way: start the
 * call, find its request, answer it with flush, then await the result. The order matters, since
 * the promise settles only after the answer. Values with reserved characters show that they are
 * encoded once and stay within their own parameter or path segment.
 */
import { UrlApi } from '../app/settings';
import { AgendaModel } from '../models/agenda.model';
import { servicoDeTeste } from '../testing/service-testing';
import { AgendaService } from './agenda.service';
import { ArquivoService } from './arquivo.service';

const agenda = Object.assign(new AgendaModel(), { pedidoUID: 'p1', empreendimentoNome: 'Padaria', oneSignalId: 'd1' });

describe('AgendaService and ArquivoService', () => {
  const cases = [
    {
      name: 'a schedule by day, a date-time with its zone encoded once',
      // Each colon becomes %3A; encoding a second time would give %253A.
      run: (s: AgendaService) => s.getListaPorData('2019-03-05T14:30:27-04:00'),
      method: 'GET',
      url: UrlApi + 'agenda/agendamentos?filtroData=2019-03-05T14%3A30%3A27-04%3A00',
    },
    {
      name: 'a bare date and a device offset east of UTC',
      // A raw plus sign in a query is commonly read as a space, hence %2B. The offset must also
      // survive: this moment is 19:30 UTC on 4 March, so converting it to UTC would ask for the
      // previous day.
      run: (s: AgendaService) => s.getListaPorData('2019-03-05T01:00:00+05:30'),
      method: 'GET',
      url: UrlApi + 'agenda/agendamentos?filtroData=2019-03-05T01%3A00%3A00%2B05%3A30',
    },
    {
      name: "an order's last date",
      // Left raw, the ampersand would end the filter at "a" and start a second parameter named b.
      run: (s: AgendaService) => s.getUltimaDataAgendada('a&b=c'),
      method: 'GET',
      url: UrlApi + 'agenda/ultimadataagendada?filtro=a%26b%3Dc',
    },
    {
      name: 'a new schedule with the page fields',
      run: (s: AgendaService) => s.post(agenda),
      method: 'POST',
      url: UrlApi + 'agenda',
      body: agenda,
    },
    {
      name: 'a stored schedule',
      // The copy gains a uid, which turns the POST into a PUT, and the shared agenda stays without
      // one for the other rows.
      run: (s: AgendaService) => s.post({ ...agenda, uid: 'a/1' }),
      method: 'PUT',
      url: UrlApi + 'agenda/a%2F1',
    },
    {
      name: 'a notice without a delivery time',
      run: (s: AgendaService) => s.enviarNotificacao({ message: 'm', player_id: 'd1' }),
      method: 'POST',
      url: UrlApi + 'onesignal',
      body: { message: 'm', player_id: 'd1' },
    },
  ];

  it.each(cases)('$name', async ({ run, method, url, body }) => {
    const { srv, backend } = servicoDeTeste(AgendaService);
    const resposta = run(srv);
    // expectOne looks once and does not wait, so the service has to send its request before run
    // returns.
    const req = backend.expectOne({ method, url });
    if (body) expect(req.request.body).toEqual(body);
    req.flush({});
    expect((await resposta).success).toBe(true);
    backend.verify();
  });

  it.each([
    ["an order's file", (s: ArquivoService) => s.getArquivoByUidPedido('p 1'), UrlApi + 'arquivo/pedido/p%201'],
    ["an order's file location", (s: ArquivoService) => s.download('../p1'), UrlApi + 'arquivo/..%2Fp1/download'],
  ])('reads %s with the order encoded as one segment', async (_caso, run, url) => {
    const { srv, backend } = servicoDeTeste(ArquivoService);
    const resposta = run(srv);
    backend.expectOne({ method: 'GET', url }).flush({ url: 'arquivos/x.pdf' });
    expect((await resposta).data).toEqual({ url: 'arquivos/x.pdf' });
    backend.verify();
  });

  it.each([
    // case, call, method, url, deadline in ms
    ['a new file is uploaded', (s: ArquivoService) => s.post({ pedidoUID: 'p1' }), 'POST', 'arquivo', 300_000],
    ['a stored file is replaced', (s: ArquivoService) => s.post({ uid: 'a1' }), 'PUT', 'arquivo/a1', 300_000],
    ['a file is deleted', (s: ArquivoService) => s.remove('a1'), 'DELETE', 'arquivo/a1', 60_000],
    [
      "an order's file is read",
      (s: ArquivoService) => s.getArquivoByUidPedido('p1'),
      'GET',
      'arquivo/pedido/p1',
      30_000,
    ],
  ] as const)('%s with a deadline of its kind', async (_caso, run, method, path, prazo) => {
    const { srv, backend } = servicoDeTeste(ArquivoService);
    const model = run(srv);
    const req = backend.expectOne({ method, url: UrlApi + path });
    // Both ways of storing a file get five minutes, the deletion one minute and the read half a
    // minute.
    expect(req.request.timeout).toBe(prazo);
    req.flush({ uid: 'a1' });
    expect((await model).success).toBe(true);
  });

  it('a new file record takes the uid of the answer', async () => {
    const { srv, backend } = servicoDeTeste(ArquivoService);
    // Held in a variable because post writes the new uid into the object it was given; storing the
    // same object again would then be a PUT.
    const registro: { uid?: string; pedidoUID: string } = { pedidoUID: 'p1' };
    const resposta = srv.post(registro);
    backend.expectOne({ method: 'POST', url: UrlApi + 'arquivo' }).flush({ uid: 'novo' });
    await resposta;
    expect(registro.uid).toBe('novo');
  });
});
