/*
 * Checks how the summary page loads its figures, reports trouble and closes. Each test builds the
 * page through `setup`, whose fake service gives one fixed answer, then runs
 * `_loadResumoExecutivo` or `ngOnInit` and looks at `page.resumo` and at the calls the fakes
 * recorded. An incomplete answer must leave the page open with a toast, while a failed one must
 * alert and close. Closing also depends on the modal having opened, so one test supplies a modal
 * and fires its event by hand.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { NavService } from '../../app/nav.service';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { AlertService } from '../../services/alert.service';
import { DadosTecnicosService } from '../../services/dados-tecnicos.service';
import { seedSession } from '../../testing/session';
import { ResumoExecutivoPage } from './resumo-executivo.page';
import { FALHA_RESUMO, FIGURA_FALTANDO } from './resumo-executivo.rules';

/**
 * Without `modal` no `IonModalToken` is provided, so the page's optional injection finds none and
 * its wait for the opening resolves at once. With one, `close` stays pending until that target
 * fires `ionModalDidPresent`.
 */
function setup(resposta: RespostaHttp, modal?: EventTarget) {
  seedSession({ tipo: TipoUsuario.Consultor });
  const nav = { closeModal: vi.fn().mockResolvedValue(true) };
  const alert = { alert: vi.fn().mockResolvedValue(undefined), toast: vi.fn().mockResolvedValue(undefined) };
  const srv = { resumoExecutivo: vi.fn().mockResolvedValue(resposta) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: AlertService, useValue: alert },
      { provide: DadosTecnicosService, useValue: srv },
      ...(modal ? [{ provide: IonModalToken, useValue: modal }] : []),
    ],
  });
  // The page calls `inject` in its field initialisers, so it has to be constructed inside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new ResumoExecutivoPage());
  return { page, nav, alert, srv };
}

/**
 * A new record on each call, so a test that checks which record was sent must keep the one it
 * created.
 */
const dt = () => Object.assign(new DadosTecnicosModel(), { uid: 'd1', pedidoUID: 'p1', tipoGrupo: 2 });

/**
 * Two figures pass a thousand without points, so formatting changes them: '16948,80' becomes
 * '16.948,80'. The others come out as they are, 'n/d' included, because a text that is not a
 * number is shown unchanged.
 */
const COMPLETO = {
  potenciaNominalSistema: '10,25',
  producaoEnergia: '16948,80',
  nomeDoModulo: 'Aurora 410 Mono',
  quantidadeDeModulos: '25',
  areaMinima: '45,150',
  inclunicaoMinima: '16',
  pesoMedio: '677,25',
  valorEstimadoInvestimento: '1500000,00',
  payBackSimples: '-3,20',
  tir: '12',
  economiaEnergiaPrimeiroAno: 'n/d',
};

