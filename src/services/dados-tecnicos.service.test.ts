/*
 * Checks the technical data service in three parts: its requests, its fixed option lists and month
 * table, and the chart series it computes locally. The request cases share one test body that
 * starts the call, inspects the pending request, flushes an answer and awaits the result. The
 * chart cases send no request; they fill the monthly fields of a record and compare twelve values
 * plus a mean.
 */
import { DadosTecnicosModel, MESES } from '../models/dados-tecnicos.model';
import { servicoDeTeste } from '../testing/service-testing';
import { DadosTecnicosService } from './dados-tecnicos.service';

const setup = () => servicoDeTeste(DadosTecnicosService);

/**
 * Fills both monthly series through the field names the service reads, prefix plus month suffix,
 * such as consumoTotalDez. The callbacks get a zero-based month index, so 100 + 10 * i runs from
 * 100 to 210.
 */
function comMeses(totais: (m: number) => number, estimados: (m: number) => number): DadosTecnicosModel {
  const dt = new DadosTecnicosModel();
  MESES.forEach((mes, i) => {
    (dt.consumoTotal as unknown as Record<string, number>)['consumoTotal' + mes] = totais(i);
    (dt.consumoEstimado as unknown as Record<string, number>)['consumoEstimado' + mes] = estimados(i);
  });
  return dt;
}

describe('DadosTecnicosService calls', () => {
  // The static address is available while the cases below are being collected, when there is no
  // instance to ask.
  const base = DadosTecnicosService.url;
  const record = () => Object.assign(new DadosTecnicosModel(), { pedidoUID: 'p 1', tipoGrupo: 1 });

  it('addresses the resource "dadostecnico"', () => {
    const { srv } = setup();
    expect(base.endsWith('dadostecnico')).toBe(true);
    expect(srv.url).toBe(base);
  });

  const cases = [
    {
      name: 'getByPedidoUid encodes the order uid',
      run: (s: DadosTecnicosService) => s.getByPedidoUid('a/b c'),
      method: 'GET',
      url: base + '/pedido/a%2Fb%20c',
      overlay: 'Carregando os dados...',
    },
    {
      name: 'dimensionar posts the whole record',
      run: (s: DadosTecnicosService) => s.dimensionar(record()),
      method: 'POST',
      url: base + '/dimensionar',
      overlay: 'Salvando informações...',
    },
    {
      name: 'resumoExecutivo posts the whole record',
      run: (s: DadosTecnicosService) => s.resumoExecutivo(record()),
      method: 'POST',
      url: base + '/resumoexecutivo',
      overlay: 'Salvando informações...',
    },
    {
      name: 'post of a new record creates it',
      run: (s: DadosTecnicosService) => s.post(record()),
      method: 'POST',
      url: base,
      overlay: 'Salvando informações...',
    },
    {
      name: 'post of a stored record updates it',
      run: (s: DadosTecnicosService) => s.post(Object.assign(record(), { uid: 'u/1' })),
      method: 'PUT',
      url: base + '/u%2F1',
      overlay: 'Atualizando informações...',
    },
  ];

  // Each case registers its own test, so one failure doesn't stop the others. The run functions
  // delay the call until the test has its service.
  for (const c of cases) {
    it(c.name, async () => {
      const { srv, backend, spinner } = setup();
      const answer = c.run(srv);
      const req = backend.expectOne(c.url);
      expect(req.request.method).toBe(c.method);
      if (c.method !== 'GET') {
        expect(req.request.body).toMatchObject({ pedidoUID: 'p 1', tipoGrupo: 1 });
        // Unset fields are undefined and vanish in JSON, so the back end receives no key for them.
        expect(Object.keys(JSON.parse(JSON.stringify(req.request.body)))).not.toContain('demandaContratada');
      }
      expect(spinner.show).toHaveBeenCalledWith(c.overlay);
      req.flush({ ok: 1 });
      expect(await answer).toEqual({ success: true, data: { ok: 1 } });
      backend.verify();
    });
  }

  it('getByPedidoUid and resumoExecutivo can run without the overlay', async () => {
    const { srv, backend, spinner } = setup();
    const lido = srv.getByPedidoUid('p1', false);
    // An order without a record answers with an empty body, which counts as a success with null
    // data. Callers must therefore check data as well as success.
    backend.expectOne(base + '/pedido/p1').flush(null);
    expect(await lido).toEqual({ success: true, data: null });
    // Here the second argument controls the overlay alone; client messages are off for this call
    // whatever its value.
    const resumo = srv.resumoExecutivo(record(), false);
    backend.expectOne(base + '/resumoexecutivo').flush({ tir: 12 });
    expect(await resumo).toEqual({ success: true, data: { tir: 12 } });
    expect(spinner.show).not.toHaveBeenCalled();
  });

  it('resumoExecutivo shows no client message on failure; dimensionar does', async () => {
    const { srv, backend, alerts } = setup();
    const resumo = srv.resumoExecutivo(record());
    backend.expectOne(base + '/resumoexecutivo').flush('Falhou', { status: 400, statusText: 'Bad Request' });
    expect((await resumo).success).toBe(false);
    // Has to run before dimensionar, which fails on purpose and calls the same alert spy.
    expect(alerts.alert).not.toHaveBeenCalled();
    const dim = srv.dimensionar(record());
    backend.expectOne(base + '/dimensionar').flush('Falhou', { status: 400, statusText: 'Bad Request' });
    expect((await dim).success).toBe(false);
    expect(alerts.alert).toHaveBeenCalledWith('Informação', 'Falhou');
  });
});

