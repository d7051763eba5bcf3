/*
 * Checks that an association is stored by POST or PUT depending on its uid, and that listing uses
 * a separate path. Missing, empty and null uids all count as new.
 */
import { UrlApi } from '../app/settings';
import { servicoDeTeste } from '../testing/service-testing';
import { AssociacaoService } from './associacao.service';

describe('AssociacaoService', () => {
  it.each([
    ['without a uid', {}, 'POST', 'Perfil/Associar', {}],
    ['with an empty uid', { uid: '', login: 'x' }, 'POST', 'Perfil/Associar', { login: 'x' }],
    ['with a null uid', { uid: null }, 'POST', 'Perfil/Associar', {}],
    ['with a uid', { uid: 'a/1', ativo: true }, 'PUT', 'Perfil/Associar/a%2F1', { uid: 'a/1', ativo: true }],
  ])('stores an association %s', async (_caso, registro, metodo, caminho, corpo) => {
    const { srv, backend } = servicoDeTeste(AssociacaoService);
    const resposta = srv.associar(registro);
    const req = backend.expectOne(UrlApi + caminho);
    expect(req.request.method).toBe(metodo);
    expect(req.request.body).toEqual(corpo);
    // toEqual ignores keys whose value is undefined, so the key lists are compared too: a new
    // association must be sent with no uid key at all.
    expect(Object.keys(req.request.body)).toEqual(Object.keys(corpo));
    req.flush({});
    expect((await resposta).success).toBe(true);
  });

  it('lists on its own path', async () => {
    const { srv, backend } = servicoDeTeste(AssociacaoService);
    const resposta = srv.get();
    backend.expectOne(UrlApi + 'Perfil/Associacoes').flush([]);
    expect((await resposta).data).toEqual([]);
  });
});
