/*
 * Exercises PacotePage as a plain object against mocked services, without rendering its template.
 * Each case goes through abrir, which wires the mocks, starts the page and waits for the
 * catalogue; most then tap rows with selecionarItem. The checks follow two things that must stay
 * in step: the package array the test passed in and the selecionado mark of each row. Unsaved
 * lines, stored lines that need a server delete and catalogue answers that are no list are covered
 * apart.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { ProdutoPacoteModel } from '../../models/produto-pacote.model';
import { AlertService } from '../../services/alert.service';
import { PacoteService } from '../../services/pacote.service';
import { ProdutoService } from '../../services/produto.service';
import { SpinnerService } from '../../services/spinner.service';
import { PacotePage } from './pacote.page';

/**
 * tipo comes both as a number and as text, so the label has to treat '2' and 2 alike: Beta and
 * Gama both read "Consultoria" below.
 */
const CATALOGO = [
  { uid: 'a', titulo: 'Alfa', tipo: 1 },
  { uid: 'b', titulo: 'Beta', tipo: '2' },
  { uid: 'c', titulo: 'Gama', tipo: 2 },
];
const linha = (fields: Partial<ProdutoPacoteModel>) => Object.assign(new ProdutoPacoteModel(), fields);

/**
 * A null catalogue really reaches the page as the answer, because the default replaces only
 * undefined.
 */
async function abrir(pacote: ProdutoPacoteModel[], catalogo: unknown = CATALOGO) {
  const produtoSrv = { get: vi.fn().mockResolvedValue({ success: true, data: catalogo }) };
  const pacoteSrv = { remove: vi.fn() };
  const alerts = { toast: vi.fn() };
  const spinner = { show: vi.fn(), hide: vi.fn() };
  const nav = { closeModal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProdutoService, useValue: produtoSrv },
      { provide: PacoteService, useValue: pacoteSrv },
      { provide: AlertService, useValue: alerts },
      { provide: SpinnerService, useValue: spinner },
      { provide: NavService, useValue: nav },
    ],
  });
  // The page's fields call inject(), which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new PacotePage());
  page.pacote = pacote;
  page.ngOnInit();
  await vi.waitFor(() => expect(produtoSrv.get).toHaveBeenCalled());
  // ngOnInit does not return its load, so once get has been called, one timer turn lets the
  // pending promise steps finish and fill produtos.
  await new Promise((r) => setTimeout(r));
  return { page, pacoteSrv, alerts, spinner, nav };
}

describe('PacotePage', () => {
  it('offers every product in the answer order, marking those the package holds', async () => {
    const { page } = await abrir([linha({ uid: 'l1', produtoPacoteUid: 'b' })]);
    expect(page.produtos.map((l) => [l.produto.titulo, page.rotulo(l.produto), l.selecionado])).toEqual([
      ['Alfa', 'Curso', false],
      ['Beta', 'Consultoria', true],
      ['Gama', 'Consultoria', false],
    ]);
  });

  it('new lines go into the editor list itself, without a server call, and come off again at once', async () => {
    const pacote: ProdutoPacoteModel[] = [];
    const { page, pacoteSrv, nav } = await abrir(pacote);
    await page.selecionarItem(page.produtos[0]);
    await page.selecionarItem(page.produtos[2]);
    await page.selecionarItem(page.produtos[1]);
    await page.selecionarItem(page.produtos[1]);
    // Beta was tapped twice, added and then taken off, so only 'a' and 'c' stay, in tap order. The
    // check reads the array the test created, which proves the page changed it in place.
    expect(pacote).toEqual([linha({ produtoPacoteUid: 'a' }), linha({ produtoPacoteUid: 'c' })]);
    expect(page.produtos.map((l) => l.selecionado)).toEqual([true, false, true]);
    page.confirmar();
    expect(nav.closeModal).toHaveBeenCalledWith(pacote);
    page.cancelar();
    expect(nav.closeModal).toHaveBeenLastCalledWith();
    expect(pacoteSrv.remove).not.toHaveBeenCalled();
  });

  it('a stored line is deleted on the server first and stays when the delete fails', async () => {
    const pacote = [linha({ uid: 'l1', produtoPacoteUid: 'a' }), linha({ uid: 'l2', produtoPacoteUid: 'b' })];
    const { page, pacoteSrv, spinner } = await abrir(pacote);
    pacoteSrv.remove.mockResolvedValueOnce({ success: false });
    await page.selecionarItem(page.produtos[0]);
    expect(pacote.map((l) => l.uid)).toEqual(['l1', 'l2']);
    expect(page.produtos[0].selecionado).toBe(true);

    let responder: (r: unknown) => void = () => undefined;
    // The answer is held back until responder is called, so the tap on Gama lands while the delete
    // is pending. That tap is dropped, not queued: Gama is still unmarked at the end.
    pacoteSrv.remove.mockReturnValueOnce(new Promise((r) => (responder = r)));
    const removendo = page.selecionarItem(page.produtos[0]);
    // Other taps wait while the delete runs.
    await page.selecionarItem(page.produtos[2]);
    expect(spinner.show).toHaveBeenLastCalledWith('Excluindo...');
    responder({ success: true });
    await removendo;
    expect(pacoteSrv.remove).toHaveBeenLastCalledWith('l1');
    expect(pacote.map((l) => l.uid)).toEqual(['l2']);
    expect(page.produtos.map((l) => l.selecionado)).toEqual([false, true, false]);
    // One hide for the failed delete and one for the successful one, so the spinner goes away on
    // both paths.
    expect(spinner.hide).toHaveBeenCalledTimes(2);
  });

  it.each([{ lista: [] }, 'texto', null])('a catalogue answer that is no list (%j) is told', async (data) => {
    const { page, alerts } = await abrir([], data);
    expect(page.produtos).toEqual([]);
    expect(alerts.toast).toHaveBeenCalledWith('Problema ao carregar os produtos', 'bottom');
  });
});
