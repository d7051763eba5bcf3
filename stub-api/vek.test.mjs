/*
 * Checks the stub's VEK, RUV, RM and registry routes: lookups, lists, sends, and the links between
 * enterprises and persons. Calls go through the `api` helper of `stubDeTeste`, with the admin
 * token unless a test passes another. That helper resets the stub before each test, so the removal
 * of a link is not seen by the others. Much of the file is tables of paths or bodies with the
 * expected result, turned into one `it` per row so that a failure names its case.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { stubDeTeste } from './testing.mjs';

/**
 * Uid of the fixture enterprise with two linked persons; the company sends below name it as well.
 */
const E1 = 'e7a1b3c5-2d4f-4a6b-9c8d-4d5e6f7a8b01';
/**
 * Uid of the first of those persons, who is also found by CPF in the VEK and registry tests.
 */
const P4 = 'b1000000-0000-4000-8000-000000000004';

/**
 * Called at module level because it registers the start, reset and close hooks; inside a
 * `describe` they would cover that group alone.
 */
const { api } = stubDeTeste('demo-token-admin');

describe('VEK addresses', () => {
  // Each row pairs a path with a predicate on the decoded body. A postal code is accepted with its
  // hyphen, and an unknown one gives an empty list. State 0 lists all three states, whereas 51
  // selects one.
  const casos = [
    [
      'vek/endereco/ConsultarEnderecoPorCep/78005-000',
      (b) => b[0].nomeLogr === 'Avenida Getúlio Vargas' && b[0].codEst === 51,
    ],
    ['vek/endereco/ConsultarEnderecoPorCep/00000000', (b) => b.length === 0],
    ['vek/endereco/ConsultarEstado/0', (b) => b.length === 3 && 'abrevEst' in b[0] && !('descEst' in b[0])],
    ['vek/endereco/ConsultarEstado/51', (b) => b.length === 1 && b[0].abrevEst === 'MT'],
    ['vek/endereco/ConsultarCidadesPorEstado/51', (b) => b.map((c) => c.descCid).join() === 'Cuiabá,Várzea Grande'],
    [
      'vek/endereco/ConsultarBairro/9701',
      (b) => b.every((r) => 'codBairro' in r && 'descBairro' in r) && b.length === 2,
    ],
  ];
  for (const [path, ok] of casos) {
    it(`GET ${path}`, async () => {
      const { status, body } = await api('GET', path);
      assert.equal(status, 200);
      // The predicate gives only true or false, so the body is passed as the message to show what
      // came back.
      assert.ok(ok(body), JSON.stringify(body));
    });
  }
});

