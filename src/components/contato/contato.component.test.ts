/*
 * Covers the phone formatter and the contact editor built on it. The editor is created without a
 * template, its inputs are set by hand and its hooks are called in order, while a stubbed alert
 * service records toasts. Typing and leaving a field are simulated by direct calls, and published
 * lists go through the injected events service. Each reported list is collected, so the tests
 * check when a report happens as well as which array and row objects it carries.
 */
import { TestBed } from '@angular/core/testing';
import { ContatoModel, TipoContato } from '../../models/contato.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ContatoComponent } from './contato.component';
import { textoTelefone } from './contato.rules';

const { Telefone, Email } = TipoContato;

/**
 * With a non-empty `initialList`, `ngOnChanges` leaves a report waiting on a timer, so a test must
 * advance the clock to see it.
 */
function criar(tipo: TipoContato, initialList?: ContatoModel[] | null) {
  const toast = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: { toast } }] });
  const c = TestBed.runInInjectionContext(() => new ContatoComponent());
  const emitidos: ContatoModel[][] = [];
  c.updatedList.subscribe((l) => emitidos.push(l));
  c.grupo = 'pessoa';
  c.tipo = tipo;
  c.initialList = initialList;
  // Angular's order at creation: first bindings, then set-up.
  c.ngOnChanges();
  c.ngOnInit();
  return { c, emitidos, toast, events: TestBed.inject(EventsService) };
}

const uids = (l: ContatoModel[]) => l.map((r) => r.uid);
const digitar = (c: ContatoComponent, linha: ContatoModel, value: string) => {
  const campo = { value } as HTMLIonInputElement;
  c.digitado(linha, { target: campo, detail: { value } } as unknown as Event);
  return campo;
};

describe('textoTelefone', () => {
  // Ten digits alone split 4-4. Seven or more of any other count split after the seventh digit,
  // which is why "6533333" ends in a bare dash. A twelfth digit is dropped.
  it.each([
    ['', ''],
    [undefined, ''],
    ['6', '(6'],
    ['65', '(65'],
    ['653', '(65) 3'],
    ['653333', '(65) 3333'],
    ['6533333', '(65) 33333-'],
    ['65333344', '(65) 33334-4'],
    ['653333444', '(65) 33334-44'],
    ['6533334444', '(65) 3333-4444'],
    ['65999887766', '(65) 99988-7766'],
    ['659998877661', '(65) 99988-7766'],
    ['(65) 3333-4444', '(65) 3333-4444'],
  ])('%j → %j', (texto, telefone) => {
    expect(textoTelefone(texto)).toBe(telefone);
  });
});

