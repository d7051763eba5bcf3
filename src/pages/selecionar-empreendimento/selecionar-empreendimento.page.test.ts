/*
 * Covers the choice of the enterprise a user works with: how the page parameter becomes a list of
 * records, what picking one stores before the home page opens, and which user types may enter. The
 * parameter cases call `lerEmpreendimentos` directly, the pick runs on a page built with a fake
 * `NavService`, and the entry cases read the rule from the page table against a seeded session.
 */
import { TestBed } from '@angular/core/testing';
import { entryAllowed } from '../../app/access';
import { pageByName } from '../../app/pages';
import { KeyStorages } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { TipoUsuario } from '../../models/usuario.model';
import { seedSession } from '../../testing/session';
import { SelecionarEmpreendimentoPage } from './selecionar-empreendimento.page';
import { lerEmpreendimentos } from './selecionar-empreendimento.rules';

const A = { uid: 'a', nomeFantasia: 'Zeta', cnpj: '11222333000181' };
const B = { uid: 'b', nomeFantasia: 'Alfa', cnpj: '123' };
const C = { uid: 'c', nomeFantasia: 'Meio' };

describe('working-enterprise choice', () => {
  // A list may arrive as such but not as JSON: text must hold a single object, which becomes a
  // list of one. Broken JSON gives an empty list instead of throwing.
  it.each([
    ['a list, in its order', [A, B, C], [A, B, C]],
    ['an empty list', [], []],
    ['the stored JSON of one enterprise', JSON.stringify(A), [A]],
    ['a text that is not JSON', '{nope', []],
    ['the JSON of a list', JSON.stringify([A]), []],
    ['the JSON of a plain value', '"x"', []],
    ['no parameter', undefined, []],
  ])('offers for %s', (_caso, parametro, esperado) => {
    expect(lerEmpreendimentos(parametro)).toEqual(esperado);
  });

  it('stores the chosen record whole, replacing the previous one, then opens the home page', () => {
    seedSession({ tipo: TipoUsuario.Pessoa, empreendimento: A });
    const calls: string[] = [];
    // The fake writes down what storage holds at the moment of navigation, so the test fails if
    // the home page opens before the record is saved.
    const nav = {
      setRoot: vi.fn((n: string) => calls.push(`root ${n} ${localStorage.getItem(KeyStorages.EmpreendimentoUsuario)}`)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
    const page = TestBed.runInInjectionContext(() => new SelecionarEmpreendimentoPage());
    // The additional fields show that the record is stored whole, not cut down to the ones the
    // card needs.
    const escolhido = { ...B, pessoas: [{ uid: 'p' }], extra: 1 };
    page.selectEmpreendimento(escolhido as unknown as EmpreendimentoModel);
    expect(calls).toEqual([`root HomePage ${JSON.stringify(escolhido)}`]);
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
  });
});

describe('working-enterprise choice entry rule', () => {
  // The rule is evaluated against the current session, so each case seeds its user type before
  // asking.
  it.each([
    [TipoUsuario.Pessoa, true],
    [TipoUsuario.Administrador, true],
    [TipoUsuario.Consultor, false],
    [TipoUsuario.Facebook, false],
  ])('user type %s: %s', (tipo, entra) => {
    seedSession({ tipo });
    expect(entryAllowed(pageByName('SelecionarEmpreendimentoPage')!.entry!)).toBe(entra);
  });

  it('the pre-registration needs no login', () => {
    expect(pageByName('PreCadastroPessoaPage')?.entry).toBeUndefined();
  });
});
