/*
 * Checks the traffic with VEK in both directions: how enterprises and persons become wire records,
 * which request each VekService call makes, and how answers turn back into models. Builders supply
 * complete records and each case overrides just the fields it is about, so a failure points at one
 * rule. Requests go to a fake HTTP service that records them in chamadas and answers through
 * responder. Many tests are generated by looping over tables of cases, so a new case is usually
 * one more row. The mapper tests also listen on the event bus, because those mappers publish parts
 * of their result as well as returning it.
 */
import { TestBed } from '@angular/core/testing';
import { Constantes } from '../app/constantes';
import { AtividadeModel } from '../models/atividade.model';
import { ContatoModel, TipoContato } from '../models/contato.model';
import { EmpreendimentoModel } from '../models/empreendimento.model';
import { EnderecoModel } from '../models/endereco.model';
import { PessoaFisicaVekModel } from '../models/pessoa-fisica-vek.model';
import { PessoaJuridicaVekModel } from '../models/pessoa-juridica-vek.model';
import { PessoaModel } from '../models/pessoa.model';
import { EventsService } from '../platform/events.service';
import { FakeHttpService } from '../testing/fake-http.service';
import { HttpService } from './http.service';
import { VekService } from './vek.service';

const API = Constantes.UrlApi;

/**
 * Builds a new address at each call, so records never share one. The flag recebercorrespondencia:
 * true is what the expected wire records show as EndCorresp 'Sim'.
 */
function endereco(): EnderecoModel {
  return Object.assign(new EnderecoModel(), {
    endereco: 'Rua A',
    numero: '10',
    codigoCidade: 9701,
    codigoUF: 51,
    cep: '78000000',
    recebercorrespondencia: true,
  });
}

/**
 * One phone and one e-mail, shared by the enterprise and person builders. The list below is their
 * wire form: the uid is dropped, the type becomes CodComunic 1 or 2, and the number keeps its
 * mask.
 */
const contatos: ContatoModel[] = [
  { uid: '1', tipoContato: TipoContato.Telefone, contato: '(65) 3333-4444' },
  { uid: '2', tipoContato: TipoContato.Email, contato: 'a@b.com' },
];
const listaContatos = [
  { CodComunic: 1, Numero: '(65) 3333-4444' },
  { CodComunic: 2, Numero: 'a@b.com' },
];

/**
 * The overrides are spread last, and an explicit undefined overrides too: empresa({ endereco:
 * undefined }) yields an enterprise without address, which the failure cases depend on.
 */
function empresa(campos: Partial<EmpreendimentoModel> = {}): EmpreendimentoModel {
  const atividade = Object.assign(new AtividadeModel(), {
    codigoAtividade: 4711,
    codigoCnaeFiscal: '3',
    atividadePrincipal: true,
  });
  // The type code is the text '4' here and must reach the wire as the number 4 in codconst, while
  // the activity's codigoCnaeFiscal '3' stays text.
  return Object.assign(new EmpreendimentoModel(), {
    uid: 'e1',
    cnpj: '11222333000181',
    tipoEmpreendimento: { codigo: '4', descricao: 'ME' },
    razaoSocial: 'Razão',
    nomeFantasia: 'Fantasia',
    pessoasOcupadas: 5,
    porte: 2,
    dataAbertura: '2020-01-02',
    atividades: [atividade],
    endereco: endereco(),
    contatos,
    ...campos,
  });
}

/**
 * Same override rule as empresa. The default login holds the password 'segredo' on purpose: later
 * tests search the wire record and the log for that word, so removing it here would make them pass
 * without checking anything.
 */
function pessoa(campos: Partial<PessoaModel> = {}): PessoaModel {
  return Object.assign(new PessoaModel(), {
    uid: 'p1',
    cpf: '012.345.678-90',
    nome: 'Ana',
    nomeMae: 'Maria',
    dataNascimento: '1990-05-06',
    endereco: endereco(),
    contatos,
    login: { login: 'ana', senha: 'segredo', senhaConfirmacao: 'segredo' },
    ...campos,
  });
}

