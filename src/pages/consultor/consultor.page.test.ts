/*
 * Pins down the consultant editor from two sides: the pure rules called directly, and a
 * ConsultorPage built by setup with its services replaced by mocks. Setup seeds the session,
 * registers the mocks, creates the page inside an injection context without rendering a template,
 * and runs ngOnInit by hand. The mocks for toasts, alerts and closing write into one shared array,
 * as does the change event, so tests can compare the order of effects and not just their presence.
 * A test that needs a second page resets the TestBed before calling setup again.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { ConsultorModel } from '../../models/consultor.model';
import { ContatoModel, TipoContato } from '../../models/contato.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ConsultorService } from '../../services/consultor.service';
import { VekService } from '../../services/vek.service';
import { seedSession } from '../../testing/session';
import { CONSULTOR_CHANGE } from '../consultores/consultores.rules';
import { ConsultorPage } from './consultor.page';
import { contatosParaSalvar, iniciarConsultor, maximoTexto, mesclarContatosVek } from './consultor.rules';

const CPF = '012.345.678-90';
const fone = (uid: string, contato?: string): ContatoModel => ({ uid, contato, tipoContato: TipoContato.Telefone });
const mail = (uid: string, contato?: string): ContatoModel => ({ uid, contato, tipoContato: TipoContato.Email });
/**
 * Code 9 is none the merge knows, so this person yields two phones and one e-mail from four rows.
 */
const PESSOA_VEK = {
  nomeRazaoSocial: 'Paulo Pessoa',
  listaInformacoesContato: [
    { codComunic: 5, numero: '65999112233' },
    { codComunic: 25, numero: 'Paulo@X.com' },
    { codComunic: 9, numero: '000' },
    { codComunic: 1, numero: '6533221100' },
  ],
  listaEndereco: [{ descEndereco: 'Rua A', numero: '8', descCid: 'Cuiabá', codCid: 9701, codEst: 51, cep: '78005100' }],
};