describe('ContatoComponent', () => {
  // Fake timers hold back the report scheduled with `setTimeout`, so tests can look at the state
  // before and after it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const lista = (): ContatoModel[] => [
    { uid: '10', contato: '(65) 3333-4444', tipoContato: Telefone },
    { uid: '11', contato: 'ana@lumora.dev', tipoContato: Email },
    { uid: '12', contato: '(65) 99988-7766', tipoContato: Telefone },
  ];

  it('without an initial list shows one blank row "1" and reports nothing', () => {
    const { c, emitidos } = criar(Telefone);
    // Nothing is waiting here: without a list `ngOnChanges` returns early, and set-up adds the
    // blank row without reporting.
    vi.runAllTimers();
    expect(c.linhas).toEqual([{ uid: '1', contato: '', tipoContato: Telefone }]);
    expect(emitidos).toEqual([]);
  });

  it.each([
    [Telefone, ['10', '12']],
    [Email, ['11']],
  ])('type %s keeps its own entries and reports its row list on the next turn', (tipo, esperado) => {
    const inicial = lista();
    const { c, emitidos } = criar(tipo, inicial);
    expect(emitidos).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(emitidos).toHaveLength(1);
    // `ngOnInit` rebuilds the rows after the report was scheduled, and the timer sends the array
    // that is current when it fires.
    expect(emitidos[0]).toBe(c.linhas);
    expect(uids(c.linhas)).toEqual(esperado);
    // Filtering keeps the entry objects themselves, so editing a row changes the object the host
    // passed in.
    expect(c.linhas[0]).toBe(inicial.find((e) => e.uid === esperado[0]));
  });

  it('a list without entries of its type gives one blank row, reported', () => {
    const { c, emitidos } = criar(Telefone, [{ uid: '5', contato: 'a@b.com', tipoContato: Email }]);
    vi.runAllTimers();
    expect(c.linhas).toEqual([{ uid: '1', contato: '', tipoContato: Telefone }]);
    // The exact count is left open: both hooks build the rows, each build reports its blank row,
    // and the timer reports again.
    expect(emitidos.length).toBeGreaterThan(0);
    expect(emitidos.at(-1)).toBe(c.linhas);
  });

  it('add and remove: uids are the place at adding time, and the tapped row goes', () => {
    const { c, emitidos } = criar(Email);
    c.adicionar();
    c.adicionar();
    expect(uids(c.linhas)).toEqual(['1', '2', '3']);
    c.remover(c.linhas[1]);
    c.adicionar();
    // A uid is the list length plus one. With three rows and one removed, the next row gets "3"
    // again, so uids may repeat.
    expect(uids(c.linhas)).toEqual(['1', '3', '3']);
    const ultimo = c.linhas[2];
    // Removal goes by object, so of the two rows with uid "3" the one passed in leaves and the
    // newer one stays.
    c.remover(c.linhas[1]);
    expect(c.linhas).toEqual([expect.objectContaining({ uid: '1' }), ultimo]);
    // Three additions and two removals, one report each; the blank row from set-up made none.
    expect(emitidos).toHaveLength(5);
    expect(emitidos.every((l) => l === c.linhas)).toBe(true);
  });

  describe('leaving an e-mail field', () => {
    it('empties an invalid address with a toast and reports nothing', () => {
      const { c, emitidos, toast } = criar(Email);
      digitar(c, c.linhas[0], 'ana.lumora.dev');
      c.sair(c.linhas[0]);
      // The row is cleared before the early return, so the host gets no report for it.
      expect(c.linhas[0].contato).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('Informe um email válido!', 'bottom');
      expect(emitidos).toEqual([]);
    });

    // An empty text does not count as invalid, so clearing an address is reported like a valid
    // one.
    it.each(['', 'ana@lumora.dev'])('reports the list for %j', (texto) => {
      const { c, emitidos, toast } = criar(Email);
      digitar(c, c.linhas[0], texto);
      c.sair(c.linhas[0]);
      expect(emitidos).toEqual([c.linhas]);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it('cuts an e-mail to 100 characters while typed, in the row and the field', () => {
    const { c } = criar(Email);
    // One character over the limit, the smallest input that makes the component write back to the
    // field.
    const campo = digitar(c, c.linhas[0], 'a'.repeat(101));
    expect(c.linhas[0].contato).toHaveLength(100);
    expect(campo.value).toHaveLength(100);
  });

  it.each([
    ['6533334444', '(65) 3333-4444'],
    ['65999887766', '(65) 99988-7766'],
    ['659998877661', '(65) 99988-7766'],
  ])('leaving a phone field with %j formats it as %j and reports', (texto, telefone) => {
    const { c, emitidos } = criar(Telefone);
    digitar(c, c.linhas[0], texto);
    c.sair(c.linhas[0]);
    expect(c.linhas[0].contato).toBe(telefone);
    expect(emitidos).toEqual([c.linhas]);
  });

  describe('replace from "contato-updated-" + group', () => {
    it('takes the entries of its type with their uids, adds area code 65 to short phones and reports', () => {
      const { c, emitidos, events } = criar(Telefone, lista());
      // An unsaved edit on a row, which the published list must replace.
      digitar(c, c.linhas[0], '(11) 1111');
      // Texts under ten characters get "65" in front: "99998888" becomes ten digits and splits
      // 4-4, "999887766" becomes eleven and splits 5-4.
      events.publish('contato-updated-pessoa', [
        { uid: '7', contato: '99998888', tipoContato: Telefone },
        { uid: '8', contato: '999887766', tipoContato: Telefone },
        { uid: '9', contato: 'joao@lumora.dev', tipoContato: Email },
      ]);
      expect(c.linhas).toEqual([
        { uid: '7', contato: '(65) 9999-8888', tipoContato: Telefone },
        { uid: '8', contato: '(65) 99988-7766', tipoContato: Telefone },
      ]);
      // One report, from the replacement; the one scheduled at creation is still waiting because
      // the clock has not moved.
      expect(emitidos).toEqual([c.linhas]);
      expect(emitidos[0]).toBe(c.linhas);
    });

    it.each([
      ['a list without phones', [{ uid: '9', contato: 'a@b.com', tipoContato: Email }]],
      [
        'phones without digits',
        [
          { uid: '5', contato: '', tipoContato: Telefone },
          { uid: '6', contato: '() ', tipoContato: Telefone },
        ],
      ],
    ])('%s leave one empty row, never a bare area code', (_case, publicada) => {
      // Set-up already made the blank row. Neither published list has a usable phone, so the
      // replacement stops early and that row stays.
      const { c, events } = criar(Telefone);
      events.publish('contato-updated-pessoa', publicada);
      expect(c.linhas).toEqual([{ uid: '1', contato: '', tipoContato: Telefone }]);
    });

    it('takes a type sent as text by its value', () => {
      const { c, events } = criar(Telefone);
      // Types are compared after `Number()`, so "1" matches the phone type and "2" does not.
      events.publish('contato-updated-pessoa', [
        { uid: '4', contato: '6533334444', tipoContato: '1' as unknown as TipoContato },
        { uid: '5', contato: 'a@b.com', tipoContato: '2' as unknown as TipoContato },
      ]);
      expect(uids(c.linhas)).toEqual(['4']);
      expect(c.linhas[0].contato).toBe('(65) 3333-4444');
    });

    it('drops the empty entries of a published list and keeps the others', () => {
      const { c, events } = criar(Telefone);
      events.publish('contato-updated-pessoa', [
        { uid: '5', contato: '', tipoContato: Telefone },
        { uid: '6', contato: '33334444', tipoContato: Telefone },
      ]);
      // The empty entry is filtered out before the rows are built, and the survivor keeps its uid
      // "6" instead of being renumbered.
      expect(c.linhas).toEqual([{ uid: '6', contato: '(65) 3333-4444', tipoContato: Telefone }]);
    });

    it('ignores other groups and stops listening when destroyed, dropping a pending report', () => {
      const { c, emitidos, events } = criar(Email, lista());
      events.publish('contato-updated-empresa', [{ uid: '9', contato: 'x@y.com', tipoContato: Email }]);
      // Destroying must both unsubscribe and clear the timer left by creation; if either were
      // missed, `emitidos` would not stay empty.
      c.ngOnDestroy();
      events.publish('contato-updated-pessoa', [{ uid: '9', contato: 'x@y.com', tipoContato: Email }]);
      vi.runAllTimers();
      expect(emitidos).toEqual([]);
      expect(uids(c.linhas)).toEqual(['11']);
    });
  });

  it('a new empty initial list leaves the rows untouched', () => {
    const { c, emitidos } = criar(Telefone, lista());
    vi.runAllTimers();
    const linhas = c.linhas;
    c.initialList = [];
    c.ngOnChanges();
    vi.runAllTimers();
    expect(c.linhas).toBe(linhas);
    // The single report belongs to the first list; the empty one returns before any rebuild or
    // timer.
    expect(emitidos).toHaveLength(1);
  });
});
