/*
 * Checks the company pre-registration in two layers: first the pure rules that read VEK and RUV
 * answers, then the page that runs the lookup, lets one e-mail be chosen and sends the request.
 * The page tests share one log, calls, where toasts, alerts and page changes are written in the
 * order they happen, so a test can check the order as well as the text. The flow they follow is
 * consultar, then selecionar when there are several e-mails, then salvar, with novaConsulta
 * leading back to the start.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { RespostaHttp } from '../../models/resposta-http.model';
import { AlertService } from '../../services/alert.service';
import { EmpreendimentoService } from '../../services/empreendimento.service';
import { RuvService } from '../../services/ruv.service';
import { VekService } from '../../services/vek.service';
import { PreCadastroPessoaPage } from './pre-cadastro-pessoa.page';
import {
  _checkDadosFromVek,
  lerInteiro,
  messageNaoEncontrada,
  messageSemEmail,
  messageSemVinculo,
  resultadoRuv,
  resultadoVek,
} from './pre-cadastro-pessoa.rules';

/**
 * The leading 0 matters: read as a number this CPF is 1234567890, ten digits, and the links in the
 * answers are written both with and without that 0.
 */
const CPF = '012.345.678-90';
const CNPJ = '11.222.333/0001-81';
const ok = (data: unknown): RespostaHttp => ({ success: true, data });
const semDados: RespostaHttp = { success: true, data: null };

/**
 * Builds a VEK answer. The addresses go in numero on rows with codComunic 25; the first row has
 * another code and must not turn up among the e-mails.
 */
const empresaVek = (vinculos: string[], emails: string[]) => ({
  listaVinculo: vinculos.map((cgcCpf) => ({ cgcCpf })),
  listaInformacoesContato: [
    { codComunic: 1, numero: '6533221100' },
    ...emails.map((numero) => ({ codComunic: 25, numero })),
  ],
});

function setup(vek: RespostaHttp, ruv: RespostaHttp = semDados) {
  const calls: string[] = [];
  const vekSrv = { PessoaJuridica: vi.fn().mockResolvedValue(vek) };
  const ruvSrv = { ConsultaPessoaJuridica: vi.fn().mockResolvedValue(ruv) };
  const empSrv = { PreCadastro: vi.fn().mockResolvedValue({ success: true, data: {} }) };
  const alerts = {
    toast: vi.fn((m: string) => calls.push('toast ' + m)),
    alert: vi.fn((t: string, m: string) => calls.push(`alert ${t}: ${m}`)),
  };
  // The comma expression logs the page name and then yields true, so the mock resolves to true and
  // not to the new length that push returns.
  const nav = { setRoot: vi.fn(async (n: string) => (calls.push('root ' + n), true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: VekService, useValue: vekSrv },
      { provide: RuvService, useValue: ruvSrv },
      { provide: EmpreendimentoService, useValue: empSrv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
    ],
  });
  // The page is created without a template, and the injection context lets inject() find the mocks
  // while it is built.
  const page = TestBed.runInInjectionContext(() => new PreCadastroPessoaPage());
  Object.assign(page.preCadastro, { nome: 'Paulo', cpf: CPF, cnpj: CNPJ });
  return { page, vekSrv, ruvSrv, empSrv, alerts, nav, calls };
}

describe('pre-registration checks', () => {
  // Reads digits from the start up to the first other character, so '12a9' gives 12. It is
  // stricter than parseInt about the start: ' 12' gives undefined, where parseInt would skip the
  // space and give 12.
  it.each([
    ['12345', 12345],
    ['00012', 12],
    ['12a9', 12],
    [' 12', undefined],
    ['a12', undefined],
    ['', undefined],
    [undefined, undefined],
    [1234, 1234],
  ])('reads %j as the integer %j', (texto, numero) => {
    expect(lerInteiro(texto)).toBe(numero);
  });

  it('links a CPF that starts with 0 to a link written without it, and not to another CPF', () => {
    // Compared as numbers, '1234567890' and '01234567890' are the same CPF. The next two links,
    // one starting with a letter and one with no cgcCpf, must not count as a match.
    expect(_checkDadosFromVek({ listaVinculo: [{ cgcCpf: '1234567890' }] }, '01234567890')).toBe(true);
    expect(_checkDadosFromVek({ listaVinculo: [{ cgcCpf: 'x1234567890' }] }, '01234567890')).toBe(false);
    expect(_checkDadosFromVek({ listaVinculo: [{}] }, '01234567890')).toBe(false);
  });

  it('offers the VEK e-mails in order, selected only when there is exactly one', () => {
    expect(resultadoVek(empresaVek(['01234567890'], ['a@x.com', 'b@x.com']), '01234567890')).toEqual({
      emails: [
        { email: 'a@x.com', selecionado: false },
        { email: 'b@x.com', selecionado: false },
      ],
    });
    // With a single address there is nothing to choose, so it arrives selected; with two, as
    // above, the user has to pick.
    expect(resultadoVek(empresaVek(['01234567890'], ['a@x.com']), '01234567890')).toEqual({
      emails: [{ email: 'a@x.com', selecionado: true }],
    });
    expect(resultadoVek(empresaVek(['01234567890'], []), '01234567890')).toEqual({ aviso: messageSemEmail });
    // The CPF is not among the links, so the address that was found is not offered and only the
    // notice comes back.
    expect(resultadoVek(empresaVek(['99999999999'], ['a@x.com']), '01234567890')).toEqual({
      aviso: messageSemVinculo,
    });
    // A missing listaVinculo throws instead of giving a notice; the page turns that into its
    // toast, as a later test shows.
    expect(() => resultadoVek({ listaInformacoesContato: [] }, '1')).toThrow();
  });

  // The last column is either the word 'emails' or the notice expected. The first row writes the
  // CPF without its leading 0 and must still match.
  it.each([
    ['the responsible person with an e-mail', { cpfPessoaResponsavel: '1234567890', email: 'r@x.com' }, 'emails'],
    ['the responsible person without an e-mail', { cpfPessoaResponsavel: '01234567890' }, messageSemEmail],
    ['another person', { cpfPessoaResponsavel: '22233344405', email: 'r@x.com' }, messageSemVinculo],
  ])('RUV naming %s', (_caso, empresa, esperado) => {
    const r = resultadoRuv(empresa, '01234567890');
    if (esperado === 'emails') expect(r).toEqual({ emails: [{ email: 'r@x.com', selecionado: true }] });
    else expect(r).toEqual({ aviso: esperado });
  });
});

