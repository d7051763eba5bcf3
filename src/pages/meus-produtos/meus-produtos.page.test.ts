/*
 * Drives the order list page against stub services, then checks the text rules of the order items
 * and the entry rules of the order pages. The page tests pass a response function through setup,
 * let the component load on its first change detection, and read the result from the DOM and from
 * the spies. The last block needs no component: it writes or clears the stored session and asks
 * entryAllowed about the page entries. Session state outlives a single case, so that block clears
 * it after each of its tests.
 */
import { TestBed } from '@angular/core/testing';
import { entryAllowed } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { PageName, pageByName } from '../../app/pages';
import { PedidoModel } from '../../models/pedido.model';
import { AlertService } from '../../services/alert.service';
import { CarrinhoService } from '../../services/carrinho.service';
import { PedidoService } from '../../services/pedido.service';
import { clearSession, seedSession } from '../../testing/session';
import { TipoUsuario } from '../../models/usuario.model';
import { MeusProdutosPage } from './meus-produtos.page';
import { divisorIdentificacao, tituloItem } from './meus-produtos.rules';

/**
 * Seeds the session before the component exists, and returns the spies so a case can assert on
 * them. The response function runs when the page calls getMeusProdutos, which happens in ngOnInit
 * at the first detectChanges and not here, so the caller has to trigger rendering itself.
 */
function setup(getMeusProdutos: () => Promise<unknown>) {
  seedSession({ tipo: TipoUsuario.Pessoa });
  const nav = { openModal: vi.fn() };
  const alerts = { toast: vi.fn() };
  const carrinhoSrv = { pedidosConsultados: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PedidoService, useValue: { getMeusProdutos: vi.fn(getMeusProdutos) } },
      { provide: NavService, useValue: nav },
      { provide: AlertService, useValue: alerts },
      { provide: CarrinhoService, useValue: carrinhoSrv },
    ],
  });
  const fixture = TestBed.createComponent(MeusProdutosPage);
  return { fixture, page: fixture.componentInstance, nav, alerts, carrinhoSrv };
}

/**
 * Runs of whitespace collapse to one space, so line breaks and indentation in the template do not
 * affect the expected strings.
 */
const texto = (el: HTMLElement, seletor: string) =>
  Array.from(el.querySelectorAll(seletor)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('MeusProdutosPage', () => {
  it('shows the orders highest number first, and opens the very record tapped', async () => {
    // The numbers are neither ascending nor descending, so a list left in loaded order or merely
    // reversed would fail the expectation below.
    const pedidos = [7, 120, 45].map((numero) => Object.assign(new PedidoModel(), { numero, valorTotal: numero }));
    const { fixture, page, nav, carrinhoSrv } = setup(async () => ({ success: true, data: pedidos }));
    // The virtual list draws its rows after the page has rendered.
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((r) => setTimeout(r, 20));
    }
    const el: HTMLElement = fixture.nativeElement;
    expect(texto(el, 'ion-item.pedido h2')).toEqual(['Compra: 000120', 'Compra: 000045', 'Compra: 000007']);
    // The page's own array keeps the loaded order; sorting works on a copy.
    expect(page.pedidos.map((p) => p.numero)).toEqual([7, 120, 45]);
    // The list has been read: the cart may be paid again.
    expect(carrinhoSrv.pedidosConsultados).toHaveBeenCalledTimes(1);
    // Row 1 on screen is order 45, which sits at index 2 of the loaded array, so the assertion
    // fails if the screen index were used on the unsorted list.
    (el.querySelectorAll('ion-item.pedido')[1] as HTMLElement).click();
    expect(nav.openModal).toHaveBeenCalledWith('MeusProdutosVisualizarPage', { item: pedidos[2] });
  });

  // The flags are: a toast is expected, and the cart is told. A response with success false makes
  // _loadData return early without a toast of the page's own, while a rejected promise lands in
  // its catch block, which shows one.
  it.each<[string, () => Promise<unknown>, boolean, boolean]>([
    ['an empty list', async () => ({ success: true, data: [] }), false, true],
    ['a failed call', async () => ({ success: false }), false, false],
    ['a raised failure', () => Promise.reject(new Error('x')), true, false],
  ])('after %s shows the empty row and only then a toast of its own', async (_caso, resposta, toast, lida) => {
    const { fixture, alerts, carrinhoSrv } = setup(resposta);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(texto(fixture.nativeElement, 'ion-item.vazio')).toEqual(['Você ainda não realizou nenhuma compra.']);
    if (toast) expect(alerts.toast).toHaveBeenCalledWith('Problema ao carregar os dados', 'bottom');
    else expect(alerts.toast).not.toHaveBeenCalled();
    // Only a list that came tells the user what became of an unconfirmed payment.
    expect(carrinhoSrv.pedidosConsultados).toHaveBeenCalledTimes(lida ? 1 : 0);
  });
});

describe('order item texts', () => {
  // The type is given once as a number and once as a string, since both forms have to find their
  // label. The divider turns plural at two items; zero items read as singular.
  it('titles an item by its type and names the items divider in the plural from two on', () => {
    expect(tituloItem({ produto: { tipo: 1, titulo: 'Solar', pacote: [] } })).toBe('Curso: Solar');
    expect(tituloItem({ produto: { tipo: '2', titulo: 'Estudo', pacote: [] } })).toBe('Consultoria: Estudo');
    expect([divisorIdentificacao([]), divisorIdentificacao([1]), divisorIdentificacao([1, 2])]).toEqual([
      'Identificação do produto adquirido',
      'Identificação do produto adquirido',
      'Identificação dos produtos adquiridos',
    ]);
  });
});

describe('who enters the order pages', () => {
  afterEach(clearSession);
  const PAGINAS: PageName[] = ['MeusProdutosPage', 'MeusProdutosVisualizarPage', 'MeusProdutosAvaliarPage'];
  // Both assertions need a registered page that has an entry rule, so a page without one, such as
  // the refund page, cannot go through this helper.
  const entra = (page: PageName) => entryAllowed(pageByName(page)!.entry!);

  it.each([TipoUsuario.Pessoa, TipoUsuario.Consultor, TipoUsuario.Administrador, TipoUsuario.Facebook])(
    'a stored login of type %s enters, without any key',
    (tipo) => {
      seedSession({ tipo });
      expect(PAGINAS.map(entra)).toEqual([true, true, true]);
    },
  );

  it('a visitor and a record without a token stay out; the refund page has no rule of its own', () => {
    clearSession();
    expect(PAGINAS.map(entra)).toEqual([false, false, false]);
    // A session record exists here but its token is empty: the user type alone does not open the
    // pages.
    seedSession({ tipo: TipoUsuario.Pessoa, token: '' });
    expect(PAGINAS.map(entra)).toEqual([false, false, false]);
    expect(pageByName('MeusProdutosEstonarPage')!.entry).toBeUndefined();
  });
});
