/*
 * Exercises MinhaContaPage as a plain class: no template is rendered, and the tests call its
 * lifecycle hooks by hand. `setup` seeds a logged-in session, replaces the user, alert and
 * navigation services with mocks, and returns `abrir`, which builds and loads a page. Two records
 * carry the evidence: `enviados` holds the password-change bodies as they were when sent, and
 * `calls` holds event publications and root changes in one ordered list. The session must be
 * seeded before `abrir` runs, because the page reads the logged-in user once, in `ngOnInit`.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { Events, KeyStorages } from '../../app/settings';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { UsuarioService } from '../../services/usuario.service';
import { seedSession } from '../../testing/session';
import { MinhaContaPage } from './minha-conta.page';

const USUARIO = { uid: 'u1', nome: 'Carla', login: 'carla', uidReferencia: 'r1' };

function setup(tipo = TipoUsuario.Consultor, info: unknown = { success: true, data: {} }) {
  seedSession({ tipo, user: USUARIO });
  const srv = {
    getInfoUsuarioDetalhes: vi.fn().mockResolvedValue(info),
    alterarAcesso: vi.fn(),
  };
  // The body as it went, before the page empties the fields it holds.
  const enviados: unknown[] = [];
  // Swaps the answer for later password changes, so a test can turn the default success into a
  // refusal after `setup`. Every version still records the body first.
  const responder = (resposta: unknown) =>
    srv.alterarAcesso.mockImplementation(async (corpo: unknown) => {
      // The JSON round trip takes a copy, since the page blanks the passwords on the very object
      // it passed. It also drops undefined fields, so untouched ones do not appear in the record.
      enviados.push(JSON.parse(JSON.stringify(corpo)));
      return resposta;
    });
  responder({ success: true, data: {} });
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const calls: string[] = [];
  const nav = { setRoot: vi.fn((p: string) => calls.push('root ' + p)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UsuarioService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
    ],
  });
  const events = TestBed.inject(EventsService);
  for (const topic of [Events.LoginChange, 'dadosacessos:change']) {
    events.unsubscribe(topic);
    // Storage is read at the moment of publication, so an entry shows whether the user was still
    // stored when subscribers ran. That is how the log-off order becomes testable.
    events.subscribe(topic, () =>
      calls.push(topic + (localStorage.getItem(KeyStorages.InfoUser) ? '' : ' (logged off)')),
    );
  }
  // The page's fields call `inject()`, so construction has to happen inside an injection context.
  // This waits for the details request to be made, not for its answer to be applied; tests that
  // depend on the loaded user wait again themselves.
  const abrir = async () => {
    const page = TestBed.runInInjectionContext(() => new MinhaContaPage());
    page.ngOnInit();
    await vi.waitFor(() => expect(srv.getInfoUsuarioDetalhes).toHaveBeenCalled());
    await Promise.resolve();
    return page;
  };
  return { abrir, srv, alerts, calls, enviados, responder };
}

const digitar = (page: MinhaContaPage) => {
  page.usuario.senhaAtual = 'velha';
  page.usuario.senha = 'nova';
  page.usuario.senhaConfirmacao = 'nova';
};

describe('MinhaContaPage', () => {
  // Only a consultant gets the "Consultor " prefix, so a person's "Outro" stays as it is. The CPF
  // mask needs the full 11 digits: "123" comes back unchanged.
  it.each([
    [
      'a consultant',
      TipoUsuario.Consultor,
      { cpf: '98765432100', tipoConsultor: 'Sênior' },
      '987.654.321-00',
      'Consultor Sênior',
    ],
    ['a person', TipoUsuario.Pessoa, { cpf: '123', tipoConsultor: 'Outro' }, '123', 'Outro'],
    ['a person without a type', TipoUsuario.Pessoa, { cpf: '11144477735' }, '111.444.777-35', undefined],
  ])('shows the details of %s', async (_c, tipo, data, cpf, perfil) => {
    const { abrir } = setup(tipo, { success: true, data });
    const page = await abrir();
    await vi.waitFor(() => expect(page.userDetalhe?.cpf).toBe(cpf));
    expect(page.userDetalhe?.tipoConsultor).toBe(perfil);
  });

  it('hides the details when the answer has no record, and keeps the empty one after a failure', async () => {
    const vazio = setup(TipoUsuario.Pessoa, { success: true, data: null });
    const semRegistro = await vazio.abrir();
    await vi.waitFor(() => expect(semRegistro.userDetalhe).toBeUndefined());
    // `setup` configures TestBed again, which Angular refuses once a module has been instantiated,
    // hence the reset between the two cases.
    TestBed.resetTestingModule();
    const falha = setup(TipoUsuario.Pessoa, { success: false, data: null });
    const page = await falha.abrir();
    expect(page.userDetalhe).toEqual({});
  });

  it('sends the stored identity with the typed passwords, then empties them and stays logged in', async () => {
    const { abrir, enviados, alerts, calls } = setup();
    const page = await abrir();
    // Loading replaces `page.usuario` with a new object, so passwords typed before this point
    // would be lost. A filled login shows that the replacement has happened.
    await vi.waitFor(() => expect(page.usuario.login).toBe('carla'));
    digitar(page);
    await page.alterarAcesso(page.usuario);
    // `nome` is absent although the session has it: the page copies just login, type, facebook,
    // uid and reference uid.
    expect(enviados[0]).toEqual({
      uid: 'u1',
      login: 'carla',
      uidReferencia: 'r1',
      tipo: TipoUsuario.Consultor,
      facebook: { foto: './assets/imgs/profile-icon.png' },
      senhaAtual: 'velha',
      senha: 'nova',
      senhaConfirmacao: 'nova',
    });
    expect(alerts.toast).toHaveBeenCalledWith('Senha Alterada Com Sucesso.!', 'bottom');
    // No "(logged off)" suffix, so the user was still stored when the change was announced.
    expect(calls).toEqual(['dadosacessos:change']);
    expect(page.usuario).toMatchObject({ senhaAtual: '', senha: '', senhaConfirmacao: '' });
  });

  it('before the details arrive sends only the facebook record and what was typed', async () => {
    const { abrir, enviados } = setup(TipoUsuario.Consultor, { success: false, data: null });
    const page = await abrir();
    page.usuario.senhaAtual = 'velha';
    await page.alterarAcesso(page.usuario);
    // A refused details answer returns before `usuario` is replaced, so the body has no uid, login
    // or type.
    expect(enviados[0]).toEqual({
      facebook: {},
      senhaAtual: 'velha',
    });
  });

  it('keeps the typed passwords after a refusal and drops them when the page goes', async () => {
    const { abrir, responder, calls } = setup();
    responder({ success: false, data: null });
    const page = await abrir();
    await vi.waitFor(() => expect(page.usuario.login).toBe('carla'));
    digitar(page);
    await page.alterarAcesso(page.usuario);
    expect(page.usuario).toMatchObject({ senhaAtual: 'velha', senha: 'nova', senhaConfirmacao: 'nova' });
    expect(calls).toEqual([]);
    // Called directly because no fixture exists to destroy the page.
    page.ngOnDestroy();
    expect(page.usuario).toMatchObject({ senhaAtual: '', senha: '', senhaConfirmacao: '' });
  });

  it('logs off, announces it with nothing stored, and sets the login page as root', async () => {
    const { abrir, calls } = setup();
    const page = await abrir();
    page.sair();
    expect(calls).toEqual([Events.LoginChange + ' (logged off)', 'root LoginPage']);
  });
});