describe('DadosTecnicosService lists and table', () => {
  it('holds the option lists in order and the month table', () => {
    const { srv } = setup();
    expect(srv.taxaDesempenho).toEqual([0.75, 0.85]);
    // The factors run from 0 to 1 in steps of 0.1, both ends included, which makes eleven entries
    // and puts 0.9 at index 9.
    expect(srv.fatorUtilizacao).toHaveLength(11);
    expect(srv.fatorPotencia[9]).toBe(0.9);
    expect(srv.tipoUnidadeConsumidora).toEqual(['Monofásico', 'Bifásico', 'Trifásico']);
    expect(srv.consumoMinimoEnergia).toEqual([30, 50, 100]);
    expect(srv.tensaoNominal).toEqual([127, 220, 380]);
    expect(srv.materialTelhado[0]).toBe('Amianto/fibrocimento');
    expect(srv.orientacaoCardeal).toHaveLength(8);
    expect(srv.tabela.headers).toEqual(['Consumo Energia', ...MESES]);
    // The keys are field-name prefixes, not the record's member names: the first row reads the
    // member consumoFp but its fields start with consumoEnergiaFp.
    expect(srv.tabela.lines.map((l) => l.key)).toEqual([
      'consumoEnergiaFp',
      'consumoEnergiaP',
      'consumoTotal',
      'consumoEstimado',
    ]);
  });
});

describe('consumoVsProducao', () => {
  // Expected arrays hold twelve months and then the mean over all twelve. In the first case 1860 /
  // 12 = 155. In the second, the zero month still counts, so consumption gives 1320 / 12 = 110 and
  // generation 1440 / 12 = 120. Rounding to two decimals keeps the flat 523.47 exact despite
  // floating-point summing.
  const cases = [
    {
      name: 'totals 100..210 and a flat estimate',
      dt: comMeses(
        (i) => 100 + 10 * i,
        () => 523.47,
      ),
      consumo: [100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200, 210, 155],
      geracao: [...Array(12).fill(523.47), 523.47],
    },
    {
      name: 'a zero month stays in place and counts in the mean',
      dt: comMeses(
        (i) => (i === 1 ? 0 : 120),
        (i) => (i < 6 ? 0 : 240),
      ),
      consumo: [120, 0, ...Array(10).fill(120), 110],
      geracao: [...Array(6).fill(0), ...Array(6).fill(240), 120],
    },
    {
      name: 'a never-sized record draws zero generation',
      dt: comMeses(
        () => 90,
        () => 0,
      ),
      consumo: [...Array(12).fill(90), 90],
      geracao: Array(13).fill(0),
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const { srv } = setup();
      // The method returns undefined when it fails, so the assertion only satisfies the type
      // checker; a failure would surface on the next line.
      const series = srv.consumoVsProducao(c.dt)!;
      expect(series.labels).toEqual([...MESES, 'Média']);
      expect(series.consumoEnergiaData).toEqual(c.consumo);
      expect(series.geracaoEstimada).toEqual(c.geracao);
    });
  }

  it('a missing month value counts as 0', () => {
    const { srv } = setup();
    const dt = comMeses(
      () => 12,
      () => 12,
    );
    delete (dt.consumoTotal as unknown as Record<string, number>)['consumoTotalDez'];
    // slice(11) leaves December and the mean. Eleven months of 12 make 132, and 132 / 12 = 11, so
    // the missing month still counts in the divisor.
    expect(srv.consumoVsProducao(dt)!.consumoEnergiaData.slice(11)).toEqual([0, 11]);
  });

  it('gives nothing, with a console line, for a record without its series', () => {
    const { srv } = setup();
    // The service catches its own error and logs it. The mock keeps that out of the test output
    // and records the call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const dt = new DadosTecnicosModel() as unknown as Record<string, unknown>;
    delete dt['consumoEstimado'];
    expect(srv.consumoVsProducao(dt as unknown as DadosTecnicosModel)).toBeUndefined();
    // Optional chaining turns a missing record into missing series, so it takes the same path as
    // the record with a deleted series.
    expect(srv.consumoVsProducao(undefined)).toBeUndefined();
    expect(log).toHaveBeenCalled();
    // Gives console.log back, so later tests in this run aren't silenced.
    log.mockRestore();
  });
});
