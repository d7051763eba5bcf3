/*
 * Exercises DadosTecnicosPage as a plain object, without rendering its template. Calling setup()
 * seeds a session, swaps HTTP, alerts, navigation and the host element for fakes and builds the
 * page, while the services between page and HTTP stay real. A test then calls abrir(), which sets
 * the inputs and waits for the loads, and drives the page's methods directly. The fake HTTP looks
 * up its answer by method and path and logs the same key in chamadas, so tests can check which
 * requests went out, in what order and how often. A request without a listed answer fails, and
 * several tests use that as their failure case.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Constantes, Mensagens } from '../../app/constantes';
import { Markup } from '../../app/markup';
import { NavService } from '../../app/nav.service';
import { pageByName } from '../../app/pages';
import { PermissionKey } from '../../app/permission';
import { DadosTecnicosModel, MESES, TipoGrupo } from '../../models/dados-tecnicos.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { seedSession } from '../../testing/session';
import { DadosTecnicosPage } from './dados-tecnicos.page';

const API = Constantes.UrlApi;
const PEDIDO = 'ped-1';
/**
 * The sizes are chosen for their areas: m1 gives 1.65 × 0.99 = 1.6335, which shows rounding to two
 * decimals, and m2 gives exactly 2. Waiting in abrir() depends on the length of this list.
 */
const MODULOS = [
  { uid: 'm1', nome: 'Mono', potencia: 410, dimensaoBase: 1.65, dimensaoLargura: 0.99, peso: 21 },
  { uid: 'm2', nome: 'Poli', potencia: 330, dimensaoBase: 2, dimensaoLargura: 1, peso: 18 },
];

/**
 * Monthly fields are reached by a name built from a prefix and a month, such as
 * consumoEstimadoJan, which the model's own type does not allow without this cast.
 */
type Mensal = Record<string, unknown>;
/**
 * An answer is either fixed or worked out from the request body, which lets a test echo what the
 * page sent.
 */
type Resposta = RespostaHttp | ((body: unknown) => RespostaHttp);

/** A stored record as the back end answers it. */
function armazenado(campos: Record<string, unknown> = {}): DadosTecnicosModel {
  // The JSON round trip drops undefined fields and the class prototype, leaving the plain object a
  // real response would give.
  const dt = JSON.parse(JSON.stringify(new DadosTecnicosModel())) as DadosTecnicosModel;
  // The overrides in campos are applied last, so a test can replace even the uid or the group.
  return Object.assign(dt, { uid: 'dt-1', pedidoUID: PEDIDO, tipoGrupo: 1 }, campos);
}

