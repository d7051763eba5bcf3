/*
 * Drives ParametrosPage through its public methods with the parameter service, alerts and
 * navigation mocked, while the events service is the real one. The tests stand in for the modal by
 * publishing ParametroChange themselves, and for the user's "Sim" by calling the callback that was
 * handed to confirm. Together they follow a row from loading, adding, editing or removing to the
 * save, and check that the table, the adicionou flag and the permission checks agree at each
 * stage.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events, Mensagens } from '../../app/constantes';
import { PermissionKey } from '../../app/permission';
import { NavService } from '../../app/nav.service';
import { ParametroModel } from '../../models/parametro.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ParametroService } from '../../services/parametro.service';
import { criarComVida } from '../../testing/lifetime';
import { seedSession } from '../../testing/session';
import { ParametrosPage } from './parametros.page';

const TODAS: PermissionKey[] = ['ParametroPesquisar', 'ParametroIncluir', 'ParametroAlterar', 'ParametroExcluir'];

/**
 * The session is seeded before the page exists, so its access checks see the given keys. ngOnInit
 * is not run here: lista starts empty, get has not been called, and a test that wants loaded rows
 * calls _loadData itself.
 */
function setup(keys: PermissionKey[] = TODAS) {
  seedSession({ tipo: TipoUsuario.Consultor, keys });

  const srv = {
    get: vi.fn().mockResolvedValue({ success: true, data: [{ uid: 'a', potenciaModulo: 5, precoMedio: 1500 }] }),
    salvarParametro: vi.fn(),
  };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const nav = { openModal: vi.fn(), push: vi.fn() };
  // ElementRef needs a provider because the page asks for its host element in the constructor and
  // no component is rendered here.
  TestBed.configureTestingModule({
    providers: [
      { provide: ParametroService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  // destruir ends the page's lifetime, which lets a test see what is cleaned up with it.
  const { instancia: page, destruir } = criarComVida(() => new ParametrosPage());
  const events = TestBed.inject(EventsService);
  return { page, srv, alerts, nav, events, destruir };
}

const linha = (fields: Partial<ParametroModel>) => Object.assign(new ParametroModel(), fields);

describe('ParametrosPage', () => {
  it('loads the table with display prices', async () => {
    const { page } = setup();
    await page._loadData();
    // The number 1500 from the mocked answer has become the text '1.500,00'; the other fields pass
    // through unchanged.
    expect(page.lista).toEqual([{ uid: 'a', potenciaModulo: 5, precoMedio: '1.500,00' }]);
  });

  it.each([
    ['a record', { uid: 'x' }],
    ['a text', 'ok'],
    ['nothing', null],
  ])('keeps the table when a load answers %s instead of a list', async (_caso, data) => {
    const { page, srv } = setup();
    page.lista = [linha({ uid: 'a', potenciaModulo: 5, precoMedio: '1,00' })];
    // The request counts as successful here and only its data is unusable, so checking success
    // alone would not protect the rows on screen.
    srv.get.mockResolvedValue({ success: true, data });
    await page._loadData();
    expect(page.lista).toEqual([linha({ uid: 'a', potenciaModulo: 5, precoMedio: '1,00' })]);
  });

  it('a second tap on "Salvar" while the table is sent sends nothing more', async () => {
    const { page, srv } = setup();
    page.lista = [linha({ uid: 'a', potenciaModulo: 5, precoMedio: '1,00' })];
    let responder: (r: unknown) => void = () => undefined;
    // The save stays pending until responder is called, so the second tap surely falls inside the
    // first one's run.
    srv.salvarParametro.mockReturnValue(new Promise((r) => (responder = r)));
    const primeiro = page.salvarParametro();
    await page.salvarParametro();
    expect(srv.salvarParametro).toHaveBeenCalledTimes(1);
    responder({ success: false });
    await primeiro;
    // Once the first save has ended, even with a failure, the hold must be released: this third
    // tap sends again and brings the count to 2.
    srv.salvarParametro.mockResolvedValue({ success: false });
    await page.salvarParametro();
    expect(srv.salvarParametro).toHaveBeenCalledTimes(2);
  });

  it('keeps the table when a save fails, and sends the same prices again', async () => {
    const { page, srv, alerts } = setup();
    page.lista = [linha({ uid: 'a', potenciaModulo: 5, precoMedio: '1.000.000,00' })];
    page.adicionou = true;
    srv.salvarParametro.mockResolvedValue({ success: false });
    await page.salvarParametro();
    await page.salvarParametro();
    expect(srv.salvarParametro.mock.calls[0][0]).toEqual([{ uid: 'a', potenciaModulo: 5, precoMedio: '1000000.00' }]);
    // The second body equals the first only if sending left the rows' texts alone. Had
    // '1000000.00' been written back to the row, the retry would start from a price in the wrong
    // notation.
    expect(srv.salvarParametro.mock.calls[1][0]).toEqual(srv.salvarParametro.mock.calls[0][0]);
    expect(page.lista[0].precoMedio).toBe('1.000.000,00');
    expect(page.adicionou).toBe(true);
    expect(alerts.toast).not.toHaveBeenCalled();
    // No reload after a failure, since it would replace the rows the user has not managed to save.
    expect(srv.get).not.toHaveBeenCalled();
  });

  it('after a successful save tells, clears the add flag and reloads', async () => {
    const { page, srv, alerts } = setup();
    page.lista = [linha({ potenciaModulo: '9', precoMedio: '1,00' })];
    page.adicionou = true;
    srv.salvarParametro.mockResolvedValue({ success: true });
    await page.salvarParametro();
    expect(alerts.toast).toHaveBeenCalledWith('Parâmetros salvo com sucesso!', 'bottom');
    expect(page.adicionou).toBe(false);
    // The unsaved row with power '9' is gone because the reload put the mocked server's single row
    // in place of the whole table.
    expect(page.lista).toEqual([{ uid: 'a', potenciaModulo: 5, precoMedio: '1.500,00' }]);
  });

  // Both cases send nothing, but only the missing key is told to the user; an empty table is
  // passed over silently.
  it.each<[string, PermissionKey[], ParametroModel[], boolean]>([
    ['without the add key', ['ParametroPesquisar', 'ParametroAlterar'], [linha({ uid: 'a' })], true],
    ['on an empty table', TODAS, [], false],
  ])('sends nothing %s', async (_caso, keys, lista, semAcesso) => {
    const { page, srv, alerts } = setup(keys);
    page.lista = lista;
    await page.salvarParametro();
    expect(srv.salvarParametro).not.toHaveBeenCalled();
    if (semAcesso) expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    else expect(alerts.alert).not.toHaveBeenCalled();
  });

  it('adds a new power once, and then asks before leaving until "Sim"', () => {
    const { page, nav, alerts, events } = setup();
    page.lista = [linha({ uid: 'a', potenciaModulo: 5 })];
    page.novoParametro();
    expect(nav.openModal).toHaveBeenCalledWith('ParametroModalPage');
    const novo = linha({ potenciaModulo: '6', precoMedio: '1,00', isExcluido: false });
    events.publish(Events.ParametroChange, novo);
    // The listener ends with the first row it receives, so power '7' never reaches the table
    // although it would be a new one.
    events.publish(Events.ParametroChange, linha({ potenciaModulo: '7' }));
    expect(page.lista).toEqual([linha({ uid: 'a', potenciaModulo: 5 }), novo]);
    expect(page.adicionou).toBe(true);

    expect(page.canLeave()).toBe(false);
    const [titulo, mensagem, sim] = alerts.confirm.mock.calls[0];
    expect([titulo, mensagem]).toEqual(['Atenção', 'Você realmente deseja sair sem salvar?']);
    // Answering "Sim" does not leave by itself. It clears the flag, and the next canLeave call
    // then answers true.
    sim();
    expect(page.canLeave()).toBe(true);
  });

  it('listens for one new row at a time, and not after the page has gone', () => {
    const { page, events, destruir } = setup();
    page.novoParametro();
    page.novoParametro();
    // The second call replaces the first listener; with two of them, one published row would be
    // handled twice.
    expect(events.count(Events.ParametroChange)).toBe(1);
    destruir();
    expect(events.count(Events.ParametroChange)).toBe(0);
    events.publish(Events.ParametroChange, linha({ potenciaModulo: '6' }));
    expect(page.lista).toEqual([]);
  });

  it('adds nothing for a power already listed', () => {
    const { page, events } = setup();
    page.lista = [linha({ uid: 'a', potenciaModulo: 5 })];
    page.novoParametro();
    // The text '5' from the form has to match the stored number 5. The listener is dropped even
    // though the row was refused, so the count is back to 0.
    events.publish(Events.ParametroChange, linha({ potenciaModulo: '5', precoMedio: '2,00' }));
    expect(page.lista.length).toBe(1);
    expect(page.adicionou).toBe(false);
    expect(events.count(Events.ParametroChange)).toBe(0);
  });

  // The key depends on the row: one with a uid needs the change key, one without needs the add
  // key. Holding just the other key must be refused.
  it.each<[string, PermissionKey[], ParametroModel, boolean]>([
    ['a stored row with the change key', ['ParametroPesquisar', 'ParametroAlterar'], linha({ uid: 'a' }), true],
    ['a stored row without it', ['ParametroPesquisar', 'ParametroIncluir'], linha({ uid: 'a' }), false],
    ['a device row with the add key', ['ParametroPesquisar', 'ParametroIncluir'], linha({ potenciaModulo: '3' }), true],
    ['a device row without it', ['ParametroPesquisar', 'ParametroAlterar'], linha({ potenciaModulo: '3' }), false],
  ])('editing %s opens the editor on the row itself: %s', (_caso, keys, row, abre) => {
    const { page, nav, alerts } = setup(keys);
    page.newAndEdit(row);
    // The row object itself is handed over, so what the editor changes is changed in the table
    // too.
    if (abre) expect(nav.push).toHaveBeenCalledWith('ParametroPage', { parametro: row });
    else expect(nav.push).not.toHaveBeenCalled();
    expect(alerts.alert).toHaveBeenCalledTimes(abre ? 0 : 1);
  });

  it('marks a removed row only on "Sim", and refuses without the delete key', () => {
    const { page, alerts } = setup();
    const row = linha({ uid: 'a', potenciaModulo: 5 });
    page.removerParametro(row);
    const [titulo, mensagem, sim] = alerts.confirm.mock.calls[0];
    expect([titulo, mensagem]).toEqual(['Excluir?', 'Deseja realmente excluir o parâmetro 5']);
    // Asking alone must not mark the row; only the callback does.
    expect(row.isExcluido).toBeUndefined();
    sim();
    expect(row.isExcluido).toBe(true);

    // A test module that has already created services cannot be configured again, so it is reset
    // before the second setup with fewer keys.
    TestBed.resetTestingModule();
    const semChave = setup(['ParametroPesquisar']);
    semChave.page.removerParametro(row);
    expect(semChave.alerts.confirm).not.toHaveBeenCalled();
    expect(semChave.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
  });
});
