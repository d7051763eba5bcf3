/*
 * Checks how a self-registration token moves from the address hash into local storage, and how
 * having one opens the enterprise page. The first group calls the token functions directly, the
 * second goes through the page's entry rule. Both work on the shared localStorage and
 * location.hash, so each test depends on what was cleared or set before its assertions.
 */
import { entryAllowed } from '../../app/access';
import { pageByName, pageFromHash } from '../../app/pages';
import { KeyStorages } from '../../app/settings';
import { TipoUsuario } from '../../models/usuario.model';
import { seedSession } from '../../testing/session';
import {
  _getHashCadastroExterno,
  checkIsCadastroExterno,
  removerHashCadastroExterno,
  tokenRecusado,
} from './cadastro-externo';

describe('self-registration token', () => {
  beforeEach(() => localStorage.clear());

  it('takes everything after the first "=" of the hash and stores it', () => {
    // Only the first "=" separates, so a token that itself contains "=" survives whole.
    expect(_getHashCadastroExterno('#/empreendimento?hash=abc=def')).toBe('abc=def');
    expect(localStorage.getItem(KeyStorages.HashCadastroExterno)).toBe('abc=def');
  });

  it('without "=" in the hash, gives the stored token, or "" when none is stored', () => {
    expect(_getHashCadastroExterno('#/empreendimento')).toBe('');
    localStorage.setItem(KeyStorages.HashCadastroExterno, 'guardado');
    expect(_getHashCadastroExterno('#/empreendimento')).toBe('guardado');
    expect(_getHashCadastroExterno('')).toBe('guardado');
  });

  it('a link ending in "=" stores an empty token, which ends the mode', () => {
    localStorage.setItem(KeyStorages.HashCadastroExterno, 'antigo');
    // The "=" is present, so the stored 'antigo' is replaced instead of being used as the
    // fallback.
    expect(_getHashCadastroExterno('#/empreendimento?hash=')).toBe('');
    location.hash = '';
    expect(checkIsCadastroExterno()).toBe(false);
  });

  it('the mode holds while a token is stored, and ends when it is removed', () => {
    location.hash = '';
    localStorage.setItem(KeyStorages.HashCadastroExterno, 'tok');
    expect(checkIsCadastroExterno()).toBe(true);
    removerHashCadastroExterno();
    expect(checkIsCadastroExterno()).toBe(false);
  });

  // Only 400 and 404 in this table count as a refusal; a server failure or a missing status says
  // nothing about the token itself.
  it.each([
    [400, true],
    [404, true],
    [0, false],
    [500, false],
    [503, false],
    [undefined, false],
  ])('an answer with status %s refuses the token: %s', (status, recusado) => {
    expect(tokenRecusado(status)).toBe(recusado);
  });
});

describe('entering the enterprise page', () => {
  const regra = () => pageByName('EmpreendimentoPage')!.entry!;
  beforeEach(() => {
    localStorage.clear();
    location.hash = '';
  });

  it.each(['#/empreendimento?hash=tok', '#/empreendimento=tok', '#empreendimento?t=a=b'])(
    'a registration link %s names the enterprise page',
    (hash) => {
      expect(pageFromHash(hash)?.name).toBe('EmpreendimentoPage');
    },
  );

  it('a visitor enters only with a token, in the address or stored', () => {
    expect(entryAllowed(regra())).toBe(false);
    location.hash = '#/empreendimento?hash=tok';
    expect(entryAllowed(regra())).toBe(true);
    // This hash carries no token: entry works because the check just before stored 'tok', so the
    // order of these steps matters.
    location.hash = '#/empreendimento';
    expect(entryAllowed(regra())).toBe(true);
  });

  it("a logged-in user enters, and a link's token is kept for the page", () => {
    seedSession({ tipo: TipoUsuario.Pessoa });
    location.hash = '#/empreendimento?hash=do-link';
    expect(entryAllowed(regra())).toBe(true);
    // Nothing here calls the token functions directly; the entry check itself stores the token,
    // even for a logged-in user.
    expect(localStorage.getItem(KeyStorages.HashCadastroExterno)).toBe('do-link');
  });
});
