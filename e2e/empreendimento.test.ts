/*
 * Drives the enterprise editor in the browser against a stubbed back end, checking both what the
 * form shows and the body it posts. The consultant tests start with abrirComoConsultor, fill
 * fields through campo and escolherOpcao and link persons with vincular; two further tests come in
 * by a registration token without a login. Tests that read the posted enterprise clear the stub's
 * log just before saving, so an earlier request cannot be taken for it. Steps wait on
 * semCarregando, and answers queued with stub.next must be in place before the action that
 * triggers the request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, semCarregando, storeLogin, test } from './fixtures';

const TOKEN = 'c0nv1te-0000-4000-8000-000000000001';
/**
 * Translates the readable permission keys into the values stored in the user's rules. They are
 * read from the app's own development settings, so the tests need no copy of them. A key missing
 * from that file would yield undefined here without a type error.
 */
const PERMISSOES = JSON.parse(
  readFileSync(join(__dirname, '../src/environments/permissions.dev.json'), 'utf8'),
) as Record<string, string>;

/**
 * A consultant holding the keys of the enterprise and person forms, opening a new enterprise by its address or,
 * with the list's key too, from the side menu's enterprise list.
 */
async function abrirComoConsultor(page: Page, pelaLista = false) {
  const chaves = ['EmpreendimentoIncluir', 'PessoaFisicaIncluir', 'PessoaFisicaAlterar'];
  await storeLogin(page, {
    token: 'demo-token-consultor',
    userInfo: {
      uid: 'c9',
      nome: 'Consultor Teste',
      login: 'c9@lumora.dev',
      tipo: 3,
      rules: [...chaves, ...(pelaLista ? ['EmpreendimentoPesquisar'] : [])].map((k) => PERMISSOES[k]),
    },
  });
  // The way in decides where the editor returns after a save. The list route is needed by the test
  // that looks for the new row afterwards; the direct address works without the list's key.
  if (pelaLista) {
    await page.goto('./');
    await page.locator('ion-menu ion-item', { hasText: 'Empreendimentos' }).click();
    await expect(page.locator('page-empreendimentos ion-item.empreendimento').first()).toBeVisible();
    await semCarregando(page);
    await page.locator('page-empreendimentos ion-fab-button').click();
  } else {
    await page.goto('./#/empreendimento');
  }
  await expect(editor(page)).toBeVisible();
  await semCarregando(page);
}

const editor = (page: Page) => page.locator('page-empreendimento');
/**
 * Targets the native input inside ion-input, which is the element that holds the typed value and
 * the disabled state. The root must be given because names repeat: the editor and the person modal
 * both have a cpf field.
 */
const campo = (raiz: Locator, name: string) => raiz.locator(`ion-input[name=${name}] input`);

async function escolherOpcao(page: Page, raiz: Locator, select: string, opcao: string) {
  await semCarregando(page);
  await raiz.locator(`ion-select[name=${select}]`).click();
  const alerta = page.locator('ion-alert');
  // Without the exact option, Playwright would accept any radio whose name contains the text,
  // ignoring case.
  await alerta.getByRole('radio', { name: opcao, exact: true }).click();
  await alerta.locator('button', { hasText: 'Confirmar' }).click();
  // Waiting for the alert to go keeps the next step from being blocked by it, or from finding this
  // alert in place of its own.
  await expect(alerta).toHaveCount(0);
}

/** Runs the action that opens a modal and waits until the modal is fully shown (it takes the focus then). */
async function abrirModal(page: Page, acao: () => Promise<unknown>) {
  // The listener is started before the action and deliberately not awaited yet, since an event
  // fired during the action would otherwise be missed. If the action opens no modal, the later
  // await lasts until the test times out.
  const mostrado = page.evaluate(
    () => new Promise<void>((r) => document.addEventListener('ionModalDidPresent', () => r(), { once: true })),
  );
  await acao();
  await mostrado;
}

