/*
 * Drives the financial-data page as a plain class, without its template. setup creates it with
 * fake HTTP, alert and navigation services, and abrir hands it the technical data and runs the
 * load and the delayed rules under fake timers. The fake HTTP answers from a table keyed by method
 * and path and logs each call with a snapshot of its body, so tests can check the order and the
 * content of requests. The cases go from opening through field rules, saving and navigation to the
 * summary, the cash flow and the chart.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Constantes, Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { pageByName } from '../../app/pages';
import { PermissionKey } from '../../app/permission';
import { DadosFinanceirosModel } from '../../models/dados-financeiros.model';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { seedSession } from '../../testing/session';
import { DadosFinanceirosPage, ESPERA_REGRAS_MS } from './dados-financeiros.page';

const API = Constantes.UrlApi;
const PEDIDO = 'ped-1';
/**
 * Has the form the fake HTTP builds for its keys: method, a space, then the path without the API
 * base.
 */
const GET = `GET dadosfinanceiro/pedido/${PEDIDO}`;

type Resposta = RespostaHttp | ((body: unknown) => RespostaHttp);

/**
 * Later results derive from these figures: the investment is 2.5 times the peak value, 860 is
 * taken off the consumption of a new group A record, and 50 is the estimate an empty group BC
 * record ends with. Being a function, it gives each test its own object.
 */
const tecnicoA = () =>
  Object.assign(new DadosTecnicosModel(), {
    uid: 'dt-1',
    pedidoUID: PEDIDO,
    tipoGrupo: 1,
    fatorDegradacao: 0.8,
    energiaMensalDesejada: 860,
    demandaContratada: 75,
    potenciaNominalAjustada: 2.5,
    consumoEnergiaMinima: 50,
  });
/**
 * Object.assign copies the undefined too, so the demand of 75 is really gone and not merely left
 * alone.
 */
const tecnicoBC = () => Object.assign(tecnicoA(), { tipoGrupo: 2, demandaContratada: undefined });

/** A blank answer, as the back end gives it for an order without financial data. */
const branco = () => ({ pedidoUID: PEDIDO, valorPico: 0, mediaConsumoAtual: 0, tarifaAtualImpostos: 0 });

/**
 * The caller's answers are spread after the default load answer, so a test replaces the load by
 * giving the same key. Without keys the session holds the add permission; an empty array takes it
 * away.
 */
