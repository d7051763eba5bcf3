/*
 * Exercises the photovoltaic simulator page from form to result against fake HTTP, alert and
 * navigation services. `setup` returns the page with helpers that set the next answer, set the
 * next picked row, and fill the form and submit it. The tests follow the page's state through
 * validation, request and answer, then through the state and city pickers and the published
 * address. A session is seeded only where a logged-in user matters.
 */
import { TestBed } from '@angular/core/testing';
import { Constantes } from '../../app/constantes';
import { Markup } from '../../app/markup';
import { NavService } from '../../app/nav.service';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { FakeHttpService } from '../../testing/fake-http.service';
import { criarComVida } from '../../testing/lifetime';
import { clearSession, seedSession } from '../../testing/session';
import { SimuladorFotovoltaicoPage } from './simulador-fotovoltaico.page';

const SIMULAR = Constantes.UrlApi + 'simuladorfotovoltaico/simular';
/**
 * The production has four decimals and the investment is over a thousand, so the texts derived
 * from them show both rounding and grouping.
 */
const RESPOSTA = {
  uf: 'MT',
  municipio: 'Cuiabá',
  consumoMedio: 1500,
  potenciaFotovoltaico: 9.87,
  producaoEstimada: 12345.6789,
  areaMinima: 12.5,
  investimentoInicial: 25000,
  emissaoCo2: 30.25,
  usuarioUid: null,
  numeroModulo: 30,
};

function setup() {
  const http = new FakeHttpService();
  // Each request gets a fresh copy, so a page that changed its answer could not affect a later
  // call.
  http.responder = () => ({ success: true, data: { ...RESPOSTA } });
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  // Read when a picker opens, not when the fake is built, so a test can choose a different row
  // before each picker. Until set it is undefined, which is what a picker closed without a choice
  // returns.
  let escolha: unknown;
  const nav = {
    setRoot: vi.fn().mockResolvedValue(true),
    openModal: vi.fn(async () => escolha),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
    ],
  });
  // The page is created together with a way to end its life, which the address test needs to see
  // that its subscription stops.
  const vida = criarComVida(() => new SimuladorFotovoltaicoPage());
  const page = vida.instancia;
  return {
    page,
    http,
    alerts,
    nav,
    destruir: vida.destruir,
    escolher: (linha: unknown) => (escolha = linha),
    responder: (r: RespostaHttp) => (http.responder = () => r),
    // Just the bodies sent to the simulation address, in call order.
    corpos: () => http.chamadas.filter((c) => c.url === SIMULAR).map((c) => c.body),
    /** Fills the form as a user would, then taps "Simular". */
    async simular(campos: { tipo?: number; consumo?: string } = {}) {
      // Testing for the key rather than the value separates a field left alone from one given on
      // purpose: an erased consumption is passed as '' and must still reach the form.
      if ('tipo' in campos) page.resultado.tipo = campos.tipo;
      if ('consumo' in campos) page.filtro.consumoMedio = campos.consumo;
      await page.getSimuladorFotovoltaico();
    },
  };
}

