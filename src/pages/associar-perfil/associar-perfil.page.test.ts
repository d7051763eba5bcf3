/*
 * Checks the profile association editor at three levels: the rules that fill and strip its record,
 * the page that loads, edits and saves it, and the list page that reloads after a save. `setup`
 * mocks the consultant, association, alert and navigation services but keeps the real events
 * service. Toasts, the closing of the page and the change event all land in one `calls` array, so
 * their order can be asserted. A test programs the consultant's answer before it calls `editor`,
 * because building the page runs `ngOnInit`, which starts the load at once.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { Events } from '../../app/settings';
import { PerfilAssociacaoModel } from '../../models/perfil-associacao.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { AssociacaoService } from '../../services/associacao.service';
import { ConsultorService } from '../../services/consultor.service';
import { PerfisAssociadosPage } from '../perfis-associados/perfis-associados.page';
import { AssociarPerfilPage } from './associar-perfil.page';
import {
  ConsultorDaAssociacao,
  aplicarConsultorEscolhido,
  corpoDaAssociacao,
  preencherContatos,
} from './associar-perfil.rules';

const CONSULTOR: ConsultorDaAssociacao = {
  uid: 'c1',
  nome: 'Carla Menezes',
  cpf: '98765432100',
  contatos: [
    { contato: 'a@x.dev', tipoContato: 2 },
    { contato: '(65) 3333-4444', tipoContato: 1 },
    { contato: 'b@x.dev', tipoContato: '2' },
  ],
  login: { login: 'carla' },
  perfil: { uid: 'p1', nome: 'Consultor Técnico' },
};
/**
 * The row holds no CPF, login or `perfilUID`, so in the form these can only come from the loaded
 * consultant, while `ativo: false` can only come from the row.
 */
const LINHA: PerfilAssociacaoModel = {
  uid: 'a1',
  consultorUID: 'c1',
  consultorNome: 'Carla Menezes',
  ativo: false,
  dataCriacao: '2026-03-02T10:00:00',
  perfilNome: 'Consultor Técnico',
};

