/*
 * Checks the person form and the "Nova pessoa" modal against mocked services, with the real
 * EventsService between them and the test. Each test builds its mocks with setup, creates the
 * page, and then looks at three outlets: what was asked of the back end, what closeModal received
 * and which links arrived in recebidos. The form tests also hold on to the person given at the
 * start, to prove that edits stay in the copy until it is saved.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { EmpreendimentoPessoaModel } from '../../models/empreendimento-pessoa.model';
import { PessoaModel } from '../../models/pessoa.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { PessoaService } from '../../services/pessoa.service';
import { RuvService } from '../../services/ruv.service';
import { VekService } from '../../services/vek.service';
import { criarComVida } from '../../testing/lifetime';
import { PessoaModalPage } from '../pessoa-modal/pessoa-modal.page';
import { PessoaPage } from './pessoa.page';

const ok = (data?: unknown): RespostaHttp => ({ success: true, data });

/**
 * The defaults describe a lookup that finds nothing: VEK answers null and RUV refuses. A test
 * overrides only the answer it is about, and may do so after the page exists, since the mocks are
 * read at call time.
 */
function setup() {
  const pessoaSrv = { getPessoaPorCpf: vi.fn(), validarCadastro: vi.fn().mockResolvedValue(ok({})) };
  const vek = {
    PessoaFisica: vi.fn().mockResolvedValue(ok(null)),
    TiposDeVinculo: vi.fn().mockResolvedValue(ok([])),
    MapToPessoaModel: vi.fn((v: { nomeRazaoSocial?: string }) =>
      Object.assign(new PessoaModel(), { nome: v.nomeRazaoSocial }),
    ),
  };
  const ruv = {
    ConsultaPessoaFisica: vi.fn().mockResolvedValue({ success: false }),
    MapToPessoa: vi.fn((r: { cpf?: string; nome?: string }) => Object.assign(new PessoaModel(), r)),
  };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const nav = { closeModal: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PessoaService, useValue: pessoaSrv },
      { provide: VekService, useValue: vek },
      { provide: RuvService, useValue: ruv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
    ],
  });
  const events = TestBed.inject(EventsService);
  const recebidos: EmpreendimentoPessoaModel[] = [];
  // Subscribed before a page is created, so recebidos holds the links published during the test,
  // in order.
  events.subscribe(Events.EmpreendimentoPessoaChange, (l) => recebidos.push(l));
  return { pessoaSrv, vek, ruv, alerts, nav, events, recebidos };
}

/**
 * A listed person with a uid, a contact of each type and a login. The CPF and name are both
 * filled, so opening the form does not start a lookup by itself.
 */
function pessoaDaLista(): PessoaModel {
  return Object.assign(new PessoaModel(), {
    uid: 'p5',
    cpf: '529.982.247-25',
    nome: 'Priscila',
    contatos: [
      { uid: '1', contato: '(65) 99911-2233', tipoContato: 1 },
      { uid: '2', contato: 'p@x.com', tipoContato: 2 },
    ],
    login: { login: 'pri', senha: 'segredo', senhaConfirmacao: 'segredo' },
  });
}