describe('consultant record rules', () => {
  it('edits a shallow copy of a stored or named record, its CPF punctuated and contacts split by type', () => {
    const dado = Object.assign(new ConsultorModel(), {
      uid: 'u',
      nome: 'Ana',
      cpf: '01234567890',
      endereco: { cep: '1' },
      contatos: [fone('1', 'a'), mail('2', 'b')],
      externoContatos: [mail('1', 'c')],
      perfil: { nome: 'P' },
    });
    const { consultor, contatos } = iniciarConsultor(dado);
    expect(consultor).not.toBe(dado);
    expect(consultor).toMatchObject({ uid: 'u', cpf: CPF, perfil: { nome: 'P' } });
    // The punctuated CPF is written to the copy only, so the caller's record keeps its bare
    // digits.
    expect(dado.cpf).toBe('01234567890');
    expect(consultor.endereco).not.toBe(dado.endereco);
    expect(contatos).toEqual({
      telefones: [fone('1', 'a')],
      emails: [mail('2', 'b')],
      externoTelefones: [],
      externoEmails: [mail('1', 'c')],
    });
  });

  // Only a record with neither uid nor nome is replaced by a fresh one, so a uid alone is enough
  // to keep it.
  it('keeps a stored record without a name as the one edited; an empty one starts a new record', () => {
    expect(iniciarConsultor(Object.assign(new ConsultorModel(), { uid: 'u', cpf: '1' })).consultor.uid).toBe('u');
    expect(iniciarConsultor(new ConsultorModel()).consultor).toEqual(new ConsultorModel());
    expect(iniciarConsultor(undefined).consultor).toEqual(new ConsultorModel());
  });

  it('merges VEK contacts without duplicates, numbering each list by itself', () => {
    // Traced: the phone of code 6 formats to (65) 3322-1100, already present, and is skipped; the
    // phone of code 1 is second in its list and gets uid 2. The e-mails count 1 to 3 although a
    // phone row stands between them.
    const primeira = mesclarContatosVek(
      [fone('1', '(65) 3322-1100')],
      [],
      [
        { codComunic: 25, numero: 'a@x.com' },
        { codComunic: 25, numero: 'b@x.com' },
        { codComunic: 6, numero: '6533221100' },
        { codComunic: 25, numero: 'c@x.com' },
        { codComunic: 1, numero: '11987654321' },
      ],
    );
    expect(primeira.emails.map((e) => [e.uid, e.contato])).toEqual([
      ['1', 'a@x.com'],
      ['2', 'b@x.com'],
      ['3', 'c@x.com'],
    ]);
    expect(primeira.telefones.map((e) => [e.uid, e.contato])).toEqual([
      ['1', '(65) 3322-1100'],
      ['2', '(11) 98765-4321'],
    ]);
    // Each contact is compared with what its list holds, so repeating a known one leaves uids and
    // order alone.
    const segunda = mesclarContatosVek(primeira.telefones, primeira.emails, [{ codComunic: 25, numero: 'a@x.com' }]);
    expect(segunda).toEqual(primeira);
  });

  // Both an undefined contact and an empty text count as blank; the entries kept hold on to their
  // uids, hence a first e-mail with uid 2.
  it('saves e-mails before phones in each group, leaving blank entries out', () => {
    expect(
      contatosParaSalvar({
        telefones: [fone('1', '(65) 1'), fone('2', '')],
        emails: [mail('1', undefined), mail('2', 'a@x.com')],
        externoTelefones: [fone('1', '(65) 2')],
        externoEmails: [mail('1', 'e@x.com')],
      }),
    ).toEqual({
      contatos: [mail('2', 'a@x.com'), fone('1', '(65) 1')],
      externoContatos: [mail('1', 'e@x.com'), fone('1', '(65) 2')],
    });
  });

  it('cuts texts at their limit', () => {
    expect(maximoTexto('x'.repeat(201), 200)).toBe('x'.repeat(200));
    expect(maximoTexto('abc', 200)).toBe('abc');
  });
});

/**
 * Builds an initialised page on mocked services. The keys come on top of ConsultorPesquisar; dado
 * is the record the page is opened with, and the default empty one starts a new consultant. The
 * mocks are returned as well, so a test can override one answer with mockResolvedValueOnce before
 * it acts.
 */