async function toast(page: Page, texto: string) {
  // Several toasts with the same text may be on the page at once, and Playwright's strict mode
  // rejects a locator that matches more than one element, hence the last one.
  await expect(page.locator('ion-toast', { hasText: texto }).last()).toBeVisible();
}

/** "Nova" person by CPF and link type; a CPF the back end knows is linked at once. */
async function vincular(page: Page, cpf: string, tipo: string) {
  await abrirModal(page, () => editor(page).locator('ion-button.nova-pessoa').click());
  const modal = page.locator('page-pessoa-modal');
  await expect(modal.locator('ion-title')).toHaveText('Nova pessoa');
  await semCarregando(page);
  await campo(modal, 'cpf').pressSequentially(cpf);
  await escolherOpcao(page, modal, 'tipoVinculo', tipo);
  await modal.locator('ion-button.proximo').click();
  // Nothing is asserted about the outcome here, because it depends on the CPF: a known person
  // becomes a row in the editor, while an unknown one opens the person form. The caller checks for
  // the one it expects.
  await semCarregando(page);
}

test.describe('Enterprise registry', () => {
  test('a consultant records a company found in VEK with activities and two persons, then syncs it', async ({
    page,
    stub,
  }) => {
    await abrirComoConsultor(page, true);
    await escolherOpcao(page, editor(page), 'situacaoAtual', 'Empresário');
    await expect(editor(page).locator('ion-item-divider').first()).toHaveText('Dados do Empreendimento');
    await expect(campo(editor(page), 'razaoSocial')).toHaveAttribute('placeholder', 'Razão Social');
    await expect(editor(page).locator('.sem-atividade')).toHaveText('Nenhuma atividade adicionada');

    // Typing key by key lets the field's mask work as it does for a user: the 14 digits
    // 33444555000181 become 33.444.555/0001-81, and the posted enterprise carries that masked form
    // too.
    await campo(editor(page), 'cnpj').pressSequentially('33444555000181');
    await expect(campo(editor(page), 'cnpj')).toHaveValue('33.444.555/0001-81');
    await editor(page).locator('ion-button.consultar-cnpj').click();
    await expect(campo(editor(page), 'nomeFantasia')).toHaveValue('Oficina Roda Viva');
    await semCarregando(page);
    await expect(campo(editor(page), 'razaoSocial')).toHaveValue('Roda Viva Serviços Automotivos Ltda');
    await expect(editor(page).locator('ion-select[name=porte]')).toContainText('Empresa de Pequeno Porte');
    await expect(editor(page).locator('ion-select[name=tipoEmpreendimento]')).toContainText('Empresa de Pequeno Porte');
    await expect(editor(page).locator('ion-item.atividade h2')).toHaveCount(2);
    await expect(editor(page).locator('.data-abertura ion-button')).toHaveText('02/05/2019');
    // "Selecionar" is the label of an empty date, so this shows that the lookup filled in the
    // opening date but no inactivity date.
    await expect(editor(page).locator('.data-inatividade ion-button')).toHaveText('Selecionar');

    // A third activity from the search; the same one again is refused.
    for (const vez of [1, 2]) {
      await abrirModal(page, () => editor(page).locator('ion-button.nova-atividade').click());
      const busca = page.locator('page-modal-atividade');
      await expect(busca).toContainText('Digite a atividade que deseja adicionar no campo acima');
      await semCarregando(page);
      if (vez === 1) {
        // Three blanks ask nothing; the nothing-found line shows them as typed.
        stub.clearRequests();
        await busca.locator('ion-searchbar input').fill('   ');
        // The innerText property is compared directly because toHaveText collapses white space,
        // which would make three blanks equal to none.
        await expect(busca.locator('strong.termo')).toHaveJSProperty('innerText', '   ');
        expect(stub.requests().filter((r) => r.path.startsWith('vek/cliente/atividadeeconomica'))).toEqual([]);
        await busca.locator('ion-searchbar input').fill('');
        await expect(busca).toContainText('Digite a atividade que deseja adicionar no campo acima');
      }
      // The term is typed in two parts: "va" has two characters and brings up the minimum-length
      // hint, then "rejista" completes "varejista", which is long enough to be searched.
      await busca.locator('ion-searchbar input').pressSequentially('va');
      await expect(busca).toContainText('Digite pelo menos 3 caracteres');
      await busca.locator('ion-searchbar input').pressSequentially('rejista');
      await semCarregando(page);
      await busca.locator('ion-item.atividade', { hasText: '4711-3/02' }).click();
      await expect(page.locator('page-modal-atividade')).toHaveCount(0);
      // The search modal closes in the second round as well; the refusal shows as this toast, and
      // the list checked below still holds three activities, not four.
      if (vez === 2) await toast(page, 'A atividade Comércio varejista de mercadorias em geral já adicionado!');
    }
    const atividades = editor(page).locator('ion-item.atividade');
    await expect(atividades.locator('h2')).toHaveText([
      'Manutenção e reparação de veículos automotores',
      'Lanchonetes, casas de chá, de sucos & similares',
      'Comércio varejista de mercadorias em geral',
    ]);
    await expect(atividades.locator('.principal')).toHaveCount(1);
    // Tapping a row makes it the main activity. The count is one before and after, so the mark
    // moves from its old row instead of being added, and the posted list below has true for 4711
    // alone.
    await atividades.nth(2).locator('ion-label').click();
    await expect(atividades.nth(2).locator('.principal')).toHaveText('Atividade Principal');
    await expect(atividades.locator('.principal')).toHaveCount(1);

    // Two persons: one the back end knows, one found in RUV and completed on the person form.
    await editor(page).locator('ion-segment-button[value=pessoafisica]').click();
    await expect(editor(page).locator('.sem-pessoa')).toHaveText(
      'Não existe nenhuma pessoa vinculada a este empreendimento',
    );
    await vincular(page, '52998224725', 'Sócio');
    await expect(editor(page).locator('ion-item.pessoa')).toHaveCount(1);
    await vincular(page, '98765432100', 'Funcionário');
    const form = page.locator('page-pessoa');
    // This CPF was not linked at once, so vincular ended with the person form open and its name
    // already filled in. The person joins the editor's list only after this form is saved.
    await expect(campo(form, 'nome')).toHaveValue('Rosa Cadastro');
    await semCarregando(page);
    await campo(form, 'login').fill('rosa@lumora.dev');
    await campo(form, 'senha').fill('segredo1');
    await campo(form, 'senhaConfirmacao').fill('segredo1');
    await form.locator('ion-button.salvar').click();
    await expect(page.locator('page-pessoa')).toHaveCount(0);
    const pessoas = editor(page).locator('ion-item.pessoa');
    await expect(pessoas.locator('h2')).toHaveText(['Priscila Pessoa', 'Rosa Cadastro']);
    await expect(pessoas.nth(0)).toContainText('Sócio');
    await expect(pessoas.nth(0).locator('ion-note')).toHaveText('529.982.247-25');
    await expect(pessoas.nth(1)).toContainText('Funcionário');

    // The first send to VEK fails, so the enterprise waits in the queue.
    stub.next({ method: 'POST', path: 'vek/cliente/pessoajuridica', status: 500 });
    stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await toast(page, 'Empreendimento salvo com sucesso!');
    await expect(editor(page)).toHaveCount(0);
    // Back on the list, reloaded with the new enterprise.
    await expect(
      page.locator('page-empreendimentos ion-item.empreendimento', { hasText: 'Oficina Roda Viva' }),
    ).toBeVisible();
    const post = stub.requests().find((r) => r.method === 'POST' && r.path === 'empreendimento');
    const corpo = post?.body as Record<string, unknown> & {
      atividades: { codigoAtividade: number; atividadePrincipal: boolean }[];
      pessoas: { pessoa: { nome: string; login: { senha?: string } }; tipoVinculo: string }[];
    };
    // Labels are posted as codes: "Empresário" becomes '1'. The two selects that show the same
    // text, "Empresa de Pequeno Porte", have separate codes, the string '5' for tipoEmpreendimento
    // and the number 3 for porte. Fields not named here are ignored by toMatchObject.
    expect(corpo).toMatchObject({
      situacaoAtual: '1',
      cnpj: '33.444.555/0001-81',
      nomeFantasia: 'Oficina Roda Viva',
      codigoPessoaVEK: 5044,
      tipoEmpreendimento: { codigo: '5' },
      porte: 3,
    });
    expect(corpo.atividades.map((a) => [a.codigoAtividade, a.atividadePrincipal])).toEqual([
      [4520, false],
      [5611, false],
      [4711, true],
    ]);
    expect(corpo.pessoas.map((p) => [p.pessoa.nome, p.tipoVinculo])).toEqual([
      ['Priscila Pessoa', '1'],
      ['Rosa Cadastro', '2'],
    ]);
    // toEqual on the array demands exactly these two contacts in this order, while
    // objectContaining allows extra fields in each. The e-mail carries type 2 and the phone type
    // 1.
    expect(corpo.contatos).toEqual([
      expect.objectContaining({ contato: 'oficina@rodaviva.com.br', tipoContato: 2 }),
      expect.objectContaining({ contato: '(65) 3030-4040', tipoContato: 1 }),
    ]);

    const banner = page.locator('ion-menu .sync-banner');
    await expect(banner).toHaveText('Existem 1 iten(s) para serem sincronizado(s)');
    // The uid is read from the stored queue before the banner is tapped, while the entry is still
    // waiting. With no queue stored, the fallback gives an empty array and an undefined uid, so
    // the check below fails instead of JSON.parse.
    const uid = (await page.evaluate(() => JSON.parse(localStorage.getItem('kavimo:itenssincronizar') ?? '[]')))[0]
      ?.uid;
    expect(uid).toBeTruthy();
    stub.clearRequests();
    await banner.click();
    await expect(banner).toHaveCount(0);
    const envio = stub.requests().find((r) => r.path === 'vek/cliente/pessoajuridica');
    // The enterprise is sent again under the same uid it had in the queue, with the VEK code 5044
    // that the company lookup had supplied.
    expect(envio?.body).toMatchObject({ EmpreendimentoUid: uid, CodParceiro: 5044 });
    // Polled because the sends for the persons may still be on their way when the banner
    // disappears; one is expected for each of the two linked persons.
    await expect.poll(() => stub.requests().filter((r) => r.path === 'vek/cliente/pessoafisica').length).toBe(2);
  });

  test('a rural producer found in RUV by CPF', async ({ page, stub }) => {
    await abrirComoConsultor(page);
    await escolherOpcao(page, editor(page), 'situacaoAtual', 'Produtor Rural');
    await expect(editor(page).locator('ion-item-divider').first()).toHaveText('Dados Produtor Rural');
    for (const nome of [
      'Inscrição Estadual',
      'DAP',
      'Registro Pescador',
      'Pessoas Ocupadas',
      'Tamanho da propriedade',
    ]) {
      await expect(editor(page).locator(`ion-input input[placeholder="${nome}"]`)).toBeVisible();
    }
    // Only the placeholder changes with the chosen situation. The field is still razaoSocial, and
    // the property name typed below is posted under that key.
    await expect(campo(editor(page), 'razaoSocial')).toHaveAttribute('placeholder', 'Nome da Propriedade');

    await campo(editor(page), 'cpf').pressSequentially('98765432100');
    await editor(page).locator('ion-button.consultar-cpf').click();
    await expect(campo(editor(page), 'nomeFantasia')).toHaveValue('Rosa Cadastro');
    await semCarregando(page);
    await expect(campo(editor(page), 'cpf')).toHaveValue('987.654.321-00');
    await campo(editor(page), 'razaoSocial').fill('Sítio Boa Vista');
    await campo(editor(page), 'inscricaoEstadual').fill('131234567');
    await campo(editor(page), 'tamanhoPropriedade').fill('42');

    // The opening date: day, month and year columns; a confirmed day shows as DD/MM/YYYY; "Limpar" empties it.
    const abertura = editor(page).locator('.data-abertura ion-button');
    // The picker is found by its id from the page, not from the editor, because Ionic shows an
    // open modal outside the page that declares it.
    const calendario = page.locator('ion-datetime#empreendimento-data-abertura');
    await abertura.click();
    await expect(calendario.locator('ion-picker-column')).toHaveCount(3);
    await calendario.getByRole('button', { name: 'Confirmar' }).click();
    await expect(calendario).toBeHidden();
    // An empty picker starts on the current day, so confirming at once gives today. The expected
    // text is computed in the browser to use the same clock and time zone as the app.
    await expect(abertura).toHaveText(await page.evaluate(() => new Date().toLocaleDateString('pt-BR')));
    await abertura.click();
    await calendario.getByRole('button', { name: 'Limpar' }).click();
    await expect(calendario).toBeHidden();
    await expect(abertura).toHaveText('Selecionar');

    // Saving without a person is refused with its reason.
    await editor(page).locator('ion-button.salvar').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('É necessário vincula pelo menos uma pessoa física a este empreendimento.');
    // The alert has to be dismissed before the next step, as it covers the segment button.
    await alerta.locator('button', { hasText: 'OK' }).click();

    await editor(page).locator('ion-segment-button[value=pessoafisica]').click();
    await vincular(page, '52998224725', 'Representante Legal');
    const linha = editor(page).locator('ion-item.pessoa');
    await expect(linha.locator('h2')).toHaveText(['Priscila Pessoa']);
    await expect(linha).toContainText('Representante Legal');

    // Editing works on a copy: "Cancelar" leaves the row, "Salvar" writes it back.
    const folha = page.locator('ion-action-sheet');
    const form = page.locator('page-pessoa');
    // The order of the rounds matters. Cancelling comes first, and the second round expects the
    // form to open with "Priscila Pessoa" again, which proves that the cancelled edit did not
    // reach the stored person. With the rounds swapped, the second would find "Priscila Souza" and
    // fail.
    for (const [botao, esperado] of [
      ['cancelar', 'Priscila Pessoa'],
      ['salvar', 'Priscila Souza'],
    ]) {
      await linha.click();
      await expect(folha).toContainText('O que deseja fazer');
      await abrirModal(page, () => folha.getByRole('button', { name: 'Editar' }).click());
      await expect(campo(form, 'nome')).toHaveValue('Priscila Pessoa');
      await semCarregando(page);
      await campo(form, 'nome').fill('Priscila Souza');
      await form.locator(`ion-button.${botao}`).click();
      await expect(form).toHaveCount(0);
      await expect(linha.locator('h2')).toHaveText([esperado]);
    }
    stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await toast(page, 'Empreendimento salvo com sucesso!');
    const post = stub.requests().find((r) => r.method === 'POST' && r.path === 'empreendimento');
    // Formats differ within one body: the enterprise's own cpf is posted with its mask, the
    // person's as bare digits. The size typed as "42" arrives as a number while the state
    // registration stays a string, and the cleared opening date is sent as null.
    expect(post?.body).toMatchObject({
      situacaoAtual: '3',
      cpf: '987.654.321-00',
      nomeFantasia: 'Rosa Cadastro',
      razaoSocial: 'Sítio Boa Vista',
      pessoas: [{ pessoa: { nome: 'Priscila Souza', cpf: '52998224725' }, tipoVinculo: '3' }],
      inscricaoEstadual: '131234567',
      tamanhoPropriedade: 42,
      dataAbertura: null,
    });
  });

  test("a person found in VEK on the person form keeps its address; the enterprise keeps the company's", async ({
    page,
    stub,
  }) => {
    await abrirComoConsultor(page);
    // The editor and the person form both contain an endereco element, so the root decides whose
    // street is read. Telling the two apart is the point of this test.
    const logradouro = (raiz: Locator) => raiz.locator('endereco ion-input[name=logradouro] input');
    await escolherOpcao(page, editor(page), 'situacaoAtual', 'Empresário');
    await campo(editor(page), 'cnpj').pressSequentially('11222333000181');
    await expect(campo(editor(page), 'cnpj')).toHaveValue('11.222.333/0001-81');
    await editor(page).locator('ion-button.consultar-cnpj').click();
    await expect(campo(editor(page), 'nomeFantasia')).toHaveValue('Padaria Sol Nascente');
    await semCarregando(page);
    await expect(logradouro(editor(page))).toHaveValue('Avenida Getúlio Vargas');

    // The back end does not know the person yet, so the form opens and asks VEK, which has an address.
    await editor(page).locator('ion-segment-button[value=pessoafisica]').click();
    // The path gives just the beginning of the lookup for CPF 01234567890, enough to single out
    // this request. The 404 is what sends vincular on to the person form.
    stub.next({ method: 'GET', path: 'pessoa/012', status: 404 });
    await vincular(page, '01234567890', 'Sócio');
    const form = page.locator('page-pessoa');
    await expect(campo(form, 'nome')).toHaveValue('Paulo Pessoa');
    await semCarregando(page);
    await expect(logradouro(form)).toHaveValue('Rua Cândido Mariano');

    // The birth-date picker has the app's buttons; "Limpar" empties the date.
    const nascimento = form.locator('.data-nascimento ion-button');
    const calendario = page.locator('ion-datetime#pessoa-data-nascimento');
    await nascimento.click();
    for (const botao of ['Cancelar', 'Confirmar', 'Limpar']) {
      await expect(calendario.getByRole('button', { name: botao })).toBeVisible();
    }
    await calendario.getByRole('button', { name: 'Limpar' }).click();
    await expect(calendario).toBeHidden();
    await expect(nascimento).toHaveText('Selecionar');

    await form.locator('ion-button.salvar').click();
    await expect(page.locator('page-pessoa')).toHaveCount(0);
    await expect(editor(page).locator('ion-item.pessoa h2')).toHaveText(['Paulo Pessoa']);
    // The address belongs to the enterprise segment, so the editor is switched back before its
    // street is compared with the company's.
    await editor(page).locator('ion-segment-button[value=empreendimento]').click();
    await expect(logradouro(editor(page))).toHaveValue('Avenida Getúlio Vargas');

    stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    await toast(page, 'Empreendimento salvo com sucesso!');
    const post = stub.requests().find((r) => r.method === 'POST' && r.path === 'empreendimento');
    const corpo = post?.body as {
      endereco: { endereco?: string };
      pessoas: { pessoa: { nome: string; endereco: { endereco?: string }; dataNascimento?: string } }[];
    };
    expect(corpo.endereco.endereco).toBe('Avenida Getúlio Vargas');
    expect(corpo.pessoas).toHaveLength(1);
    expect(corpo.pessoas[0].pessoa).toMatchObject({
      nome: 'Paulo Pessoa',
      endereco: { endereco: 'Rua Cândido Mariano' },
    });
    // An absent date and a null one both count as cleared, so either form of the body passes.
    expect(corpo.pessoas[0].pessoa.dataNascimento ?? null).toBeNull();
  });

  // An empty record answered with 200 and a plain 404 must lead to the same result: the lookup
  // goes on to RUV, and what the user typed survives.
  for (const vek of [
    { caso: 'an empty VEK record', status: 200, body: {} },
    { caso: 'no VEK record', status: 404, body: {} },
  ]) {
    test(`a company only RUV knows, without address or contacts, keeps what was typed (${vek.caso})`, async ({
      page,
      stub,
    }) => {
      await abrirComoConsultor(page);
      await escolherOpcao(page, editor(page), 'situacaoAtual', 'Empresário');
      const endereco = editor(page).locator('endereco');
      await endereco.locator('ion-input[name=logradouro] input').fill('Rua Antiga');
      await endereco.locator('ion-input[name=numero] input').fill('77');
      const telefone = editor(page).locator('contato').first().locator('ion-input.contato-campo input').first();
      // The ten digits 6533334444 are shown, and later posted, as (65) 3333-4444.
      await telefone.pressSequentially('6533334444');
      await telefone.blur();
      await campo(editor(page), 'cnpj').pressSequentially('11222333000181');

      stub.next({ method: 'GET', path: 'vek/cliente/pessoajuridica/', status: vek.status, body: vek.body });
      // This answer has neither address nor contact keys. Copying the missing values over the form
      // would wipe the street, number and phone typed above, which the checks after the lookup
      // would catch.
      stub.next({
        method: 'GET',
        path: 'ruv/pessoajuridica/',
        status: 200,
        body: { cnpj: '11222333000181', nomeFantasia: 'Oficina Antiga', nomeEmpresarial: 'Oficina Antiga Ltda' },
      });
      stub.clearRequests();
      await editor(page).locator('ion-button.consultar-cnpj').click();
      await expect(campo(editor(page), 'nomeFantasia')).toHaveValue('Oficina Antiga');
      await semCarregando(page);
      // Confirms that the name came by way of RUV, so the kept address and phone were tested
      // against that answer.
      expect(stub.requests().some((r) => r.path.startsWith('ruv/pessoajuridica/'))).toBe(true);
      await expect(endereco.locator('ion-input[name=logradouro] input')).toHaveValue('Rua Antiga');
      await expect(endereco.locator('ion-input[name=numero] input')).toHaveValue('77');
      await expect(telefone).toHaveValue('(65) 3333-4444');

      await editor(page).locator('ion-segment-button[value=pessoafisica]').click();
      await vincular(page, '52998224725', 'Sócio');
      await expect(editor(page).locator('ion-item.pessoa')).toHaveCount(1);
      stub.clearRequests();
      await editor(page).locator('ion-button.salvar').click();
      await toast(page, 'Empreendimento salvo com sucesso!');
      const post = stub.requests().find((r) => r.method === 'POST' && r.path === 'empreendimento');
      expect(post?.body).toMatchObject({
        nomeFantasia: 'Oficina Antiga',
        endereco: { endereco: 'Rua Antiga', numero: '77' },
        contatos: [expect.objectContaining({ contato: '(65) 3333-4444', tipoContato: 1 })],
      });
    });
  }

  test('typing in the activity search while a slow search runs loses no character', async ({ page, stub }) => {
    await abrirComoConsultor(page);
    await abrirModal(page, () => editor(page).locator('ion-button.nova-atividade').click());
    const busca = page.locator('page-modal-atividade');
    await semCarregando(page);
    // The delay outlasts the typing. At 120 ms a key, "lan" is complete after about 360 ms and the
    // remaining four letters take some 480 ms more, well within the 1500 ms for which the first
    // search is held.
    stub.next({ method: 'GET', path: 'vek/cliente/atividadeeconomica/', status: 200, body: [], delay: 1500 });
    stub.clearRequests();
    const campoBusca = busca.locator('ion-searchbar input');
    await campoBusca.click();
    await campoBusca.pressSequentially('lanchon', { delay: 120 });
    await expect(campoBusca).toHaveValue('lanchon');
    // Losing the focus during a search, for instance to a loading overlay, would send the
    // following keys elsewhere.
    await expect(campoBusca).toBeFocused();
    // The delayed answer is an empty list, so this row can only come from the search for the full
    // term.
    await expect(busca.locator('ion-item.atividade h2')).toHaveText(['5611-2/03']);
    const buscas = stub.requests().filter((r) => r.path.startsWith('vek/cliente/atividadeeconomica/'));
    // Just two searches go out: "lan", the first term with three characters, and "lanchon". The
    // terms in between, such as "lanc", are not asked for while the first answer is pending.
    expect(buscas.map((r) => r.path)).toEqual([
      'vek/cliente/atividadeeconomica/lan',
      'vek/cliente/atividadeeconomica/lanchon',
    ]);
  });

  test('a visitor opens a registration link and records the enterprise of the pre-registration', async ({
    page,
    stub,
  }) => {
    await page.goto(`./#/empreendimento?hash=${TOKEN}`);
    await expect(editor(page)).toBeVisible();
    await expect(campo(editor(page), 'nomeFantasia')).toHaveValue('Lanchonete Sabor');
    await semCarregando(page);
    await expect(campo(editor(page), 'cnpj')).toHaveValue('19.131.243/0001-97');
    // The company is fixed by the pre-registration, so a visitor can neither change the CNPJ nor
    // look up another one.
    await expect(campo(editor(page), 'cnpj')).toBeDisabled();
    await expect(editor(page).locator('ion-button.consultar-cnpj')).toHaveCount(0);
    expect(stub.requests().some((r) => r.path === `empreendimento/precadastro/${TOKEN}`)).toBe(true);

    await editor(page).locator('ion-segment-button[value=pessoafisica]').click();
    await vincular(page, '52998224725', 'Sócio');
    await expect(editor(page).locator('ion-item.pessoa')).toHaveCount(1);
    stub.clearRequests();
    await editor(page).locator('ion-button.salvar').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Cadastro realizado com sucesso, agora basta fazer a autenticação.');
    await alerta.locator('button', { hasText: 'OK' }).click();
    await expect(alerta).toHaveCount(0);
    await expect(page.locator('page-login')).toBeVisible();
    const post = stub.requests().find((r) => r.method === 'POST' && r.path === 'empreendimento');
    expect(post?.body).toMatchObject({ cnpj: '19.131.243/0001-97', nomeFantasia: 'Lanchonete Sabor' });
    // Unlike the consultant's save, the visitor's must not send the company to VEK. The method is
    // checked as well, because a lookup under the same path would be a GET.
    expect(stub.requests().some((r) => r.path.startsWith('vek/cliente/pessoajuridica') && r.method === 'POST')).toBe(
      false,
    );
    expect(await page.evaluate(() => localStorage.getItem('kavimo:hashcadastro:externo'))).toBeNull();

    // The link is used up: without a login the page is closed again.
    await page.goto('about:blank');
    // The blank page in between forces a full load. Going straight to an address that differs only
    // after the # would keep the running app and its memory, and the test would not show what
    // storage alone allows.
    await page.goto('./#/empreendimento');
    await expect(page.locator('ion-alert')).toContainText('Sem Acesso');
    await expect(editor(page)).toHaveCount(0);
  });

  test('a registration token is forgotten only when the back end refuses it', async ({ page, stub }) => {
    const guardado = () => page.evaluate(() => localStorage.getItem('kavimo:hashcadastro:externo'));
    // A failing server: the token stays for a later try.
    stub.next({ method: 'GET', path: 'empreendimento/precadastro/', status: 503 });
    // Here the token follows an equals sign in the route instead of coming as the hash parameter
    // used in the test above. The stored value checked below shows that this form is read too.
    await page.goto('./#/empreendimento=token-desconhecido');
    const transitorio = page.locator('ion-alert', { hasText: 'Não foi possível confirmar o seu cadastro agora' });
    await transitorio.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // A 503 says nothing about the token itself, so the visitor is sent to the login page but the
    // token must survive.
    expect(await guardado()).toBe('token-desconhecido');

    // The stored token is asked for again and refused: it is removed.
    await page.goto('about:blank');
    // The address carries no token this time, so the one asked about can only come from storage.
    await page.goto('./#/empreendimento');
    const recusado = page.locator('ion-alert', { hasText: 'Token inválido.' });
    await expect(recusado).toContainText('Ops!');
    await recusado.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // getItem returns null only when the key is gone, so an emptied string left behind would fail
    // here.
    expect(await guardado()).toBeNull();
  });
});