describe('PessoaJuridicaVekModel.MapFromEmpreendimento', () => {
  it('sends the fields in order, with the lists built from activities, address and contacts', () => {
    const wire = PessoaJuridicaVekModel.MapFromEmpreendimento(empresa({ codigoPessoaVEK: 77 }));
    // The JSON round trip reduces the model to what would really travel: properties that are
    // undefined disappear and class instances become plain objects. Comparing the whole object
    // also makes an unexpected extra field fail.
    expect(JSON.parse(JSON.stringify(wire))).toEqual({
      Situacao: 1,
      ListaAtividadeEconomica: [{ CodAtivEcon: 4711, CodCnaeFiscal: '3', IndAtivPrincipal: true }],
      ListaEndereco: [
        { EndCorresp: 'Sim', DescEndereco: 'Rua A', Numero: '10', CodCid: 9701, CodEst: 51, Cep: '78000000' },
      ],
      ListaVinculo: [],
      ListaInformacoesContato: listaContatos,
      EmpreendimentoUid: 'e1',
      CodParceiro: 77,
      CgcCpf: '11222333000181',
      codconst: 4,
      NomeRazaoSocial: 'Razão',
      NomeAbrevFantasia: 'Fantasia',
      numfunc: 5,
      faturam: 2,
      databert: '2020-01-02',
    });
    // toEqual ignores the order of keys, so the order needs this separate check. It covers the
    // first six: the situation, the four lists and then EmpreendimentoUid, the first of the scalar
    // fields that follow them.
    expect(Object.keys(JSON.parse(JSON.stringify(wire))).slice(0, 6)).toEqual([
      'Situacao',
      'ListaAtividadeEconomica',
      'ListaEndereco',
      'ListaVinculo',
      'ListaInformacoesContato',
      'EmpreendimentoUid',
    ]);
  });

  // Each row names the changed fields and just the wire fields they affect; undefined in espera
  // means the field must not travel. For example, pessoasOcupadas 0 and '' both go out as numfunc
  // 1, and tamanhoPropriedade 40 travels with situacaoAtual '3' but is dropped with 1.
  const casos: { nome: string; campos: Partial<EmpreendimentoModel>; espera: Record<string, unknown> }[] = [
    {
      nome: 'type 12 sends no NomeRazaoSocial',
      campos: { tipoEmpreendimento: { codigo: '12' } },
      espera: { codconst: 12, NomeRazaoSocial: undefined },
    },
    { nome: 'no one employed is sent as 1', campos: { pessoasOcupadas: 0 }, espera: { numfunc: 1 } },
    { nome: 'the empty text employed is sent as 1', campos: { pessoasOcupadas: '' }, espera: { numfunc: 1 } },
    { nome: 'partner code 0 is left out', campos: { codigoPessoaVEK: 0 }, espera: { CodParceiro: undefined } },
    {
      nome: 'an inactive date goes as datfech',
      campos: { dataInatividade: '2023-03-04' },
      espera: { datfech: '2023-03-04' },
    },
    {
      nome: 'the property size goes for a rural producer (text "3")',
      campos: { situacaoAtual: '3', tamanhoPropriedade: 40 },
      espera: { tamanhoPropriedade: 40 },
    },
    {
      nome: 'the property size stays for other situations',
      campos: { situacaoAtual: 1, tamanhoPropriedade: 40 },
      espera: { tamanhoPropriedade: undefined },
    },
    {
      nome: 'rural-producer codes',
      campos: { dap: 'D1', registroPescador: 'P1', inscricaoEstadual: 'IE1' },
      espera: { CodDap: 'D1', CodPescador: 'P1', CodProdutorRural: 'IE1' },
    },
    {
      nome: 'address without correspondence says "Não"',
      campos: { endereco: { ...endereco(), recebercorrespondencia: false } },
      espera: { ListaEndereco: [expect.objectContaining({ EndCorresp: 'Não' })] },
    },
  ];
  for (const c of casos) {
    it(c.nome, () => {
      // After the round trip a field set to undefined and one never set look the same, so the
      // undefined expectations hold for both.
      const wire = JSON.parse(JSON.stringify(PessoaJuridicaVekModel.MapFromEmpreendimento(empresa(c.campos))));
      for (const [campo, valor] of Object.entries(c.espera)) expect(wire[campo]).toEqual(valor);
    });
  }

  // Inputs the mapper must refuse by throwing instead of building a partial record. The empty list
  // stands for what an offline load hands over in place of an enterprise. VekService relies on the
  // throw to stop before any request, as the tests of its sends show.
  const invalidos: [string, unknown][] = [
    ['no type', empresa({ tipoEmpreendimento: undefined })],
    ['no activities', empresa({ atividades: undefined })],
    ['no address', empresa({ endereco: undefined })],
    ['no contacts', empresa({ contatos: undefined })],
    ['an empty list (offline load)', []],
    ['nothing', undefined],
  ];
  for (const [nome, emp] of invalidos) {
    it(`cannot be built from an enterprise with ${nome}`, () => {
      expect(() => PessoaJuridicaVekModel.MapFromEmpreendimento(emp as EmpreendimentoModel)).toThrow();
    });
  }
});

