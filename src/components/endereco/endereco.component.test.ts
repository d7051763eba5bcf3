/*
 * Tests the address form's class without rendering its template: the component is built in an
 * injection context and its lifecycle hooks are called by hand. Lookups, toasts and modals are
 * fakes that record their calls, while the event bus is not replaced, so publishing reaches the
 * form through its own subscription. Each test takes a new setup, binds a record through
 * `iniciar`, triggers an action and compares the record, the recorded calls and the emissions.
 * Records are changed in place, so the variable a test holds shows the outcome.
 */
import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { EnderecoModel } from '../../models/endereco.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { VekService } from '../../services/vek.service';
import { EnderecoComponent, TOPICO_ENDERECO } from './endereco.component';

/**
 * The default answer to a CEP lookup. It has a state code but no abbreviation, so `uf` can only
 * come from the second lookup.
 */
const LINHA_CEP = {
  codEst: 51,
  descCid: 'Cuiabá',
  codCid: 9001,
  codBairro: 77,
  descBairro: 'Centro Sul',
  nomeLogr: 'Rua A',
};
const ok = (data: unknown): RespostaHttp => ({ success: true, data });

/**
 * Builds the form with its fakes and returns the handles the tests drive. `cep` and `estado`
 * replace the default lookup answers; `host` places the form's element in a real DOM tree, which
 * matters only to the modal test.
 */
function setup(opts: { cep?: RespostaHttp; estado?: RespostaHttp; host?: HTMLElement } = {}) {
  const chamadas: string[] = [];
  const toasts: string[] = [];
  const modais: Record<string, unknown>[] = [];
  // What the fake modal resolves to. It stays undefined until `escolher` sets it, which stands for
  // a picker closed without a row.
  let escolha: unknown;
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(opts.host ?? document.createElement('endereco')) },
      {
        provide: VekService,
        useValue: {
          // The comma expression logs the call first and then yields the answer, so even a failing
          // lookup leaves its trace in `chamadas`.
          ConsultarEnderecoPorCEP: async (cep: string) => (chamadas.push('cep ' + cep), opts.cep ?? ok([LINHA_CEP])),
          ConsultarEstados: async (cod: unknown) => (
            chamadas.push('estado ' + cod),
            opts.estado ?? ok([{ codEst: 51, abrevEst: 'MT' }])
          ),
        },
      },
      { provide: AlertService, useValue: { toast: async (m: string) => void toasts.push(m) } },
      {
        provide: NavService,
        useValue: {
          // The row is read when the modal opens, so a test must call `escolher` before it starts
          // the pick.
          openModal: async (_nome: string, params: Record<string, unknown>) => (modais.push(params), escolha),
        },
      },
    ],
  });
  // Created directly, so Angular runs none of its hooks. The constructor has already subscribed to
  // the topic by this point.
  const c = TestBed.runInInjectionContext(() => new EnderecoComponent());
  const emitidos: EnderecoModel[] = [];
  // Subscribed before any hook runs, so an emission during set-up is counted too.
  c.enderecoChanged.subscribe((e) => emitidos.push(e));
  return {
    c,
    chamadas,
    toasts,
    modais,
    emitidos,
    bus: TestBed.inject(EventsService),
    escolher: (linha: unknown) => (escolha = linha),
    // Follows Angular's order: input, ngOnInit, ngDoCheck. This first check only stores the
    // starting texts, so changes made afterwards are measured against them.
    iniciar(registro?: EnderecoModel) {
      if (registro) c.endereco = registro;
      c.ngOnInit();
      c.ngDoCheck();
    },
  };
}

