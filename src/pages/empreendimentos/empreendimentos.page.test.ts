/*
 * Checks the filter, sort and icon rules of the enterprise list, then the page that uses them,
 * with the service, alerts and navigation replaced by mocks. Access is driven by the seeded
 * session, while the event bus is the injected one, so subscriptions can be counted. Page tests
 * seed the session, call setup and create the page through criarComVida, which also lets a test
 * end the page's life. Loads started without an awaited promise are observed with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { Events } from '../../app/settings';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { FormatarPipe } from '../../pipes/formatar.pipe';
import { AlertService } from '../../services/alert.service';
import { EmpreendimentoService } from '../../services/empreendimento.service';
import { criarComVida } from '../../testing/lifetime';
import { clearSession, seedSession } from '../../testing/session';
import { EmpreendimentosPage } from './empreendimentos.page';
import { filtrarEmpreendimentos, iconeEmpreendimento, ordenadosPorNomeFantasia } from './empreendimentos.rules';

const emp = (campos: Partial<EmpreendimentoModel>) => Object.assign(new EmpreendimentoModel(), campos);
/**
 * The rows cover the edge cases of the filter: an accented name, a row without a CNPJ and a row
 * without a name. Row 4 can only be found through its CNPJ.
 */
const LISTA = [
  emp({ uid: '1', nomeFantasia: 'São Jorge', cnpj: '11222333000181' }),
  emp({ uid: '2', nomeFantasia: 'Sabor', cnpj: '19131243000197' }),
  emp({ uid: '3', nomeFantasia: 'alfa', cnpj: undefined }),
  emp({ uid: '4', nomeFantasia: undefined, cnpj: '12345678000195' }),
];
const nomes = (lista: EmpreendimentoModel[] | undefined) => lista?.map((e) => e.uid);

describe('enterprise list rules', () => {
  // Matching ignores case but neither accents nor surrounding spaces. "sa" misses "São Jorge"
  // because "ã" is another character, " sa" finds nothing because the text is not trimmed before
  // the search, and "11.222" fails because the CNPJs hold digits only.
  it.each([
    ['SAB', ['2']],
    ['sa', ['2']],
    ['s', ['1', '2']],
    ['Sao', []],
    ['São', ['1']],
    ['1913', ['2']],
    ['11.222', []],
    ['0001', ['1', '2', '4']],
    [' sa', []],
  ])('the text %j keeps the rows %j', (texto, esperado) => {
    expect(nomes(filtrarEmpreendimentos(LISTA, texto))).toEqual(esperado);
  });

  // Undefined differs from an empty array here: the first asks the page to load again, the second
  // is a valid result with no rows.
  it.each(['', '   ', null])('the blank text %j asks for a reload', (texto) => {
    expect(filtrarEmpreendimentos(LISTA, texto)).toBeUndefined();
  });

  it('sorts by trade name in character order, leaving the given list as it is', () => {
    const lista = [emp({ nomeFantasia: 'Ágil' }), emp({ nomeFantasia: 'beta' }), emp({ nomeFantasia: 'Zeta' })];
    // Character codes decide, not the alphabet: "Z" is 90, "b" is 98 and "Á" is 193, so a capital
    // comes before any lower-case letter and an accented capital after both.
    expect(ordenadosPorNomeFantasia(lista).map((e) => e.nomeFantasia)).toEqual(['Zeta', 'beta', 'Ágil']);
    expect(lista[0].nomeFantasia).toBe('Ágil');
  });

  it.each([
    [3, 'leaf'],
    ['3', 'leaf'],
    [1, 'home'],
    [undefined, 'home'],
  ])('situation %j shows the %s icon', (situacaoAtual, icone) => {
    expect(iconeEmpreendimento(emp({ situacaoAtual }))).toBe(icone);
  });

  it('shows a CNPJ of 14 characters punctuated and any other unchanged', () => {
    const pipe = new FormatarPipe();
    expect(pipe.transform('11222333000181', 'cnpj')).toBe('11.222.333/0001-81');
    expect(pipe.transform('1122233300018', 'cnpj')).toBe('1122233300018');
  });
});

