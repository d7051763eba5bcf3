/*
 * Exercises the login and enterprise accessors of UsuarioService against the real localStorage,
 * from stored text to returned value. Each case starts from an empty store, writes a raw or JSON
 * record under a literal key, then reads it back through the service. Missing, malformed and
 * partial records must give neutral answers instead of throwing. Permissions, the punctuation of
 * the CNPJ and the keys that survive a logoff are covered too.
 */
import { Constantes } from './constantes';
import { UsuarioService } from '../services/usuario.service';

const INFO = 'kavimo:infouser';
const EMP = 'kavimo:empreendimento';
/**
 * A string is written as it stands, so a case can plant text that is not JSON; any other value is
 * serialised.
 */
const store = (key: string, value: unknown) =>
  localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));

describe('session accessors', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['nothing stored', undefined, false, ''],
    ['text that is not JSON', '{oops', false, ''],
    ['record without token', { userInfo: { nome: 'x' } }, false, ''],
    ['empty token', { token: '', userInfo: {} }, false, ''],
    ['a token', { token: 'abc', userInfo: {} }, true, 'abc'],
  ])('%s: IsLogado and TokenAuth', (_case, record, logado, token) => {
    // An undefined record leaves the key absent, which is a different case from a stored text that
    // fails to parse.
    if (record !== undefined) store(INFO, record);
    expect(UsuarioService.IsLogado).toBe(logado);
    expect(UsuarioService.TokenAuth).toBe(token);
  });

  it.each([
    ['nothing stored', undefined],
    ['invalid JSON', 'nope'],
    ['no userInfo', { token: 't' }],
  ])('%s: InfoUsuarioLogado is an empty user without type', (_case, record) => {
    if (record !== undefined) store(INFO, record);
    const user = UsuarioService.InfoUsuarioLogado;
    expect(user.tipo).toBeUndefined();
    expect(user.rules).toEqual([]);
    expect(user.facebook.foto).toBeUndefined();
    expect(UsuarioService.IsPossuiPermission(Constantes.Permission.DadosTecnicoIncluir)).toBe(false);
  });

  it('gives a user without a social picture the default icon, a fresh copy at every call', () => {
    store(INFO, { token: 't', userInfo: { nome: 'Ana', tipo: 4, rules: [] } });
    const user = UsuarioService.InfoUsuarioLogado;
    expect(user.facebook.foto).toBe('./assets/imgs/profile-icon.png');
    // Changing the returned user must not reach the next read, so the name is still "Ana" below.
    user.nome = 'changed';
    expect(UsuarioService.InfoUsuarioLogado.nome).toBe('Ana');
    store(INFO, { token: 't', userInfo: { nome: 'Bia', facebook: { foto: 'http://pic' } } });
    expect(UsuarioService.InfoUsuarioLogado.facebook.foto).toBe('http://pic');
  });

  it.each([
    ['administrator with no rules holds every key', 2, [], 'DadosTecnicoIncluir', true],
    ['consultant holding the key', 3, ['DadosTecnicoIncluir'], 'DadosTecnicoIncluir', true],
    ['consultant not holding the key', 3, ['DadosTecnicoIncluir'], 'DadosTecnicoAlterar', false],
    ['person without a rules list', 4, undefined, 'DadosTecnicoIncluir', false],
  ] as const)('%s', (_case, tipo, keys, asked, expected) => {
    // With keys undefined, rules is undefined too and JSON.stringify drops it, so the stored
    // record has no rules list at all.
    const rules = keys?.map((k) => Constantes.Permission[k]);
    store(INFO, { token: 't', userInfo: { tipo, rules } });
    expect(UsuarioService.IsPossuiPermission(Constantes.Permission[asked])).toBe(expected);
  });

  it('every permission key has its own GUID id', () => {
    const ids = Object.values(Constantes.Permission);
    expect(ids).toHaveLength(61);
    // A Set drops duplicates, so an id used for two keys would make its size fall below 61. Adding
    // a permission means raising both counts.
    expect(new Set(ids).size).toBe(61);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it.each([
    ['nothing stored', undefined, undefined],
    ['invalid JSON', '{', {}],
    [
      'bare CNPJ digits are punctuated',
      { uid: 'e1', cnpj: '12345678000195' },
      { uid: 'e1', cnpj: '12.345.678/0001-95' },
    ],
    ['other CNPJ texts stay', { uid: 'e2', cnpj: '1234' }, { uid: 'e2', cnpj: '1234' }],
  ])('Empreendimento: %s', (_case, stored, expected) => {
    if (stored !== undefined) store(EMP, stored);
    expect(UsuarioService.Empreendimento).toEqual(expected);
    // The punctuation belongs to the returned copy only: reading "12345678000195" must leave the
    // stored text as it was.
    if (stored && typeof stored === 'object') expect(localStorage.getItem(EMP)).toBe(JSON.stringify(stored));
  });

  it('logoff removes login, enterprise, cart and push id, and keeps the queue and the registration token', () => {
    const keys = [
      'kavimo:empreendimento',
      'kavimo:infouser',
      'kavimo:carrinho:storage',
      'kavimo:onesignal:uid',
      'kavimo:itenssincronizar',
      'kavimo:hashcadastro:externo',
    ];
    keys.forEach((k) => localStorage.setItem(k, '1'));
    UsuarioService.logoff();
    // The filter keeps the order of the list above, so the two survivors are expected in that same
    // order.
    expect(keys.filter((k) => localStorage.getItem(k) !== null)).toEqual([
      'kavimo:itenssincronizar',
      'kavimo:hashcadastro:externo',
    ]);
  });
});
