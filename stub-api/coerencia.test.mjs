// What one write route stores, the routes that read it answer.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { stubDeTeste } from './testing.mjs';

/**
 * `api` talks to the API routes; `buscar` fetches a stored file and gives its status, content type
 * (`tipo`) and raw `bytes`.
 */
const { api, buscar } = stubDeTeste();

const PESSOA = 'demo-token-pessoa';
const PESSOA1 = 'demo-token-pessoa1';
const PADARIA_SOL = 'e7a1b3c5-2d4f-4a6b-9c8d-4d5e6f7a8b01';
const COMERCIAL = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f02';
const CURSO = '8a0d4b20-3c5f-4e2b-8f10-2b3c4d5e6f04';
const CONSULTORA = '5f1c2a10-7b3e-4c1a-9d2e-1a2b3c4d5e01';
/**
 * latin1 maps each character to one byte, so the stored file can be compared byte for byte with
 * this buffer.
 */
const PDF = Buffer.from('%PDF-1.3\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n', 'latin1');

/** Pays a cart of the given products for the person's enterprise with an approved test card. */
async function pagar(produtos, token = PESSOA, empreendimentoUid = PADARIA_SOL) {
  // The answer's uid is the order's uid, which other routes take as `pedidoUID`. The status is
  // checked below so that a refused payment fails there and not in a later, unrelated assertion.
  const { status, body } = await api(
    'POST',
    'PagSeguro/payment',
    {
      itens: produtos.map((produtoUid) => ({ produtoUid, quantidade: 1, valorTotalItem: 100 })),
      creditCardHolderName: 'PAULO PESSOA',
      creditCardToken: 'fake-card-token',
      hashSender: 'fake-sender-hash',
      empreendimentoUid,
    },
    token,
  );
  assert.equal(status, 200);
  return body.uid;
}

/**
 * The rows depend on whose token asks, so the same call serves to compare what different users
 * see.
 */
const consultoriasDe = async (token) => (await api('GET', 'pedido/pedidoscomempreendimento', undefined, token)).body;