describe('PessoaPage', () => {
  it('edits a copy: "Cancelar" leaves the listed person as it was', async () => {
    const t = setup();
    const { instancia: page } = criarComVida(() => new PessoaPage());
    const original = pessoaDaLista();
    page.pessoa = original;
    // Must come after pessoa is assigned, because ngOnInit is where the copy is taken.
    page.ngOnInit();
    page.pessoa.nome = 'Outro Nome';
    // The address is a nested object: a shallow copy would share it, and this write would show up
    // in the listed person.
    page.pessoa.endereco.cep = '78000-000';
    await page.fechar();
    expect(original.nome).toBe('Priscila');
    expect(original.endereco.cep).toBeUndefined();
    expect(t.recebidos).toEqual([]);
    // Called with no argument at all, which is how a cancel differs from a save, where the link is
    // passed.
    expect(t.nav.closeModal).toHaveBeenCalledWith();
  });

  it('a lookup fills the copy and keeps the uid and the login; "Salvar" hands the copy back', async () => {
    const t = setup();
    const { instancia: page } = criarComVida(() => new PessoaPage());
    const original = pessoaDaLista();
    page.pessoa = original;
    page.tipoVinculo = '2';
    page.ngOnInit();
    t.vek.PessoaFisica.mockResolvedValue(ok({ nomeRazaoSocial: 'Priscila Pessoa' }));
    await page.consultarCPF();
    // VEK is asked with digits only, while the form keeps the CPF with its punctuation, as the
    // next check shows.
    expect(t.vek.PessoaFisica).toHaveBeenCalledWith('52998224725');
    expect(page.pessoa).toMatchObject({ uid: 'p5', cpf: '529.982.247-25', nome: 'Priscila Pessoa' });
    expect(page.pessoa.login.login).toBe('pri');
    expect(original.nome).toBe('Priscila');

    // The phone row is blank and the e-mail row is filled, so the save should drop the first and
    // keep the second. Both carry uid '1', which shows that the lists are told apart by type and
    // not by uid.
    page.updateListContatos([{ uid: '1', contato: '', tipoContato: 1 }], 1);
    page.updateListContatos([{ uid: '1', contato: 'n@x.com', tipoContato: 2 }], 2);
    await page.salvar();
    expect(t.pessoaSrv.validarCadastro).toHaveBeenCalledWith(page.pessoa);
    expect(page.pessoa.contatos).toEqual([{ uid: '1', contato: 'n@x.com', tipoContato: 2 }]);
    const devolvido = t.nav.closeModal.mock.calls[0][0] as EmpreendimentoPessoaModel;
    // toBe, not toEqual: the very object that was validated is handed back, and the event below
    // carries the same link as closeModal.
    expect(devolvido.pessoa).toBe(page.pessoa);
    expect(devolvido.tipoVinculo).toBe('2');
    expect(t.recebidos).toEqual([devolvido]);
    expect(original.nome).toBe('Priscila');
  });

  it('a refused validation keeps the form open and hands nothing back', async () => {
    const t = setup();
    t.pessoaSrv.validarCadastro.mockResolvedValue({ success: false });
    const { instancia: page } = criarComVida(() => new PessoaPage());
    page.ngOnInit();
    await page.salvar();
    expect(t.nav.closeModal).not.toHaveBeenCalled();
    expect(t.recebidos).toEqual([]);
  });

  it('a CPF without a name is looked up at once: RUV when VEK has nothing, else the toast', async () => {
    const t = setup();
    t.ruv.ConsultaPessoaFisica.mockResolvedValue(ok({ cpf: '98765432100', nome: 'Rosa Cadastro' }));
    const { instancia: page } = criarComVida(() => new PessoaPage());
    page.pessoa = Object.assign(new PessoaModel(), { cpf: '987.654.321-00' });
    page.ngOnInit();
    // ngOnInit starts the lookup without awaiting it. The mocks settle in microtasks, which all
    // run before a zero timeout, so the lookup has finished when this line is passed.
    await new Promise((r) => setTimeout(r, 0));
    // The CPF is now the one RUV gave, without punctuation; only a VEK answer gets the typed CPF
    // put back.
    expect(page.pessoa).toMatchObject({ cpf: '98765432100', nome: 'Rosa Cadastro' });

    t.ruv.ConsultaPessoaFisica.mockResolvedValue({ success: false });
    await page.consultarCPF();
    expect(t.alerts.toast).toHaveBeenCalledWith(
      'Não foram encontrados dados do CPF informado no VEK e no RUV',
      'bottom',
    );
  });

  it('empty records from VEK and RUV are nothing found: the form keeps what it holds', async () => {
    const t = setup();
    // Both calls succeed, but {} has no values and the RUV record holds only null and ''. comDados
    // turns each into undefined, so neither mapper may run and the name and uid must stay.
    t.vek.PessoaFisica.mockResolvedValue(ok({}));
    t.ruv.ConsultaPessoaFisica.mockResolvedValue(ok({ cpf: null, nome: '' }));
    const { instancia: page } = criarComVida(() => new PessoaPage());
    page.pessoa = pessoaDaLista();
    page.ngOnInit();
    await page.consultarCPF();
    expect(t.ruv.ConsultaPessoaFisica).toHaveBeenCalledWith('52998224725');
    expect(t.vek.MapToPessoaModel).not.toHaveBeenCalled();
    expect(t.ruv.MapToPessoa).not.toHaveBeenCalled();
    expect(page.pessoa).toMatchObject({ uid: 'p5', nome: 'Priscila' });
    expect(t.alerts.toast).toHaveBeenCalledWith(
      'Não foram encontrados dados do CPF informado no VEK e no RUV',
      'bottom',
    );
  });

  it('a lookup that breaks shows its alert and logs no password', async () => {
    const t = setup();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection skips RUV and lands in the catch of consultarCPF, so the alert is shown and
    // not the "not found" toast.
    t.vek.PessoaFisica.mockRejectedValue(new Error('falhou'));
    const { instancia: page } = criarComVida(() => new PessoaPage());
    page.pessoa = pessoaDaLista();
    page.ngOnInit();
    await page.consultarCPF();
    expect(t.alerts.alert).toHaveBeenCalledWith('Ops!', expect.stringContaining('RUV e ou VEK'));
    // The person on the form has 'segredo' as password, so logging the person as a whole would
    // make this fail.
    expect(JSON.stringify(log.mock.calls)).not.toContain('segredo');
    log.mockRestore();
  });
});