function setup() {
  // Each call returns new row objects, so a test that changes a loaded row cannot affect LISTA or
  // a later load.
  const srv = {
    GetEmpreendimentoPorPessoa: vi.fn(async () => ({ success: true, data: LISTA.map((e) => ({ ...e })) })),
  };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const nav = { push: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: EmpreendimentoService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
    ],
  });
  const events = TestBed.inject(EventsService);
  // Clears the topic so that the listener counts below start from zero.
  events.unsubscribe(Events.EmpreendimentoChange);
  const criar = () => criarComVida(() => new EmpreendimentosPage());
  return { srv, alerts, nav, events, criar };
}

describe('EmpreendimentosPage', () => {
  it.each<[string, TipoUsuario | undefined, PermissionKey[], boolean]>([
    ['a person', TipoUsuario.Pessoa, [], true],
    ['an administrator', TipoUsuario.Administrador, [], true],
    ['a consultant with the search key', TipoUsuario.Consultor, ['EmpreendimentoPesquisar'], true],
    ['a consultant without it', TipoUsuario.Consultor, ['EmpreendimentoIncluir'], false],
    ['a Facebook account', TipoUsuario.Facebook, [], false],
  ])('opening a record as %s: %s', (_caso, tipo, keys, abre) => {
    seedSession({ tipo, keys });
    const t = setup();
    const { instancia: page } = t.criar();
    const registro = emp({ uid: '1' });
    page.newAndEdit(registro);
    if (abre) expect(t.nav.push).toHaveBeenCalledWith('EmpreendimentoPage', { empreendimento: registro });
    else expect(t.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    // A refused opening returns before the subscription, so it must leave no listener behind.
    expect(t.events.count(Events.EmpreendimentoChange)).toBe(abre ? 1 : 0);
  });

  it('refuses a visitor whose login was removed meanwhile', () => {
    seedSession({ tipo: TipoUsuario.Pessoa });
    const t = setup();
    const { instancia: page } = t.criar();
    // The session ends after the page was built, which proves that access is asked at the tap and
    // not remembered from construction.
    clearSession();
    page.novo();
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  it('filters what is shown, narrowing only, and reloads the whole list on a blank text', async () => {
    seedSession({ tipo: TipoUsuario.Pessoa });
    const t = setup();
    const { instancia: page } = t.criar();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.linhas.length).toBe(4));
    const texto = (value: string) => ({ target: { value } }) as unknown as Event;
    page.getItems(texto('s'));
    // "Sabor" comes first because "a" sorts before "ã".
    expect(nomes(page.linhas)).toEqual(['2', '1']);
    page.getItems(texto('sab'));
    page.getItems(texto('s'));
    // The second "s" searches the single row left by "sab", so "São Jorge" stays away until a
    // reload.
    expect(nomes(page.linhas)).toEqual(['2']);
    page.getItems(texto(' '));
    await vi.waitFor(() => expect(page.linhas.length).toBe(4));
    // One call comes from ngOnInit and one from the blank text; the other searches work on rows
    // already in memory.
    expect(t.srv.GetEmpreendimentoPorPessoa).toHaveBeenCalledTimes(2);
  });

  it('keeps one reload listener, replacing any other of the topic, and drops it with the page', async () => {
    seedSession({ tipo: TipoUsuario.Pessoa });
    const t = setup();
    const outro = vi.fn();
    t.events.subscribe(Events.EmpreendimentoChange, outro);
    const { instancia: page, destruir } = t.criar();
    page.newAndEdit(emp({ uid: '1' }));
    page.novo();
    expect(t.events.count(Events.EmpreendimentoChange)).toBe(1);

    // Nothing has been loaded yet, so this search leaves the list empty and the four rows awaited
    // below can only come from the published event.
    page.getItems({ target: { value: 'sab' } } as unknown as Event);
    t.events.publish(Events.EmpreendimentoChange, {});
    await vi.waitFor(() => expect(page.linhas.length).toBe(4));
    expect(outro).not.toHaveBeenCalled();

    destruir();
    expect(t.events.count(Events.EmpreendimentoChange)).toBe(0);
  });

  it('keeps its rows when a load fails', async () => {
    seedSession({ tipo: TipoUsuario.Pessoa });
    const t = setup();
    const { instancia: page } = t.criar();
    await page._loadData();
    // Only the next load fails; the rows of the first one must survive it.
    t.srv.GetEmpreendimentoPorPessoa.mockResolvedValueOnce({ success: false, data: undefined as never });
    await page._loadData();
    expect(page.linhas.length).toBe(4);
  });
});