describe('EnderecoComponent CEP lookup', () => {
  it('fills street, district, city and state codes, then uf from the state lookup, and emits the record', async () => {
    const t = setup();
    const registro = Object.assign(new EnderecoModel(), { cep: '78000-111', numero: '', endereco: 'velha' });
    t.iniciar(registro);
    await t.c.consultarCep();
    // The second call's 51 is the `codEst` of the CEP row, which shows that the state lookup
    // depends on the first answer.
    expect(t.chamadas).toEqual(['cep 78000-111', 'estado 51']);
    expect(registro).toEqual({
      cep: '78000-111',
      numero: '',
      endereco: 'Rua A',
      bairro: 'Centro Sul',
      codigoBairro: 77,
      cidade: 'Cuiabá',
      codigoCidade: 9001,
      codigoUF: 51,
      uf: 'MT',
    });
    // One emission at set-up (the record has a CEP), one at the end of the lookup: the record itself.
    expect(t.emitidos).toEqual([registro, registro]);
    // The comparison above would accept an equal copy; this one requires the same object.
    expect(t.emitidos[1]).toBe(registro);
  });

  // The CEP is set after `iniciar`, so set-up emits nothing, and the check that follows shows that
  // a CEP change alone is silent. The count of five therefore belongs wholly to the lookup and the
  // check after it.
  it('a row without a street empties the street; the fields whose text changed then report too', async () => {
    const t = setup({ cep: ok([{ ...LINHA_CEP, nomeLogr: undefined }]) });
    const registro = Object.assign(new EnderecoModel(), { endereco: 'digitada' });
    t.iniciar(registro);
    registro.cep = '78000-111';
    t.c.ngDoCheck();
    expect(t.emitidos).toHaveLength(0);
    await t.c.consultarCep();
    t.c.ngDoCheck();
    expect(registro.endereco).toBeUndefined();
    // End of lookup + street, district, state and city texts changed.
    expect(t.emitidos).toHaveLength(5);
  });

  // Three kinds of answer without a usable row must end alike: an error, a refusal that still
  // carries an empty list, and a success with zero rows.
  it.each<[string, RespostaHttp]>([
    ['a failed answer', { success: false, error: { status: 500, error: null } }],
    ['an offline refusal', { success: false, data: [] }],
    ['no row', ok([])],
  ])('%s: toast, record unchanged, nothing emitted', async (_caso, resposta) => {
    const t = setup({ cep: resposta });
    const registro = Object.assign(new EnderecoModel(), { endereco: 'Rua X' });
    t.iniciar(registro);
    registro.cep = '78000';
    await t.c.consultarCep();
    // The single logged call proves that the state lookup is skipped. toEqual ignores undefined
    // properties and the class, so a plain object can describe the untouched record.
    expect([registro, t.toasts, t.emitidos, t.chamadas]).toEqual([
      { endereco: 'Rua X', cep: '78000' },
      ['Endereço não consultado, verifique o CEP informado.'],
      [],
      ['cep 78000'],
    ]);
  });

  it('an empty CEP calls nothing', async () => {
    const t = setup();
    t.iniciar();
    await t.c.consultarCep();
    expect(t.chamadas).toEqual([]);
  });

  // The code comes from the CEP row and the abbreviation from the state row. With no state row,
  // code 51 is stored and "GO" stays.
  it('a failed state lookup keeps uf and still emits', async () => {
    const t = setup({ estado: { success: false, data: [] } });
    const registro = Object.assign(new EnderecoModel(), { uf: 'GO' });
    t.iniciar(registro);
    registro.cep = '78000-111';
    await t.c.consultarCep();
    expect([registro.uf, registro.codigoUF, t.emitidos.length]).toEqual(['GO', 51, 1]);
  });

  // Calling without await runs the method up to its first await, so the destroy falls between
  // request and answer. The one emission counted is that of set-up.
  it('drops an answer that arrives after the component is gone', async () => {
    const t = setup();
    const registro = Object.assign(new EnderecoModel(), { cep: '78000-111' });
    t.iniciar(registro);
    const lookup = t.c.consultarCep();
    t.c.ngOnDestroy();
    await lookup;
    expect([registro.endereco, t.emitidos.length]).toEqual([undefined, 1]);
  });
});

