/*
 * Drives the catalogue page's class directly, without rendering its template, against fake
 * services and a real event bus. The setup function builds the page with a chosen set of
 * permission keys and returns the fakes, so that a test can script their answers and then look at
 * what was called. The cases cover row order, the permission check in front of the editor, the
 * reload after a change, and the course import from lookup to opened editor.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { ProdutoModel } from '../../models/produto.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ProdutoService } from '../../services/produto.service';
import { VekService } from '../../services/vek.service';
import { seedSession } from '../../testing/session';
import { PRODUTO_CHANGE } from '../produto/produto.rules';
import { ProdutosPage } from './produtos.page';

/**
 * The rows stand in reverse title order, so a page that did not sort would fail the first test.
 */
const CATALOGO = [
  { uid: 'a', titulo: 'beta', tipo: 2 },
  { uid: 'b', titulo: 'Alfa', tipo: 1 },
];
const EVENTO = { codEvento: 7, tituloEvento: 'Curso', codProjeto: 'p1', codAcao: 'a/1', descProduto: 'Solar' };

function setup(keys: PermissionKey[]) {
  // The search key is granted in every setup; a test names just the add or change keys it is
  // about.
  seedSession({ tipo: TipoUsuario.Consultor, keys: ['ProdutoPesquisar', ...keys] });
  // The rows are copied for each setup, so a change made to them in one test cannot reach the
  // shared constant.
  const srv = { get: vi.fn().mockResolvedValue({ success: true, data: CATALOGO.map((p) => ({ ...p })) }) };
  // These have no default answer: a test that reaches a lookup has to script it first.
  const vek = { ConsultaEventoNoVEK: vi.fn(), GetProjetoAcaoByCodigoAcao: vi.fn() };
  const alerts = { toast: vi.fn(), alert: vi.fn() };
  const nav = { push: vi.fn(), openPopover: vi.fn() };
  const sheets = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProdutoService, useValue: srv },
      { provide: VekService, useValue: vek },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: ActionSheetController, useValue: sheets },
    ],
  });
  const events = TestBed.inject(EventsService);
  // Empties the topic before the page exists, so the subscriber counts below start at zero.
  events.unsubscribe(PRODUTO_CHANGE);
  // The page's fields call inject(), which works only inside an injection context. Angular does
  // not run ngOnInit on an object built this way, so nothing is loaded until a test asks for it.
  const page = TestBed.runInInjectionContext(() => new ProdutosPage());
  const dialogo = { dismiss: vi.fn() } as unknown as HTMLIonAlertElement;
  return { page, srv, vek, alerts, nav, sheets, events, dialogo };
}