function setup(
  opcoes: { keys?: PermissionKey[]; respostas?: Record<string, Resposta | Resposta[]>; host?: HTMLElement } = {},
) {
  seedSession({ tipo: TipoUsuario.Consultor, keys: opcoes.keys ?? ['DadosFinanceirosIncluir'] });
  const respostas: Record<string, Resposta | Resposta[]> = {
    [GET]: { success: true, data: branco() },
    ...opcoes.respostas,
  };
  // One log for all four methods, so the order between a read and a write can be checked.
  const chamadas: { chave: string; body?: unknown }[] = [];
  const responder = (method: string) =>
    vi.fn(async (url: string, body?: unknown) => {
      // The base is cut off by its length, which assumes that each address the page calls begins
      // with it.
      const chave = `${method} ${url.slice(API.length)}`;
      // The JSON round trip freezes the body as it was at the call. Without it, later edits to the
      // same object would show up in the log; undefined fields drop out as they do in a JSON
      // request.
      chamadas.push({ chave, body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)) });
      const lista = respostas[chave];
      // A list is used up from the front, but its last answer stays: [a, b] serves a, b, b. A key
      // without an entry counts as a refused request, so tests of failure can simply leave it out.
      const r = (Array.isArray(lista) ? (lista.length > 1 ? lista.shift() : lista[0]) : lista) ?? { success: false };
      return typeof r === 'function' ? r(body) : r;
    });
  const http = { get: responder('GET'), post: responder('POST'), put: responder('PUT'), delete: responder('DELETE') };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  // By default nothing lies behind the page: pop answers false, which sends closePage on to
  // setRoot.
  const nav = {
    setRoot: vi.fn().mockResolvedValue(true),
    openModal: vi.fn().mockResolvedValue(undefined),
    pop: vi.fn().mockResolvedValue(false),
    closeModal: vi.fn().mockResolvedValue(true),
    // As NavService takes a page away: its modal, else the page behind, else the page leading to it.
    closePage: vi.fn(async (host: HTMLElement): Promise<boolean> =>
      host.closest('ion-modal')
        ? nav.closeModal()
        : (await nav.pop()) || nav.setRoot(pageByName('DadosFinanceirosPage')!.leadsTo),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(opcoes.host ?? document.createElement('div')) },
    ],
  });
  // The class injects its services while being constructed, so it needs an injection context.
  // ElementRef normally comes from a component's own element; here the provider supplies it, and
  // its ancestors decide whether the page counts as being in a modal.
  const page = TestBed.runInInjectionContext(() => new DadosFinanceirosPage());
  /** Opens the page as the technical-data page does, and lets the load and its rules run. */
  const abrir = async (dt: DadosTecnicosModel = tecnicoA()) => {
    // The technical data must be set before ngOnInit, which reads the order for the load and the
    // group from it.
    page.dt = dt;
    page.ngOnInit();
    // The async form lets the promises of the load settle between timers, so the delay that begins
    // after the load still ends within this one advance.
    await vi.advanceTimersByTimeAsync(ESPERA_REGRAS_MS);
    return page;
  };
  // Bodies sent to one key, in call order; the snapshots are plain objects, not models.
  const enviados = (chave: string) =>
    chamadas.filter((c) => c.chave === chave).map((c) => c.body as Record<string, unknown>);
  return { page, abrir, http, alerts, nav, chamadas, enviados };
}