describe('SimuladorFotovoltaicoPage', () => {
  // A user left over from an earlier test would add `usuarioUid` to the bodies expected of a
  // visitor.
  beforeEach(() => clearSession());

  it('starts with the two person types, nothing chosen, no place and no result', () => {
    const { page, http } = setup();
    expect(page.tiposPessoa).toEqual([
      { name: 'Física', id: 1 },
      { name: 'Jurídica', id: 2 },
    ]);
    expect([page.resultado.tipo, page.endereco, page.mostraResultado]).toEqual([undefined, {}, false]);
    expect(http.chamadas).toEqual([]);
  });

  describe('simulation', () => {
    // The person type is checked before the consumption, so with both absent only the first
    // message appears. Comparing the full list of toast calls also rules out a second one.
    it.each<[string, { tipo?: number; consumo?: string }, string]>([
      ['nothing chosen', {}, 'É obrigatório o campo tipo pessoa'],
      ['a consumption without a person type', { consumo: '100' }, 'É obrigatório o campo tipo pessoa'],
      ['a person type without a consumption', { tipo: 1 }, 'É obrigatório o campo potência'],
      ['a consumption typed and erased', { tipo: 2, consumo: '' }, 'É obrigatório o campo potência'],
    ])('%s: only its toast, no request', async (_caso, campos, mensagem) => {
      const t = setup();
      await t.simular(campos);
      expect(t.alerts.toast.mock.calls).toEqual([[mensagem, 'bottom']]);
      expect(t.http.chamadas).toEqual([]);
    });

    it('sends state, city, the number typed and the user, never the type; the field keeps its text', async () => {
      // The user is seeded before the page is built, so it is there whether read at construction
      // or at sending.
      seedSession({ tipo: TipoUsuario.Pessoa, user: { uid: 'p-1' } });
      const t = setup();
      t.page.endereco = { uf: 'MT', cidade: 'Cuiabá' };
      await t.simular({ tipo: 2, consumo: '1.234.567,89' });
      expect(t.http.chamadas.map((c) => [c.verb, c.url, c.overlay])).toEqual([['POST', SIMULAR, true]]);
      // The typed text '1.234.567,89' travels as the number 1234567.89, and the city goes out
      // under the name `municipio`. The person type is required by the form but is not part of the
      // body.
      expect(t.corpos()).toEqual([{ uf: 'MT', municipio: 'Cuiabá', consumoMedio: 1234567.89, usuarioUid: 'p-1' }]);
      expect(t.page.filtro.consumoMedio).toBe('1.234.567,89');
      expect(t.alerts.toast).not.toHaveBeenCalled();
    });

    // The place is optional, unlike the two validated fields. A state picked without a city sends
    // `municipio` as an empty text.
    it.each<[string, { uf?: string; cidade?: string }, object]>([
      ['no state', {}, { consumoMedio: 500 }],
      ['a state without a city', { uf: 'SP', cidade: '' }, { uf: 'SP', municipio: '', consumoMedio: 500 }],
    ])("a visitor's simulation with %s is sent all the same, without usuarioUid", async (_caso, endereco, corpo) => {
      const t = setup();
      Object.assign(t.page.endereco, endereco);
      await t.simular({ tipo: 1, consumo: '500' });
      expect(t.corpos()).toEqual([corpo]);
    });

    it('shows the answer, keeps it through a failed call and sends the same number again', async () => {
      const t = setup();
      await t.simular({ tipo: 1, consumo: '1.500,5' });
      expect(t.page.mostraResultado).toBe(true);
      // 12345.6789 is shown with three decimals, hence '12.345,679', and 25000 as '25.000'. The
      // person type sits in the same object as the answer, so it has to survive the answer being
      // stored.
      expect(t.page.resultado).toMatchObject({
        tipo: 1,
        potenciaFotovoltaico: 9.87,
        producaoEstimadaTexto: '12.345,679',
        investimentoInicialTexto: '25.000',
        areaMinima: 12.5,
      });
      // A copy, because comparing the object with itself would not reveal a change made in place.
      const mostrado = { ...t.page.resultado };

      t.responder({ success: false, error: { status: 500, error: 'x' } });
      await t.page.getSimuladorFotovoltaico();
      expect([t.page.resultado, t.page.filtro.consumoMedio]).toEqual([mostrado, '1.500,5']);

      await t.page.getSimuladorFotovoltaico();
      // The failing responder stays in place for the third call too. All three bodies carry
      // 1500.5, so neither an answer nor a failure may alter the text '1.500,5' the number is read
      // from.
      expect(t.corpos().map((c) => (c as { consumoMedio: number }).consumoMedio)).toEqual([1500.5, 1500.5, 1500.5]);
    });

    // Success alone does not show a result: the answer must also bring a power other than zero. A
    // first good simulation puts a result on screen, so hiding it is a visible change, and the
    // chosen person type must remain for the next attempt.
    it.each<[string, RespostaHttp]>([
      ['power 0', { success: true, data: { ...RESPOSTA, potenciaFotovoltaico: 0 } }],
      ['an empty list, as while offline', { success: true, data: [] }],
    ])('a successful answer with %s hides the result shown before', async (_caso, resposta) => {
      const t = setup();
      await t.simular({ tipo: 1, consumo: '800' });
      t.responder(resposta);
      await t.page.getSimuladorFotovoltaico();
      expect([t.page.mostraResultado, t.page.resultado.tipo]).toEqual([false, 1]);
    });
  });

  describe('state and city', () => {
    it('a state pick empties the city; a city pick lists the chosen state', async () => {
      const t = setup();
      // Starts with a full place, codes included, so that whatever the new state fails to clear
      // would show up.
      t.page.endereco = { uf: 'SP', cidade: 'Campinas', codigoUF: 35, codigoCidade: 7 };
      t.escolher({ abrevEst: 'MT' });
      await t.page.ConsultaEstadosModal();
      // The old city and both codes belong to the previous state, so they go when the state
      // changes.
      expect(t.page.endereco).toEqual({ uf: 'MT', cidade: '', codigoUF: undefined, codigoCidade: undefined });
      t.escolher({ descMunic: 'Várzea Grande' });
      await t.page.ConsultarCidades();
      // The city picker is filtered by 'MT', the state picked a moment before, not by the 'SP' the
      // test began with.
      expect(t.nav.openModal.mock.calls).toEqual([
        ['ModalPesquisaCidadePage', { tipo: 'UF' }],
        ['ModalPesquisaCidadePage', { tipo: 'CIDADE', filtro: 'MT' }],
      ]);
      expect(t.page.endereco.cidade).toBe('Várzea Grande');
    });

    it('a picker closed without a row changes nothing', async () => {
      const t = setup();
      t.page.endereco = { uf: 'SP', cidade: 'Campinas' };
      // Undefined is the answer of a picker closed without a choice; the city in particular must
      // not be emptied by it.
      t.escolher(undefined);
      await t.page.ConsultaEstadosModal();
      await t.page.ConsultarCidades();
      expect(t.page.endereco).toEqual({ uf: 'SP', cidade: 'Campinas' });
    });

    it('without a state the city picker only toasts', async () => {
      const t = setup();
      await t.page.ConsultarCidades();
      // The city search needs a state to filter by, so the page stops at this message before
      // opening the picker.
      expect(t.alerts.toast.mock.calls).toEqual([['Antes de procurar a cidade selecione um estado.', 'bottom']]);
      expect(t.nav.openModal).not.toHaveBeenCalled();
    });

    it('a published address replaces the place while the page exists', () => {
      const t = setup();
      const events = TestBed.inject(EventsService);
      const publicado = { uf: 'GO', cidade: 'Goiânia', cep: '74000-000' };
      events.publish('endereco-change', publicado);
      // `toBe` checks identity: the page holds the published object itself, not a copy of it.
      expect(t.page.endereco).toBe(publicado);
      events.publish('endereco-change', null);
      // A null publication is ignored, so the page keeps the place it had.
      expect(t.page.endereco).toBe(publicado);
      // Once the page is destroyed its listener must be gone; otherwise the 'MS' address published
      // next would still replace the place.
      t.destruir();
      events.publish('endereco-change', { uf: 'MS' });
      expect(t.page.endereco).toBe(publicado);
    });
  });

  it('the consumption help is an "Informação" alert of two paragraphs', () => {
    const t = setup();
    t.page.helpPotencia();
    // The message is passed as a `Markup` object instead of a plain text, so its paragraphs are
    // read from `html`.
    const [titulo, mensagem] = t.alerts.alert.mock.calls[0] as [string, Markup];
    expect(titulo).toBe('Informação');
    expect(mensagem.html).toBe(
      '<p>Consumidores do GRUPO A: “Média do consumo de energia elétrica, nos últimos 12 meses (kWh), ' +
        'considerando ponta e fora de ponta ”</p>' +
        '<p>Consumidores de energia do GRUPO B: “Média do Consumo de energia elétrica nos últimos 12 meses (kWh).”</p>',
    );
  });

  it('"Deseja adquirir consultoria ?" sets the home page as root without parameters', () => {
    const t = setup();
    t.page.openVitrine();
    // Comparing the whole argument list also proves that no parameters follow the page name.
    expect(t.nav.setRoot.mock.calls).toEqual([['HomePage']]);
  });
});
