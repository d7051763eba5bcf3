/*
 * Exercises the enterprise page with stubbed services but the real event bus: registry lookups,
 * saving and deleting, linked persons and the self-registration by token. A test seeds or clears
 * the session, calls `setup`, overrides the stub answers it cares about and only then creates the
 * page. By default neither registry knows any company or person, so a lookup test has to supply
 * its own find. Much of the page's work goes on after a call returns, which is why tests wait for
 * the activity details or let pending promises run before they assert. The last group also depends
 * on a token kept in `localStorage`.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events, KeyStorages, Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { AtividadeModel } from '../../models/atividade.model';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { EmpreendimentoPessoaModel } from '../../models/empreendimento-pessoa.model';
import { RespostaHttp, adoptAnswerUid } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { EmpreendimentoService } from '../../services/empreendimento.service';
import { RuvService } from '../../services/ruv.service';
import { SyncService } from '../../services/sync.service';
import { VekService } from '../../services/vek.service';
import { criarComVida } from '../../testing/lifetime';
import { clearSession, seedSession } from '../../testing/session';
import { EmpreendimentoPage } from './empreendimento.page';

const ok = (data?: unknown): RespostaHttp => ({ success: true, data });
/**
 * A failed request is an answer with `success` false, not a rejected promise; the status is what
 * the token check later decides on.
 */
const falha = (status: number): RespostaHttp => ({ success: false, error: { status, error: 'x' } });
/**
 * The bare digits of "33.444.555/0001-81", the form in which VEK must be asked.
 */
const CNPJ_VEK = '33444555000181';
/**
 * Covers including and altering, but not deleting; the test of the delete question seeds that key
 * itself.
 */
const CHAVES: PermissionKey[] = [
  'EmpreendimentoIncluir',
  'EmpreendimentoAlterar',
  'PessoaFisicaIncluir',
  'PessoaFisicaAlterar',
];

/**
 * Detail answer for the first activity of the company below; the rows differ in code, which is how
 * the tests tell them apart.
 */
const ROW_4520 = {
  codAtivEcon: 4520,
  codCnaeFiscal: '1',
  codSetor: 4,
  descAtivEcon: 'Manutenção',
  descSetor: 'Serviços',
};
const ROW_5611 = {
  codAtivEcon: 5611,
  codCnaeFiscal: '2',
  codSetor: 4,
  descAtivEcon: 'Lanchonetes',
  descSetor: 'Serviços',
};
/**
 * Each field feeds an expectation: the size is a name to be matched with a code, the closing date
 * is blank, the type code is a number, and the empty address list means that no address is
 * published.
 */
const EMPRESA_VEK = {
  CodParceiro: 5044,
  nomeAbrevFantasia: 'Oficina Roda Viva',
  nomeRazaoSocial: 'Roda Viva Ltda',
  datAbert: '2019-05-02T00:00:00',
  datFech: '',
  codConst: 5,
  porte: 'Empresa de Pequeno Porte',
  listaAtividadeEconomica: [
    { codAtivEcon: 4520, codCnaeFiscal: '1', indAtivPrincipal: true },
    { codAtivEcon: 5611, codCnaeFiscal: '2', indAtivPrincipal: false },
  ],
  listaInformacoesContato: [{ codComunic: 1, numero: '6530304040' }],
  listaEndereco: [],
};

/**
 * Without a `uid` the link stands for a person added on the page but not saved yet, which the
 * removal tests rely on.
 */
function link(cpf: string, nome: string, uid?: string): EmpreendimentoPessoaModel {
  const l = new EmpreendimentoPessoaModel();
  l.uid = uid;
  l.pessoa.cpf = cpf;
  l.pessoa.nome = nome;
  return l;
}

/**
 * Builds fresh stubs for every test, so call counts and overridden answers do not leak from one to
 * the next.
 */
