/*
 * Checks the consultant list on three levels: the pure search and type-text rules, the page class
 * with its services replaced by fakes, and the entry rules registered for the list and editor
 * pages. The page tests get a new instance from setup, which seeds the session first and hands
 * back the fakes for driving and inspecting it. The rules read the shared rows directly, while the
 * fake service answers with copies of them. Reloads that the page starts without returning their
 * promise are waited for by polling.
 */
import { TestBed } from '@angular/core/testing';
import { entryAllowed } from '../../app/access';
import { pageByName } from '../../app/pages';
import { Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { ConsultorModel } from '../../models/consultor.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ConsultorService } from '../../services/consultor.service';
import { criarComVida } from '../../testing/lifetime';
import { seedSession } from '../../testing/session';
import { ConsultoresPage } from './consultores.page';
import { CONSULTOR_CHANGE, filtrarConsultores, tipoConsultorTexto } from './consultores.rules';

const c = (campos: Partial<ConsultorModel>) => Object.assign(new ConsultorModel(), campos);
/**
 * The rows differ in what a search can hit: an accented name, a CPF stored with punctuation
 * against one stored as bare digits, and a row without a name.
 */
const LISTA = [
  c({ uid: '1', nome: 'José Álvares', cpf: '987.654.321-00', tipo: 1 }),
  c({ uid: '2', nome: 'Joana Lima', cpf: '12345678062', tipo: 2 }),
  c({ uid: '3', nome: undefined, cpf: '529.982.247-25', tipo: 1 }),
];
const uids = (l?: ConsultorModel[]) => l?.map((x) => x.uid);

describe('consultant list rules', () => {
  // The CPF is compared as stored, so 654.321 finds row 1 while 654321 finds nothing, and 123456
  // finds row 2, which has no dots. The text 529 reaches the nameless row through its CPF, so an
  // undefined name must be skipped and not read.
  it.each([
    ['jose', ['1']],
    ['JOSÉ', ['1']],
    ['alvares', ['1']],
    ['jo', ['1', '2']],
    ['654.321', ['1']],
    ['654321', []],
    ['123456', ['2']],
    ['529', ['3']],
  ])('the text %j finds %j', (texto, esperado) => {
    expect(uids(filtrarConsultores(LISTA, texto))).toEqual(esperado);
  });

  // Undefined and an empty array mean different things to the page: an empty array is shown as a
  // search without hits, undefined starts a load.
  it.each(['', '  ', undefined])('the blank text %j asks for a reload', (texto) => {
    expect(filtrarConsultores(LISTA, texto)).toBeUndefined();
  });

  // A missing type becomes NaN in the numeric comparison, equals nothing and so reads as Externo,
  // as type 3 does.
  it.each([
    [1, 'Kavimo'],
    [2, 'Externo'],
    [3, 'Externo'],
    [undefined, 'Externo'],
  ])('type %j reads %j', (tipo, texto) => {
    expect(tipoConsultorTexto(c({ tipo }))).toBe(texto);
  });
});

function setup(keys: PermissionKey[] = [], tipo = TipoUsuario.Consultor) {
  seedSession({ tipo, keys: ['ConsultorPesquisar', ...keys] });
  // Each call builds new row objects, so a change to a loaded row can't leak into the shared rows
  // or a later load.
  const srv = { get: vi.fn(async () => ({ success: true, data: LISTA.map((x) => ({ ...x })) })) };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const nav = { push: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConsultorService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
    ],
  });
  const events = TestBed.inject(EventsService);
  // Empties the topic first, so that the listener counts in the tests start from zero.
  events.unsubscribe(CONSULTOR_CHANGE);
  // Creating the instance doesn't run ngOnInit, so nothing is loaded until a test asks for it; the
  // exact call count in the search test relies on this.
  const vida = criarComVida(() => new ConsultoresPage());
  return { page: vida.instancia, destruir: vida.destruir, srv, alerts, nav, events };
}