/**
 * Gives the promise and its resolver apart, so a test can look at the page while the load is
 * pending and settle it later. The `!` holds because the Promise constructor runs its callback
 * synchronously.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup() {
  const consultores = { getByUid: vi.fn(), get: vi.fn() };
  const associacoes = {
    get: vi.fn().mockResolvedValue({ success: true, data: [] }),
    associar: vi.fn().mockResolvedValue({ success: true, data: {} }),
  };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const calls: string[] = [];
  // `push` returns the new length, at least 1, so `!!` makes `closePage` resolve to true while
  // recording the call.
  const nav = { push: vi.fn(), closePage: vi.fn(async () => !!calls.push('fechar')), openModal: vi.fn() };
  alerts.toast.mockImplementation((m: string) => calls.push('toast ' + m));
  TestBed.configureTestingModule({
    providers: [
      { provide: ConsultorService, useValue: consultores },
      { provide: AssociacaoService, useValue: associacoes },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const events = TestBed.inject(EventsService);
  events.unsubscribe(Events.PerfilChange);
  events.subscribe(Events.PerfilChange, () => calls.push(Events.PerfilChange));
  // The page calls `inject()` in its field initialisers, so it must be built inside an injection
  // context. Without a rendered template nobody runs the lifecycle, hence the manual `ngOnInit`
  // after the input is set. The load is not awaited here, so tests wait for its effect.
  const editor = (consultor: PerfilAssociacaoModel) => {
    const page = TestBed.runInInjectionContext(() => new AssociarPerfilPage());
    page.consultor = consultor;
    page.ngOnInit();
    return page;
  };
  return { editor, consultores, associacoes, alerts, nav, events, calls };
}

describe('association rules', () => {
  it('shows the last e-mail and the last other contact; kinds without an entry stay empty', () => {
    const a: PerfilAssociacaoModel = {};
    preencherContatos(a, CONSULTOR.contatos);
    expect(a).toEqual({ consultorEmail: 'b@x.dev', consultorTelefone: '(65) 3333-4444' });
    const soTelefone: PerfilAssociacaoModel = {};
    preencherContatos(soTelefone, [{ contato: '1', tipoContato: 1 }]);
    expect(soTelefone.consultorEmail).toBeUndefined();
  });

  it('a pick keeps the association and takes the consultant, clearing a profile he lacks', () => {
    const a: PerfilAssociacaoModel = { uid: 'a1', dataCriacao: 'd', ativo: false, senha: 's', perfilUID: 'old' };
    aplicarConsultorEscolhido(a, { uid: 'c2', nome: 'Rafael', cpf: '123', login: null, perfil: null });
    // `toEqual` treats an undefined key as absent, so this proves that 'old' is gone from
    // `perfilUID`, not that the key itself was deleted.
    expect(a).toEqual({
      uid: 'a1',
      dataCriacao: 'd',
      ativo: false,
      senha: 's',
      consultorNome: 'Rafael',
      consultorCPF: '123',
      consultorUID: 'c2',
      perfilNome: '',
      login: '',
    });
    // A second pick on the same record: this consultant has a profile, so the cleared fields fill
    // again.
    aplicarConsultorEscolhido(a, CONSULTOR);
    expect(a).toMatchObject({ consultorCPF: '987.654.321-00', perfilUID: 'p1', login: 'carla' });
  });

  it('sends the record less the fields it only shows', () => {
    const a: PerfilAssociacaoModel = { ...LINHA, consultorCPF: '1', consultorEmail: 'e', consultorTelefone: 't' };
    expect(corpoDaAssociacao(a)).toEqual({
      uid: 'a1',
      consultorUID: 'c1',
      ativo: false,
      dataCriacao: '2026-03-02T10:00:00',
    });
    // The body must be a copy; deleting the display fields from the form's own record would blank
    // what the page shows.
    expect(a.consultorNome).toBe('Carla Menezes');
  });
});

describe('AssociarPerfilPage', () => {
  it('fills the form from the stored consultant and updates the same association', async () => {
    const { editor, consultores, associacoes, calls } = setup();
    consultores.getByUid.mockResolvedValue({ success: true, data: CONSULTOR });
    const page = editor({ ...LINHA });
    // The flag and the filled fields are set in the same synchronous stretch after the answer, so
    // once it is true the form can be checked.
    await vi.waitFor(() => expect(page.temConsultor).toBe(true));
    expect(consultores.getByUid).toHaveBeenCalledWith('c1');
    expect(page.perfilAssociacao).toMatchObject({
      consultorNome: 'Carla Menezes',
      consultorCPF: '987.654.321-00',
      consultorEmail: 'b@x.dev',
      login: 'carla',
      perfilUID: 'p1',
      ativo: false,
    });
    await page.salvar(page.perfilAssociacao);
    expect(associacoes.associar).toHaveBeenCalledWith({
      uid: 'a1',
      consultorUID: 'c1',
      login: 'carla',
      perfilUID: 'p1',
      ativo: false,
      dataCriacao: '2026-03-02T10:00:00',
    });
    // 'fechar' is recorded when the closing starts; the event follows without waiting for the
    // closing to end.
    expect(calls).toEqual(['toast Associação realizada com sucesso!', 'fechar', Events.PerfilChange]);
  });

  // `falha` tells whether the pending load is settled as failed before the save; otherwise it is
  // still loading when "Salvar" runs.
  it.each([
    ['still loading', false, 'Aguarde: o consultor ainda está sendo carregado.'],
    ['failed to load', true, 'Não foi possível carregar o consultor. Volte à lista e abra-o novamente.'],
  ])('refuses "Salvar" while the consultant is %s, holding the row’s identity', async (_c, falha, texto) => {
    const { editor, consultores, associacoes, alerts } = setup();
    const carga = deferred<unknown>();
    consultores.getByUid.mockReturnValue(carga.promise);
    const page = editor({ ...LINHA });
    // Only these four fields are copied ahead of the answer; the names on the row wait for the
    // load.
    expect(page.perfilAssociacao).toEqual({
      uid: 'a1',
      dataCriacao: '2026-03-02T10:00:00',
      consultorUID: 'c1',
      ativo: false,
    });
    if (falha) {
      carga.resolve({ success: false, data: null });
      await vi.waitFor(() => expect(page.carga.state).toBe('failed'));
      expect(page.temConsultor).toBe(false);
    }
    await page.salvar(page.perfilAssociacao);
    expect(alerts.toast).toHaveBeenCalledWith(texto, 'bottom');
    expect(associacoes.associar).not.toHaveBeenCalled();
  });

  // Both answers hold no record and end in `failed`. `diz` says whether the page's own toast is
  // due, which depends on `success` being true.
  it.each([
    ['a failed call', { success: false, data: null }, false],
    ['a success without a consultant', { success: true, data: null }, true],
  ])('after %s the form stays closed and says so only when the client did not', async (_c, resposta, diz) => {
    const { editor, consultores, associacoes, alerts } = setup();
    consultores.getByUid.mockResolvedValue(resposta);
    const page = editor({ ...LINHA });
    await vi.waitFor(() => expect(page.carga.state).toBe('failed'));
    expect(page.temConsultor).toBe(false);
    expect(alerts.toast.mock.calls.some(([m]) => m === 'Problema ao carregar o consultor')).toBe(diz);
    await page.salvar(page.perfilAssociacao);
    expect(associacoes.associar).not.toHaveBeenCalled();
  });

  it('a partial consultant says so and still saves onto the stored association', async () => {
    const { editor, consultores, associacoes, alerts } = setup();
    // Without uid, login and profile the rule answers false, which raises the toast. The load
    // still counts as loaded, so the save goes through with 'c1' taken from the row.
    consultores.getByUid.mockResolvedValue({ success: true, data: { nome: 'Carla', contatos: [] } });
    const page = editor({ ...LINHA });
    await vi.waitFor(() => expect(page.temConsultor).toBe(true));
    expect(alerts.toast).toHaveBeenCalledWith('Problema ao carregar o consultor', 'bottom');
    await page.salvar(page.perfilAssociacao);
    expect(associacoes.associar).toHaveBeenCalledWith(expect.objectContaining({ uid: 'a1', consultorUID: 'c1' }));
  });

  it('a new association loads nothing; a pick then a profile pick fill it; passwords go when it closes', async () => {
    const { editor, consultores, nav, associacoes } = setup();
    const page = editor({});
    expect(consultores.getByUid).not.toHaveBeenCalled();
    // The profile is left out of this pick so that 'p2' below can only come from the profile
    // search.
    nav.openModal.mockResolvedValueOnce({ ...CONSULTOR, perfil: undefined });
    await page.pesquisar();
    expect(nav.openModal).toHaveBeenLastCalledWith('ModalPesquisaPage', { tipo: 'CONSULTOR' });
    // A modal closed without a choice must leave the record untouched.
    nav.openModal.mockResolvedValueOnce(undefined);
    await page.pesquisarPerfil();
    expect(page.perfilAssociacao.perfilUID).toBeUndefined();
    nav.openModal.mockResolvedValueOnce({ uid: 'p2', nome: 'Atendimento' });
    await page.pesquisarPerfil();
    page.perfilAssociacao.senha = 'segredo1';
    page.perfilAssociacao.confirmarSenha = 'segredo2';
    page.alterarAtivo(false);
    page.alterarAtivo(true);
    await page.salvar(page.perfilAssociacao);
    // The mock keeps a reference to its argument. The passwords are still readable here only
    // because the body is a separate object from the form record, which is blanked after the save.
    expect(associacoes.associar).toHaveBeenCalledWith({
      consultorUID: 'c1',
      login: 'carla',
      perfilUID: 'p2',
      senha: 'segredo1',
      confirmarSenha: 'segredo2',
      ativo: true,
    });
    // The passwords went in the body and are gone from the form.
    expect(page.perfilAssociacao).toMatchObject({ senha: '', confirmarSenha: '' });
    // Covers leaving with a password typed but not saved, where only `ngOnDestroy` can clear it.
    page.perfilAssociacao.senha = 'outra';
    page.ngOnDestroy();
    expect(page.perfilAssociacao.senha).toBe('');
  });

  it('an error instead of an answer gives its toast and keeps the page', async () => {
    const { editor, associacoes, alerts, nav } = setup();
    // A rejection, unlike an answer with `success: false`, reaches the `catch` in `salvar`, the
    // only place that gives this toast.
    associacoes.associar.mockRejectedValue(new Error('x'));
    const page = editor({});
    await page.salvar(page.perfilAssociacao);
    expect(alerts.toast).toHaveBeenCalledWith('Erro ao salvar o perfil', 'bottom');
    expect(nav.closePage).not.toHaveBeenCalled();
  });
});

describe('PerfisAssociadosPage', () => {
  it('keeps its rows after a failed load and reloads once per save however often the editor opened', async () => {
    const { associacoes, events, nav } = setup();
    const lista = TestBed.runInInjectionContext(() => new PerfisAssociadosPage());
    associacoes.get.mockResolvedValue({ success: true, data: [{ ...LINHA }] });
    await lista._loadData();
    // The failed answer carries null data, which must not replace the row loaded before.
    associacoes.get.mockResolvedValue({ success: false, data: null });
    await lista._loadData();
    expect(lista.lista).toHaveLength(1);
    // Three openings would give three reloads if each one added its own subscription to the change
    // event.
    for (let i = 0; i < 3; i++) lista.newAndEdit(lista.lista[0]);
    expect(nav.push).toHaveBeenCalledWith('AssociarPerfilPage', { consultor: lista.lista[0] });
    // `mockClear` forgets the two loads above but keeps the programmed answer, so the count covers
    // the event alone.
    associacoes.get.mockClear();
    events.publish(Events.PerfilChange, {});
    expect(associacoes.get).toHaveBeenCalledTimes(1);
  });
});