function setup(opcoes: { keys?: PermissionKey[]; respostas?: Record<string, Resposta>; host?: HTMLElement } = {}) {
  seedSession({ tipo: TipoUsuario.Consultor, keys: opcoes.keys ?? ['DadosTecnicoIncluir'] });
  // By default the order has no stored record and the module list loads. The caller's answers are
  // spread last and so win over a default with the same key. Modules are copied for each setup, so
  // a change to one cannot leak into another test.
  const respostas: Record<string, Resposta> = {
    [`GET dadostecnico/pedido/${PEDIDO}`]: { success: true, data: null },
    'GET equipamento': { success: true, data: MODULOS.map((m) => ({ ...m })) },
    ...opcoes.respostas,
  };
  const chamadas: string[] = [];
  const responder = (method: string) =>
    vi.fn(async (url: string, body?: unknown) => {
      // The base address is cut off, so keys stay short: a read of the module list becomes "GET
      // equipamento". The path is kept as sent, including its percent-encoding.
      const chave = `${method} ${url.slice(API.length)}`;
      chamadas.push(chave);
      // An unlisted request resolves as unsuccessful instead of throwing, so the page takes its
      // failed-answer path and not its catch block.
      const r = respostas[chave] ?? { success: false };
      return typeof r === 'function' ? r(body) : r;
    });
  const http = { get: responder('GET'), post: responder('POST'), put: responder('PUT'), delete: responder('DELETE') };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  // By default pop answers false, meaning nothing lies behind the page. The fake closePage calls
  // the other mocks of this object, so changing what pop resolves to also steers closePage.
  const nav = {
    setRoot: vi.fn().mockResolvedValue(true),
    openModal: vi.fn(),
    pop: vi.fn().mockResolvedValue(false),
    closeModal: vi.fn().mockResolvedValue(true),
    // As NavService takes a page away: its modal, else the page behind, else the page leading to it.
    closePage: vi.fn(async (host: HTMLElement): Promise<boolean> =>
      host.closest('ion-modal')
        ? nav.closeModal()
        : (await nav.pop()) || nav.setRoot(pageByName('DadosTecnicosPage')!.leadsTo),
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
  // The page's fields call inject(), which works only inside an injection context. Built this way
  // the page gets no lifecycle calls from Angular, which is why abrir() calls ngOnInit itself.
  const page = TestBed.runInInjectionContext(() => new DadosTecnicosPage());
  /** Opens the page as the list of consultancies does, and waits for its loads. */
  const abrir = async (params: { tipo?: number; dadosTecnicos?: DadosTecnicosModel } = {}) => {
    // Inputs are set before ngOnInit, the order Angular keeps, because ngOnInit reads them once to
    // set up the record.
    page.pedidoUid = PEDIDO;
    page.tipo = params.tipo ?? 1;
    page.dadosTecnicos = params.dadosTecnicos!;
    page.ngOnInit();
    // ngOnInit does not return its loading promise, so the test polls for the module list, the
    // last thing loaded. Once it is there, the stored record has been dealt with too.
    await vi.waitFor(() => expect(page.equipamentos).toHaveLength(MODULOS.length));
    return page;
  };
  return { page, abrir, http, alerts, nav, chamadas };
}

describe('DadosTecnicosPage load', () => {
  it('a new record takes group and order, asks for the stored one, then for the modules', async () => {
    const { abrir, chamadas } = setup();
    const page = await abrir({ tipo: 2 });
    // An exact comparison checks the order as well: the stored record is asked for before the
    // modules, so its module name is known when the list arrives.
    expect(chamadas).toEqual([`GET dadostecnico/pedido/${PEDIDO}`, 'GET equipamento']);
    expect(page.dadosTecnicos).toMatchObject({ tipoGrupo: 2, pedidoUID: PEDIDO, potenciaMaximaS: '0' });
    expect(page.dadosTecnicos.uid).toBeUndefined();
    expect([page.grupoEscolhido, page.grupo]).toEqual(['Grupo BC', 2]);
    expect(page.equipamentos).toHaveLength(2);
  });

  it('the stored record wins over the group asked for, its group compared as a number', async () => {
    // The group is deliberately the text '2' and abrir() asks for group 1, so the test covers both
    // the numeric comparison and the precedence of the stored record.
    const stored = armazenado({
      tipoGrupo: '2',
      estado: 'MT',
      municipio: 'Cuiabá',
      irradiacaoSolarDiaria: 5.2134,
      fatorUtilizacao: 0.7,
      fatorPotencia: 0.9,
      energiaMensalDesejada: 860,
      modelo: 'm1',
    });
    // Without consumoP the record resembles one stored with no such block; loading has to supply
    // it with zeros, as checked below for January.
    delete (stored as Partial<DadosTecnicosModel>).consumoP;
    for (const mes of MESES) (stored.consumoEstimado as unknown as Mensal)['consumoEstimado' + mes] = 500;
    const { abrir } = setup({ respostas: { [`GET dadostecnico/pedido/${PEDIDO}`]: { success: true, data: stored } } });
    const page = await abrir({ tipo: 1 });
    expect(page.dadosTecnicos).toBe(stored);
    expect([page.grupo, page.grupoEscolhido]).toEqual([TipoGrupo.BC, 'Grupo BC']);
    // Sliders work in tenths: a stored 0.7 puts the slider at 7 and is displayed as '0,7'.
    expect([page.fatorUtil, page.fatorPot, page.fatorUtilizacaoDisplay, page.fatorPotenciaDisplay]).toEqual([
      7,
      9,
      '0,7',
      '0,9',
    ]);
    expect([page.endereco.uf, page.endereco.cidade, page.irradiacaoSolarDiariaDisplay]).toEqual([
      'MT',
      'Cuiabá',
      '5,21',
    ]);
    expect(stored.energiaMensalDesejadaS).toBe('860,00');
    expect((stored.consumoP as unknown as Mensal)['consumoEnergiaPJan']).toBe(0);
    expect((stored.consumoEstimado as unknown as Mensal)['consumoEstimadoDezT']).toBe('500,00');
    // The module list arrived after the record and copied the named module.
    expect(page.equipamentoSelecionado.uid).toBe('m1');
    // The area is 1.65 × 0.99 = 1.6335, displayed as '1,63'; power and weight are taken from the
    // module unchanged.
    expect([stored.potenciaPico, stored.areaModuloS, stored.pesoEquipamento]).toEqual([410, '1,63', 21]);
  });

  it.each<[string, RespostaHttp]>([
    ['a failed read', { success: false, error: { status: 500, error: 'x' } }],
    ['a record without uid', { success: true, data: { pedidoUID: PEDIDO, tipoGrupo: 2 } }],
  ])('%s leaves the new record as it is', async (_caso, resposta) => {
    const { abrir } = setup({ respostas: { [`GET dadostecnico/pedido/${PEDIDO}`]: resposta } });
    const page = await abrir({ tipo: 1 });
    expect(page.dadosTecnicos).toMatchObject({ tipoGrupo: 1, demandaContratadaS: '0' });
    expect(page.dadosTecnicos.uid).toBeUndefined();
  });

  it('a record handed back with its uid keeps its edits and is not read again', async () => {
    const { abrir, chamadas } = setup();
    // The number and its display text disagree on purpose: 900 is the newer edit, 860,00 the older
    // text. Preparing the page must not write the text back over the number.
    const dt = armazenado({ energiaMensalDesejada: 900, energiaMensalDesejadaS: '860,00' });
    const page = await abrir({ tipo: 1, dadosTecnicos: dt });
    expect(page.dadosTecnicos).toBe(dt);
    expect(dt.energiaMensalDesejada).toBe(900);
    // Reading the stored record here would replace the unsaved edits, so only the module list may
    // be requested.
    expect(chamadas).toEqual(['GET equipamento']);
  });
});

describe('DadosTecnicosPage rules on the page', () => {
  it('a module the list does not hold empties the selection and leaves the record', async () => {
    const { abrir } = setup();
    const page = await abrir();
    page.changeModelo('m2');
    expect(page.dadosTecnicos.areaModulo).toBe(2);
    page.changeModelo('nenhum');
    expect(page.equipamentoSelecionado.uid).toBeUndefined();
    // Both values still come from m2: 330 of power and 2 × 1 = 2 of area. An unknown uid clears
    // the selected module but not what was copied earlier.
    expect([page.dadosTecnicos.potenciaPico, page.dadosTecnicos.areaModuloS]).toEqual([330, '2,00']);
  });

  it('picking only a state changes nothing; a city fills the site from its details', async () => {
    const { abrir, chamadas } = setup({
      respostas: {
        'GET simuladorfotovoltaico/detalhes/MT/Cuiab%C3%A1': {
          success: true,
          data: { latitude: '-15.6', longitude: '-56.1', mediaAnual: 5.5 },
        },
      },
    });
    const page = await abrir();
    // The picker can report a state before a city is chosen; the details need both, so nothing is
    // written to the record yet.
    await page.changeEndereco({ uf: 'MT', cidade: undefined });
    expect(page.dadosTecnicos.estado).toBeUndefined();
    await page.changeEndereco({ uf: 'MT', cidade: 'Cuiabá' });
    expect(chamadas).toContain('GET simuladorfotovoltaico/detalhes/MT/Cuiab%C3%A1');
    expect(page.dadosTecnicos).toMatchObject({
      estado: 'MT',
      municipio: 'Cuiabá',
      latitudeLongitude: '-15.6, -56.1',
      irradiacaoSolarDiaria: 5.5,
    });
    expect(page.irradiacaoSolarDiariaDisplay).toBe('5,50');
  });

  it('asks the details once when a pick is reported twice, and again for another city or after a failure', async () => {
    const detalhes = { success: true, data: { latitude: '1', longitude: '2', mediaAnual: 5 } };
    const { abrir, chamadas } = setup({
      respostas: {
        'GET simuladorfotovoltaico/detalhes/MT/Cuiab%C3%A1': detalhes,
        'GET simuladorfotovoltaico/detalhes/MT/Sinop': { success: false },
      },
    });
    const page = await abrir();
    const pedidos = () => chamadas.filter((c) => c.startsWith('GET simuladorfotovoltaico'));
    // Both calls start before either answer arrives, so the second has to be recognised while the
    // first is still pending.
    await Promise.all([
      page.changeEndereco({ uf: 'MT', cidade: 'Cuiabá' }),
      page.changeEndereco({ uf: 'MT', cidade: 'Cuiabá' }),
    ]);
    expect(pedidos()).toEqual(['GET simuladorfotovoltaico/detalhes/MT/Cuiab%C3%A1']);
    await page.changeEndereco({ uf: 'MT', cidade: 'Sinop' });
    await page.changeEndereco({ uf: 'MT', cidade: 'Sinop' });
    // One request for Cuiabá plus two for Sinop: a failed city is not remembered as done, so
    // picking it again retries.
    expect(pedidos()).toHaveLength(3);
  });

  it('the power-factor slider sets the factor and recomputes the maximum power', async () => {
    const { abrir } = setup();
    const page = await abrir({ tipo: 2 });
    page.alterarLigacao('Trifásico');
    page.alterarTensao(380);
    page.alterarCorrente('40');
    // The factor comes last because it triggers the final recalculation. Position 9 becomes 0.9,
    // and the expected text agrees with 380 × 40 × 1.73 × 0.9 / 1000 = 23.6664, rounded to 23,67.
    page.onChangePotencia(9);
    expect(page.dadosTecnicos).toMatchObject({
      fatorPotencia: 0.9,
      consumoEnergiaMinima: 100,
      potenciaMaximaS: '23,67',
    });
    expect(page.fatorPotenciaDisplay).toBe('0,9');
  });

  it('sizing without a desired energy asks for it; a failed sizing leaves the months', async () => {
    const { abrir, alerts, chamadas } = setup();
    const page = await abrir();
    // A new record has no desired energy, so the page should only show the message and send no
    // request.
    await page.dimensionar(page.dadosTecnicos);
    expect(alerts.alert.mock.calls[0][0]).toBe('Informação!');
    expect(alerts.alert.mock.calls[0][1]).toEqual(
      new Markup('Para dimensionar o sistema você precisa informar <strong>ENERGIA MENSAL DESEJADA</strong>!'),
    );
    expect(chamadas).not.toContain('POST dadostecnico/dimensionar');

    const dt = page.dadosTecnicos;
    dt.energiaMensalDesejada = 500;
    // No answer is listed for the sizing, so it fails: the record must stay the same object, with
    // its estimated months still unfilled.
    await page.dimensionar(dt);
    expect(chamadas).toContain('POST dadostecnico/dimensionar');
    expect(page.dadosTecnicos).toBe(dt);
    expect((dt.consumoEstimado as unknown as Mensal)['consumoEstimadoJanT']).toBeUndefined();
  });

  it('a sizing answer replaces the record and fills every estimated month', async () => {
    const { abrir } = setup({
      respostas: {
        'POST dadostecnico/dimensionar': (body) => ({
          success: true,
          data: { ...JSON.parse(JSON.stringify(body)), energiaProduzida: 150, numeroModulos: 18 },
        }),
      },
    });
    const page = await abrir();
    page.dadosTecnicos.energiaMensalDesejada = 150;
    // Read after the load has finished, so the expected increase by one can come only from the
    // sizing.
    const versao = page.versao;
    await page.dimensionar(page.dadosTecnicos);
    expect(page.versao).toBe(versao + 1);
    expect(page.dadosTecnicos).toMatchObject({ energiaProduzidaS: '150,00', numeroModulosS: '18' });
    for (const mes of MESES) {
      expect((page.dadosTecnicos.consumoEstimado as unknown as Mensal)['consumoEstimado' + mes + 'T']).toBe('150,00');
    }
  });
});

describe('DadosTecnicosPage save', () => {
  it('refuses without the add key, also for a stored record', async () => {
    // The session holds only the change key. Saving asks for the add key even when the record
    // already has a uid, so no write request may go out.
    const { abrir, alerts, chamadas, nav } = setup({ keys: ['DadosTecnicoAlterar'] });
    const page = await abrir({ dadosTecnicos: armazenado() });
    await page.salvar(page.dadosTecnicos);
    expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    expect(chamadas.filter((c) => !c.startsWith('GET'))).toEqual([]);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('a first save takes the new uid, tells, and hands the same record to the financial data', async () => {
    const { abrir, alerts, nav, chamadas } = setup({
      respostas: { 'POST dadostecnico': { success: true, data: { uid: 'novo/1' } } },
    });
    const page = await abrir();
    const dt = page.dadosTecnicos;
    // A fractional module count shows that the record is rounded in place before it is sent: 17.6
    // becomes 18.
    dt.numeroModulos = 17.6;
    await page.salvar(dt);
    expect(chamadas).toContain('POST dadostecnico');
    expect(dt).toMatchObject({ uid: 'novo/1', numeroModulos: 18 });
    expect(alerts.toast).toHaveBeenCalledWith('Dados técnicos foram salvos com sucesso!', 'bottom');
    expect(page.segmento).toBe('dadosFinanceiros');
    expect(nav.setRoot).toHaveBeenCalledWith('DadosFinanceirosPage', { dt });
    // toHaveBeenCalledWith compares by content, so this separate identity check is what proves
    // that the same object is handed over and not a copy.
    expect(nav.setRoot.mock.calls[0][1].dt).toBe(dt);
  });

  it('a double tap on a new record posts once', async () => {
    // The answer is held back until the test releases it, which keeps the first save pending while
    // the second is tried.
    let responder: (r: RespostaHttp) => void = () => undefined;
    const { abrir, chamadas } = setup({
      respostas: { 'POST dadostecnico': () => new Promise((r) => (responder = r)) as unknown as RespostaHttp },
    });
    const page = await abrir();
    const primeiro = page.salvar(page.dadosTecnicos);
    // This await must finish while the first save is still open. If the second call queued behind
    // the first, the test would hang here, since the answer is released only afterwards.
    await page.salvar(page.dadosTecnicos);
    responder({ success: true, data: { uid: 'novo' } });
    await primeiro;
    expect(chamadas.filter((c) => c.startsWith('POST'))).toEqual(['POST dadostecnico']);
  });

  it('a save whose move to the financial data fails is still reported as saved', async () => {
    const { abrir, alerts, nav } = setup({
      respostas: { 'POST dadostecnico': { success: true, data: { uid: 'novo' } } },
    });
    // As the navigation answers when the next page's code cannot be loaded.
    nav.setRoot.mockResolvedValue(false);
    const page = await abrir();
    await page.salvar(page.dadosTecnicos);
    // The whole call list is compared, so an additional problem message after the success message
    // would fail the test.
    expect(alerts.toast.mock.calls).toEqual([['Dados técnicos foram salvos com sucesso!', 'bottom']]);
  });

  it('a stored record is updated; a failed save stays on the page', async () => {
    // No answer is listed for the update, so one run shows both that a record with a uid goes out
    // as PUT and that a failure neither reports success nor navigates.
    const { abrir, nav, chamadas, alerts } = setup();
    const page = await abrir({ dadosTecnicos: armazenado() });
    await page.salvar(page.dadosTecnicos);
    expect(chamadas).toContain('PUT dadostecnico/dt-1');
    expect(alerts.toast).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});

describe('DadosTecnicosPage back arrow', () => {
  // The page finds its modal with closest('ion-modal'), which also works on elements that are not
  // attached to the document, so a bare parent and child are enough.
  function emModal(): HTMLElement {
    const modal = document.createElement('ion-modal');
    const host = document.createElement('div');
    modal.appendChild(host);
    return host;
  }

  it('inside the modal the consultancy list opened, it dismisses that modal', async () => {
    const { abrir, nav } = setup({ host: emModal() });
    const page = await abrir();
    expect(await page.close()).toBe(true);
    expect(nav.closeModal).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // The boolean is what pop answers; the list holds the root pages expected after it. Only when
  // pop finds nothing behind does the page set a new root.
  it.each<[string, boolean, string[]]>([
    ['a page behind goes back to it', true, []],
    ['the root with nothing behind goes to the consultancy list', false, ['MinhasConsultoriasPage']],
  ])('as a page of the stack, %s', async (_, atras, raizes) => {
    const { abrir, nav } = setup();
    nav.pop.mockResolvedValue(atras);
    const page = await abrir();
    await page.close();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.setRoot.mock.calls.map((c) => c[0])).toEqual(raizes);
    expect(nav.closeModal).not.toHaveBeenCalled();
  });

  it('a save inside the modal dismisses it before the financial data become the root', async () => {
    const { abrir, nav } = setup({
      host: emModal(),
      respostas: { 'POST dadostecnico': { success: true, data: { uid: 'novo' } } },
    });
    const page = await abrir();
    await page.salvar(page.dadosTecnicos);
    expect(nav.closeModal).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so comparing them proves the modal was closed
    // before the root was set.
    expect(nav.closeModal.mock.invocationCallOrder[0]).toBeLessThan(nav.setRoot.mock.invocationCallOrder[0]);
    expect(nav.setRoot).toHaveBeenCalledWith('DadosFinanceirosPage', { dt: page.dadosTecnicos });
  });
});