describe('ConsultoresPage', () => {
  it.each<[string, PermissionKey[], ConsultorModel, boolean]>([
    ['a new consultant with the add key', ['ConsultorIncluir'], c({}), true],
    ['a new consultant with only the change key', ['ConsultorAlterar'], c({}), false],
    ['a stored consultant with the change key', ['ConsultorAlterar'], c({ uid: '1' }), true],
    ['a stored consultant with only the add key', ['ConsultorIncluir'], c({ uid: '1' }), false],
  ])('opening %s: %s', (_caso, keys, consultor, abre) => {
    const t = setup(keys);
    t.page.newAndEdit(consultor);
    if (abre) expect(t.nav.push).toHaveBeenCalledWith('ConsultorPage', { consultor });
    else expect(t.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    // The listener is registered after the permission check, so a refused opening must leave none
    // behind.
    expect(t.events.count(CONSULTOR_CHANGE)).toBe(abre ? 1 : 0);
  });

  it('searches from the rows last loaded, so deleting characters widens; a blank text reloads', async () => {
    const t = setup();
    await t.page._loadData();
    expect(t.page.lista).not.toBe(t.page.listaClone);
    const texto = (value: string) => ({ target: { value } }) as unknown as Event;
    t.page.getItems(texto('jos'));
    // Both rows match "jo" but only José matches "jos". Had the next search started from this
    // narrowed list, Joana could not come back.
    expect(uids(t.page.lista)).toEqual(['1']);
    t.page.getItems(texto('jo'));
    expect(uids(t.page.lista)).toEqual(['1', '2']);
    t.page.getItems(texto(''));
    // getItems returns nothing to await, so the second call, after the explicit load above, is
    // polled for.
    await vi.waitFor(() => expect(t.srv.get).toHaveBeenCalledTimes(2));
    expect(uids(t.page.lista)).toEqual(['1', '2', '3']);
  });

  it('reloads on "consultor:change" with one listener, which goes with the page', async () => {
    const t = setup(['ConsultorAlterar', 'ConsultorIncluir']);
    t.page.newAndEdit(c({ uid: '1' }));
    t.page.novo();
    expect(t.events.count(CONSULTOR_CHANGE)).toBe(1);
    // No load has run in this test, so the three rows can only come from the listener.
    t.events.publish(CONSULTOR_CHANGE, {});
    await vi.waitFor(() => expect(t.page.lista.length).toBe(3));
    t.destruir();
    expect(t.events.count(CONSULTOR_CHANGE)).toBe(0);
  });

  it('keeps both lists when a load fails', async () => {
    const t = setup();
    await t.page._loadData();
    // Applies to the next call alone; the first load has already filled both lists, which the
    // failed answer must not empty.
    t.srv.get.mockResolvedValueOnce({ success: false, data: undefined as never });
    await t.page._loadData();
    expect([t.page.lista.length, t.page.listaClone.length]).toEqual([3, 3]);
  });
});

describe('consultant pages entry rules', () => {
  // The editor's entry follows the search key as the list's does, so the add key alone opens
  // neither page. A person is refused even with the search key, and an administrator needs no key.
  it.each<[string, TipoUsuario | undefined, PermissionKey[], boolean, boolean]>([
    ['an administrator without keys', TipoUsuario.Administrador, [], true, true],
    ['a consultant with the search key', TipoUsuario.Consultor, ['ConsultorPesquisar'], true, true],
    ['a consultant without it', TipoUsuario.Consultor, ['ConsultorIncluir'], false, false],
    ['a person', TipoUsuario.Pessoa, ['ConsultorPesquisar'], false, false],
  ])('%s: list %s, editor %s', (_caso, tipo, keys, lista, editor) => {
    seedSession({ tipo, keys });
    expect(entryAllowed(pageByName('ConsultoresPage')!.entry!)).toBe(lista);
    expect(entryAllowed(pageByName('ConsultorPage')!.entry!)).toBe(editor);
  });

  it('refuses a stored administrator record without a token', () => {
    seedSession({ tipo: TipoUsuario.Administrador, token: '' });
    expect(entryAllowed(pageByName('ConsultoresPage')!.entry!)).toBe(false);
  });
});
