/*
 * Drives the state and city picker's class directly, without its template, against stubbed toast
 * and modal services. Each test binds a plain record, sets the row the modal will return, calls
 * the lifecycle hooks by hand where they matter, and then looks at the mutated record and the
 * emissions. Because no change detection runs, text changes are reported only when a test calls
 * ngDoCheck itself.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { EnderecoModel } from '../../models/endereco.model';
import { AlertService } from '../../services/alert.service';
import { EstadoCidade, EstadoCidadeComponent } from './estado-cidade.component';

function setup() {
  const toasts: string[] = [];
  const modais: [string, Record<string, unknown>][] = [];
  let escolha: unknown;
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: { toast: async (m: string) => void toasts.push(m) } },
      {
        provide: NavService,
        useValue: {
          // Logs the request, then resolves to the row chosen last; `escolha` is read when the
          // modal is opened, so a test must call `escolher` before the search method.
          openModal: async (nome: string, params: Record<string, unknown>) => (modais.push([nome, params]), escolha),
        },
      },
    ],
  });
  const c = TestBed.runInInjectionContext(() => new EstadoCidadeComponent());
  const emitidos: EstadoCidade[] = [];
  // The emissions are references to the bound record, not snapshots, so they show its latest state
  // whenever they are compared.
  c.enderecoChanged.subscribe((e) => emitidos.push(e));
  return { c, toasts, modais, emitidos, escolher: (linha: unknown) => (escolha = linha) };
}

describe('EstadoCidadeComponent', () => {
  const completo = () =>
    Object.assign(new EnderecoModel(), {
      cep: '78000-111',
      endereco: 'Rua A',
      uf: 'MT',
      codigoUF: 51,
      cidade: 'Cuiabá',
      codigoCidade: 9001,
    });

  it.each<[string, EstadoCidade, number]>([
    ['a bound record with a CEP is emitted at once', completo(), 1],
    ['one without is worked on silently', { uf: 'MT', cidade: 'Cuiabá' }, 0],
  ])('%s', (_caso, registro, emissoes) => {
    const t = setup();
    t.c.endereco = registro;
    t.c.ngOnInit();
    // The first check only stores the texts, so the expected count comes from the binding alone: 1
    // with a CEP, 0 without.
    t.c.ngDoCheck();
    expect([t.emitidos.length, t.c.endereco === registro]).toEqual([emissoes, true]);
  });

  it('a state pick clears both codes and empties the city, then reports; the text changes report again', async () => {
    const t = setup();
    const registro = completo();
    t.c.endereco = registro;
    t.c.ngOnInit();
    // Stores 'MT' and 'Cuiabá' as the texts that the check after the pick is compared with.
    t.c.ngDoCheck();
    // The extra property shows that a row is not copied wholesale: only the abbreviation reaches
    // the record.
    t.escolher({ abrevEst: 'MT', outro: 1 });
    await t.c.pesquisarEstado();
    t.c.ngDoCheck();
    expect(t.modais).toEqual([['ModalPesquisaCidadePage', { tipo: 'UF' }]]);
    // toEqual ignores properties that are undefined, so this proves the codes hold no value, not
    // that the keys exist.
    expect(registro).toEqual({
      cep: '78000-111',
      endereco: 'Rua A',
      uf: 'MT',
      cidade: '',
      codigoUF: undefined,
      codigoCidade: undefined,
    });
    // At binding (CEP), after the pick, and for the city text that changed (the same state shows the same text).
    expect(t.emitidos).toEqual([registro, registro, registro]);
  });

  // The old municipality code 3 must go with the pick, since it belonged to the previous city.
  it('a city pick lists the municipalities of the state shown and keeps uf', async () => {
    const t = setup();
    const registro: EstadoCidade = { uf: 'SP', codigoCidade: 3 };
    t.c.endereco = registro;
    t.escolher({ descMunic: 'Campinas' });
    await t.c.pesquisarCidade();
    expect(t.modais).toEqual([['ModalPesquisaCidadePage', { tipo: 'CIDADE', filtro: 'SP' }]]);
    expect(registro).toEqual({ uf: 'SP', cidade: 'Campinas', codigoCidade: undefined });
    expect(t.emitidos[0]).toBe(registro);
  });

  it.each<[string, string | undefined]>([
    ['empty', ''],
    ['without value', undefined],
  ])('a city pick with uf %s toasts and opens nothing', async (_caso, uf) => {
    const t = setup();
    t.c.endereco = { uf };
    await t.c.pesquisarCidade();
    expect([t.toasts, t.modais]).toEqual([['Antes de procurar a cidade selecione um estado.'], []]);
  });

  // Neither record nor picker gives a reason to emit here: there is no CEP at binding and no row
  // afterwards.
  it('a picker closed without a row leaves the record and emits nothing', async () => {
    const t = setup();
    const registro: EstadoCidade = { uf: 'SP', cidade: 'Campinas' };
    t.c.endereco = registro;
    t.escolher(undefined);
    await t.c.pesquisarEstado();
    await t.c.pesquisarCidade();
    expect([registro, t.emitidos]).toEqual([{ uf: 'SP', cidade: 'Campinas' }, []]);
  });

  it('a host change of uf or cidade is reported, not the first texts', () => {
    const t = setup();
    const registro: EstadoCidade = { uf: 'SP' };
    t.c.endereco = registro;
    t.c.ngDoCheck();
    registro.cidade = 'Campinas';
    // Only this second check emits: the first stored 'SP' and '', this one sees '' become
    // 'Campinas', and the third finds nothing new.
    t.c.ngDoCheck();
    t.c.ngDoCheck();
    expect(t.emitidos.length).toBe(1);
  });

  it('makes an empty record of its own when none is bound', () => {
    const t = setup();
    t.c.ngOnInit();
    expect(t.c.endereco).toBeInstanceOf(EnderecoModel);
  });
});