describe('orders and consultancies', () => {
  it('a paid consultancy is an order of the buyer and a consultancy of its enterprise; a course is not', async () => {
    const pedido = await pagar([COMERCIAL]);
    const curso = await pagar([CURSO]);
    const meus = (await api('GET', 'pedido', undefined, PESSOA)).body.map((p) => p.uid);
    // Both purchases are orders; the course is left out only from the consultancy rows checked
    // next.
    assert.ok(meus.includes(pedido) && meus.includes(curso));

    for (const token of [PESSOA, 'demo-token-consultor']) {
      // Narrowed to the two orders just paid, so other rows in the list can't disturb the
      // comparison. One row must remain, the consultancy's, for the buyer and the consultant
      // alike.
      const linhas = (await consultoriasDe(token)).filter((l) => [pedido, curso].includes(l.pedidoUID));
      assert.deepEqual(linhas, [
        {
          pedidoUID: pedido,
          nomeFantasia: 'Padaria Sol Nascente',
          cnpj: '11222333000181',
          produto: 'Consultoria Comercial',
          tipo: 'Empresa',
          oneSignalId: '',
          dadosTecnicosInformados: false,
          dadosFinanceirosInformados: false,
          relatorioTecnicoUID: '',
        },
      ]);
    }
    // Another person does not see it.
    assert.ok(!(await consultoriasDe(PESSOA1)).some((l) => l.pedidoUID === pedido));
  });

  it('the saved data, the report and its PDF follow a new consultancy to its list row and the storage', async () => {
    const pedido = await pagar([COMERCIAL]);
    // Read before any technical data exists, so `grupo` is still empty; the other fields come from
    // the enterprise and the buyer.
    const cabecalho = await api('GET', `relatorioTecnico/cabecalho/${pedido}`);
    assert.equal(cabecalho.status, 200);
    assert.deepEqual(cabecalho.body, {
      empresa: 'Sol Nascente Panificadora Ltda',
      grupo: '',
      segmento: 'Indústria',
      pessoa: 'Paulo Pessoa',
      telefone: '(65) 3322-1100',
      email: 'contato@solnascente.com.br',
    });

    // Saving `tipoGrupo` 1 turns the header's empty group into 'Grupo A'.
    assert.equal((await api('POST', 'dadostecnico', { pedidoUID: pedido, tipoGrupo: 1 })).status, 200);
    assert.equal((await api('GET', `relatorioTecnico/cabecalho/${pedido}`)).body.grupo, 'Grupo A');
    assert.equal((await api('POST', 'dadosfinanceiro', { pedidoUID: pedido, valorPico: 4000 })).status, 200);
    // The report is sent as a data URL. The bytes fetched at the end must equal the bare PDF, so
    // the prefix may not end up in the stored file.
    const salvo = await api('POST', 'relatorioTecnico', {
      pedidoUID: pedido,
      base64Relatorio: 'data:application/pdf;base64,' + PDF.toString('base64'),
    });
    // The same row that began with two false flags and an empty report uid now shows all three
    // writes.
    const linha = (await consultoriasDe(PESSOA)).find((l) => l.pedidoUID === pedido);
    assert.deepEqual(
      [linha.dadosTecnicosInformados, linha.dadosFinanceirosInformados, linha.relatorioTecnicoUID],
      [true, true, salvo.body.uid],
    );

    const { body } = await api('GET', `relatorioTecnico/${salvo.body.uid}/Download`);
    // The download answers a location relative to the storage root, so `storage/` goes in front.
    const arquivo = await buscar(`storage/${body.url}`);
    assert.equal(arquivo.status, 200);
    assert.equal(arquivo.tipo, 'application/pdf');
    assert.deepEqual(arquivo.bytes, PDF);
  });

  it('an unknown order has no header, and the storage answers 404 for what it does not hold', async () => {
    assert.equal((await api('GET', 'relatorioTecnico/cabecalho/nada')).status, 404);
    // Covers an unknown name in three folders, an unknown folder and a folder without a file name.
    // The path is passed as the assertion message, to tell which one failed.
    for (const path of ['relatorios/nada.pdf', 'arquivos/nada.pdf', 'produtos/nada.png', 'outra/x', 'relatorios']) {
      assert.equal((await buscar(`storage/${path}`)).status, 404, path);
    }
  });

  it('an uploaded project file is served at the address its download answers', async () => {
    const pedido = 'c7100000-0000-4000-8000-00000000000c';
    // The name contains a space and `extensao` is left out; the answered address must still lead
    // to the same bytes and content type.
    await api('POST', 'arquivo', {
      pedidoUID: pedido,
      nome: 'projeto final.pdf',
      tipo: 'application/pdf',
      arquivoBase64: PDF.toString('base64'),
    });
    const { body } = await api('GET', `arquivo/${pedido}/download`);
    const arquivo = await buscar(`storage/${body.url}`);
    assert.deepEqual([arquivo.status, arquivo.tipo, arquivo.bytes], [200, 'application/pdf', PDF]);
  });

  it('a product picture is served by its uid', async () => {
    const foto = await buscar(`storage/produtos/${CURSO}.png`);
    assert.equal(foto.status, 200);
    assert.equal(foto.tipo, 'image/png');
    // A PNG signature spells 'PNG' in its bytes 1 to 3, after one non-text byte, so this checks
    // the content and not just the declared type.
    assert.equal(foto.bytes.subarray(1, 4).toString('latin1'), 'PNG');
  });

  it('a refund request and an evaluation show in the order view', async () => {
    const pedido = await pagar([COMERCIAL]);
    await api('PUT', `pedido/${pedido}/solicitacaoEstorno`, { motivo: 'Desisti' }, PESSOA);
    // Read back through the buyer's order list. The request sent only a reason, so the request
    // date has to come from the server.
    const visto = (await api('GET', 'pedido', undefined, PESSOA)).body.find((p) => p.uid === pedido);
    assert.equal(visto.motivoSolicitacaoEstorno, 'Desisti');
    assert.ok(visto.dataSolicitacaoEstorno);

    const avaliacao = {
      pedidoUID: pedido,
      usuarioUID: 'a1000000-0000-4000-8000-000000000004',
      tipoAvaliacao: 2,
      nota: 4,
    };
    const { body } = await api('POST', 'avaliacao', avaliacao, PESSOA);
    // The change replaces the first score: the order's list must hold [5], not [4, 5].
    await api('PUT', `avaliacao/${body.uid}`, { ...body, nota: 5 }, PESSOA);
    const lista = (await api('GET', `avaliacao/${pedido}/lista`, undefined, PESSOA)).body;
    assert.deepEqual(
      lista.map((a) => a.nota),
      [5],
    );
  });
});