describe('ProdutosPage', () => {
  it('shows the rows by title, or in the order the popover returns; a dismissed popover keeps it', async () => {
    const { page, nav } = setup([]);
    await page._loadData();
    expect(page.linhas.map((p) => p.titulo)).toEqual(['Alfa', 'beta']);
    // An undefined result stands for a popover closed without a choice.
    nav.openPopover.mockResolvedValueOnce(undefined);
    await page.ordenar(new Event('click'));
    expect(page.defaultOdernacao).toBe('titulo');
    // Returns the second option from the list the page itself passed in, so the test does not
    // depend on that option's field name.
    nav.openPopover.mockImplementationOnce(
      async (_n, params: { ordernacao: { field: string }[] }) => params.ordernacao[1],
    );
    await page.ordenar(new Event('click'));
    expect(page.linhas.map((p) => p.tipo)).toEqual([1, 2]);
  });

  // The uid decides which key is asked for: with one it is the change key, without one the add
  // key. The refused rows hold the other key, which shows that neither stands in for the other.
  it.each<[string, PermissionKey[], Partial<ProdutoModel>, boolean]>([
    ['a stored product with the change key', ['ProdutoAlterar'], { uid: 'a' }, true],
    ['a stored product without it', ['ProdutoIncluir'], { uid: 'a' }, false],
    ['a new product with the add key', ['ProdutoIncluir'], { tipo: 2 }, true],
    ['a new product without it', ['ProdutoAlterar'], { tipo: 2 }, false],
  ])('opening %s: %s', (_caso, keys, fields, abre) => {
    const { page, nav, alerts, events } = setup(keys);
    const produto = Object.assign(new ProdutoModel(), fields);
    page.newAndEdit(produto);
    if (abre) expect(nav.push).toHaveBeenCalledWith('ProdutoPage', { produto });
    else expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    // A refused opening must leave no subscriber behind, since the page subscribes after the
    // permission check.
    expect(events.count(PRODUTO_CHANGE)).toBe(abre ? 1 : 0);
  });

  it('keeps one reload subscriber however often the editor opens', async () => {
    const { page, srv, events } = setup(['ProdutoAlterar']);
    page.newAndEdit(Object.assign(new ProdutoModel(), { uid: 'a' }));
    page.newAndEdit(Object.assign(new ProdutoModel(), { uid: 'b' }));
    expect(events.count(PRODUTO_CHANGE)).toBe(1);
    events.publish(PRODUTO_CHANGE, {});
    // The handler starts the load without handing back its promise, so the test has to poll. The
    // list begins empty, and two rows therefore prove that the reload ran.
    await vi.waitFor(() => expect(page.lista).toHaveLength(2));
    // Two leftover handlers would have made this two calls, one for each time the editor was
    // opened.
    expect(srv.get).toHaveBeenCalledTimes(1);
  });

  it('the add button needs the add key', async () => {
    const sem = setup(['ProdutoAlterar']);
    await sem.page.openOptions();
    // The key is checked before the sheet is built, so a user without it never sees the options.
    expect(sem.sheets.create).not.toHaveBeenCalled();
    expect(sem.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
  });

  it('a failed or empty event lookup keeps the dialog open', async () => {
    const { page, vek, alerts, nav, dialogo } = setup(['ProdutoIncluir']);
    vek.ConsultaEventoNoVEK.mockResolvedValueOnce({ success: false });
    await page.consultarDadosVEK(dialogo, '7', '3', '2027');
    // An unsuccessful answer ends the import without the invalid-code message, which is kept for
    // answers that arrive but hold no usable event.
    expect(alerts.toast).not.toHaveBeenCalled();
    // Both an empty list and an event whose code is 0 count as no event, giving the two toasts
    // expected below.
    for (const data of [[], [{ codEvento: 0 }]]) {
      vek.ConsultaEventoNoVEK.mockResolvedValueOnce({ success: true, data });
      await page.consultarDadosVEK(dialogo, '7', '3', '2027');
    }
    expect(alerts.toast).toHaveBeenCalledTimes(2);
    expect(alerts.toast).toHaveBeenCalledWith(
      'Código inválido, favor verifique se o curso está em aberto no VEK',
      'bottom',
    );
    expect(dialogo.dismiss).not.toHaveBeenCalled();
    // The action lookup depends on the event's action code, so it must not start before a valid
    // event is found.
    expect(vek.GetProjetoAcaoByCodigoAcao).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('an event found opens the unsaved course, with its action when the lookup answers', async () => {
    const { page, vek, nav, dialogo } = setup(['ProdutoIncluir']);
    // The event answer stays in force for both imports in this test, while the action answers are
    // queued one at a time.
    vek.ConsultaEventoNoVEK.mockResolvedValue({ success: true, data: [EVENTO] });
    vek.GetProjetoAcaoByCodigoAcao.mockResolvedValueOnce({ success: false });
    await page.consultarDadosVEK(dialogo, '7', '3', '2027');
    expect(vek.ConsultaEventoNoVEK).toHaveBeenCalledWith('7', '3', '2027');
    expect(vek.GetProjetoAcaoByCodigoAcao).toHaveBeenCalledWith('a/1');
    expect(dialogo.dismiss).toHaveBeenCalled();
    // The second argument of the first push holds the navigation parameters.
    const semAcao = nav.push.mock.calls[0][1].produto as ProdutoModel;
    // The project pair is put together from two event fields: codProjeto "p1" becomes the code and
    // descProduto "Solar" the description.
    expect(semAcao).toMatchObject({ tipo: 1, codigoEvento: 7, projeto: { codigo: 'p1', descricao: 'Solar' } });
    // A failed action lookup does not stop the import; the course just opens without an action.
    expect(semAcao.acao).toBeUndefined();

    vek.GetProjetoAcaoByCodigoAcao.mockResolvedValueOnce({
      success: true,
      data: { uidAcao: 'a1', acao: 'Capacitação', centroDeCusto: 'CC-1' },
    });
    await page.consultarDadosVEK(dialogo, '7', '3', '2027');
    // The action's code comes from uidAcao and its description from acao, and the cost centre is
    // copied beside the pair.
    expect(nav.push.mock.calls[1][1].produto).toMatchObject({
      acao: { codigo: 'a1', descricao: 'Capacitação' },
      centroDeCusto: 'CC-1',
    });
  });

  it('a second "Confirmar" while an event is looked up opens no second editor', async () => {
    const { page, vek, nav, dialogo } = setup(['ProdutoIncluir']);
    // Holds the promise's resolve function, so the test decides when the lookup answers; the empty
    // function is a placeholder until then.
    let responder: (r: unknown) => void = () => undefined;
    vek.ConsultaEventoNoVEK.mockReturnValueOnce(new Promise((r) => (responder = r)));
    vek.GetProjetoAcaoByCodigoAcao.mockResolvedValue({ success: false });
    const primeira = page.consultarDadosVEK(dialogo, '7', '3', '2027');
    // This call finishes while the first is still waiting, because it is dropped and not queued
    // behind it.
    await page.consultarDadosVEK(dialogo, '7', '3', '2027');
    responder({ success: true, data: [EVENTO] });
    await primeira;
    expect(vek.ConsultaEventoNoVEK).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});
