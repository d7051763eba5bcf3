/*
 * Tests the guard and the hand-over of the generation chart page, without a template. A record
 * lacking a usable irradiation must close the modal before the service is asked for anything; a
 * valid one must reach the service as the same object. No canvas exists here, so the mocked
 * service returns no series and the page stops before drawing.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { TipoUsuario } from '../../models/usuario.model';
import { DadosTecnicosService } from '../../services/dados-tecnicos.service';
import { seedSession } from '../../testing/session';
import { GraficoGeradorFotovoltaicoPage } from './grafico-gerador-fotovoltaico.page';

function setup() {
  seedSession({ tipo: TipoUsuario.Consultor });
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  const srv = { consumoVsProducao: vi.fn().mockReturnValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: { closeModal: modal.dismiss } },
      { provide: DadosTecnicosService, useValue: srv },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new GraficoGeradorFotovoltaicoPage());
  return { page, modal, srv };
}

/**
 * The uid and group are fixed; the irradiation alone decides whether the page goes on.
 */
const registro = (irradiacaoSolarDiaria?: number) =>
  Object.assign(new DadosTecnicosModel(), { uid: 'u', tipoGrupo: 1, irradiacaoSolarDiaria });

describe('GraficoGeradorFotovoltaicoPage', () => {
  // An irradiation of 0 is falsy and is treated like a missing one.
  it.each<[string, DadosTecnicosModel | undefined]>([
    ['no record passed', undefined],
    ['a record whose city was never picked', registro()],
    ['an irradiation of 0', registro(0)],
  ])('closes itself at once, drawing nothing, for %s', async (_caso, dt) => {
    // The page closes from a setTimeout, which runAllTimers fires within the test.
    vi.useFakeTimers();
    try {
      const { page, modal, srv } = setup();
      page.dadosTecnicos = dt;
      page.ngOnInit();
      vi.runAllTimers();
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(srv.consumoVsProducao).not.toHaveBeenCalled();
      expect(page.barChart).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('charts the very record it was given, and draws nothing when there are no series', async () => {
    const { page, modal, srv } = setup();
    const dt = registro(5.2);
    page.dadosTecnicos = dt;
    page.ngOnInit();
    await Promise.resolve();
    // Identity, not equality: a copy of the record would fail here.
    expect(page.dt).toBe(dt);
    expect(srv.consumoVsProducao).toHaveBeenCalledWith(dt);
    expect(page.barChart).toBeUndefined();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