describe('EnderecoComponent emissions', () => {
  // Set-up reports a record only if it already has a CEP. Reading the input with nothing bound
  // must still give a usable record.
  it.each<[string, EnderecoModel | undefined, number]>([
    ['a bound record with a CEP is emitted at set-up', Object.assign(new EnderecoModel(), { cep: '78000-111' }), 1],
    ['an empty bound record is not', new EnderecoModel(), 0],
    ['no bound record: an empty one is made, not emitted', undefined, 0],
  ])('%s', (_caso, registro, emissoes) => {
    const t = setup();
    t.iniciar(registro);
    expect(t.emitidos.length).toBe(emissoes);
    expect(t.c.endereco).toBeInstanceOf(EnderecoModel);
    if (registro) expect(t.c.endereco).toBe(registro);
  });

  // Separates the fields whose change is reported from those that stay silent: the CEP, the codes
  // and the mail choice.
  it.each<[keyof EnderecoModel, unknown, number]>([
    ['endereco', 'R', 1],
    ['bairro', 'B', 1],
    ['numero', '1', 1],
    ['uf', 'MT', 1],
    ['cidade', 'Cuiabá', 1],
    ['cep', '78000', 0],
    ['codigoBairro', 5, 0],
    ['recebercorrespondencia', true, 0],
  ])('a change of %s to %j emits %i time(s)', (campo, valor, emissoes) => {
    const t = setup();
    t.iniciar(new EnderecoModel());
    (t.c.endereco as unknown as Record<string, unknown>)[campo] = valor;
    t.c.ngDoCheck();
    // The second check sees the same texts as the first, so the count stays at one: a change is
    // reported once, not on each check.
    t.c.ngDoCheck();
    expect(t.emitidos.length).toBe(emissoes);
  });
});

describe('EnderecoComponent pickers', () => {
  // A function, so each call gives a new record; the last picker test compares a used one with an
  // untouched one.
  const cheio = () =>
    Object.assign(new EnderecoModel(), {
      uf: 'GO',
      codigoUF: 52,
      cidade: 'Goiânia',
      codigoCidade: 5208,
      bairro: 'Setor Oeste',
      codigoBairro: 3,
    });

  // A city belongs to a state and a district to a city, so a new state invalidates both levels
  // below it. The city text becomes '' while the district and both codes become undefined.
  it('a state pick sets code and abbreviation, empties the city and clears the district', async () => {
    const t = setup();
    const registro = cheio();
    t.iniciar(registro);
    t.escolher({ codEst: 51, abrevEst: 'MT' });
    await t.c.pesquisarEstado();
    expect(t.modais).toEqual([{ tipo: 'UF' }]);
    expect(registro).toEqual({
      uf: 'MT',
      codigoUF: 51,
      cidade: '',
      codigoCidade: undefined,
      bairro: undefined,
      codigoBairro: undefined,
    });
    expect(t.emitidos).toEqual([registro]);
  });

  // The filter 52 is the record's `codigoUF`. Only the level below the city is cleared, so the
  // state remains "GO".
  it('a city pick filters by the state code and clears the district', async () => {
    const t = setup();
    const registro = cheio();
    t.iniciar(registro);
    t.escolher({ codCid: 5201, descCid: 'Anápolis' });
    await t.c.pesquisarCidade();
    expect(t.modais).toEqual([{ tipo: 'CIDADE', filtro: 52 }]);
    expect([registro.cidade, registro.codigoCidade, registro.bairro, registro.codigoBairro, registro.uf]).toEqual([
      'Anápolis',
      5201,
      undefined,
      undefined,
      'GO',
    ]);
  });

  // The filter 5208 is the record's `codigoCidade`. Nothing lies below a district, so nothing else
  // is cleared.
  it('a district pick filters by the city code', async () => {
    const t = setup();
    const registro = cheio();
    t.iniciar(registro);
    t.escolher({ codBairro: 9, descBairro: 'Bueno' });
    await t.c.pesquisarBairro();
    expect(t.modais).toEqual([{ tipo: 'BAIRRO', filtro: 5208 }]);
    expect([registro.bairro, registro.codigoBairro, t.emitidos.length]).toEqual(['Bueno', 9, 1]);
  });

  // The record has the state and city texts but no codes. Texts alone are not enough, because the
  // pickers filter by code.
  it.each<[string, 'pesquisarCidade' | 'pesquisarBairro', string]>([
    ['city', 'pesquisarCidade', 'Antes de procurar a cidade selecione um estado.'],
    ['district', 'pesquisarBairro', 'Antes de procurar o bairro selecione uma cidade.'],
  ])('a %s pick without the code it needs toasts and opens nothing', async (_caso, acao, mensagem) => {
    const t = setup();
    t.iniciar(Object.assign(new EnderecoModel(), { uf: 'MT', cidade: 'Cuiabá' }));
    await t.c[acao]();
    expect([t.toasts, t.modais]).toEqual([[mensagem], []]);
  });

  // All three pickers run on the same record, so a change left by any of them would show in the
  // final comparison.
  it('a picker closed without a row changes nothing and emits nothing', async () => {
    const t = setup();
    const registro = cheio();
    t.iniciar(registro);
    t.escolher(undefined);
    await t.c.pesquisarEstado();
    await t.c.pesquisarCidade();
    await t.c.pesquisarBairro();
    expect([registro, t.emitidos]).toEqual([cheio(), []]);
  });
});