function setup() {
  const empSrv = {
    SituacaoAtual: [{ id: 3, name: 'Produtor Rural' }],
    getByUid: vi.fn(),
    // As the resource service does, a created record takes the answer's uid.
    post: vi.fn((m: EmpreendimentoModel) => Promise.resolve(adoptAnswerUid(m, ok({ uid: 'novo-uid' })))),
    remove: vi.fn(),
    GetPessoas: vi.fn().mockResolvedValue(ok([])),
    RemoverPessoa: vi.fn().mockResolvedValue(ok({})),
    GetDadosPreCadastro: vi.fn().mockResolvedValue(ok({ cnpj: '19131243000197' })),
  };
  // The person and company lookups succeed with no record, which sends the page on to RUV. The
  // detail stub answers code 4520 with its own row and any other code with the 5611 row.
  const vek = {
    TiposDeEmpreendimento: vi.fn().mockResolvedValue(ok([])),
    PorteEmpreendimento: vi.fn().mockResolvedValue(ok([{ codPorte: 3, porte: 'Empresa de Pequeno Porte' }])),
    TiposDeVinculo: vi.fn().mockResolvedValue(ok([])),
    PessoaJuridica: vi.fn().mockResolvedValue(ok(null)),
    PessoaFisica: vi.fn().mockResolvedValue(ok(null)),
    DetalhamentoAtividade: vi.fn(async (codigo: number) => ok([codigo === 4520 ? ROW_4520 : ROW_5611])),
    MapToEmpreendimentoModel: vi.fn(),
  };
  // Both lookups answer 404, so by default a search ends in the "not found" toast. The mappers
  // return undefined until a test gives them a result.
  const ruv = {
    ConsultaPessoaJuridica: vi.fn().mockResolvedValue(falha(404)),
    ConsultaPessoaFisica: vi.fn().mockResolvedValue(falha(404)),
    MapToEmpreendimento: vi.fn(),
    MapPessoaFisicaToEmpreendimento: vi.fn(),
  };
  const sync = { adicionar: vi.fn() };
  // `confirm` records the question but never runs its callback, so no deletion goes ahead in these
  // tests.
  const alerts = { toast: vi.fn(), alert: vi.fn().mockResolvedValue(undefined), confirm: vi.fn() };
  // `openModal` yields undefined unless overridden, the same as a dialog closed without a result.
  const nav = {
    closePage: vi.fn().mockResolvedValue(true),
    setRoot: vi.fn().mockResolvedValue(true),
    openModal: vi.fn(),
  };
  // `ElementRef` has to be provided by hand, because the page is built with `new` and has no host
  // element from which Angular could supply it.
  TestBed.configureTestingModule({
    providers: [
      { provide: EmpreendimentoService, useValue: empSrv },
      { provide: VekService, useValue: vek },
      { provide: RuvService, useValue: ruv },
      { provide: SyncService, useValue: sync },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const events = TestBed.inject(EventsService);
  const publicados: string[] = [];
  // Bound before the spy replaces the method; calling `events.publish` from inside the mock would
  // call the mock again without end.
  const publish = events.publish.bind(events);
  // Notes the topics in order and still delivers each event, so the page's own subscriptions keep
  // working.
  vi.spyOn(events, 'publish').mockImplementation((topic, payload) => {
    publicados.push(topic);
    publish(topic, payload);
  });
  // The record is handed over after construction and before `ngOnInit`. Tests call `ngOnInit`
  // themselves, only where the start-up work matters.
  const criar = (parametro: Partial<EmpreendimentoModel> = {}) => {
    const { instancia: page, destruir } = criarComVida(() => new EmpreendimentoPage());
    page.empreendimento = parametro as EmpreendimentoModel;
    return { page, destruir };
  };
  return { empSrv, vek, ruv, sync, alerts, nav, events, publicados, criar };
}

/** Lets every pending promise run. */
const assentar = () => new Promise((r) => setTimeout(r, 0));

describe('EmpreendimentoPage lookups', () => {
  beforeEach(() => seedSession({ tipo: TipoUsuario.Consultor, keys: CHAVES }));

  it('a VEK company joins a stored record, keeping uid, situation, CPF, rural fields and links', async () => {
    const t = setup();
    const { page } = t.criar();
    const pessoas = [link('52998224725', 'Priscila', 'l1')];
    // Set by hand because `ngOnInit` is not called and no list is loaded; without it the size name
    // could not become 3.
    page.consultas.portes = [{ codPorte: 3, porte: 'Empresa de Pequeno Porte' }];
    page.empreendimento = Object.assign(new EmpreendimentoModel(), {
      uid: 'e1',
      situacaoAtual: '3',
      cnpj: '33.444.555/0001-81',
      cpf: '111.444.777-35',
      dap: 'D1',
      pessoas,
    });
    t.vek.PessoaJuridica.mockResolvedValue(ok(EMPRESA_VEK));
    await page.consultas.consultarCNPJ();
    // The lookup resolves before its activity details do, so the list could still be incomplete
    // without this wait.
    await page.consultas.aguardarDetalhes();
    const emp = page.empreendimento;
    // The record holds the masked number, yet only its digits are sent.
    expect(t.vek.PessoaJuridica).toHaveBeenCalledWith(CNPJ_VEK);
    expect(emp).toMatchObject({
      uid: 'e1',
      situacaoAtual: '3',
      cpf: '111.444.777-35',
      dap: 'D1',
      nomeFantasia: 'Oficina Roda Viva',
      codigoPessoaVEK: 5044,
      porte: 3,
      cnpj: '33.444.555/0001-81',
    });
    // The blank closing date in the answer must not reach the record as an empty string.
    expect(emp.dataInatividade).toBeUndefined();
    // `toBe` demands the same array: the merge may not replace the list of links, not even with an
    // equal copy.
    expect(emp.pessoas).toBe(pessoas);
    // The number 5 of the answer is held as the text "5" in the record.
    expect(emp.tipoEmpreendimento.codigo).toBe('5');
    // The flags come from the company's activity list, as the detail rows carry none.
    expect(emp.atividades.map((a) => [a.codigoAtividade, a.atividadePrincipal])).toEqual([
      [4520, true],
      [5611, false],
    ]);
    expect(t.publicados).toContain('contato-updated-empreendimento');
    // A company found in VEK ends the search.
    expect(t.ruv.ConsultaPessoaJuridica).not.toHaveBeenCalled();
  });

  it('looking the same company up twice lists its activities once', async () => {
    const t = setup();
    const { page } = t.criar();
    page.empreendimento.cnpj = CNPJ_VEK;
    t.vek.PessoaJuridica.mockResolvedValue(ok(EMPRESA_VEK));
    // Both lookups ask for both activities, so four detail answers arrive for two codes. The
    // repeated ones have to be refused on arrival, when the list is filled.
    await page.consultas.consultarCNPJ();
    await page.consultas.consultarCNPJ();
    await page.consultas.aguardarDetalhes();
    expect(page.empreendimento.atividades).toHaveLength(2);
  });

  it('a save waits for the activity details a lookup asked for', async () => {
    const t = setup();
    const { page } = t.criar();
    // A placeholder until the promise below is created; its executor runs at once and stores the
    // real `resolve`, so the test decides when the detail answers.
    let responder: (r: RespostaHttp) => void = () => undefined;
    t.vek.DetalhamentoAtividade.mockReturnValue(new Promise((r) => (responder = r)));
    // Reduced to one activity, so a single open request holds the save back.
    t.vek.PessoaJuridica.mockResolvedValue(
      ok({ ...EMPRESA_VEK, listaAtividadeEconomica: [EMPRESA_VEK.listaAtividadeEconomica[0]] }),
    );
    page.empreendimento.cnpj = CNPJ_VEK;
    // A save without a linked person is refused, which would make the check below pass for the
    // wrong reason.
    page.empreendimento.pessoas = [link('52998224725', 'Priscila')];
    await page.consultas.consultarCNPJ();
    // Not awaited here: the save cannot finish before `responder` is called, so awaiting it would
    // hang the test.
    const salvando = page.salvar(page.empreendimento);
    // Gives the save the chance to go as far as it can; a missing call right after starting it
    // would prove little.
    await assentar();
    expect(t.empSrv.post).not.toHaveBeenCalled();
    responder(ok([ROW_4520]));
    await salvando;
    expect(t.empSrv.post).toHaveBeenCalledTimes(1);
    // The posted record holds the activity that arrived after the save had begun.
    expect(t.empSrv.post.mock.calls[0][0].atividades.map((a: AtividadeModel) => a.codigoAtividade)).toEqual([4520]);
  });

  it('a RUV company fills a stored record without losing its uid or links', async () => {
    const t = setup();
    const { page } = t.criar();
    const pessoas = [link('52998224725', 'Priscila', 'l1')];
    page.empreendimento = Object.assign(new EmpreendimentoModel(), {
      uid: 'e1',
      situacaoAtual: 1,
      cnpj: '19131243000197',
      pessoas,
    });
    t.ruv.ConsultaPessoaJuridica.mockResolvedValue(ok({ cnpj: '19131243000197' }));
    // The mapped model brings no `uid` and no links of its own, so the expectations below show
    // that the merge keeps the stored ones.
    t.ruv.MapToEmpreendimento.mockResolvedValue(
      Object.assign(new EmpreendimentoModel(), {
        cnpj: '19131243000197',
        nomeFantasia: 'Lanchonete Sabor',
        razaoSocial: '',
      }),
    );
    await page.consultas.consultarCNPJ();
    expect(page.empreendimento).toMatchObject({ uid: 'e1', situacaoAtual: 1, nomeFantasia: 'Lanchonete Sabor' });
    expect(page.empreendimento.pessoas).toBe(pessoas);
    // The mapper returned bare digits; the mask is applied after the merge.
    expect(page.empreendimento.cnpj).toBe('19.131.243/0001-97');
  });

  // The first value has no digits at all, the second has fourteen but fails validation; each gets
  // its own message.
  it.each([
    ['', 'Informe o CNPJ antes de consultar!'],
    ['11.111.111/1111-11', 'Informe um CNPJ válido!'],
  ])('a CNPJ "%s" reaches no registry', async (cnpj, toast) => {
    const t = setup();
    const { page } = t.criar();
    page.empreendimento.cnpj = cnpj;
    await page.consultas.consultarCNPJ();
    expect(t.alerts.toast).toHaveBeenCalledWith(toast, 'bottom');
    // VEK comes first in a lookup, so without a VEK call RUV is not reached either.
    expect(t.vek.PessoaJuridica).not.toHaveBeenCalled();
  });

  it('a CNPJ that neither registry knows: toast, and the CNPJ in its form', async () => {
    const t = setup();
    const { page } = t.criar();
    page.empreendimento.cnpj = '19131243000197';
    // The default stubs already mean "unknown": VEK succeeds without a record and RUV answers 404,
    // which is a toast and not the connection alert.
    await page.consultas.consultarCNPJ();
    expect(t.alerts.toast).toHaveBeenCalledWith(
      'Não foram encontrados dados do CNPJ informado no VEK e no RUV',
      'bottom',
    );
    expect(page.empreendimento.cnpj).toBe('19.131.243/0001-97');
  });

  it('a rural producer found in RUV by CPF keeps the situation and the typed CPF', async () => {
    const t = setup();
    const { page } = t.criar();
    page.empreendimento.situacaoAtual = '3';
    page.empreendimento.cpf = '987.654.321-00';
    t.ruv.ConsultaPessoaFisica.mockResolvedValue(ok({ cpf: '98765432100', nome: 'Rosa Cadastro' }));
    // Returns a plain value where the company mapper returns a promise; the lookup awaits either
    // kind.
    t.ruv.MapPessoaFisicaToEmpreendimento.mockReturnValue(
      Object.assign(new EmpreendimentoModel(), { cpf: '98765432100', nomeFantasia: 'Rosa Cadastro' }),
    );
    await page.consultas.consultarCPF();
    expect(t.vek.PessoaFisica).toHaveBeenCalledWith('98765432100');
    // The mapper's CPF is "98765432100", so the masked value shows that the typed text was put
    // back after the merge.
    expect(page.empreendimento).toMatchObject({
      situacaoAtual: '3',
      cpf: '987.654.321-00',
      nomeFantasia: 'Rosa Cadastro',
    });
  });

  // The same mapper runs with and without finds. The last two columns are the street expected in
  // the record and the contacts expected at the forms, undefined meaning that nothing is published
  // to them.
  it.each([
    ['nothing: the stored address and contacts stay', {}, 'Rua A', undefined],
    [
      'an address and a phone: they replace the old, empty contacts left out',
      { endereco: 'Rua do RUV', telefone: '(65) 3333-4444' },
      'Rua do RUV',
      ['(65) 3333-4444'],
    ],
  ])('a RUV company with %s', async (_caso, achado: { endereco?: string; telefone?: string }, rua, contatos) => {
    const t = setup();
    const { page } = t.criar();
    page.empreendimento = Object.assign(new EmpreendimentoModel(), {
      uid: 'e1',
      cnpj: '19131243000197',
      endereco: { cep: '78005-000', endereco: 'Rua A' },
    });
    // The forms as the page shows them: the address form adopts what is published, the contact forms record it.
    t.events.subscribe('endereco-change', (e) => page.enderecoChange(e as EmpreendimentoModel['endereco']));
    // Collects whole publications, not single contacts, so a second or an empty publication would
    // show up too.
    const recebidos: unknown[] = [];
    t.events.subscribe('contato-updated-empreendimento', (l) => recebidos.push(l));
    t.ruv.ConsultaPessoaJuridica.mockResolvedValue(ok({ cnpj: '19131243000197' }));
    // Publishes during mapping, before its result is returned. That order is what endangers the
    // stored address: the page adopts the published one while the lookup is still waiting.
    t.ruv.MapToEmpreendimento.mockImplementation(async (_ruv: unknown, topico: string) => {
      const emp = Object.assign(new EmpreendimentoModel(), { cnpj: '19131243000197', nomeFantasia: 'Sabor' });
      emp.endereco.endereco = achado.endereco;
      // In the first case the street is undefined, and the subscription above has already put this
      // blank address into the record; the lookup must bring "Rua A" back.
      t.events.publish('endereco-change', emp.endereco);
      emp.contatos = [
        { uid: '1', tipoContato: 1, contato: achado.telefone ?? '' },
        { uid: '2', tipoContato: 1, contato: '' },
        { uid: '3', tipoContato: 2, contato: '' },
      ];
      // `topico` is the internal topic handed in by the lookup, not that of the forms, so the
      // blank entries can be filtered out in between.
      t.events.publish(topico, emp.contatos);
      return emp;
    });
    await page.consultas.consultarCNPJ();
    expect(page.empreendimento).toMatchObject({ uid: 'e1', nomeFantasia: 'Sabor', endereco: { endereco: rua } });
    // With a phone, one publication holding one contact is expected, the two blank entries having
    // been dropped; without it there is no publication at all.
    expect(recebidos).toEqual(contatos ? [contatos.map((c) => expect.objectContaining({ contato: c }))] : []);
  });

  it('the address of the form is taken as a copy', () => {
    const t = setup();
    const { page } = t.criar();
    const endereco = { cep: '78005-000', endereco: 'Rua A' };
    page.enderecoChange(endereco);
    expect(page.empreendimento.endereco).toEqual(endereco);
    // With a shared object, later edits in the form would change the record behind the page's
    // back.
    expect(page.empreendimento.endereco).not.toBe(endereco);
  });
});

describe('EmpreendimentoPage save and delete', () => {
  it('a new enterprise takes the uid of the POST answer before it is queued', async () => {
    seedSession({ tipo: TipoUsuario.Consultor, keys: CHAVES });
    const t = setup();
    const { page } = t.criar();
    page.empreendimento.pessoas = [link('52998224725', 'Priscila')];
    page.emails = [{ uid: '1', contato: 'a@b.com', tipoContato: 2 }];
    // A blank phone, there to show that it is left out of the posted contacts.
    page.telefones = [{ uid: '1', contato: '', tipoContato: 1 }];
    await page.salvar(page.empreendimento);
    expect(t.empSrv.post.mock.calls[0][0].contatos).toEqual([{ uid: '1', contato: 'a@b.com', tipoContato: 2 }]);
    // The `post` stub puts the answer's uid on the record it was given, so the queue entry checked
    // next can name it.
    expect(page.empreendimento.uid).toBe('novo-uid');
    expect(t.sync.adicionar).toHaveBeenCalledWith('novo-uid', 'empreendimento');
    expect(t.alerts.toast).toHaveBeenCalledWith('Empreendimento salvo com sucesso!', 'bottom');
    // The exact list checks the order as well: the change of the enterprise is announced before
    // that of the queue, and nothing else is published.
    expect(t.publicados).toEqual([Events.EmpreendimentoChange, Events.SyncChange]);
    expect(t.nav.closePage).toHaveBeenCalled();
  });

  it('an answer without a uid queues nothing', async () => {
    seedSession({ tipo: TipoUsuario.Pessoa });
    const t = setup();
    // Replaces the stub that adopts a uid, so the record still has none after the save. The save
    // counts as successful all the same.
    t.empSrv.post.mockResolvedValue(ok(null));
    const { page } = t.criar();
    page.empreendimento.pessoas = [link('52998224725', 'Priscila')];
    await page.salvar(page.empreendimento);
    expect(t.sync.adicionar).not.toHaveBeenCalled();
    expect(t.alerts.toast).toHaveBeenCalledWith('Empreendimento salvo com sucesso!', 'bottom');
  });

  // The administrator is refused although the keys are there, the consultant because they are
  // missing, so both the user type and the keys are covered.
  it.each([
    ['an administrator', TipoUsuario.Administrador, CHAVES],
    ['a consultant without the key', TipoUsuario.Consultor, []],
  ])('%s is refused before anything is sent', async (_caso, tipo, keys) => {
    seedSession({ tipo, keys: keys as PermissionKey[] });
    const t = setup();
    const { page } = t.criar();
    // With a person linked, the permission is the only thing left that can stop the save.
    page.empreendimento.pessoas = [link('52998224725', 'Priscila')];
    await page.salvar(page.empreendimento);
    page.remove(Object.assign(page.empreendimento, { uid: 'e1' }));
    expect(t.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    // One alert for the save and one for the removal; the refused removal does not even ask its
    // question.
    expect(t.alerts.alert).toHaveBeenCalledTimes(2);
    expect(t.empSrv.post).not.toHaveBeenCalled();
    expect(t.alerts.confirm).not.toHaveBeenCalled();
  });

  it('without a linked person only the "Atenção" alert shows', async () => {
    // This user type may save without keys, so the missing link is what stops the request.
    seedSession({ tipo: TipoUsuario.Pessoa });
    const t = setup();
    const { page } = t.criar();
    await page.salvar(page.empreendimento);
    expect(t.alerts.alert).toHaveBeenCalledWith(
      'Atenção',
      'É necessário vincula pelo menos uma pessoa física a este empreendimento.',
    );
    expect(t.empSrv.post).not.toHaveBeenCalled();
  });

  it('removing a stored link drops that row only; links not saved yet stay', async () => {
    seedSession({ tipo: TipoUsuario.Consultor, keys: CHAVES });
    const t = setup();
    const { page } = t.criar();
    const guardado = link('52998224725', 'Priscila', 'l1');
    const novo = link('98765432100', 'Rosa');
    // The second link has no `uid`; removing by uid must match "l1" alone and leave such rows in
    // place.
    page.empreendimento = Object.assign(new EmpreendimentoModel(), { uid: 'e1', pessoas: [guardado, novo] });
    await page.pessoas._removerPessoa('l1');
    expect(t.empSrv.RemoverPessoa).toHaveBeenCalledWith('l1');
    expect(page.empreendimento.pessoas).toEqual([novo]);
    expect(t.alerts.toast).toHaveBeenCalledWith('Pessoa removida com sucesso!', 'bottom');
    t.empSrv.RemoverPessoa.mockResolvedValue(falha(500));
    // Puts the removed row back, so the same removal can be tried against a failing back end.
    page.empreendimento.pessoas.push(guardado);
    await page.pessoas._removerPessoa('l1');
    // After the 500 answer both rows remain: a link leaves the list only when the back end has
    // removed it.
    expect(page.empreendimento.pessoas).toHaveLength(2);
  });

  it('a new person comes once per "Nova"; the same CPF masked or not is refused', () => {
    seedSession({ tipo: TipoUsuario.Consultor, keys: CHAVES });
    const t = setup();
    const { page } = t.criar();
    // Not awaited, as the event is published right after it: the page must be listening by the
    // time this call returns.
    void page.pessoas.novaPessoa();
    t.events.publish(Events.EmpreendimentoPessoaChange, link('52998224725', 'Priscila'));
    // The first event used up the "Nova", so this person, although different, is ignored.
    t.events.publish(Events.EmpreendimentoPessoaChange, link('111.444.777-35', 'Joaquim'));
    expect(page.empreendimento.pessoas.map((p) => p.pessoa.nome)).toEqual(['Priscila']);
    void page.pessoas.novaPessoa();
    // The masked CPF has the same digits as the listed one, so the comparison cannot be made on
    // the raw text.
    t.events.publish(Events.EmpreendimentoPessoaChange, link('529.982.247-25', 'Priscila'));
    expect(t.alerts.toast).toHaveBeenCalledWith('O Priscila já está adicionado na lista', 'bottom');
    expect(page.empreendimento.pessoas).toHaveLength(1);
    // The refused person ended the listening as well; a leftover subscription would take in a
    // later event nobody asked for.
    expect(t.events.count(Events.EmpreendimentoPessoaChange)).toBe(0);
  });

  it('an activity already listed is refused with its toast', async () => {
    seedSession({ tipo: TipoUsuario.Consultor, keys: CHAVES });
    const t = setup();
    const { page } = t.criar();
    const a = AtividadeModel.ConvertToModel(ROW_4520);
    t.nav.openModal.mockResolvedValue(a);
    await page.consultas.adicionarAtividade();
    // A separate object with the same code, so the refusal cannot rest on object identity.
    t.nav.openModal.mockResolvedValue(AtividadeModel.ConvertToModel(ROW_4520));
    await page.consultas.adicionarAtividade();
    // A dialog closed without a choice must change nothing.
    t.nav.openModal.mockResolvedValue(undefined);
    await page.consultas.adicionarAtividade();
    expect(page.empreendimento.atividades).toEqual([a]);
    expect(t.alerts.toast).toHaveBeenCalledWith('A atividade Manutenção já adicionado!', 'bottom');
  });
});

describe('EmpreendimentoPage linked persons and dialogs', () => {
  beforeEach(() => seedSession({ tipo: TipoUsuario.Consultor, keys: CHAVES }));

  it('"Editar" opens the person form with the listed person and takes back only what it saves', async () => {
    const t = setup();
    const { page } = t.criar();
    const l = link('52998224725', 'Priscila', 'l1');
    page.empreendimento.pessoas = [l];
    const original = l.pessoa;
    // First round: the form is closed without saving.
    t.nav.openModal.mockResolvedValue(undefined);
    page.pessoas.editarPessoa(l);
    // `editarPessoa` sets the link the buttons act on, so it has to come first. Button 0 is
    // "Editar", button 1 is "Excluir".
    await page.pessoas.botoesPessoa[0].handler!();
    await assentar();
    expect(t.nav.openModal).toHaveBeenCalledWith('PessoaPage', { pessoa: original });
    // The same object must still be there, since closing the form may not swap or blank the
    // person.
    expect(l.pessoa).toBe(original);

    // The saved result is another link without a `uid`; only its person may be taken over, or the
    // stored link would lose its identity.
    const salvo = link('52998224725', 'Priscila Pessoa');
    t.nav.openModal.mockResolvedValue(salvo);
    page.pessoas.editarPessoa(l);
    await page.pessoas.botoesPessoa[0].handler!();
    await assentar();
    expect(l.pessoa).toBe(salvo.pessoa);
    // The list still holds the one original link, now with the new person.
    expect(page.empreendimento.pessoas).toEqual([l]);
  });

  it('"Excluir" on a link not saved yet takes it out without asking the back end', async () => {
    const t = setup();
    const { page } = t.criar();
    // No `uid`, so the back end knows nothing of this link and there is nothing to remove there.
    const l = link('52998224725', 'Priscila');
    page.empreendimento.pessoas = [l];
    page.pessoas.editarPessoa(l);
    await page.pessoas.botoesPessoa[1].handler!();
    expect(page.empreendimento.pessoas).toEqual([]);
    expect(t.empSrv.RemoverPessoa).not.toHaveBeenCalled();
  });

  it('the delete question carries the trade name as plain text, escaped by the dialog', () => {
    seedSession({ tipo: TipoUsuario.Consultor, keys: ['EmpreendimentoExcluir'] });
    const t = setup();
    const { page } = t.criar();
    // The name holds markup on purpose: the message must contain it unchanged, as the page neither
    // escapes nor strips it.
    page.remove(Object.assign(new EmpreendimentoModel(), { uid: 'e1', nomeFantasia: '<img src=x onerror=alert(1)>' }));
    expect(t.alerts.confirm).toHaveBeenCalledWith(
      'Excluir?',
      'Deseja realmente excluir o empreendimento <img src=x onerror=alert(1)> ?',
      expect.any(Function),
    );
    // Fails if the page should ever hand the dialog something other than plain text, such as an
    // HTML object.
    expect(typeof t.alerts.confirm.mock.calls[0][1]).toBe('string');
  });

  it('"Limpar" of the opening date sends null', () => {
    const t = setup();
    const { page } = t.criar();
    page.escolherData('dataAbertura', '2020-01-02');
    expect(page.empreendimento.dataAbertura).toBe('2020-01-02');
    page.escolherData('dataAbertura', undefined);
    // Null and not undefined, because JSON leaves undefined properties out and the back end would
    // not learn that the date was cleared.
    expect(page.empreendimento.dataAbertura).toBeNull();
  });
});

describe('EmpreendimentoPage self-registration', () => {
  beforeEach(() => {
    clearSession();
    // Without a "=" in the hash the token is read from storage, which the next line fills.
    location.hash = '';
    localStorage.setItem(KeyStorages.HashCadastroExterno, 'tok/1');
  });

  it('a confirmed token looks the CNPJ up; a visitor then creates the enterprise and the mode ends', async () => {
    const t = setup();
    const { page } = t.criar();
    page.ngOnInit();
    // The token check and the lookup it starts are not awaited by `ngOnInit`, so they need time to
    // finish.
    await assentar();
    expect(t.empSrv.GetDadosPreCadastro).toHaveBeenCalledWith('tok/1');
    expect(page.cadastroExterno.tokenConfirmado).toBe(true);
    // This number comes from the pre-registration answer of the stub; the visitor typed nothing.
    expect(t.vek.PessoaJuridica).toHaveBeenCalledWith('19131243000197');
    expect(page.cadastroExterno.ativo).toBe(true);
    page.empreendimento.pessoas = [link('52998224725', 'Priscila')];
    // The default registries found nothing for that CNPJ, which does not keep the visitor from
    // saving.
    await page.salvar(page.empreendimento);
    expect(t.empSrv.post).toHaveBeenCalledTimes(1);
    expect(t.alerts.alert).toHaveBeenCalledWith(
      'Sucesso!',
      'Cadastro realizado com sucesso, agora basta fazer a autenticação.',
    );
    // With the stored token gone, the next opening no longer starts a self-registration.
    expect(localStorage.getItem(KeyStorages.HashCadastroExterno)).toBeNull();
    expect(t.nav.setRoot).toHaveBeenCalledWith('LoginPage');
    // The self-registration ends with the saved record; unlike the save of a logged-in user
    // outside it, nothing is queued for synchronisation.
    expect(t.sync.adicionar).not.toHaveBeenCalled();
    expect(t.publicados).not.toContain(Events.SyncChange);
  });

  // 400 and 404 refuse the token itself, so it is dropped. 500 and 0, the status Angular gives
  // when no response came, say nothing about the token, so it is kept for another try.
  it.each([
    [400, null],
    [404, null],
    [500, 'tok/1'],
    [0, 'tok/1'],
  ])('a token answered %s leaves the stored token %s and goes to the login page', async (status, guardado) => {
    const t = setup();
    t.empSrv.GetDadosPreCadastro.mockResolvedValue(falha(status));
    const { page } = t.criar();
    page.ngOnInit();
    await assentar();
    expect(localStorage.getItem(KeyStorages.HashCadastroExterno)).toBe(guardado);
    // Only the refusal has its fixed text here; for the other statuses it is enough that some
    // message appears.
    expect(t.alerts.alert).toHaveBeenCalledWith('Ops!', guardado === null ? 'Token inválido.' : expect.any(String));
    expect(t.nav.setRoot).toHaveBeenCalledWith('LoginPage');
    expect(page.cadastroExterno.tokenConfirmado).toBe(false);
  });

  // None of the three answers holds a value, and for `{}` the list of values to search is empty.
  // The token is neither confirmed nor refused.
  it.each([null, {}, []])(
    'a success answering %j confirms nothing: the visitor cannot save nor add persons',
    async (data) => {
      const t = setup();
      t.empSrv.GetDadosPreCadastro.mockResolvedValue(ok(data));
      const { page } = t.criar();
      page.ngOnInit();
      await assentar();
      expect(page.cadastroExterno.tokenConfirmado).toBe(false);
      page.empreendimento.pessoas = [link('52998224725', 'Priscila')];
      // The mode is still active here, so its activity alone must not grant the right to save;
      // that takes a confirmed token.
      await page.salvar(page.empreendimento);
      await page.pessoas.novaPessoa();
      expect(t.empSrv.post).not.toHaveBeenCalled();
      expect(t.nav.openModal).not.toHaveBeenCalled();
      expect(t.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    },
  );

  it('never holds for a stored enterprise: no token check, and a visitor cannot change it', async () => {
    const t = setup();
    // Holds the stored record back, so the state before it arrives can be checked.
    let carregar: (r: RespostaHttp) => void = () => undefined;
    t.empSrv.getByUid.mockReturnValue(new Promise((r) => (carregar = r)));
    // The uid handed over at opening is enough to rule the mode out, even though a token is
    // stored.
    const { page } = t.criar({ uid: 'e1' });
    page.ngOnInit();
    // Not even while the stored record is still on its way.
    expect(page.cadastroExterno.ativo).toBe(false);
    carregar(ok({ uid: 'e1', nomeFantasia: 'Guardado' }));
    await assentar();
    expect(t.empSrv.GetDadosPreCadastro).not.toHaveBeenCalled();
    expect(page.cadastroExterno.ativo).toBe(false);
    // A link is present, so the refusal comes from the missing permission and not from the missing
    // person.
    page.empreendimento.pessoas = [link('52998224725', 'Priscila')];
    await page.salvar(page.empreendimento);
    expect(t.empSrv.post).not.toHaveBeenCalled();
    expect(t.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
  });

  it('a logged-in user with the link saves under the key rules, then the mode ends as for a visitor', async () => {
    seedSession({ tipo: TipoUsuario.Pessoa });
    // Stored after the session is seeded, so the token is there whatever the seeding does to the
    // storage.
    localStorage.setItem(KeyStorages.HashCadastroExterno, 'tok/1');
    const t = setup();
    const { page } = t.criar();
    page.ngOnInit();
    await assentar();
    page.empreendimento.pessoas = [link('52998224725', 'Priscila')];
    await page.salvar(page.empreendimento);
    // The closing alert of the self-registration, not the toast of a normal save, shows which
    // ending was taken.
    expect(t.alerts.alert).toHaveBeenCalledWith('Sucesso!', expect.any(String));
    expect(localStorage.getItem(KeyStorages.HashCadastroExterno)).toBeNull();
    // Being logged in does not bring the synchronisation queue back while the mode holds.
    expect(t.sync.adicionar).not.toHaveBeenCalled();
  });

  it('two linked persons hide "Nova"; removing one shows it again', () => {
    const t = setup();
    const { page } = t.criar();
    page.empreendimento.pessoas = [link('1', 'A'), link('2', 'B')];
    expect(page.pessoas.permiteAdicionarPessoa()).toBe(false);
    // Changes the list in place; the answer has to follow its current length, from 2 (false) down
    // to 1 (true), with no other call in between.
    page.empreendimento.pessoas.pop();
    expect(page.pessoas.permiteAdicionarPessoa()).toBe(true);
  });
});