describe('ResumoExecutivoPage', () => {
  it('asks for the summary of the very record it was given and shows its figures in Brazilian form', async () => {
    const { page, nav, alert, srv } = setup({ success: true, data: { ...COMPLETO } });
    const registro = dt();
    page.dt = registro;
    await page._loadResumoExecutivo(registro);
    expect(srv.resumoExecutivo).toHaveBeenCalledExactlyOnceWith(registro);
    expect(page.resumo).toEqual({
      ...COMPLETO,
      producaoEnergia: '16.948,80',
      valorEstimadoInvestimento: '1.500.000,00',
    });
    expect(alert.toast).not.toHaveBeenCalled();
    expect(alert.alert).not.toHaveBeenCalled();
    expect(nav.closeModal).not.toHaveBeenCalled();
  });

  it('opening with the record loads it', async () => {
    const { page, srv } = setup({ success: true, data: { ...COMPLETO } });
    const registro = dt();
    page.dt = registro;
    page.ngOnInit();
    // `ngOnInit` starts the load without returning its promise, so the test polls until a figure
    // appears.
    await vi.waitFor(() => expect(page.resumo.tir).toBe('12'));
    expect(srv.resumoExecutivo).toHaveBeenCalledWith(registro);
  });

  // The last column is the investment shown. It is still formatted when another figure is missing,
  // and empty when the body yields no record, since every figure then counts as missing. Several
  // missing figures still give a single toast.
  it.each<[string, unknown, string]>([
    ['a figure is missing', { ...COMPLETO, areaMinima: undefined }, '1.500.000,00'],
    ['a figure is blank', { ...COMPLETO, tir: ' ' }, '1.500.000,00'],
    ['the body is empty', null, ''],
    ['the body is a list', [COMPLETO], ''],
  ])(
    'when %s, the toast tells so, the other figures are shown and the page stays open',
    async (_caso, data, investimento) => {
      const { page, nav, alert } = setup({ success: true, data });
      await page._loadResumoExecutivo(dt());
      expect(alert.toast).toHaveBeenCalledExactlyOnceWith(FIGURA_FALTANDO, 'bottom');
      expect(alert.alert).not.toHaveBeenCalled();
      expect(nav.closeModal).not.toHaveBeenCalled();
      expect(page.resumo.valorEstimadoInvestimento).toBe(investimento);
    },
  );

  it.each<[string, RespostaHttp, string]>([
    ['the refusal text', { success: false, error: { status: 400, error: '<b>Sem</b> módulo' } }, '<b>Sem</b> módulo'],
    ['a fixed message for a record', { success: false, error: { status: 400, error: { errors: [] } } }, FALHA_RESUMO],
    ['a fixed message for a server fault', { success: false, error: { status: 500, error: null } }, FALHA_RESUMO],
    ['a fixed message when offline', { success: false, data: [] }, FALHA_RESUMO],
  ])('a failure shows %s, as plain text, and closes the page', async (_caso, resposta, mensagem) => {
    const { page, nav, alert } = setup(resposta);
    await page._loadResumoExecutivo(dt());
    expect(alert.alert).toHaveBeenCalledExactlyOnceWith('Informação', mensagem);
    expect(nav.closeModal).toHaveBeenCalledExactlyOnceWith();
    expect(alert.toast).not.toHaveBeenCalled();
    // `resumo` is assigned only after a successful answer, so here it is still the model the page
    // started with.
    expect(page.resumo).toEqual({});
  });

  it('a failure answered while the modal is still opening closes it once it is open', async () => {
    const modal = new EventTarget();
    const { page, nav, alert } = setup({ success: false, error: { status: 0, error: null } }, modal);
    // Not awaited here: the load ends with `close`, which waits for the event dispatched below, so
    // awaiting it now would never finish.
    const carga = page._loadResumoExecutivo(dt());
    await vi.waitFor(() => expect(alert.alert).toHaveBeenCalled());
    // A timer turn lets the pending promise steps run first, so a close that did not wait for the
    // modal would already have been recorded.
    await new Promise((r) => setTimeout(r));
    expect(nav.closeModal).not.toHaveBeenCalled();
    modal.dispatchEvent(new Event('ionModalDidPresent'));
    await carga;
    expect(nav.closeModal).toHaveBeenCalledTimes(1);
    // Once open, the back arrow closes at once.
    await page.close();
    expect(nav.closeModal).toHaveBeenCalledTimes(2);
  });

  it('without the technical data it closes at once, asking nothing and saying nothing', async () => {
    // With no `dt` the page closes from a `setTimeout`. The async timer run fires it and also lets
    // the promise awaited inside `close` settle before the checks.
    vi.useFakeTimers();
    try {
      const { page, nav, alert, srv } = setup({ success: true, data: {} });
      page.ngOnInit();
      await vi.runAllTimersAsync();
      expect(nav.closeModal).toHaveBeenCalledTimes(1);
      expect(srv.resumoExecutivo).not.toHaveBeenCalled();
      expect(alert.alert).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
