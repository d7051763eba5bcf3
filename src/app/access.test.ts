/*
 * Checks which stored logins may enter which pages and hold which permission keys. Each test
 * stores a login through the session helpers and then asks the functions of access.ts, which read
 * it afresh at each call; no session object is passed along. That is why afterEach clears the
 * session: a login left behind would decide the next test. One table runs the rules the pages
 * themselves declare, a second runs rules written in place, and the last block replaces the alert
 * with a spy to see when a refusal is shown.
 */
import { TestBed } from '@angular/core/testing';
import { TipoUsuario } from '../models/usuario.model';
import { AlertService } from '../services/alert.service';
import { SeededSession, clearSession, seedSession } from '../testing/session';
import { AccessService, EntryRule, entryAllowed, possuiPermissao } from './access';
import { PageName, pageByName } from './pages';

const { Administrador, Consultor, Pessoa } = TipoUsuario;

describe('entry rules', () => {
  afterEach(clearSession);

  // Only for pages that declare an entry rule: without one, entryAllowed would receive undefined
  // and throw. Open pages have their own test below.
  const regra = (page: PageName): EntryRule => pageByName(page)!.entry!;

  // Each row: who is stored, then the pages it may and may not enter.
  const casos: [string, SeededSession | undefined, PageName[], PageName[]][] = [
    [
      'an administrator',
      { tipo: Administrador },
      ['EquipamentosPage', 'EquipamentoPage', 'ParametrosPage', 'ParametroPage', 'DadosTecnicosPage'],
      [],
    ],
    [
      'an administrator record without a token',
      { tipo: Administrador, token: '' },
      ['EquipamentosPage', 'DadosTecnicosPage'],
      ['EquipamentoPage', 'ParametrosPage', 'ParametroPage', 'ParametroModalPage', 'GraficoGeradorFotovoltaicoPage'],
    ],
    [
      'a consultant with the search keys',
      { tipo: Consultor, keys: ['EquipamentoPesquisar', 'ParametroPesquisar'] },
      ['EquipamentosPage', 'EquipamentoPage', 'ParametrosPage', 'DadosTecnicosPage'],
      [],
    ],
    [
      'a consultant with other keys',
      { tipo: Consultor, keys: ['EquipamentoIncluir', 'ParametroIncluir'] },
      ['DadosTecnicosPage', 'ParametroPage', 'ParametroModalPage', 'GraficoGeradorFotovoltaicoPage'],
      ['EquipamentosPage', 'EquipamentoPage', 'ParametrosPage'],
    ],
    [
      'a consultant without a token',
      { tipo: Consultor, keys: ['EquipamentoPesquisar', 'ParametroPesquisar'], token: '' },
      [],
      ['EquipamentosPage', 'EquipamentoPage', 'ParametrosPage', 'DadosTecnicosPage', 'ParametroPage'],
    ],
    [
      'a person holding the keys',
      { tipo: Pessoa, keys: ['EquipamentoPesquisar', 'ParametroPesquisar'] },
      ['ParametroPage', 'GraficoGeradorFotovoltaicoPage'],
      ['EquipamentosPage', 'EquipamentoPage', 'ParametrosPage', 'DadosTecnicosPage'],
    ],
    [
      'a visitor',
      undefined,
      [],
      [
        'EquipamentosPage',
        'ParametroPage',
        'ParametroModalPage',
        'DadosTecnicosPage',
        'GraficoGeradorFotovoltaicoPage',
      ],
    ],
  ];

  // The first item of a row becomes the test's name. The rows also fix how token and type combine:
  // without a token an administrator still enters EquipamentosPage, while a consultant holding the
  // search keys does not.
  it.each(casos)('%s', (_quem, sessao, entra, fica) => {
    if (sessao) seedSession(sessao);
    else clearSession();
    // The page name is compared along with the answer so that a failure tells which page of the
    // row was wrong.
    for (const page of entra) expect([page, entryAllowed(regra(page))]).toEqual([page, true]);
    for (const page of fica) expect([page, entryAllowed(regra(page))]).toEqual([page, false]);
  });

  // All rows are judged for one login, a consultant holding only AgendaIncluir. In "every field
  // must hold" the login and type pass and the key alone refuses; in "fields and alternatives" the
  // alternative holds, but the type beside it does not, so the answer is still false.
  it.each<[string, EntryRule, boolean]>([
    ['no condition', {}, true],
    ['logged in', { loggedIn: true }, true],
    ['one of the types', { types: [Pessoa, Consultor] }, true],
    ['another type', { types: [Pessoa] }, false],
    ['a key held', { key: 'AgendaIncluir' }, true],
    ['a key not held', { key: 'AgendaExcluir' }, false],
    ['every field must hold', { loggedIn: true, types: [Consultor], key: 'AgendaExcluir' }, false],
    ['one alternative holds', { anyOf: [{ key: 'AgendaExcluir' }, { types: [Consultor] }] }, true],
    ['no alternative holds', { anyOf: [{ key: 'AgendaExcluir' }, { types: [Pessoa] }] }, false],
    ['fields and alternatives', { types: [Pessoa], anyOf: [{ types: [Consultor] }] }, false],
  ])('a rule of %s', (_caso, rule, esperado) => {
    seedSession({ tipo: Consultor, keys: ['AgendaIncluir'] });
    expect(entryAllowed(rule)).toBe(esperado);
  });

  it('pages without a rule are open to visitors', () => {
    for (const page of ['HomePage', 'LoginPage', 'LoginEmailPage', 'ModalPesquisaPage'] as PageName[]) {
      // The rule must be absent: an empty rule would admit everyone too, but these pages are
      // expected to declare none.
      expect(pageByName(page)!.entry).toBeUndefined();
    }
  });
});

describe('permission checks', () => {
  afterEach(clearSession);

  // The fake alert has to be provided before AccessService is injected, because the service takes
  // its AlertService at creation.
  function setup() {
    const alert = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: { alert } }] });
    return { access: TestBed.inject(AccessService), alert };
  }

  it('an administrator holds every key; others the keys of their rules', () => {
    // No keys are seeded here, so the type alone must grant the permission.
    seedSession({ tipo: Administrador });
    expect(possuiPermissao('VoucherExcluir')).toBe(true);
    seedSession({ tipo: Consultor, keys: ['DadosTecnicoIncluir'] });
    expect(possuiPermissao('DadosTecnicoIncluir')).toBe(true);
    // Keys are matched one by one: holding Incluir for a feature gives no right to Alterar.
    expect(possuiPermissao('DadosTecnicoAlterar')).toBe(false);
    clearSession();
    expect(possuiPermissao('DadosTecnicoIncluir')).toBe(false);
  });

  it('require shows "Sem Acesso" only when the key is missing', () => {
    const { access, alert } = setup();
    seedSession({ tipo: Consultor, keys: ['ProdutoIncluir'] });
    expect(access.require('ProdutoIncluir')).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(access.require('ProdutoExcluir')).toBe(false);
    // Exactly one call after both checks shows that the granted key stayed silent and the refusal
    // was shown once, not repeated.
    expect(alert).toHaveBeenCalledExactlyOnceWith(
      'Sem Acesso',
      'Seu usuário não tem permissão para acessar essa funcionalidade',
    );
  });
});