describe('registry records', () => {
  it('a new enterprise is in the lists and in the working-enterprise choice of its linked persons only', async () => {
    const { body } = await api('POST', 'empreendimento', {
      nomeFantasia: 'Sítio Novo',
      cnpj: '12345678000195',
      pessoas: [{ pessoaUid: 'b1000000-0000-4000-8000-000000000005', tipoVinculo: '1' }],
    });
    // Reduces any of the enterprise lists to uids, so that one membership check fits every route.
    const uids = async (path, token) => (await api('GET', path, undefined, token)).body.map((e) => e.uid);
    assert.ok((await uids('empreendimento')).includes(body.uid));
    // The administrator sees the enterprise without being linked to it.
    assert.ok((await uids('empreendimento/empreendimentoporpessoa', 'demo-token-admin')).includes(body.uid));
    // Both routes must agree: the linked person gets the enterprise and the other person doesn't.
    for (const path of ['usuario/empreendimentos', 'empreendimento/empreendimentoporpessoa']) {
      assert.ok((await uids(path, PESSOA1)).includes(body.uid), path);
      assert.ok(!(await uids(path, PESSOA)).includes(body.uid), path);
    }
    // Unlinked, the person no longer works for it.
    await api('DELETE', `empreendimento/pessoas/${body.pessoas[0].uid}`);
    assert.ok(!(await uids('usuario/empreendimentos', PESSOA1)).includes(body.uid));
  });

  it('a new consultant is in the list, the list of its type, and found by uid for the pickers', async () => {
    const { body } = await api('POST', 'consultor', { nome: 'Nina Nova', cpf: '111.444.777-35', tipo: 2 });
    const nomes = async (path) => (await api('GET', path)).body.map((c) => c.nome);
    assert.ok((await nomes('consultor')).includes('Nina Nova'));
    assert.ok((await nomes('consultor/tipo/2')).includes('Nina Nova'));
    // The check against type 1 shows that the route really filters and doesn't just return the
    // whole list.
    assert.ok(!(await nomes('consultor/tipo/1')).includes('Nina Nova'));
    assert.equal((await api('GET', `consultor/${body.uid}`)).body.nome, 'Nina Nova');
  });

  it("a schedule is in the calendar of its day and is its order's last date", async () => {
    const pedido = 'c7100000-0000-4000-8000-00000000000c';
    const { body } = await api('POST', 'agenda', {
      pedidoUID: pedido,
      consultorUID: CONSULTORA,
      data: '2031-05-06T09:00:00',
    });
    // The filter says midnight and the schedule 09:00, so the match is by day.
    const dia = (await api('GET', 'agenda/agendamentos?filtroData=2031-05-06T00:00:00')).body;
    assert.deepEqual(
      dia.map((a) => [a.uid, a.consultorNome]),
      [[body.uid, 'Carla Menezes']],
    );
    // A JSON text, as the back end answers it.
    const ultima = (await api('GET', `agenda/ultimadataagendada?filtro=${pedido}`)).body;
    assert.equal(JSON.parse(ultima), '2031-05-06T09:00:00');
    await api('DELETE', `agenda/${body.uid}`);
    // After the deletion the day is empty again, this time asked for by a bare date.
    assert.deepEqual((await api('GET', 'agenda/agendamentos?filtroData=2031-05-06')).body, []);
  });

  it("a new voucher passes the cart's check; once inactive it is refused", async () => {
    const voucher = { descricao: 'NOVO25', valor: 25, porcentagem: 0, dataVencimento: '2099-01-01', ativo: true };
    const { body } = await api('POST', 'voucher', voucher, 'demo-token-admin');
    // Stored as 'NOVO25' and asked for as 'novo25': the check ignores case.
    assert.equal((await api('GET', 'voucher/check/novo25', undefined, PESSOA)).body.valor, 25);
    // The voucher expires in 2099, so the 400 that follows comes from `ativo` alone.
    await api('PUT', `voucher/${body.uid}`, { ...body, ativo: false }, 'demo-token-admin');
    assert.equal((await api('GET', 'voucher/check/NOVO25', undefined, PESSOA)).status, 400);
  });

  it('a new profile is offered by the association editor and named in the associations', async () => {
    const { body: perfil } = await api('POST', 'perfil', { nome: 'Vistoria', descricao: 'Só agenda', permissoes: [] });
    assert.ok((await api('GET', 'perfil')).body.some((p) => p.uid === perfil.uid));
    // The association is sent with uids and a login; both names in its list row are looked up from
    // those uids.
    const { body } = await api('POST', 'Perfil/Associar', {
      consultorUID: CONSULTORA,
      perfilUID: perfil.uid,
      login: 'consultor@lumora.dev',
    });
    const linha = (await api('GET', 'Perfil/Associacoes')).body.find((a) => a.uid === body.uid);
    assert.deepEqual([linha.perfilNome, linha.consultorNome], ['Vistoria', 'Carla Menezes']);
    // The association also reaches the consultant's own record, which now carries the profile.
    assert.equal((await api('GET', `consultor/${CONSULTORA}`)).body.perfil.nome, 'Vistoria');
  });
});
