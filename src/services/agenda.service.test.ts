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
      run: (s: AgendaService) => s.getListaPorData('2019-03-05T14:30:27-04:00'),
      method: 'GET',
      url: UrlApi + 'agenda/agendamentos?filtroData=2019-03-05T14%3A30%3A27-04%3A00',
    },
    {
      name: 'a bare date and a device offset east of UTC',
      run: (s: AgendaService) => s.getListaPorData('2019-03-05T01:00:00+05:30'),
      method: 'GET',
      url: UrlApi + 'agenda/agendamentos?filtroData=2019-03-05T01%3A00%3A00%2B05%3A30',
    },
    {
      name: "an order's last date",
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
});
