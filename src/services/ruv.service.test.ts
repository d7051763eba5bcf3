/*
 * Checks how RuvService asks for persons and companies and how it turns the answers into new
 * records. FakeHttpService takes the place of HttpService and records each call; VekService is not
 * replaced, so its activity lookup shows up in the same `chamadas` list. Events published by the
 * mappers are collected in `publicados` in the order they arrive, which lets a test compare both
 * the returned record and what listeners were told. The pure helpers for phone, CNAE and date are
 * tested directly.
 */
import { TestBed } from '@angular/core/testing';
import { format } from 'date-fns';
import { Constantes } from '../app/constantes';
import { EmpreendimentoModel } from '../models/empreendimento.model';
import { LoginModel } from '../models/login.model';
import { PessoaModel } from '../models/pessoa.model';
import { EventsService } from '../platform/events.service';
import { FakeHttpService } from '../testing/fake-http.service';
import { HttpService } from './http.service';
import { RuvPessoaJuridica, RuvService, cnaeRuv, dataRuv, telefoneRuv } from './ruv.service';

const API = Constantes.UrlApi;

describe('RuvService', () => {
  let http: FakeHttpService;
  let ruv: RuvService;
  let publicados: [string, unknown][];

  beforeEach(() => {
    http = new FakeHttpService();
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    ruv = TestBed.inject(RuvService);
    publicados = [];
    const bus = TestBed.inject(EventsService);
    // Topic and payload go into one list for all three topics, so the order between address and
    // contacts can be checked too.
    for (const t of ['endereco-change', 'contato-updated-pessoa', 'contato-updated-empreendimento']) {
      bus.subscribe(t, (p) => publicados.push([t, p]));
    }
  });

  it('looks persons and companies up without server messages, the value encoded', async () => {
    await ruv.ConsultaPessoaFisica('01234567890');
    await ruv.ConsultaPessoaJuridica('11/22');
    // `alert: false` comes from the third argument of `get`; the overlay argument is left out, so
    // the default, on, applies.
    expect(http.chamadas).toEqual([
      expect.objectContaining({ verb: 'GET', url: API + 'ruv/pessoafisica/01234567890', alert: false, overlay: true }),
      expect.objectContaining({ verb: 'GET', url: API + 'ruv/pessoajuridica/11%2F22', alert: false, overlay: true }),
    ]);
  });

  describe('helpers', () => {
    // Columns are area code, number and expected text. An area code without a number gives the
    // empty text, not a lone "(65)".
    const telefones: [unknown, unknown, string][] = [
      ['65', '33334444', '(65) 33334444'],
      [undefined, '33334444', '33334444'],
      ['65', '', ''],
      [undefined, undefined, ''],
    ];
    for (const [ddd, numero, esperado] of telefones) {
      it(`phone ${ddd}/${numero} → "${esperado}"`, () => expect(telefoneRuv(ddd, numero)).toBe(esperado));
    }

    it('reads the CNAE text into activity code and number', () => {
      // The first four characters give "4711"; the text from the sixth on is "3/02", where
      // parseInt stops at the slash and yields 3.
      expect(cnaeRuv('4711-3/02')).toEqual({ codigo: '4711', numero: 3 });
      // Five characters are one short of the six needed to hold any number.
      expect(cnaeRuv('4711-')).toBeUndefined();
      expect(cnaeRuv(undefined)).toBeUndefined();
    });

    it('writes the opening date as the date library default text', () => {
      // Built from local time, because parseISO reads a date without a time as local midnight.
      // Months count from zero, so 4 is May.
      const esperado = format(new Date(2010, 4, 3, 0, 0, 0), "EEE MMM dd yyyy HH:mm:ss 'GMT'xx");
      expect(dataRuv('2010-05-03')).toBe(esperado);
      // The offset depends on the time zone of the machine running the test, so any four digits
      // are accepted.
      expect(dataRuv('2010-05-03')).toMatch(/^Mon May 03 2010 00:00:00 GMT[+-]\d{4}$/);
      expect(dataRuv('')).toBeUndefined();
      // parseISO and the `new Date` fallback both fail on this text, which makes the result
      // undefined instead of "Invalid Date".
      expect(dataRuv('não é data')).toBeUndefined();
    });
  });

  const ruvPessoa = {
    cpf: '01234567890',
    nome: 'Ana',
    siglaSexo: 'F',
    dataNascimento: '1990-01-01',
    dddPrincipal: '65',
    telefonePrincipal: '33334444',
  };

  it('MapToPessoa gives a person with one phone "1", no uid, an empty login; publishes the contacts', () => {
    const p = ruv.MapToPessoa(ruvPessoa, 'contato-updated-pessoa');
    expect(p).toBeInstanceOf(PessoaModel);
    expect(p).toMatchObject({ cpf: '01234567890', nome: 'Ana', sexo: 'F', dataNascimento: '1990-01-01' });
    expect(p.uid).toBeUndefined();
    // Equal to a fresh LoginModel: nothing from the RUV answer may end up in the login.
    expect(p.login).toEqual(new LoginModel());
    expect(p.contatos).toEqual([{ uid: '1', tipoContato: 1, contato: '(65) 33334444', dataCriacao: undefined }]);
    expect(publicados).toEqual([['contato-updated-pessoa', p.contatos]]);
  });

  it('MapPessoaFisicaToEmpreendimento gives a rural producer identified by the CPF', () => {
    // The area code 65 is still given here. Without a number it must not appear alone, yet the
    // contact row itself is still created.
    const emp = ruv.MapPessoaFisicaToEmpreendimento(
      { ...ruvPessoa, telefonePrincipal: undefined },
      'contato-updated-empreendimento',
    );
    expect(emp).toBeInstanceOf(EmpreendimentoModel);
    expect(emp).toMatchObject({ cpf: '01234567890', nomeFantasia: 'Ana' });
    // A missing phone stays an empty row, without digits.
    expect(emp.contatos).toEqual([{ uid: '1', tipoContato: 1, contato: '', dataCriacao: undefined }]);
    expect(publicados).toEqual([['contato-updated-empreendimento', emp.contatos]]);
  });

  describe('MapToEmpreendimento', () => {
    // The base company for the whole group; the cases further down spread it and change one field
    // each.
    const empresa: RuvPessoaJuridica = {
      cnpj: '11222333000181',
      nomeFantasia: 'Padaria',
      nomeEmpresarial: 'Padaria Ltda',
      porte: 2,
      dataAbertura: '2010-05-03',
      cep: '78000000',
      logradouro: 'Rua A',
      complementoLogradouro: 'Sala 2',
      numeroLogradouro: '10',
      bairro: 'Centro',
      cnaeFiscalPrimario: '4711-3/02',
      dddPrincipal: '65',
      telefonePrincipal: '33334444',
      dddSecundario: '65',
      telefoneSecudario: '99998888',
      email: 'p@x.com',
    };
    // Two rows, so that taking only the first one can be told apart from taking them all.
    const detalhe = [
      { codAtivEcon: 4711, codCnaeFiscal: '3', codSetor: 1, descAtivEcon: 'Mercado', descSetor: 'Comércio' },
      { codAtivEcon: 9999, codCnaeFiscal: '9' },
    ];

    it('maps the company, adds only the first activity detail as main and publishes address then contacts', async () => {
      http.responder = () => ({ success: true, data: detalhe });
      const emp = await ruv.MapToEmpreendimento(empresa, 'contato-updated-empreendimento');
      // "4711-3/02" splits into code 4711 and number 3, which become the last two segments of the
      // address.
      expect(http.chamadas.map((c) => c.url)).toEqual([API + 'vek/cliente/atividadeeconomica/detalhes/4711/3']);
      expect(emp).toMatchObject({
        cnpj: '11222333000181',
        nomeFantasia: 'Padaria',
        razaoSocial: 'Padaria Ltda',
        porte: 2,
      });
      expect(emp.dataAbertura).toMatch(/^Mon May 03 2010 00:00:00 GMT/);
      expect(emp.endereco).toMatchObject({
        cep: '78000000',
        endereco: 'Rua A - Sala 2',
        numero: '10',
        bairro: 'Centro',
      });
      // The mapper fills only postcode, street, number and district; the state is left for others
      // to set.
      expect(emp.endereco.uf).toBeUndefined();
      expect(emp.atividades).toEqual([expect.objectContaining({ codigoAtividade: 4711, atividadePrincipal: true })]);
      expect(emp.contatos).toEqual([
        { uid: '1', tipoContato: 1, contato: '(65) 33334444', dataCriacao: undefined },
        { uid: '2', tipoContato: 1, contato: '(65) 99998888', dataCriacao: undefined },
        { uid: '3', tipoContato: 2, contato: 'p@x.com', dataCriacao: undefined },
      ]);
      // Both events come after the VEK answer, and the address goes first.
      expect(publicados.map(([t]) => t)).toEqual(['endereco-change', 'contato-updated-empreendimento']);
      // The very same object is published, not a copy, so a listener that changes the address
      // changes the returned enterprise.
      expect(publicados[0][1]).toBe(emp.endereco);
    });

    // Each case holds a name, the company given and the check on the result. A blank or missing
    // complement must not leave a trailing " - ", and a size is only copied when it is above zero;
    // a missing one becomes NaN, which fails that comparison.
    const casos: [string, RuvPessoaJuridica, (e: EmpreendimentoModel) => void][] = [
      [
        'no complement: street alone',
        { ...empresa, complementoLogradouro: '' },
        (e) => expect(e.endereco.endereco).toBe('Rua A'),
      ],
      [
        'missing complement: street alone',
        { ...empresa, complementoLogradouro: undefined },
        (e) => expect(e.endereco.endereco).toBe('Rua A'),
      ],
      ['size 0 stays absent', { ...empresa, porte: 0 }, (e) => expect(e.porte).toBeUndefined()],
      ['no size stays absent', { ...empresa, porte: undefined }, (e) => expect(e.porte).toBeUndefined()],
    ];
    for (const [nome, dados, confere] of casos) {
      it(nome, async () => {
        // An empty detail list keeps activities out of these cases; nothing here listens to the
        // topic 't'.
        http.responder = () => ({ success: true, data: [] });
        confere(await ruv.MapToEmpreendimento(dados, 't'));
      });
    }

    it('a failed or empty detail adds no activity and still completes', async () => {
      // The first answer has no `data` at all, the second an empty list; both must end as zero
      // rows without an exception.
      for (const resposta of [{ success: false }, { success: true, data: [] }]) {
        http.responder = () => resposta;
        expect((await ruv.MapToEmpreendimento(empresa, 't')).atividades).toEqual([]);
      }
    });

    it('a company without CNAE asks nothing of VEK', async () => {
      const emp = await ruv.MapToEmpreendimento({ ...empresa, cnaeFiscalPrimario: undefined }, 't');
      // cnaeRuv gives undefined for a missing text, so the lookup is skipped altogether and not
      // sent with empty segments.
      expect(http.chamadas).toEqual([]);
      expect(emp.atividades).toEqual([]);
    });
  });
});