// Installed before a page is opened, so that its delayed rules run when a test moves the clock and
// not on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DadosFinanceirosPage opening and load', () => {
  it('a new record: zero twins, 1 % and 4 %, the technical data copied, and the rules after 500 ms', async () => {
    const { page, chamadas } = setup();
    page.dt = tecnicoA();
    page.ngOnInit();
    // Checked before the load has answered: the group caption and the picker values come from
    // opening alone.
    expect(page.grupoEscolhido).toBe('Grupo A');
    expect(page.custoManutencao).toContain(0.1);
    expect(page.custoDepreciacao).toContain(10);
    // Advancing by 0 settles the load but stays short of the rules' delay, which separates what
    // the load writes from what the rules compute.
    await vi.advanceTimersByTimeAsync(0);
    expect(chamadas.map((c) => c.chave)).toEqual([GET]);
    // Two forms of zero appear: most twins of a record without uid are set to a plain "0", while
    // the three group BC ones are formatted from the answer's numbers and read "0,00". The order,
    // group and desired energy come from the technical data.
    expect(page.df).toMatchObject({
      pedidoUID: PEDIDO,
      tipoGrupo: 1,
      custoManutencao: 1,
      custoDepreciacao: 4,
      fatorDegradacaoNatural: 0.8,
      fatorDegradacaoNaturalS: '0,80',
      energiaMensalDesejada: 860,
      demandaEnergiaContratadaMensal: 75,
      demandaEnergiaContratadaMensalS: '75',
      valorPicoS: '0',
      custoEnergiaMensalS: '0',
      mediaConsumoAtualS: '0,00',
      tarifaAtualImpostosS: '0,00',
    });
    expect(page.df.uid).toBeUndefined();
    // Still undefined here, which shows that the load itself computes no estimate.
    expect(page.df.consumoEnergiaMensalEstimado).toBeUndefined();
    await vi.advanceTimersByTimeAsync(ESPERA_REGRAS_MS);
    // 0 − 860: the load sequence ran
    expect(page.df).toMatchObject({ consumoEnergiaMensalEstimado: -860, consumoEnergiaMensalEstimadoS: '-860.00' });
  });

  it('group A shows its block, group BC its own; captions read in lower case but "Valor kWp"', async () => {
    const a = setup();
    await a.abrir(tecnicoA());
    expect(a.page.camposAntes.map((c) => c.campo)).toContain('consumoEnergiaPontaMensal');
    expect(a.page.camposAntes.map((c) => c.campo)).not.toContain('mediaConsumoAtual');
    expect(a.page.camposAntes[0].legenda).toBe('Valor kWp');
    // The whole caption is put in lower case, so the unit in it changes as well: (kW) reads (kw).
    expect(a.page.camposDepois.map((c) => c.legenda)).toContain(
      'Tarifa atual da demanda contratada (kw) com os impostos',
    );
    // A TestBed that has already injected something refuses to be configured again, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();
    const bc = setup();
    await bc.abrir(tecnicoBC());
    expect(bc.page.grupoEscolhido).toBe('Grupo BC');
    // Rows without a group stay and those of group A drop out. The desired monthly production is
    // defined once per group, at different places, so it must show up once here.
    expect(bc.page.camposAntes.map((c) => c.campo)).toEqual([
      'valorPico',
      'valorInvestimento',
      'fatorDegradacaoNatural',
      'mediaConsumoAtual',
      'producaoEnergiaMensalDesejada',
      'consumoEnergiaMensalEstimado',
    ]);
    // The estimated consumption is missing here because group BC has it above the pickers; below
    // them it belongs to group A.
    expect(bc.page.camposDepois.map((c) => c.campo)).toEqual([
      'tarifaAtualImpostos',
      'ajusteTarifaEnergiaAno',
      'custoEnergiaMensal',
      'custoEnergiaMensalEstimada',
    ]);
    // The technical data of this group has no demand, and the copy falls back to 0 before
    // formatting.
    expect(bc.page.df.demandaEnergiaContratadaMensalS).toBe('0');
  });

  it('a stored record gets Brazilian twins (large and three-decimal values too) and the current demand', async () => {
    // The stored demand of 10 and degradation of 0.5 differ from the 75 and 0.8 of the technical
    // data, and the desired energy of 600 from its 860, so the result shows which source wins for
    // each.
    const armazenado = {
      uid: 'df-1',
      pedidoUID: PEDIDO,
      tipoGrupo: 1,
      valorPico: 1234567.5,
      valorInvestimento: 3086418.75,
      ajusteTarifaEnergiaAno: 6.125,
      consumoEnergiaPontaMensal: 100,
      consumoEnergiaForaPontaMensal: 900,
      energiaMensalDesejada: 600,
      consumoEnerMenEstimadoForaPonta: -50,
      demandaEnergiaContratadaMensal: 10,
      fatorDegradacaoNatural: 0.5,
    };
    const { page } = setup({ respostas: { [GET]: { success: true, data: armazenado } } });
    page.dt = tecnicoA();
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    // Demand and degradation are taken from the technical data even for a stored record, while the
    // desired energy stays its own. 6.125 rounds up to 6,13, and thousands are separated by dots.
    expect(page.df).toMatchObject({
      uid: 'df-1',
      valorPicoS: '1.234.567,50',
      valorInvestimentoS: '3.086.418,75',
      ajusteTarifaEnergiaAnoS: '6,13',
      consumoEnerMenEstimadoForaPontaS: '-50,00',
      consumoEnergiaPontaMensalS: '100,00',
      demandaEnergiaContratadaMensal: 75,
      demandaEnergiaContratadaMensalS: '75',
      fatorDegradacaoNatural: 0.8,
      energiaMensalDesejada: 600,
    });
    // The 1000 is peak plus off-peak consumption, 100 + 900, and the 600 is the record's own
    // desired energy.
    await vi.advanceTimersByTimeAsync(ESPERA_REGRAS_MS);
    // its own chain: 1000 − 600
    expect(page.df.consumoEnergiaMensalEstimado).toBe(400);
  });

  // The two cases differ in the message: an unsuccessful answer gives no toast from the page,
  // while a successful one without a body makes the conversion throw and shows the toast.
  it.each<[string, RespostaHttp, boolean]>([
    ['a failed load', { success: false }, false],
    ['an empty body', { success: true, data: null }, true],
  ])('%s keeps the values of opening and runs no rule', async (_, resposta, toast) => {
    const { page, alerts } = setup({ respostas: { [GET]: resposta } });
    page.dt = tecnicoA();
    page.ngOnInit();
    // Twice the delay, so that a rule timer started late would be caught too.
    await vi.advanceTimersByTimeAsync(ESPERA_REGRAS_MS * 2);
    // Opening doesn't write this twin and a load does, so undefined proves that no answer was
    // taken over.
    expect(page.df.valorPicoS).toBeUndefined();
    expect(page.df.consumoEnergiaMensalEstimado).toBeUndefined();
    expect(alerts.toast.mock.calls).toEqual(toast ? [['Problema ao carregar os dados financeiros', 'bottom']] : []);
  });

  it('an empty list counts as an order without financial data', async () => {
    // A list is merged as an empty object, so the order and the group can only come from the
    // technical data.
    const { page } = setup({ respostas: { [GET]: { success: true, data: [] } } });
    page.dt = tecnicoBC();
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(ESPERA_REGRAS_MS);
    expect(page.df).toMatchObject({ pedidoUID: PEDIDO, tipoGrupo: 2, custoDepreciacao: 4, valorPicoS: '0' });
    // With nothing entered, the estimate ends at the minimum consumption of the technical data,
    // 50.
    expect(page.df.consumoEnergiaMensalEstimado).toBe(50);
  });
});