describe('EnderecoComponent published address', () => {
  // Eight digits gain the hyphen, and a CEP already in that form is kept. Empty and undefined ones
  // pass through unchanged, and the record is still adopted because its city is filled.
  it.each<[string | undefined, string | undefined]>([
    ['78000111', '78000-111'],
    ['78000-111', '78000-111'],
    ['', ''],
    [undefined, undefined],
  ])('adopts the published record itself, CEP %j shown as %j, and emits it', (cep, mostrado) => {
    const t = setup();
    t.iniciar(new EnderecoModel());
    const publicado = Object.assign(new EnderecoModel(), { cep, cidade: 'Cuiabá' });
    t.bus.publish(TOPICO_ENDERECO, publicado);
    // Identity matters here: the form takes the publisher's object, and the CEP is rewritten on
    // that same object.
    expect(t.c.endereco).toBe(publicado);
    expect(publicado.cep).toBe(mostrado);
    expect(t.emitidos).toEqual([publicado]);
  });

  // The second listener is the control: it must still get the one publish that the destroyed form
  // ignores.
  it('stops listening once destroyed, leaving the other listeners of the topic', () => {
    const t = setup();
    t.iniciar();
    const outro = vi.fn();
    t.bus.subscribe(TOPICO_ENDERECO, outro);
    t.c.ngOnDestroy();
    t.bus.publish(TOPICO_ENDERECO, new EnderecoModel());
    expect([t.emitidos.length, outro.mock.calls.length]).toEqual([0, 1]);
  });

  // Two forms listen on one bus, one in the page and one in the modal, and a single publish must
  // change only the upper one.
  it('with a modal open, only the form inside it adopts; the form beneath keeps its record', () => {
    document.body.innerHTML =
      '<ion-app><ion-nav><page-form class="ion-page"></page-form></ion-nav><ion-modal></ion-modal></ion-app>';
    // appendChild returns the element it added, so the form's host sits inside the page while the
    // modal is present.
    const t = setup({ host: document.querySelector('page-form')!.appendChild(document.createElement('endereco')) });
    // Overrides only the host element; the other services come from the parent, so both forms
    // share the same bus.
    const injector = Injector.create({
      providers: [
        {
          provide: ElementRef,
          useValue: new ElementRef(
            document.querySelector('ion-modal')!.appendChild(document.createElement('endereco')),
          ),
        },
      ],
      parent: TestBed.inject(Injector),
    });
    const noModal = runInInjectionContext(injector, () => new EnderecoComponent());
    const deBaixo = new EnderecoModel();
    const doModal = new EnderecoModel();
    t.iniciar(deBaixo);
    // No hooks are run for this form: the subscription made in its constructor is enough to adopt.
    noModal.endereco = doModal;
    const publicado = Object.assign(new EnderecoModel(), { cep: '78000111' });
    t.bus.publish(TOPICO_ENDERECO, publicado);
    // `emitidos` listens to the page's form alone, so 0 means that the form beneath stayed silent.
    expect([t.c.endereco, noModal.endereco, t.emitidos.length]).toEqual([deBaixo, publicado, 0]);
    expect(noModal.endereco).toBe(publicado);

    // Once the modal is gone the page's form adopts again.
    document.querySelector('ion-modal')!.remove();
    // Removing the element doesn't destroy a component built by hand, so its subscription is ended
    // explicitly.
    noModal.ngOnDestroy();
    t.bus.publish(TOPICO_ENDERECO, publicado);
    expect(t.c.endereco).toBe(publicado);
    // The document outlives the test, so the markup is taken out again.
    document.body.innerHTML = '';
  });
});