describe('PessoaFisicaVekModel.MapFromPessoaModel', () => {
  it('sends the person with its address and contacts and never its login', () => {
    // The CPF '012.345.678-90' loses its punctuation and then its leading zero on becoming a
    // number, hence 1234567890 below.
    const wire = JSON.parse(JSON.stringify(PessoaFisicaVekModel.MapFromPessoaModel(pessoa({ codigoPessoaVEK: 9 }))));
    expect(wire).toEqual({
      ListaEndereco: [
        { EndCorresp: 'Sim', DescEndereco: 'Rua A', Numero: '10', CodCid: 9701, CodEst: 51, Cep: '78000000' },
      ],
      ListaInformacoesContato: listaContatos,
      PessoaUid: 'p1',
      CodParceiro: 9,
      CgcCpf: 1234567890,
      NomeRazaoSocial: 'Ana',
      NomeMae: 'Maria',
      DataNasc: '1990-05-06',
    });
    // The equality above already rejects an extra login key; this search through the text also
    // catches the password under another name or nested deeper.
    expect(JSON.stringify(wire)).not.toContain('segredo');
  });

  // Every digit of the CPF goes, as one number (leading zeros cannot travel in a number).
  const cpfs: [unknown, number | undefined][] = [
    ['012.345.678-90', 1234567890],
    ['01234567890', 1234567890],
    ['529.982.247-25', 52998224725],
    ['', undefined],
    [undefined, undefined],
  ];
  // The empty text must give undefined and not 0, which is what a plain Number('') would return.
  // The value is read from the model itself, before any JSON conversion.
  for (const [cpf, esperado] of cpfs) {
    it(`CPF ${JSON.stringify(cpf)} is sent as ${esperado}`, () => {
      expect(PessoaFisicaVekModel.MapFromPessoaModel(pessoa({ cpf: cpf as string })).CgcCpf).toBe(esperado);
    });
  }

  it('leaves out a partner code of 0 or none', () => {
    // Zero counts as no code, just like undefined. A 0 on the wire would be sent as if it were a
    // partner code, so the mapper must leave the field unset.
    for (const codigoPessoaVEK of [0, undefined]) {
      expect(PessoaFisicaVekModel.MapFromPessoaModel(pessoa({ codigoPessoaVEK })).CodParceiro).toBeUndefined();
    }
  });

  // The cast to unknown lets the empty list stand beside real persons; the call below casts it
  // back to PessoaModel so that the mapper meets the wrong shape at run time.
  for (const [nome, p] of [
    ['no address', pessoa({ endereco: undefined })],
    ['no contacts', pessoa({ contatos: undefined })],
    ['an empty list', []],
  ] as [string, unknown][]) {
    it(`cannot be built from a person with ${nome}`, () => {
      expect(() => PessoaFisicaVekModel.MapFromPessoaModel(p as PessoaModel)).toThrow();
    });
  }
});