describe('VEK clients and lists', () => {
  it('finds a person and a company by their digits, and answers no body for an unknown one', async () => {
    const pf = await api('GET', 'vek/cliente/pessoafisica/01234567890');
    assert.equal(pf.body.nomeRazaoSocial, 'Paulo Pessoa');
    assert.ok(Array.isArray(pf.body.listaEndereco) && Array.isArray(pf.body.listaInformacoesContato));
    const pj = await api('GET', 'vek/cliente/pessoajuridica/11222333000181');
    assert.equal(pj.body.CodParceiro, 5012);
    assert.deepEqual(pj.body.listaVinculo[0], { cgcCpf: '01234567890' });
    for (const path of ['vek/cliente/pessoafisica/99999999999', 'vek/cliente/pessoajuridica/1']) {
      // An unknown number is not an error here: the status is 200 and the body is empty. The
      // helper returns an empty string only if the answer is not marked as JSON, since parsing
      // empty text would throw.
      assert.deepEqual(await api('GET', path), { status: 200, body: '' });
    }
  });

  // Path and expected field names. The names are compared in order, so a reordered row fails too.
  const listas = [
    ['vek/cliente/porte', ['codPorte', 'porte']],
    ['vek/cliente/tipoempreendimento', ['codConst', 'descConst', 'descAbrevConst']],
    ['vek/cliente/tipovinculo', ['codCargCli', 'descCargCli']],
    ['vek/produto/tema', ['codAreaTematica', 'descAreaTematica']],
    ['vek/produto/tema/10/subtemas', ['codAreaTematica', 'descAreaTematica']],
    ['rm/projetoacao/projetos', ['uidProjeto', 'projeto']],
    ['rm/projetoacao/projetos/d4000000-0000-4000-8000-000000000001/acoes', ['uidAcao', 'acao']],
  ];
  for (const [path, campos] of listas) {
    it(`GET ${path} gives rows of ${campos.join(', ')}`, async () => {
      const { status, body } = await api('GET', path);
      assert.equal(status, 200);
      // Without this check an empty list would pass, because the loop below would have nothing to
      // compare.
      assert.ok(body.length > 0);
      for (const row of body) assert.deepEqual(Object.keys(row), campos);
    });
  }

  it('searches activities by a percent-encoded text, accents ignored, and details one', async () => {
    // The text holds an accent, a comma, spaces and an ampersand, so it reaches the route intact
    // only if it is encoded and decoded as one segment.
    const busca = await api('GET', `vek/cliente/atividadeeconomica/${encodeURIComponent('chá, de sucos &')}`);
    assert.deepEqual(
      busca.body.map((a) => a.codAtivEcon),
      [5611],
    );
    const detalhe = await api('GET', 'vek/cliente/atividadeeconomica/detalhes/4711/3');
    assert.equal(detalhe.body.length, 1);
    assert.equal(detalhe.body[0].descSetor, 'Comércio');
  });

  it('answers events, cost centres and actions', async () => {
    assert.equal((await api('GET', 'VEK/evento/1503/3/2027')).body[0].descEvento, 'Feira do Empreendedor');
    // Moving the second number from 3 to 4 leaves no event, and the answer is then one row with
    // code 0, not an empty list.
    assert.deepEqual((await api('GET', 'VEK/evento/1503/4/2027')).body, [{ codEvento: 0 }]);
    const projeto = 'd4000000-0000-4000-8000-000000000001';
    const acao = 'd5000000-0000-4000-8000-000000000002';
    // The same action is read through two addresses, which name its cost centre differently:
    // `centroCustoCodigo` here and `centroDeCusto` below.
    assert.deepEqual((await api('GET', `rm/projetoacao/projetos/${projeto}/acoes/${acao}`)).body, {
      centroCustoCodigo: 'CC-1002',
    });
    assert.deepEqual((await api('GET', `rm/projetoacao/acao/${acao}`)).body, {
      uidAcao: acao,
      acao: 'Capacitação',
      centroDeCusto: 'CC-1002',
    });
    assert.equal((await api('GET', 'rm/projetoacao/acao/nao-existe')).status, 404);
  });
});

describe('VEK sends', () => {
  // Both lists are sent empty, which the accepted rows show to be enough.
  const lista = { ListaEndereco: [], ListaInformacoesContato: [] };
  // The second row differs from the first only in lacking `EmpreendimentoUid`. For a person,
  // `CgcCpf` must be a number: 1234567890, without its leading zero, is accepted, while the same
  // digits as text are refused. A company sends it as text.
  const casos = [
    ['pessoajuridica', { ...lista, Situacao: 1, EmpreendimentoUid: E1, CgcCpf: '11222333000181' }, 200],
    ['pessoajuridica', { ...lista, Situacao: 1, CgcCpf: '11222333000181' }, 400],
    ['pessoajuridica', { Situacao: 1, EmpreendimentoUid: E1, CgcCpf: '1' }, 400],
    ['pessoafisica', { ...lista, PessoaUid: P4, CgcCpf: 1234567890 }, 200],
    ['pessoafisica', { ...lista, PessoaUid: P4, CgcCpf: '01234567890' }, 400],
    ['pessoafisica', lista, 400],
  ];
  for (const [tipo, body, status] of casos) {
    it(`POST vek/cliente/${tipo} ${JSON.stringify(body)} → ${status}`, async () => {
      assert.equal((await api('POST', `vek/cliente/${tipo}`, body)).status, status);
    });
  }
});

describe('RUV', () => {
  it('finds by digits and answers 404 for an unknown one', async () => {
    // The punctuation in the path is ignored when the person is looked up.
    assert.equal((await api('GET', 'ruv/pessoafisica/987.654.321-00')).body.nome, 'Rosa Cadastro');
    const pj = await api('GET', 'ruv/pessoajuridica/19131243000197');
    assert.equal(pj.body.cnaeFiscalPrimario, '5611-2/03');
    assert.equal(pj.body.telefoneSecudario, '');
    // Unlike the VEK client lookups, which answer 200 with no body, an unknown number here is a
    // 404.
    for (const path of ['ruv/pessoafisica/1', 'ruv/pessoajuridica/1'])
      assert.equal((await api('GET', path)).status, 404);
  });
});