function setup(keys: PermissionKey[] = ['ConsultorIncluir'], dado: Partial<ConsultorModel> = {}) {
  seedSession({ tipo: TipoUsuario.Consultor, keys: ['ConsultorPesquisar', ...keys] });
  const calls: string[] = [];
  const srv = {
    consultorTipos: [
      { name: 'Kavimo', id: 1 },
      { name: 'Externo', id: 2 },
    ],
    post: vi.fn(async (_registro: ConsultorModel): Promise<RespostaHttp> => ({ success: true, data: {} })),
    remove: vi.fn(async (): Promise<RespostaHttp> => ({ success: true })),
  };
  const vek = {
    PessoaFisica: vi.fn(async (): Promise<RespostaHttp> => ({ success: true, data: structuredClone(PESSOA_VEK) })),
    PessoaJuridica: vi.fn(async (): Promise<RespostaHttp> => ({
      success: true,
      data: { nomeRazaoSocial: 'Firma Ltda', listaInformacoesContato: [{ codComunic: 25, numero: 'f@x.com' }] },
    })),
  };
  const alerts = {
    toast: vi.fn((m: string) => calls.push('toast ' + m)),
    alert: vi.fn((t: string, m: string) => calls.push(`alert ${t}: ${m}`)),
    confirm: vi.fn(),
  };
  // push returns the new length, which is above zero, so the mocked closePage notes the close at
  // once and resolves to true.
  const nav = { closePage: vi.fn(async () => !!calls.push('fechar')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConsultorService, useValue: srv },
      { provide: VekService, useValue: vek },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const events = TestBed.inject(EventsService);
  const publicados: [string, unknown][] = [];
  for (const topico of ['contato-updated-contato', 'contato-updated-externo', 'endereco-change', CONSULTOR_CHANGE]) {
    events.unsubscribe(topico);
    events.subscribe(topico, (p) => {
      // Cloned at publishing time, because the payload can be a live array of the record and later
      // changes would show up in it.
      publicados.push([topico, structuredClone(p)]);
      if (topico === CONSULTOR_CHANGE) calls.push('publish');
    });
  }
  const page = TestBed.runInInjectionContext(() => new ConsultorPage());
  // Has to precede ngOnInit, which replaces page.consultor with the editor's copy; dado itself is
  // not the object the tests edit.
  page.consultor = Object.assign(new ConsultorModel(), dado);
  page.ngOnInit();
  return { page, srv, vek, alerts, nav, calls, publicados };
}

describe('ConsultorPage lookups', () => {
  it.each([
    ['no digits', '', 'toast Informe o CPF do Consultor antes de consultar!'],
    ['a CPF failing its check', '012.345.678-91', 'toast Informe um CPF válido!'],
  ])('a CPF lookup with %s is refused before any call', async (_caso, cpf, esperado) => {
    const t = setup();
    t.page.consultor.cpf = cpf;
    await t.page.consultas.consultarCpfConsultor();
    expect(t.calls).toEqual([esperado]);
    expect(t.vek.PessoaFisica).not.toHaveBeenCalled();
  });

  it('a stored consultant cannot look its CPF up; its CNPJ lookup still works', async () => {
    // No extra keys are given: the lookups ask for no permission of their own, and only the CPF
    // one insists on a record without uid.
    const t = setup([], { uid: 'u', nome: 'Ana', cpf: '01234567890', tipo: 2 });
    await t.page.consultas.consultarCpfConsultor();
    expect(t.calls).toEqual(['toast Não é permitido alterar o CPF do consultor!']);
    t.page.consultor.cnpj = '11.222.333/0001-81';
    await t.page.consultas.consultarCnpjConsultorExterno();
    expect(t.vek.PessoaJuridica).toHaveBeenCalledWith('11222333000181');
    expect(t.page.consultor.razaoSocial).toBe('Firma Ltda');
    expect(t.page.externoEmails.map((e) => e.contato)).toEqual(['f@x.com']);
  });

  it('a CPF lookup fills the name, merges the own contacts, publishes them and the address, and punctuates the CPF', async () => {
    const t = setup();
    t.page.consultor.cpf = '01234567890';
    await t.page.consultas.consultarCpfConsultor();
    expect(t.vek.PessoaFisica).toHaveBeenCalledWith('01234567890');
    expect(t.page.consultor.nome).toBe('Paulo Pessoa');
    expect(t.page.consultor.cpf).toBe(CPF);
    // The order is that of VEK's rows, code 5 before code 1. After the area code, eleven digits
    // split 5-4 and ten digits 4-4.
    expect(t.page.telefones.map((x) => x.contato)).toEqual(['(65) 99911-2233', '(65) 3322-1100']);
    expect(t.page.emails.map((x) => x.contato)).toEqual(['Paulo@X.com']);
    expect(t.publicados.map(([topico]) => topico)).toEqual(['contato-updated-contato', 'endereco-change']);
    expect(t.publicados[0][1]).toEqual(t.page.consultor.contatos);
    expect(t.publicados[1][1]).toMatchObject({ endereco: 'Rua A', cidade: 'Cuiabá', codigoCidade: 9701 });

    // The same CPF again adds nothing.
    await t.page.consultas.consultarCpfConsultor();
    // The CPF digits equal the remembered ones, so the lists are kept, and the merge then skips
    // two phones and one e-mail as duplicates: still 3.
    expect(t.page.telefones.length + t.page.emails.length).toBe(3);
  });

  it('a lookup of another CPF drops the own contacts gathered before, never the company ones', async () => {
    const t = setup();
    // No lookup has run on this page yet, so its first CPF already counts as another one and the
    // typed phone goes.
    t.page.updateContato([fone('1', '(11) 1111-1111')], TipoContato.Telefone);
    t.page.updateExternoContato([mail('1', 'firma@x.com')], TipoContato.Email);
    t.page.consultor.cpf = CPF;
    await t.page.consultas.consultarCpfConsultor();
    expect(t.page.telefones.map((x) => x.contato)).toEqual(['(65) 99911-2233', '(65) 3322-1100']);
    expect(t.page.externoEmails.map((x) => x.contato)).toEqual(['firma@x.com']);
  });

  it('a failed lookup changes no contact and still punctuates the CPF', async () => {
    const t = setup();
    t.page.updateContato([fone('1', '(11) 1111-1111')], TipoContato.Telefone);
    // An unsuccessful answer skips the whole success branch, and only the finally block acts; the
    // lookup shows no message itself.
    t.vek.PessoaFisica.mockResolvedValueOnce({ success: false, error: { status: 500, error: null } });
    t.page.consultor.cpf = '01234567890';
    await t.page.consultas.consultarCpfConsultor();
    expect(t.page.telefones.map((x) => x.contato)).toEqual(['(11) 1111-1111']);
    expect(t.page.consultor.cpf).toBe(CPF);
    expect(t.calls).toEqual([]);
  });

  it('an answer that cannot be handled gives the "Ops!" alert', async () => {
    const t = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Success without a record makes registroVek throw, which leads to the alert and not to a
    // silent return.
    t.vek.PessoaFisica.mockResolvedValueOnce({ success: true, data: null });
    t.page.consultor.cpf = CPF;
    await t.page.consultas.consultarCpfConsultor();
    expect(t.calls).toEqual(['alert Ops!: Infelizmente não conseguimos acessar as informações do VEK.']);
  });

  it.each([
    ['no digits', '', 'toast Informe o CNPJ antes de consultar!'],
    ['a CNPJ failing its check', '11.222.333/0001-82', 'toast Informe um CNPJ válido!'],
  ])('a CNPJ lookup with %s is refused before any call', async (_caso, cnpj, esperado) => {
    const t = setup();
    t.page.consultor.cnpj = cnpj;
    await t.page.consultas.consultarCnpjConsultorExterno();
    expect(t.calls).toEqual([esperado]);
    expect(t.vek.PessoaJuridica).not.toHaveBeenCalled();
  });
});

describe('ConsultorPage save and delete', () => {
  it('saves a valid CPF alone, POSTing the new record with the contacts the fields show', async () => {
    const t = setup();
    // No name or other field is set: the CPF is the one field salvar checks.
    t.page.consultor.cpf = CPF;
    t.page.updateContato([fone('1', '(65) 3322-1100'), fone('2', '')], TipoContato.Telefone);
    t.page.updateContato([mail('1', 'a@x.com')], TipoContato.Email);
    await t.page.salvar();
    expect(t.srv.post.mock.calls[0][0]).toMatchObject({
      cpf: CPF,
      contatos: [mail('1', 'a@x.com'), fone('1', '(65) 3322-1100')],
      externoContatos: [],
    });
    // closePage is started before the toast and the event and awaited after them, so the close is
    // noted first.
    expect(t.calls).toEqual(['fechar', 'toast Consultor salvo com sucesso!', 'publish']);
  });

  it('sends back whatever a stored record carries, with its uid, so the service updates it', async () => {
    // The field extra must survive both copies, the one made on opening and the one made on
    // saving; Object.assign takes over every own enumerable property, so it does.
    const t = setup(['ConsultorIncluir'], {
      uid: 'u',
      nome: 'Ana',
      cpf: '01234567890',
      perfil: { uid: 'p', nome: 'Perfil' },
      login: { login: 'ana' },
      extra: 7,
    } as Partial<ConsultorModel>);
    await t.page.salvar();
    expect(t.srv.post.mock.calls[0][0]).toMatchObject({
      uid: 'u',
      cpf: CPF,
      perfil: { uid: 'p', nome: 'Perfil' },
      login: { login: 'ana' },
      extra: 7,
    });
  });

  it('keeps the hidden company fields of a consultant switched back to "Kavimo" and sends them', async () => {
    const t = setup();
    Object.assign(t.page.consultor, { tipo: 2, cpf: CPF, cnpj: '11.222.333/0001-81', razaoSocial: 'Firma' });
    t.page.updateExternoContato([mail('1', 'f@x.com')], TipoContato.Email);
    // Set directly, not through tipoChange; the company contacts stay in the page's lists either
    // way, and the save reads those without looking at tipo.
    t.page.consultor.tipo = 1;
    expect(t.page.externo).toBe(false);
    await t.page.salvar();
    expect(t.srv.post.mock.calls[0]).toEqual([
      expect.objectContaining({
        tipo: 1,
        cnpj: '11.222.333/0001-81',
        razaoSocial: 'Firma',
        externoContatos: [mail('1', 'f@x.com')],
      }),
    ]);
  });

  it('refuses a save without the add key (also for a stored record) or with an invalid CPF; stays on failure', async () => {
    // ConsultorAlterar does not open the save: salvar asks for ConsultorIncluir whether or not the
    // record has a uid.
    const semChave = setup(['ConsultorAlterar'], { uid: 'u', nome: 'Ana', cpf: '01234567890' });
    await semChave.page.salvar();
    expect(semChave.srv.post).not.toHaveBeenCalled();
    expect(semChave.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);

    // The providers of a TestBed already in use cannot be configured again, so the second setup
    // needs a reset one.
    TestBed.resetTestingModule();
    const invalido = setup();
    invalido.page.consultor.cpf = '111.111.111-12';
    await invalido.page.salvar();
    expect(invalido.calls).toEqual(['toast Informe um CPF válido!']);
    expect(invalido.srv.post).not.toHaveBeenCalled();

    invalido.page.consultor.cpf = CPF;
    // The blank phone would be filtered from what is sent; the page must still show it after the
    // refusal.
    invalido.page.updateContato([fone('1', '')], TipoContato.Telefone);
    // A snapshot, because comparing the record with itself would always succeed.
    const antes = structuredClone(invalido.page.consultor);
    invalido.srv.post.mockResolvedValueOnce({ success: false });
    await invalido.page.salvar();
    expect(invalido.nav.closePage).not.toHaveBeenCalled();
    expect(invalido.page.consultor).toEqual(antes);
    expect(invalido.page.telefones).toEqual([fone('1', '')]);
  });

  it('deletes after the question, then tells, closes and publishes; needs the delete key', async () => {
    const t = setup(['ConsultorExcluir'], { uid: 'u/1', nome: 'Ana <b>', cpf: '01234567890' });
    // Not awaited: the key check and the question both run before remove first yields, so confirm
    // has been called on return.
    t.page.remove();
    expect(t.alerts.confirm).toHaveBeenCalledWith(
      'Excluir?',
      'Deseja realmente excluir o consultor Ana <b> ?',
      expect.any(Function),
    );
    // The third argument is the callback for a yes; running it by hand plays the user's answer and
    // carries out the deletion.
    await t.alerts.confirm.mock.calls[0][2]();
    expect(t.srv.remove).toHaveBeenCalledWith('u/1');
    // The toast comes before the close here, the reverse of a save.
    expect(t.calls).toEqual(['toast Consultor excluído com sucesso!', 'fechar', 'publish']);

    TestBed.resetTestingModule();
    const semChave = setup(['ConsultorIncluir'], { uid: 'u', nome: 'Ana' });
    semChave.page.remove();
    expect(semChave.alerts.confirm).not.toHaveBeenCalled();
    expect(semChave.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
  });
});