describe('VekService', () => {
  let http: FakeHttpService;
  let bus: EventsService;
  let vek: VekService;

  // A new fake for each test keeps chamadas empty at the start, which the exact comparisons of
  // recorded calls need. The provider has to be registered before the first inject, since that
  // call creates VekService together with its HttpService. The bus is the same instance VekService
  // publishes on, so the mapper tests can listen through it.
  beforeEach(() => {
    http = new FakeHttpService();
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    vek = TestBed.inject(VekService);
    bus = TestBed.inject(EventsService);
  });

  // [call, verb, path, messages, overlay]
  const lookups: [string, (v: VekService) => Promise<unknown>, string, string, boolean, boolean][] = [
    [
      'ConsultarEnderecoPorCEP',
      (v) => v.ConsultarEnderecoPorCEP('78000-000'),
      'GET',
      'vek/endereco/ConsultarEnderecoPorCep/78000-000',
      true,
      true,
    ],
    ['ConsultarEstados', (v) => v.ConsultarEstados(0), 'GET', 'vek/endereco/ConsultarEstado/0', true, true],
    [
      'ConsultarCidadesPorEstado',
      (v) => v.ConsultarCidadesPorEstado(51),
      'GET',
      'vek/endereco/ConsultarCidadesPorEstado/51',
      true,
      true,
    ],
    ['ConsultarBairros', (v) => v.ConsultarBairros(9701), 'GET', 'vek/endereco/ConsultarBairro/9701', true, true],
    ['PessoaFisica', (v) => v.PessoaFisica('01234567890'), 'GET', 'vek/cliente/pessoafisica/01234567890', true, true],
    [
      'PessoaJuridica',
      (v) => v.PessoaJuridica('11222333000181'),
      'GET',
      'vek/cliente/pessoajuridica/11222333000181',
      true,
      true,
    ],
    ['PorteEmpreendimento', (v) => v.PorteEmpreendimento(), 'GET', 'vek/cliente/porte', true, true],
    ['TiposDeEmpreendimento', (v) => v.TiposDeEmpreendimento(), 'GET', 'vek/cliente/tipoempreendimento', true, true],
    ['TiposDeVinculo', (v) => v.TiposDeVinculo(), 'GET', 'vek/cliente/tipovinculo', true, false],
    ['ConsultaEventoNoVEK', (v) => v.ConsultaEventoNoVEK(15, 3, 2024), 'GET', 'VEK/evento/15/3/2024', true, true],
    [
      'Atividades',
      (v) => v.Atividades('pão & café/doce'),
      'GET',
      'vek/cliente/atividadeeconomica/p%C3%A3o%20%26%20caf%C3%A9%2Fdoce',
      true,
      true,
    ],
    [
      'DetalhamentoAtividade',
      (v) => v.DetalhamentoAtividade(4711, 3),
      'GET',
      'vek/cliente/atividadeeconomica/detalhes/4711/3',
      true,
      true,
    ],
    ['Projetos', (v) => v.Projetos(), 'GET', 'rm/projetoacao/projetos', true, false],
    ['ProjetoAcao', (v) => v.ProjetoAcao('p/1'), 'GET', 'rm/projetoacao/projetos/p%2F1/acoes', true, false],
    ['CentroCusto', (v) => v.CentroCusto('p1', 'a 1'), 'GET', 'rm/projetoacao/projetos/p1/acoes/a%201', true, true],
    [
      'GetProjetoAcaoByCodigoAcao',
      (v) => v.GetProjetoAcaoByCodigoAcao('a1'),
      'GET',
      'rm/projetoacao/acao/a1',
      true,
      true,
    ],
    ['Tema', (v) => v.Tema(), 'GET', 'vek/produto/tema', true, false],
    ['SubTema', (v) => v.SubTema(7), 'GET', 'vek/produto/tema/7/subtemas', true, false],
    [
      'SincronizarPessoaJuridica',
      (v) => v.SincronizarPessoaJuridica(empresa()),
      'POST',
      'vek/cliente/pessoajuridica',
      false,
      false,
    ],
    [
      'SincronizarPessoaFisica',
      (v) => v.SincronizarPessoaFisica(pessoa()),
      'POST',
      'vek/cliente/pessoafisica',
      false,
      false,
    ],
  ];
  // Comparing with a one-element array proves that the call made exactly one request. The body is
  // left unchecked here; the tests of the sends cover it. Rows differ mainly in the two flags:
  // both sends pass false for messages and overlay, and several list lookups pass false for the
  // overlay alone.
  for (const [nome, call, verb, path, alert, overlay] of lookups) {
    it(`${nome}: ${verb} ${path}`, async () => {
      await call(vek);
      expect(http.chamadas).toEqual([expect.objectContaining({ verb, url: API + path, alert, overlay })]);
    });
  }

  // Without encoding, the slash would add a path level, '?' would start a query string and '#'
  // would cut off the rest of the URL. So '../x?y=1' becomes '..%2Fx%3Fy%3D1', where the dots stay
  // because they need no escape, and '78#0' becomes '78%230'.
  it('percent-encodes lookup values that would break the path', async () => {
    await vek.PessoaFisica('../x?y=1');
    await vek.ConsultarEnderecoPorCEP('78#0');
    expect(http.chamadas.map((c) => c.url)).toEqual([
      API + 'vek/cliente/pessoafisica/..%2Fx%3Fy%3D1',
      API + 'vek/endereco/ConsultarEnderecoPorCep/78%230',
    ]);
  });

  describe('option lists', () => {
    // Each row gives a call and a sample answer row in that endpoint's own field names. The code
    // property must be written first and the description second, because the loop takes the names
    // by position.
    const listas: [string, (v: VekService) => Promise<{ data?: unknown }>, Record<string, unknown>][] = [
      ['TiposDeVinculo', (v) => v.TiposDeVinculo(), { codCargCli: 3, descCargCli: 'Sócio' }],
      ['Projetos', (v) => v.Projetos(), { uidProjeto: 3, projeto: 'Sócio' }],
      ['ProjetoAcao', (v) => v.ProjetoAcao('p'), { uidAcao: 3, acao: 'Sócio' }],
      ['Tema', (v) => v.Tema(), { codAreaTematica: 3, descAreaTematica: 'Sócio' }],
      ['SubTema', (v) => v.SubTema(1), { codAreaTematica: 3, descAreaTematica: 'Sócio' }],
    ];
    for (const [nome, call, row] of listas) {
      it(`${nome} turns rows into {codigo as text, descricao}`, async () => {
        const [codigo, descricao] = Object.keys(row);
        // Two rows are answered: one with the number 3, which must come out as the text '3', and
        // one whose code 'x' is already text and must stay as it is.
        http.responder = () => ({ success: true, data: [row, { [codigo]: 'x', [descricao]: 'B' }] });
        expect((await call(vek)).data).toEqual([
          { codigo: '3', descricao: 'Sócio' },
          { codigo: 'x', descricao: 'B' },
        ]);
      });
    }

    // toBe demands the very same object, so a failure without data must not be rebuilt or mapped,
    // and its error details reach the caller. The second answer, success false with an empty data
    // list, must still give a list that a select can show.
    it('passes a failure on unchanged and gives an empty list offline', async () => {
      const falha = { success: false, error: { status: 500, error: 'x' } };
      http.responder = () => falha;
      expect(await vek.TiposDeVinculo()).toBe(falha);
      http.responder = () => ({ success: false, data: [] });
      expect((await vek.Tema()).data).toEqual([]);
    });
  });

  describe('sends', () => {
    it('posts the wire records and resolves the answer', async () => {
      http.responder = () => ({ success: true, data: {} });
      expect((await vek.SincronizarPessoaJuridica(empresa())).success).toBe(true);
      expect((await vek.SincronizarPessoaFisica(pessoa())).success).toBe(true);
      // The expected body is built by the same mapper, so this checks that the service sends the
      // mapper's result, not the mapping itself; that is tested further up. Calls are recorded in
      // order, the enterprise at index 0 and the person at 1.
      expect(http.chamadas[0].body).toEqual(
        JSON.parse(JSON.stringify(PessoaJuridicaVekModel.MapFromEmpreendimento(empresa()))),
      );
      expect(http.chamadas[1].body).toMatchObject({ CgcCpf: 1234567890, PessoaUid: 'p1' });
    });

    // Records the mappers throw on. The service must turn the throw into a resolved answer with
    // success false: the queue walk in SyncService reads that flag and leaves the entry queued,
    // whereas a rejected promise from an enterprise would end the whole walk. The third value is
    // the word expected in the log message.
    const quebrados: [string, (v: VekService) => Promise<{ success: boolean }>, string][] = [
      [
        'an enterprise without type',
        (v) => v.SincronizarPessoaJuridica(empresa({ tipoEmpreendimento: undefined })),
        'jurídica',
      ],
      [
        'an offline load of an enterprise',
        (v) => v.SincronizarPessoaJuridica([] as unknown as EmpreendimentoModel),
        'jurídica',
      ],
      ['a person without address', (v) => v.SincronizarPessoaFisica(pessoa({ endereco: undefined })), 'física'],
      ['a missing person', (v) => v.SincronizarPessoaFisica(undefined as unknown as PessoaModel), 'física'],
    ];
    for (const [nome, call, tipo] of quebrados) {
      it(`${nome}: nothing is sent and the answer is a failure`, async () => {
        // The spy silences the expected error output and records it for the check below; it is
        // restored at the end so that later tests get the real console.error back.
        const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const resposta = await call(vek);
        expect(resposta).toEqual(expect.objectContaining({ success: false }));
        // No recorded call means the record failed before the HTTP layer was reached, not that a
        // request was refused.
        expect(http.chamadas).toEqual([]);
        expect(log).toHaveBeenCalledWith(`Erro ao sincronizar a pessoa ${tipo}, motivo:`, expect.any(String));
        log.mockRestore();
      });
    }

    it('never logs the password of a person that cannot be sent', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Removing the contacts makes the mapper fail while the person still carries its login, the
      // situation in which logging the whole record would expose the password. The arguments of
      // all logged calls are searched.
      await vek.SincronizarPessoaFisica(pessoa({ contatos: undefined }));
      expect(JSON.stringify(log.mock.calls)).not.toContain('segredo');
      log.mockRestore();
    });
  });

  describe('contatoVekToContatoModelArray', () => {
    // Incoming codes differ from outgoing ones: e-mail arrives as 25, and 1, 5 and 6 are phones,
    // also when the code is text such as '6'. A row with code 9 is dropped. Ten digits are masked
    // as '(65) 3333-4444' and eleven as '(65) 99999-8888', while eight digits without an area code
    // stay unmasked. The uid is the position in the result as text, starting at '1'.
    const casos: [string, unknown, ContatoModel[]][] = [
      [
        'e-mail, phone, unknown code',
        [
          { codComunic: 25, numero: 'x@y.com' },
          { codComunic: 1, numero: '6533334444' },
          { codComunic: 9, numero: '123' },
        ],
        [
          { uid: '1', contato: 'x@y.com', tipoContato: 2, dataCriacao: undefined },
          { uid: '2', contato: '(65) 3333-4444', tipoContato: 1, dataCriacao: undefined },
        ],
      ],
      [
        'codes 5 and 6 are phones, eleven digits',
        [
          { codComunic: 5, numero: '65999998888' },
          { codComunic: '6', numero: '6533334444' },
        ],
        [
          { uid: '1', contato: '(65) 99999-8888', tipoContato: 1, dataCriacao: undefined },
          { uid: '2', contato: '(65) 3333-4444', tipoContato: 1, dataCriacao: undefined },
        ],
      ],
      [
        'rows without a number still count; e-mails keep their text as given',
        [
          { codComunic: 1, numero: '' },
          { codComunic: 1 },
          { codComunic: 25, numero: ' a@b.com ' },
          { codComunic: 6, numero: '33334444' },
        ],
        [
          { uid: '1', contato: '', tipoContato: 1, dataCriacao: undefined },
          { uid: '2', contato: undefined, tipoContato: 1, dataCriacao: undefined },
          { uid: '3', contato: ' a@b.com ', tipoContato: 2, dataCriacao: undefined },
          { uid: '4', contato: '33334444', tipoContato: 1, dataCriacao: undefined },
        ],
      ],
      ['a missing list', undefined, []],
    ];
    for (const [nome, lista, esperado] of casos) {
      it(nome, () => {
        // The cast to never lets the untyped rows and the missing list through the compiler. Since
        // toEqual treats an undefined property as absent, dataCriacao in the table documents the
        // shape more than it tests it.
        expect(VekService.contatoVekToContatoModelArray(lista as never)).toEqual(esperado);
      });
    }
  });

  describe('mappers', () => {
    // Base record for both mappers. The second address is there to show that only the first is
    // used. The state description reads 'Mato Grosso do Sul' beside code 51 and the expected uf is
    // 'MT', so a mapper that simply abbreviated that description to 'MS' would fail.
    const registro = {
      nomeRazaoSocial: 'João',
      nomeMae: 'Rita',
      sexo: 1,
      dataNasc: '1980-01-02',
      listaInformacoesContato: [{ codComunic: 1, numero: '6533334444' }],
      listaEndereco: [
        {
          descCid: 'Cuiabá',
          codCid: 9701,
          descEst: 'Mato Grosso do Sul',
          codEst: 51,
          descEndereco: 'Rua B',
          numero: '5',
          cep: '78000000',
        },
        { descCid: 'Outra' },
      ],
    };

    // Subscribes and returns the array that later publications fill, so it must be called before
    // the mapper runs. The tests read it straight after the mapper without awaiting, which works
    // only while the bus delivers synchronously.
    function ouvir(topico: string) {
      const recebidos: unknown[] = [];
      bus.subscribe(topico, (p) => recebidos.push(p));
      return recebidos;
    }

    // The topic for the contacts is chosen by the caller, while the address goes out on the fixed
    // topic 'endereco-change'.
    it('MapToPessoaModel builds the person and publishes contacts and the first address', () => {
      const contatosPublicados = ouvir('contato-updated-pessoa');
      const enderecos = ouvir('endereco-change');
      const p = vek.MapToPessoaModel(registro, 'contato-updated-pessoa');
      expect(p).toBeInstanceOf(PessoaModel);
      expect(p).toMatchObject({ nome: 'João', nomeMae: 'Rita', sexo: 'M', dataNascimento: '1980-01-02' });
      expect(p.cpf).toBeUndefined();
      expect(p.endereco).toMatchObject({
        cidade: 'Cuiabá',
        uf: 'MT',
        codigoUF: 51,
        endereco: 'Rua B',
        cep: '78000000',
      });
      expect(contatosPublicados).toEqual([p.contatos]);
      // Identity, not just equality: the published list is the one the person holds, so a listener
      // that changes it changes the person too. A copy would pass the line above and fail here.
      expect(contatosPublicados[0]).toBe(p.contatos);
      expect(enderecos).toEqual([p.endereco]);
    });

    // The code 1 gives 'M' as number or text; 2 and a missing value both give 'F', so an absent
    // sexo cannot be told apart from a female one afterwards.
    const sexos: [unknown, string][] = [
      [1, 'M'],
      ['1', 'M'],
      [2, 'F'],
      [undefined, 'F'],
    ];
    for (const [sexo, esperado] of sexos) {
      it(`sexo ${JSON.stringify(sexo)} gives "${esperado}"`, () => {
        // The topic 't' has no listener; it only fills the parameter.
        expect(vek.MapToPessoaModel({ ...registro, sexo: sexo as number }, 't').sexo).toBe(esperado);
      });
    }

    // Both published objects must be the ones inside the returned enterprise. The person's name
    // field nomeRazaoSocial lands in nomeFantasia, and situacaoAtual and cpf stay undefined
    // because the record brings neither.
    it('MapToEmpreendimentoModel returns the address that went out on "endereco-change"', () => {
      const enderecos = ouvir('endereco-change');
      const contatosPublicados = ouvir('contato-updated-empreendimento');
      const emp = vek.MapToEmpreendimentoModel(registro, 'contato-updated-empreendimento');
      expect(emp).toBeInstanceOf(EmpreendimentoModel);
      expect(emp.nomeFantasia).toBe('João');
      expect(enderecos[0]).toBe(emp.endereco);
      expect(contatosPublicados[0]).toBe(emp.contatos);
      expect(emp.situacaoAtual).toBeUndefined();
      expect(emp.cpf).toBeUndefined();
    });

    // With an empty address list, listeners hear nothing, yet the person still holds an
    // EnderecoModel, so code reading p.endereco does not meet undefined.
    it('a record without address publishes no address and keeps the new empty one', () => {
      const enderecos = ouvir('endereco-change');
      const p = vek.MapToPessoaModel({ ...registro, listaEndereco: [] }, 't');
      expect(enderecos).toEqual([]);
      expect(p.endereco).toEqual(new EnderecoModel());
    });

    it('a mapper that fails gives a new empty record', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A null record makes the mapper fail as soon as it reads a field. The caller then gets a
      // blank model instead of an exception, so it cannot detect the failure from the return type
      // alone.
      expect(vek.MapToPessoaModel(null as never, 't')).toEqual(new PessoaModel());
      expect(vek.MapToEmpreendimentoModel(null as never, 't')).toEqual(new EmpreendimentoModel());
      log.mockRestore();
    });
  });
});
