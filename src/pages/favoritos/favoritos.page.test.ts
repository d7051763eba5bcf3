/*
 * Checks who may enter the favourites page, how it loads its rows and how its title filter
 * behaves. Most of it drives a page object built without a template, over a mocked product service
 * and a seeded session; the last case renders the component to work the search button and bar. The
 * recurring point is that `lista` holds the filtered rows themselves, so only a reload can widen
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { entryAllowed } from '../../app/access';
import { pageByName } from '../../app/pages';
import { TipoUsuario } from '../../models/usuario.model';
import { ProdutoService } from '../../services/produto.service';
import { clearSession, seedSession } from '../../testing/session';
import { FavoritosPage } from './favoritos.page';

/**
 * Mixed capitals test that case is ignored, and the row without a title must pass through the
 * filter without an error.
 */
const FAVORITOS = [{ titulo: 'Curso Solar' }, { titulo: 'Consultoria Residencial' }, { titulo: 'SOLAR rural' }, {}];

function setup() {
  // The uid stored here is the one the page sends with its request, so the session has to be
  // seeded before a load.
  seedSession({ tipo: TipoUsuario.Facebook, user: { uid: 'u5' } });
  const srv = {
    getProdutosFavoritos: vi.fn().mockImplementation(async () => ({
      success: true,
      data: FAVORITOS.map((p) => ({ ...p })),
    })),
  };
  TestBed.configureTestingModule({ providers: [{ provide: ProdutoService, useValue: srv }] });
  // No template is rendered and no lifecycle hook runs by itself: a test calls ngOnInit or
  // _loadData when it wants a load.
  const page = TestBed.runInInjectionContext(() => new FavoritosPage());
  const digitar = (value: string) => page.getItems({ target: { value } } as unknown as Event);
  return { page, srv, digitar };
}

const titulos = (page: FavoritosPage) => page.lista.map((p) => p.titulo);

describe('FavoritosPage', () => {
  afterEach(() => clearSession());

  it('enters only with a stored login', () => {
    // The same rule object is evaluated three times with different results, so it reads the
    // session at the moment of the call.
    const regra = pageByName('FavoritosPage')!.entry!;
    clearSession();
    expect(entryAllowed(regra)).toBe(false);
    seedSession({ tipo: TipoUsuario.Facebook });
    expect(entryAllowed(regra)).toBe(true);
    seedSession({ tipo: TipoUsuario.Pessoa, token: '' });
    expect(entryAllowed(regra)).toBe(false);
  });

  it('loads the favourites of the stored user with an empty filter; a failure keeps the list', async () => {
    const { page, srv } = setup();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.lista).toHaveLength(4));
    expect(srv.getProdutosFavoritos).toHaveBeenCalledWith('u5', '');
    // Only the next call fails; its answer holds no list, so the four rows from the first load
    // must remain.
    srv.getProdutosFavoritos.mockResolvedValueOnce({ success: false });
    await page._loadData();
    expect(page.lista).toHaveLength(4);
  });

  it('narrows the shown rows by title ignoring case; deleting a letter does not widen; emptying reloads', async () => {
    const { page, srv, digitar } = setup();
    await page._loadData();
    digitar('sol');
    expect(titulos(page)).toEqual(['Curso Solar', 'SOLAR rural']);
    digitar('sola');
    // The trailing space matters: 'solar ' occurs in 'SOLAR rural' but not in 'Curso Solar', which
    // ends at the word.
    digitar('solar ');
    expect(titulos(page)).toEqual(['SOLAR rural']);
    digitar('solar');
    expect(titulos(page)).toEqual(['SOLAR rural']);
    digitar('  ');
    await vi.waitFor(() => expect(page.lista).toHaveLength(4));
    // One request comes from the explicit load and one from the blank text; the filters in between
    // ask nothing of the service.
    expect(srv.getProdutosFavoritos).toHaveBeenCalledTimes(2);
    expect(srv.getProdutosFavoritos).toHaveBeenLastCalledWith('u5', '');
  });

  it('the search button shows and hides the bar without undoing the filter', async () => {
    const { srv } = setup();
    // The answer comes after the first drawing, as from a server.
    const resposta = srv.getProdutosFavoritos();
    srv.getProdutosFavoritos.mockImplementationOnce(() => new Promise((r) => setTimeout(() => r(resposta))));
    const fixture = TestBed.createComponent(FavoritosPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.lista).toHaveLength(4));
    const header = (fixture.nativeElement as HTMLElement).querySelector('ion-header')!;
    const barra = () => header.querySelector<HTMLIonSearchbarElement>('ion-searchbar');
    const alternar = () => {
      header.querySelector<HTMLElement>('ion-button.pesquisar')!.click();
      fixture.detectChanges();
    };
    alternar();
    // The bar may appear later than the click, so each retry runs change detection again before
    // looking for it.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(barra()).not.toBeNull();
    });
    // The value is set before the event goes out because getItems reads it from the event's
    // target.
    barra()!.value = 'curso';
    barra()!.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    alternar();
    expect(barra()).toBeNull();
    // The filter outlives the bar because the narrowed rows are what `lista` now holds.
    expect(titulos(fixture.componentInstance)).toEqual(['Curso Solar']);
  });
});
