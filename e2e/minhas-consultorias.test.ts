import type { Page } from '@playwright/test';
import { DEMO, consultor, expect, login, rolarAte, test, vigiarTarefasLongas } from './fixtures';

const RELATORIO_BC = 'f7100000-0000-4000-8000-00000000000b';
const PEDIDO_A = 'c7100000-0000-4000-8000-00000000000a';
const STORAGE = 'http://127.0.0.1:3000/storage/';

const lista = (page: Page) => page.locator('page-minhas-consultorias');
const linha = (page: Page, empresa: string) => lista(page).locator('ion-item.consultoria', { hasText: empresa });
const folha = (page: Page) => page.locator('ion-action-sheet');

async function abrirLista(page: Page, linhas: number) {
  await page.locator('ion-menu ion-item', { hasText: 'Minhas Consultorias' }).click();
  await expect(lista(page).locator('ion-item.consultoria')).toHaveCount(linhas);
}

async function opcao(page: Page, empresa: string, texto: string) {
  await linha(page, empresa).click();
  await expect(folha(page)).toContainText('Opções');
  await folha(page).locator('button', { hasText: texto }).click();
  await expect(page.locator('ion-action-sheet', { hasText: 'Opções' })).toHaveCount(0);
}

test.describe('consultancy list', () => {
  test('a consultant sees the rows with their tags and opens the technical data with the group question', async ({
    page,
    stub,
  }) => {
    // The first order has no technical data yet: its data are launched after the group question.
    await fetch(`${stub.url}/api/dadostecnico/d7100000-0000-4000-8000-000000000001`, { method: 'DELETE' });
    await consultor(page, ['ConsultorPesquisar', 'AgendaAlterar']);
    await abrirLista(page, 3);

    const solar = linha(page, 'Solar Comércio de Peças');
    await expect(solar).toContainText('Empresa');
    await expect(solar).toContainText('CNPJ: 45.723.174/0001-10');
    await expect(solar).toContainText('Produto: Consultoria Comercial');
    await expect(solar.locator('ion-icon.completo')).toHaveCount(1);
    await expect(solar.locator('ion-badge')).toHaveText(['Dados técnicos OK', 'Dados financeiros OK']);
    const fazenda = linha(page, 'Fazenda Boa Vista');
    await expect(fazenda.locator('ion-icon.completo')).toHaveCount(0);
    await expect(fazenda.locator('ion-badge')).toHaveText(['Dados financeiros OK']);
    await expect(linha(page, 'Padaria Pão Dourado').locator('ion-badge')).toHaveCount(0);

    // Staff see all seven entries; one without its key is refused on tap.
    await linha(page, 'Fazenda Boa Vista').click();
    await expect(folha(page).locator('button')).toHaveText([
      'Agendar',
      'Upload',
      'Download',
      'Lançar dados da consultoria',
      'Elaborar Relatório',
      'Imprimir Relatório',
      'Cancelar',
    ]);
    await folha(page).locator('button', { hasText: 'Elaborar Relatório' }).click();
    await expect(page.locator('ion-alert')).toContainText('Sem Acesso');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(folha(page)).toHaveCount(0);

    // "Cancelar" in the group question opens nothing.
    await opcao(page, 'Fazenda Boa Vista', 'Lançar dados da consultoria');
    await expect(folha(page)).toContainText('Qual grupo do relatório?');
    await folha(page).locator('button', { hasText: 'Cancelar' }).click();
    await expect(folha(page)).toHaveCount(0);
    await expect(page.locator('page-dados-tecnicos')).toHaveCount(0);

    await opcao(page, 'Fazenda Boa Vista', 'Lançar dados da consultoria');
    await expect(folha(page).locator('button')).toHaveText(['Grupo A', 'Grupo B e C', 'Cancelar']);
    await folha(page).locator('button', { hasText: 'Grupo B e C' }).click();
    const tecnico = page.locator('page-dados-tecnicos');
    await expect(tecnico.locator('ion-input[name=grupo] input')).toHaveValue('Grupo BC');
    await expect.poll(() => stub.requests().some((r) => r.path === `dadostecnico/pedido/${PEDIDO_A}`)).toBe(true);

    // Closing the technical data reloads the rows.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    stub.clearRequests();
    await tecnico.getByRole('button', { name: 'Voltar' }).click();
    await expect(tecnico).toHaveCount(0);
    await expect.poll(() => stub.requests().filter((r) => r.path === 'pedido/pedidoscomempreendimento').length).toBe(1);

    // Recorded technical data open at once, with the stored group.
    await opcao(page, 'Solar Comércio de Peças', 'Lançar dados da consultoria');
    await expect(tecnico.locator('ion-input[name=grupo] input')).toHaveValue('Grupo BC');
    await expect(folha(page)).toHaveCount(0);
  });

  test('a consultant searches by trade name; without the schedule change key there is no options sheet', async ({
    page,
    stub,
  }) => {
    await consultor(page, ['ConsultorPesquisar', 'AgendaIncluir']);
    await abrirLista(page, 3);

    // The search narrows the rows shown, ignoring case but not accents; a blank text reloads them.
    await lista(page).getByRole('button', { name: 'Pesquisar' }).click();
    const busca = lista(page).locator('ion-searchbar input');
    await expect(busca).toHaveAttribute('placeholder', 'Digite o nome do empreendimento');
    await busca.fill('COMÉ');
    await expect(lista(page).locator('ion-item.consultoria')).toHaveText([/Solar Comércio de Peças/]);
    await busca.fill('COM');
    await expect(lista(page).locator('ion-item.consultoria')).toHaveCount(1);
    await busca.fill('comercio');
    await expect(lista(page).locator('ion-item.consultoria')).toHaveCount(0);
    await expect(lista(page).locator('ion-item.vazio')).toHaveText('Não foi encontrado nenhum empreendimento');
    stub.clearRequests();
    await busca.fill('');
    await expect(lista(page).locator('ion-item.consultoria')).toHaveCount(3);
    expect(stub.requests().map((r) => r.path)).toEqual(['pedido/pedidoscomempreendimento']);

    await linha(page, 'Fazenda Boa Vista').click();
    await expect(page.locator('ion-alert')).toContainText(
      'Seu usuário não tem permissão para acessar essa funcionalidade',
    );
    await expect(folha(page)).toHaveCount(0);
  });

  test('the customer downloads the report in a new window, and is told when there is none', async ({ page, stub }) => {
    await login(page, DEMO.pessoa1);
    await abrirLista(page, 2);
    await linha(page, 'Solar Comércio de Peças').click();
    await expect(folha(page).locator('button')).toHaveText(['Agendar', 'Download', 'Imprimir Relatório', 'Cancelar']);
    const janela = page.context().waitForEvent('page');
    await folha(page).locator('button', { hasText: 'Imprimir Relatório' }).click();
    const aberta = await janela;
    await expect(folha(page)).toHaveCount(0);
    await expect.poll(() => aberta.url()).toBe(`${STORAGE}relatorios/${RELATORIO_BC}.pdf`);
    expect(stub.requests().some((r) => r.path === `relatorioTecnico/${RELATORIO_BC}/Download`)).toBe(true);
    await aberta.close();

    await opcao(page, 'Fazenda Boa Vista', 'Imprimir Relatório');
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Informação');
    await expect(alerta).toContainText('O relatório técnico ainda não está disponível');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);

    // The project file: its stored name comes encoded and is not encoded again.
    const resposta = await fetch(`${stub.url}/api/arquivo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer demo-token-consultor' },
      body: JSON.stringify({ pedidoUID: PEDIDO_A, nome: 'Projeto Fazenda.pdf', arquivoBase64: 'JVBERi0=' }),
    });
    expect(resposta.ok).toBe(true);
    const projeto = page.context().waitForEvent('page');
    await opcao(page, 'Fazenda Boa Vista', 'Download');
    const janelaProjeto = await projeto;
    await expect.poll(() => janelaProjeto.url()).toBe(`${STORAGE}arquivos/Projeto%20Fazenda.pdf`);
    await janelaProjeto.close();

    // A download address pointing to another host is refused before anything opens.
    stub.next({
      method: 'GET',
      path: `relatorioTecnico/${RELATORIO_BC}/Download`,
      status: 200,
      body: { url: 'https://evil.example/x.pdf' },
    });
    let outras = 0;
    page.context().on('page', () => outras++);
    await opcao(page, 'Solar Comércio de Peças', 'Imprimir Relatório');
    await expect(page.locator('ion-toast')).toContainText('Erro ao baixar o relatório técnico');
    expect(outras).toBe(0);
  });

  test('a list of 1,000 consultancies scrolls to its end without a long stall', async ({ page, stub, a11y }) => {
    test.setTimeout(60_000);
    const pedidos = Array.from({ length: 1000 }, (_, i) => ({
      pedidoUID: `p${i}`,
      nomeFantasia: `Empresa ${String(i).padStart(4, '0')}`,
      cnpj: '11222333000181',
      produto: 'Consultoria Comercial',
      tipo: 'Empresa',
      dadosTecnicosInformados: i % 2 === 0,
      dadosFinanceirosInformados: i % 3 === 0,
    }));
    stub.next({ method: 'GET', path: 'pedido/pedidoscomempreendimento', status: 200, body: pedidos });
    await consultor(page, ['ConsultorPesquisar']);
    await page.locator('ion-menu ion-item', { hasText: 'Minhas Consultorias' }).click();
    await expect(lista(page).locator('ion-item.consultoria').first()).toHaveAttribute('aria-setsize', '1000');
    // The accessibility check of the loaded list runs first.
    await a11y.check();
    const tarefaMaisLonga = await vigiarTarefasLongas(page);
    await rolarAte(lista(page).locator('ion-content'), linha(page, 'Empresa 0999'), 2500);
    expect(await tarefaMaisLonga()).toBeLessThan(200);
  });
});
