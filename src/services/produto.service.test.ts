/*
 * Checks ProdutoService against a test HTTP backend: its option lists, the queries it builds and
 * the bodies and addresses of likes, favourites and comments. Several calls depend on the stored
 * session, so tests seed a user before calling and the session is cleared after each one. Spinner
 * and alert stubs show which overlay text appears and whether a failure stays silent.
 */
import { UrlApi } from '../app/settings';
import { ProdutoModel } from '../models/produto.model';
import { clearSession, seedSession } from '../testing/session';
import { servicoDeTeste } from '../testing/service-testing';
import { TipoUsuario } from '../models/usuario.model';
import { ProdutoService } from './produto.service';

const base = UrlApi + 'produto';
const setup = () => servicoDeTeste(ProdutoService);

describe('ProdutoService', () => {
  // The session outlives a single test, so a user seeded in one would otherwise reach the next.
  afterEach(() => clearSession());

  it('gives the two option lists, a new list at every read', () => {
    const { srv } = setup();
    expect(srv.produtoTipos).toEqual([
      { name: 'Curso', id: 1 },
      { name: 'Consultoria', id: 2 },
    ]);
    expect(srv.consultoriaTipo).toEqual([
      { name: 'À Distância', id: 1 },
      { name: 'Presencial', id: 2 },
    ]);
    const tipos = srv.produtoTipos;
    // Changes both an item and the array itself, proving that a later read shares neither with the
    // earlier one.
    tipos[0].name = 'mudado';
    tipos.pop();
    expect(srv.produtoTipos).toHaveLength(2);
    expect(srv.produtoTipos[0].name).toBe('Curso');
    expect(srv.consultoriaTipo).not.toBe(srv.consultoriaTipo);
  });

  it('asks the home list for the stored user, and for a visitor with an empty uid', async () => {
    const { srv, backend } = setup();
    // The uid holds a space and an ampersand on purpose: left unencoded, "&x" would start a second
    // query parameter.
    seedSession({ tipo: TipoUsuario.Pessoa, user: { uid: 'u 1&x' } });
    const pessoa = srv.getProdutosForHome();
    backend.expectOne({ method: 'GET', url: base + '/home?usuarioUid=u%201%26x' }).flush([{ uid: 'p' }]);
    expect(await pessoa).toEqual({ success: true, data: [{ uid: 'p' }] });

    clearSession();
    const visitante = srv.getProdutosForHome();
    // Without a user the parameter is still sent, with nothing after the equals sign.
    backend.expectOne({ method: 'GET', url: base + '/home?usuarioUid=' }).flush([]);
    expect((await visitante).success).toBe(true);
    backend.verify();
  });

  it('reads comments and favourites with encoded query values, the favourites filter always sent', async () => {
    const { srv, backend } = setup();
    void srv.getComentarios('p/1');
    backend.expectOne({ method: 'GET', url: base + '/comentarios?produtoUid=p%2F1' }).flush([]);
    // An empty filter must still appear as "filtro=" at the end of the address.
    void srv.getProdutosFavoritos('u?1', '');
    backend.expectOne({ method: 'GET', url: base + '/favoritos?usuarioUid=u%3F1&filtro=' }).flush([]);
    backend.verify();
  });

  it('a like always sends isCurtir true with the product and the user read at the call', async () => {
    const { srv, backend, spinner } = setup();
    seedSession({ tipo: TipoUsuario.Pessoa, user: { uid: 'u1' } });
    // The product is already marked as liked, yet the body must still say isCurtir true, so the
    // call does not act as a toggle.
    const produto = Object.assign(new ProdutoModel(), { uid: 'p1', usuarioCurtiu: true });
    void srv.curtir(produto);
    // The user changes while the first request is still open; the bodies must carry u1 and then
    // u2, which shows the uid is taken at each call.
    seedSession({ tipo: TipoUsuario.Pessoa, user: { uid: 'u2' } });
    void srv.curtir(produto);
    // Two open requests share this address, so match is used; expectOne would fail on more than
    // one. They come back in the order they were sent.
    const [a, b] = backend.match({ method: 'POST', url: base + '/curtir' });
    expect(a.request.body).toEqual({ isCurtir: true, produtoUid: 'p1', usuarioUid: 'u1' });
    expect(b.request.body).toEqual({ isCurtir: true, produtoUid: 'p1', usuarioUid: 'u2' });
    expect(spinner.show).toHaveBeenLastCalledWith('Salvando informações...');
    a.flush({ count: 1, uid: 'c1' });
    b.flush({ count: 2, uid: 'c2' });
  });

  it('a favourite sends the product and the user', () => {
    const { srv, backend } = setup();
    // A session of the Facebook type supplies the user's uid in the same way as a Pessoa one.
    seedSession({ tipo: TipoUsuario.Facebook, user: { uid: 'u5' } });
    void srv.favoritar(Object.assign(new ProdutoModel(), { uid: 'p2' }));
    const req = backend.expectOne({ method: 'POST', url: base + '/favoritar' });
    expect(req.request.body).toEqual({ produtoUid: 'p2', usuarioUid: 'u5' });
    req.flush({ uid: 'f1' });
  });

  it('sends a comment unchanged', () => {
    const { srv, backend } = setup();
    // The text is just two spaces: the service neither trims nor rejects it, and the identity
    // check below shows the object is passed on without a copy.
    const comentario = { comentario: '  ', produtoUid: 'p', usuarioUid: 'u' };
    void srv.comentar(comentario);
    const req = backend.expectOne({ method: 'POST', url: base + '/comentar' });
    expect(req.request.body).toBe(comentario);
    req.flush({ count: 1 });
  });

  // Each row gives the method, its route and the product field that holds the uid to delete. The
  // const assertion keeps the method names as literal types, so srv[op] can be called with type
  // checking.
  it.each([
    ['descurtir', 'curtir', 'curtirUid'],
    ['desfavoritar', 'favoritar', 'favoritoUid'],
  ] as const)('%s deletes by the uid, with the overlay and without messages', async (op, rota, campo) => {
    const { srv, backend, spinner, alerts } = setup();
    // The computed key fills the one uid field this operation reads; its slash must reach the
    // address as "%2F".
    const produto = Object.assign(new ProdutoModel(), { uid: 'p', [campo]: 'x/1' });
    const ok = srv[op](produto);
    backend.expectOne({ method: 'DELETE', url: `${base}/${rota}/x%2F1` }).flush(null);
    // An empty answer to a delete is a success whose data is null.
    expect(await ok).toEqual({ success: true, data: null });
    expect(spinner.show).toHaveBeenLastCalledWith('Removendo registro...');

    const falha = srv[op](produto);
    // The same call again, now answered with status 500. The promise must resolve with success
    // false instead of rejecting, and no toast may appear, so the caller has to check the flag.
    backend.expectOne(`${base}/${rota}/x%2F1`).flush('não', { status: 500, statusText: 'erro' });
    expect((await falha).success).toBe(false);
    expect(alerts.toast).not.toHaveBeenCalled();
  });
});