describe('PessoaModalPage', () => {
  // '529.982' has six digits, short of the eleven that cpfCompleto requires, so both rows stop
  // before the back end.
  it.each([
    ['an empty CPF', '', undefined],
    ['a CPF cut short', '529.982', undefined],
  ])('%s asks the back end nothing and opens the form', async (_caso, cpf) => {
    const t = setup();
    const { instancia: modal } = criarComVida(() => new PessoaModalPage());
    modal.empreendimentoPessoa.pessoa.cpf = cpf;
    await modal.proximo();
    expect(t.pessoaSrv.getPessoaPorCpf).not.toHaveBeenCalled();
    // The modal passes on the same object; copying is left to the form's ngOnInit.
    expect(modal.formulario?.pessoa).toBe(modal.empreendimentoPessoa.pessoa);
  });

  it.each([
    ['a list', [{ uid: 'p1' }]],
    ['nothing', null],
    ['an empty record', {}],
  ])('an answer that is %s is no person: the form opens', async (_caso, data) => {
    const t = setup();
    // The CPF is complete here, so the back end is asked and the shape of its answer alone decides
    // that the form opens.
    t.pessoaSrv.getPessoaPorCpf.mockResolvedValue(ok(data));
    const { instancia: modal } = criarComVida(() => new PessoaModalPage());
    modal.empreendimentoPessoa.pessoa.cpf = '529.982.247-25';
    await modal.proximo();
    expect(t.recebidos).toEqual([]);
    expect(modal.formulario).toBeDefined();
  });

  it('a registered person is handed back at once with the chosen link type', async () => {
    const t = setup();
    t.pessoaSrv.getPessoaPorCpf.mockResolvedValue(ok({ uid: 'p5', cpf: '52998224725', nome: 'Priscila' }));
    const { instancia: modal } = criarComVida(() => new PessoaModalPage());
    modal.empreendimentoPessoa.pessoa.cpf = '529.982.247-25';
    modal.empreendimentoPessoa.tipoVinculo = '1';
    await modal.proximo();
    expect(t.pessoaSrv.getPessoaPorCpf).toHaveBeenCalledWith('529.982.247-25');
    expect(t.nav.closeModal).toHaveBeenCalled();
    expect(t.recebidos).toHaveLength(1);
    // The person comes from the answer and the link type from the modal, joined in one link.
    expect(t.recebidos[0]).toMatchObject({ tipoVinculo: '1', pessoa: { uid: 'p5', nome: 'Priscila' } });
    expect(modal.formulario).toBeUndefined();
  });
});