describe('PreCadastroPessoaPage', () => {
  // '..-' is not empty but has no digits, so the check has to look at the digits and not at the
  // length of the text.
  it.each([
    ['the CNPJ', { cnpj: '' }],
    ['the CPF (no digits)', { cpf: '..-' }],
    ['the name', { nome: '' }],
  ])('without %s alerts and calls nothing', async (_caso, campos) => {
    const t = setup(ok(empresaVek([], [])));
    Object.assign(t.page.preCadastro, campos);
    await t.page.consultar();
    expect(t.calls).toEqual(['alert Informação: Preencha todos os campos para continuar']);
    expect(t.vekSrv.PessoaJuridica).not.toHaveBeenCalled();
  });

  it('two VEK e-mails: none selected, the send refuses until a tap, then sends the tapped one and the documents', async () => {
    const t = setup(ok(empresaVek(['1234567890'], ['Contato@Firma.com', 'outro@firma.com'])));
    await t.page.consultar();
    // The lookup sends the CNPJ as digits only, while the request further down carries it with its
    // punctuation.
    expect(t.vekSrv.PessoaJuridica).toHaveBeenCalledWith('11222333000181');
    expect(t.ruvSrv.ConsultaPessoaJuridica).not.toHaveBeenCalled();
    expect(t.page.isConsultado).toBe(true);
    expect(t.page.preCadastro.email.map((e) => t.page.emailExibido(e))).toEqual([
      'contato@firma.com',
      'outro@firma.com',
    ]);

    await t.page.salvar();
    expect(t.calls).toEqual(['toast Selecione um e-mail antes de salvar seu pré cadastro']);
    expect(t.empSrv.PreCadastro).not.toHaveBeenCalled();

    // Tapping the second address has to clear the first, which leaves [false, true]: one selected
    // e-mail at a time.
    t.page.selecionar(t.page.preCadastro.email[0]);
    t.page.selecionar(t.page.preCadastro.email[1]);
    expect(t.page.preCadastro.email.map((e) => e.selecionado)).toEqual([false, true]);
    await t.page.salvar();
    const body = t.empSrv.PreCadastro.mock.calls[0][0];
    // Comparing the entries fixes the names of the keys, their order and that there are no others,
    // which toMatchObject would let through.
    expect(Object.entries(body)).toEqual([
      ['Email', 'outro@firma.com'],
      ['CNPJ', CNPJ],
      ['CPF', CPF],
      ['Nome', 'Paulo'],
    ]);
    // slice(1) skips the toast of the refused send. The login page is set as root first, and the
    // success alert follows.
    expect(t.calls.slice(1)).toEqual([
      'root LoginPage',
      'alert Sucesso!: Seu pré cadastro foi relizado com sucesso, acesse seu e-mail, clique no link e continue seu cadastro.',
    ]);
  });

  it('VEK without the CPF among the links: no link, RUV not asked, the lookup can run again', async () => {
    // VEK knows the company but not this CPF. That answer is final, so RUV is not asked, and the
    // documents stay open for correction.
    const t = setup(ok(empresaVek(['52998224725'], ['a@x.com'])));
    await t.page.consultar();
    expect(t.calls).toEqual(['alert Informação: ' + messageSemVinculo]);
    expect(t.ruvSrv.ConsultaPessoaJuridica).not.toHaveBeenCalled();
    expect([t.page.isConsultado, t.page.documentosBloqueados]).toEqual([false, false]);
  });

  // An empty answer and a failed one are treated alike: both lead on to RUV with the same digits.
  it.each([
    ['VEK answers nothing', semDados],
    ['VEK fails', { success: false, error: { status: 500, error: null } }],
  ])('%s: RUV names the CPF as responsible, one e-mail already selected', async (_caso, vek) => {
    const t = setup(vek, ok({ cpfPessoaResponsavel: '01234567890', email: 'rosa@x.com' }));
    await t.page.consultar();
    expect(t.ruvSrv.ConsultaPessoaJuridica).toHaveBeenCalledWith('11222333000181');
    expect(t.page.preCadastro.email).toEqual([{ email: 'rosa@x.com', selecionado: true }]);
    expect(t.page.isConsultado).toBe(true);
  });

  it('neither VEK nor RUV knows the CNPJ', async () => {
    const t = setup(semDados, { success: false, error: { status: 404, error: null } });
    await t.page.consultar();
    expect(t.calls).toEqual(['alert Informação: ' + messageNaoEncontrada]);
  });

  it('a VEK answer without links breaks the lookup with a toast', async () => {
    // resultadoVek throws on this answer; the page catches it, shows the toast and does not count
    // as consulted.
    const t = setup(ok({ listaInformacoesContato: [] }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.page.consultar();
    expect(t.calls).toEqual(['toast Problema ao realizar a consulta da pessoa']);
    expect(t.page.isConsultado).toBe(false);
  });

  it('locks the documents while the lookup runs and after it, and sends the documents checked', async () => {
    let responder!: (r: RespostaHttp) => void;
    const t = setup(semDados);
    // The Promise constructor runs its function at once, so responder is already set here. The
    // test then holds the lookup open until it calls responder.
    t.vekSrv.PessoaJuridica.mockReturnValue(new Promise<RespostaHttp>((r) => (responder = r)));
    const consulta = t.page.consultar();
    // Checked with no await in between, so the lock must be set before consultar first waits.
    expect(t.page.documentosBloqueados).toBe(true);
    // A second tap while it runs asks nothing more.
    await t.page.consultar();
    expect(t.vekSrv.PessoaJuridica).toHaveBeenCalledTimes(1);
    responder(ok(empresaVek(['01234567890'], ['a@x.com'])));
    await consulta;
    expect(t.page.documentosBloqueados).toBe(true);

    // Whatever reaches the form's fields now, the request carries what was checked.
    Object.assign(t.page.preCadastro, { cpf: '111.444.777-35', cnpj: '19.131.243/0001-97' });
    // Both fields now hold other documents, yet the body must carry the CPF and CNPJ that the
    // lookup was made with.
    await t.page.salvar();
    expect(t.empSrv.PreCadastro.mock.calls[0][0]).toMatchObject({ CPF: CPF, CNPJ: CNPJ });
  });

  it('a new lookup unlocks the documents and drops the e-mails found', async () => {
    const t = setup(ok(empresaVek(['01234567890'], ['a@x.com'])));
    await t.page.consultar();
    t.page.novaConsulta();
    expect([t.page.isConsultado, t.page.documentosBloqueados, t.page.preCadastro.email]).toEqual([false, false, []]);
    // With the e-mails gone there is none selected, so a save right after novaConsulta must not
    // send anything.
    await t.page.salvar();
    expect(t.empSrv.PreCadastro).not.toHaveBeenCalled();

    t.page.preCadastro.cnpj = '19.131.243/0001-97';
    await t.page.consultar();
    expect(t.vekSrv.PessoaJuridica).toHaveBeenLastCalledWith('19131243000197');
    await t.page.salvar();
    // The second lookup replaces the documents kept from the first, so the new CNPJ is the one
    // sent.
    expect(t.empSrv.PreCadastro.mock.calls[0][0]).toMatchObject({ CNPJ: '19.131.243/0001-97' });
  });

  it('a refused request keeps the page as it was; a broken one tells with a toast', async () => {
    const t = setup(ok(empresaVek(['01234567890'], ['a@x.com'])));
    await t.page.consultar();
    // Once: only the next call is refused, and the mock then falls back to its normal answer.
    t.empSrv.PreCadastro.mockResolvedValueOnce({ success: false, error: { status: 400, error: null } });
    await t.page.salvar();
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    // The lookup, the e-mail found and the typed name all survive, so the user can send again
    // without a new lookup.
    expect([t.page.isConsultado, t.page.preCadastro.email.length, t.page.preCadastro.nome]).toEqual([true, 1, 'Paulo']);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.empSrv.PreCadastro.mockRejectedValueOnce(new Error('x'));
    await t.page.salvar();
    // The log holds this toast alone, which also proves that the refused request before it showed
    // no toast or alert from the page.
    expect(t.calls).toEqual(['toast Problema ao salvar o pré cadastro']);
  });
});