describe('DadosFinanceirosPage rules on leaving a field', () => {
  it('leaving a field runs its rules and those that read their results', async () => {
    const { page, abrir } = setup();
    await abrir(tecnicoBC());
    // Values set through registro reach the rules behind df, but nothing is recomputed until sair
    // is called.
    page.registro['mediaConsumoAtual'] = 300;
    page.registro['tarifaAtualImpostos'] = 0.8;
    page.registro['producaoEnergiaMensalDesejada'] = 250;
    page.sair('producaoEnergiaMensalDesejada');
    // 300 − 250 = 50, and the cost reads that result: 50 × 0.8 = 40.00. Leaving one field must
    // therefore run the second rule after the first.
    expect(page.df).toMatchObject({ consumoEnergiaMensalEstimado: 50, custoEnergiaMensalEstimadaS: '40.00' });
    page.registro['valorPico'] = 300;
    page.sair('valorPico');
    // 300 × 2.5 = 750. Twins written by rules carry a decimal point, whereas those written by a
    // load carry a comma.
    expect(page.df).toMatchObject({ valorInvestimento: 750, valorInvestimentoS: '750.00' });
    expect(page.texto('valorInvestimento')).toBe('750.00');
  });
});

describe('DadosFinanceirosPage save', () => {
  it('without the permission: "Sem Acesso", nothing sent, no answer', async () => {
    const { page, abrir, alerts, chamadas } = setup({ keys: [] });
    await abrir();
    // Undefined means the save was not attempted; a save the back end refuses answers false.
    expect(await page.salvar(page.df)).toBeUndefined();
    expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    expect(chamadas.map((c) => c.chave)).toEqual([GET]);
  });

  it('a new record: the whole chain, then a normalised copy is POSTed; negatives keep their sign', async () => {
    const { page, abrir, enviados, alerts, nav } = setup({
      respostas: { 'POST dadosfinanceiro': { success: true, data: {} } },
    });
    await abrir();
    // Kept so that the edited object can be compared with what was sent after the save is over.
    const df = page.df;
    // typed but never left: the chain still brings the figures up to date
    Object.assign(df, {
      valorPico: 300,
      consumoEnergiaForaPontaMensal: 100,
      energiaMenDesejForaPonta: 150,
      tarifaAnualKwhPontaImpostos: '2,00',
    });
    expect(await page.salvar(df)).toBe(true);
    const [enviado] = enviados('POST dadosfinanceiro');
    // 300 × 2.5 = 750 and 100 − 150 = −50, although no field was left. The typed text "2,00" goes
    // out as the number 2.
    expect(enviado).toMatchObject({
      valorInvestimento: 750,
      consumoEnerMenEstimadoForaPonta: -50,
      consumoEnerMenEstimadoForaPontaS: '-50.00',
      tarifaAnualKwhPontaImpostos: 2,
    });
    // The conversion to numbers works on the copy, so the text in the edited record stays as typed
    // and a form bound to it would not change.
    expect(df.tarifaAnualKwhPontaImpostos).toBe('2,00');
    expect(alerts.toast).toHaveBeenCalledWith('Dados financeiros foram salvos com sucesso!', 'bottom');
    // the root with nothing behind: the consultancy list
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // pop answered false, so closePage moves on to the page this one leads to.
    expect(nav.setRoot).toHaveBeenCalledWith('MinhasConsultoriasPage');
  });

  it('a stored record is PUT; inside a modal the save closes that modal', async () => {
    // closePage looks for the nearest ion-modal around the host, so putting the host inside one is
    // enough to choose the modal path.
    const modal = document.createElement('ion-modal');
    const host = modal.appendChild(document.createElement('div'));
    const { page, abrir, chamadas, nav } = setup({
      host,
      respostas: {
        [GET]: { success: true, data: { uid: 'df-7', pedidoUID: PEDIDO, tipoGrupo: 1 } },
        'PUT dadosfinanceiro/df-7': { success: true, data: {} },
      },
    });
    await abrir();
    expect(await page.salvar(page.df)).toBe(true);
    // The uid from the load selects PUT and becomes part of the path; without it the record would
    // be POSTed.
    expect(chamadas.map((c) => c.chave)).toContain('PUT dadosfinanceiro/df-7');
    expect(nav.closeModal).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('a refused save stays open and answers false', async () => {
    // No answer is given for the POST, so the fake HTTP refuses it.
    const { page, abrir, alerts, nav } = setup();
    await abrir();
    expect(await page.salvar(page.df)).toBe(false);
    expect(alerts.toast).not.toHaveBeenCalled();
    // The page must stay where it is, or the unsaved entries would be lost with it.
    expect([nav.pop, nav.setRoot, nav.closeModal].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('DadosFinanceirosPage back arrow and segment', () => {
  it.each<[boolean, string[]]>([
    [true, []],
    [false, ['MinhasConsultoriasPage']],
  ])('a page behind (%s) is gone back to, else the consultancy list is the root', async (atras, raizes) => {
    const { page, abrir, nav } = setup();
    // True stands for a page behind: closePage then stops before it reaches setRoot.
    nav.pop.mockResolvedValue(atras);
    await abrir();
    await page.close();
    expect(nav.setRoot.mock.calls.map((c) => c[0])).toEqual(raizes);
  });

  it('"Dados Técnicos" sets the technical data as root with the same record; the own segment does nothing', async () => {
    const { page, abrir, nav } = setup();
    const dt = tecnicoA();
    await abrir(dt);
    await page.segmentoChange('dadosFinanceiros');
    expect(nav.setRoot).not.toHaveBeenCalled();
    await page.segmentoChange('dadosTecnicos');
    expect(nav.setRoot).toHaveBeenCalledWith('DadosTecnicosPage', { pedidoUid: PEDIDO, tipo: 1, dadosTecnicos: dt });
    // The call check above compares by content and would accept an equal copy; this one demands
    // the very same object.
    expect(nav.setRoot.mock.calls[0][1].dadosTecnicos).toBe(dt);
  });
});

describe('DadosFinanceirosPage summary path', () => {
  // The fake confirm only records its call, so the test runs the callback, its third argument, as
  // "Sim" would. The latest call is used because the question can come more than once, and the
  // result is returned so that the save can be awaited.
  const confirmar = (alerts: { confirm: ReturnType<typeof vi.fn> }) => alerts.confirm.mock.calls.at(-1)![2]();

  it('a stored record opens the summary with the technical data', async () => {
    const { page, abrir, nav, alerts } = setup({
      respostas: { [GET]: { success: true, data: { uid: 'df-1', pedidoUID: PEDIDO, tipoGrupo: 1 } } },
    });
    const dt = tecnicoA();
    await abrir(dt);
    await page.visualiarResumoExecutivo();
    // A record with a uid is already stored, so there is nothing to ask.
    expect(alerts.confirm).not.toHaveBeenCalled();
    expect(nav.openModal).toHaveBeenCalledWith('ResumoExecutivoPage', { dt });
  });

  it('a new record asks; "Sim" saves without closing, loads again and opens the summary', async () => {
    // The first load answer serves the opening and the second the reload after the save, which
    // brings the uid the back end gave.
    const { page, abrir, nav, alerts, chamadas } = setup({
      respostas: {
        [GET]: [
          { success: true, data: branco() },
          { success: true, data: { uid: 'df-9', pedidoUID: PEDIDO, tipoGrupo: 1 } },
        ],
        'POST dadosfinanceiro': { success: true, data: {} },
      },
    });
    await abrir();
    await page.visualiarResumoExecutivo();
    expect(alerts.confirm).toHaveBeenCalledWith(
      'Atenção',
      'Para visualizar o resumo executivo é necessário salvar os dados financeiros antes. Deseja salvar?',
      expect.any(Function),
    );
    // The summary has to wait for the answer to the question.
    expect(nav.openModal).not.toHaveBeenCalled();
    await confirmar(alerts);
    expect(chamadas.map((c) => c.chave)).toEqual([GET, 'POST dadosfinanceiro', GET]);
    expect(page.df.uid).toBe('df-9');
    // The save on this path skips the closing step of an ordinary save; otherwise the page would
    // be gone before the summary opened over it.
    expect([nav.pop, nav.setRoot, nav.closeModal].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(nav.openModal).toHaveBeenCalledWith('ResumoExecutivoPage', { dt: page.dt });
  });

  it('"Sim" without the permission shows "Sem Acesso" and goes no further', async () => {
    const { page, abrir, nav, alerts, chamadas } = setup({ keys: [] });
    await abrir();
    await page.visualiarResumoExecutivo();
    await confirmar(alerts);
    expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    // The single entry is the load of the opening: neither a save nor a reload follows the
    // refusal.
    expect(chamadas.map((c) => c.chave)).toEqual([GET]);
    expect(nav.openModal).not.toHaveBeenCalled();
  });

  it('when the reload after the save fails, the next save reads the order first and updates its record', async () => {
    // Three load answers in order: the opening, the reload that fails after the save, and the read
    // that the next save makes first.
    const { page, abrir, nav, alerts, chamadas } = setup({
      respostas: {
        [GET]: [
          { success: true, data: branco() },
          { success: false },
          { success: true, data: { uid: 'df-9', pedidoUID: PEDIDO, tipoGrupo: 1 } },
        ],
        'POST dadosfinanceiro': { success: true, data: {} },
        'PUT dadosfinanceiro/df-9': { success: true, data: {} },
      },
    });
    await abrir();
    await page.visualiarResumoExecutivo();
    await confirmar(alerts);
    // The back end has stored the record but the page has no uid for it yet, so sending it as it
    // stands would be a second POST for the same order.
    expect(page.df.uid).toBeUndefined();
    expect(nav.openModal).not.toHaveBeenCalled();
    // the question comes back
    expect(alerts.confirm).toHaveBeenCalledTimes(2);
    await page.salvar(page.df);
    // The extra read finds df-9, which turns the last save into a PUT.
    expect(chamadas.map((c) => c.chave)).toEqual([GET, 'POST dadosfinanceiro', GET, GET, 'PUT dadosfinanceiro/df-9']);
  });

  it('a failed read before that save sends nothing', async () => {
    // The last answer of a list is reused, so the reload after the save and the read before the
    // next save both fail.
    const { page, abrir, alerts, chamadas } = setup({
      respostas: {
        [GET]: [{ success: true, data: branco() }, { success: false }],
        'POST dadosfinanceiro': { success: true, data: {} },
      },
    });
    await abrir();
    await page.visualiarResumoExecutivo();
    await confirmar(alerts);
    expect(await page.salvar(page.df)).toBe(false);
    // The one POST is that of the summary path. Without knowing whether the order has a record,
    // the later save must send nothing.
    expect(chamadas.filter((c) => c.chave === 'POST dadosfinanceiro')).toHaveLength(1);
  });
});

describe('DadosFinanceirosPage cash flow and chart', () => {
  // Shared by the tests below, so the one that assigns rows to the page takes a copy of the array.
  const linhas = [
    { ano: 1, custoEnergiaTotalAnual: 10, energiaMensalDesejada: 860, ganhoLiquidoAnual: 5, ganhoAcumulado: -100 },
  ];

  it('works on an unsaved record, sends the chained copy, and shows the rows', async () => {
    const { page, abrir, enviados } = setup({
      respostas: { 'POST dadosfinanceiro/calcularfluxo': { success: true, data: linhas } },
    });
    await abrir(tecnicoBC());
    // The peak value is text as typed and no field is left, so both the conversion and the chain
    // have to happen on the way out: 4000 × 2.5 = 10000 and 300 × 0.8 = 240.
    Object.assign(page.df, { valorPico: '4.000,00', mediaConsumoAtual: 300, tarifaAtualImpostos: 0.8 });
    await page.calcularMemoriaFluxoCaixa();
    expect(enviados('POST dadosfinanceiro/calcularfluxo')[0]).toMatchObject({
      valorPico: 4000,
      valorInvestimento: 10000,
      custoEnergiaMensal: 240,
    });
    // The record on screen keeps its text; the number exists only in the copy that was sent.
    expect(page.df.valorPico).toBe('4.000,00');
    expect(page.memoriaFluxo).toEqual(linhas);
  });

  // An empty list is a valid result and replaces the rows, whereas a failure says nothing about
  // them and leaves the earlier ones.
  it.each<[string, RespostaHttp, number]>([
    ['an empty answer hides the table', { success: true, data: [] }, 0],
    ['a failure keeps the rows', { success: false }, 1],
  ])('%s', async (_, resposta, quantas) => {
    const { page, abrir } = setup({ respostas: { 'POST dadosfinanceiro/calcularfluxo': resposta } });
    await abrir();
    page.memoriaFluxo = [...linhas];
    await page.calcularMemoriaFluxoCaixa();
    expect(page.memoriaFluxo).toHaveLength(quantas);
  });

  it('the chart gets a chained copy, never the record being edited', async () => {
    const { page, abrir, nav } = setup();
    await abrir();
    // sair is not called, so the 750 and −50 found below can only come from the chain run on the
    // copy.
    Object.assign(page.df, { valorPico: 300, consumoEnergiaForaPontaMensal: 100, energiaMenDesejForaPonta: 150 });
    page.visualizarGrafico();
    const [nome, params] = nav.openModal.mock.calls[0];
    const copia = (params as { dadosFinanceiros: DadosFinanceirosModel }).dadosFinanceiros;
    expect(nome).toBe('GraficoGanhoAcumuladoPage');
    // With the same object the modal would be working on the record still being edited, and
    // changes on either side would show on the other.
    expect(copia).not.toBe(page.df);
    expect(copia).toMatchObject({ pedidoUID: PEDIDO, valorInvestimento: 750, consumoEnerMenEstimadoForaPonta: -50 });
  });
});