describe('registry', () => {
  it("lists an enterprise's linked persons with the person records, without passwords", async () => {
    const { status, body } = await api('GET', `empreendimento/${E1}/pessoas`);
    assert.equal(status, 200);
    // Takes the person's uid and the link type from the link and the name from the nested person
    // record. The type is text, so a number 1 would fail the strict comparison.
    assert.deepEqual(
      body.map((v) => [v.pessoaUid, v.pessoa.nome, v.tipoVinculo]),
      [
        [P4, 'Paulo Pessoa', '1'],
        ['b1000000-0000-4000-8000-000000000005', 'Priscila Pessoa', '2'],
      ],
    );
    assert.equal((await api('GET', 'empreendimento/nao-existe/pessoas')).status, 404);
  });

  it('removes a link by its uid and leaves the person', async () => {
    // The uid is that of the link, not of the person. Afterwards the list has one entry instead of
    // two, the person can still be read, and a second removal finds nothing.
    assert.equal((await api('DELETE', 'empreendimento/pessoas/f3000000-0000-4000-8000-000000000001')).status, 200);
    assert.equal((await api('GET', `empreendimento/${E1}/pessoas`)).body.length, 1);
    assert.equal((await api('GET', `pessoa/${P4}`)).status, 200);
    assert.equal((await api('DELETE', 'empreendimento/pessoas/f3000000-0000-4000-8000-000000000001')).status, 404);
  });

  it('finds a person by uid or by CPF text, masked or not', async () => {
    // One route takes the uid, the masked CPF and its bare digits, and all three must lead to the
    // same record.
    for (const id of [P4, '012.345.678-90', '01234567890']) {
      assert.equal((await api('GET', `pessoa/${encodeURIComponent(id)}`)).body.nome, 'Paulo Pessoa');
    }
    assert.equal((await api('GET', 'pessoa/98765432100')).status, 404);
  });

  it('checks a person: name, CPF and matching passwords', async () => {
    const ok = { nome: 'Ana', cpf: '529.982.247-25', login: { login: 'ana', senha: 'x1', senhaConfirmacao: 'x1' } };
    assert.equal((await api('POST', 'pessoa/validar', ok)).status, 200);
    // The spread replaces the whole `login` object, so the login name is gone as well. Still, just
    // two errors are expected, with the CPF one first.
    const ruim = await api('POST', 'pessoa/validar', { ...ok, cpf: '1', login: { senha: 'a', senhaConfirmacao: 'b' } });
    assert.equal(ruim.status, 400);
    assert.deepEqual(
      ruim.body.errors.map((e) => e.message),
      ['CPF inválido', 'As senhas não conferem'],
    );
  });

  it('gives the enterprises of the logged-in user', async () => {
    // The token decides the result: this person gets two enterprises, the default admin token gets
    // three, and an unknown token gets a 401.
    const pessoa = await api('GET', 'empreendimento/empreendimentoporpessoa', undefined, 'demo-token-pessoa');
    assert.deepEqual(
      pessoa.body.map((e) => e.nomeFantasia),
      ['Padaria Sol Nascente', 'Mercado Bom Preço'],
    );
    assert.equal((await api('GET', 'empreendimento/empreendimentoporpessoa')).body.length, 3);
    assert.equal((await api('GET', 'empreendimento/empreendimentoporpessoa', undefined, 'x')).status, 401);
  });

  it('pre-registration: needs every field; a token gives its data', async () => {
    const pedido = { Email: 'a@b.com', CNPJ: '19.131.243/0001-97', CPF: '987.654.321-00', Nome: 'Rosa' };
    assert.equal((await api('POST', 'empreendimento/precadastro', pedido)).status, 200);
    // An empty string counts as a missing field.
    assert.equal((await api('POST', 'empreendimento/precadastro', { ...pedido, Email: '' })).status, 400);
    const dados = await api('GET', 'empreendimento/precadastro/c0nv1te-0000-4000-8000-000000000001');
    // The stored data gives the CNPJ as bare digits, without the mask used in the request above.
    assert.equal(dados.body.cnpj, '19131243000197');
    assert.equal((await api('GET', 'empreendimento/precadastro/outro')).status, 404);
  });
});
