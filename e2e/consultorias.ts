import type { Page } from '@playwright/test';
import { consultor, expect } from './fixtures';

/** What a consultant needs to open the consultancies and record their technical and financial data. */
export const CHAVES_CONSULTOR = [
  'ConsultorPesquisar',
  'AgendaAlterar',
  'DadosTecnicoIncluir',
  'DadosTecnicoAlterar',
  'DadosFinanceirosIncluir',
];

/** The stub's orders with technical data of each group, by the enterprise shown in the list. */
const EMPRESA = { 'Grupo A': 'Fazenda Boa Vista', 'Grupo BC': 'Solar Comércio de Peças' } as const;
const PERGUNTA = { 'Grupo A': 'Grupo A', 'Grupo BC': 'Grupo B e C' } as const;

/**
 * As a consultant: the consultancy list from the side menu, the order's options and "Lançar dados da
 * consultoria". An order without recorded technical data asks for the group first (`pergunta`).
 */
export async function abrirDadosTecnicos(
  page: Page,
  grupo: 'Grupo A' | 'Grupo BC',
  { pergunta = false }: { pergunta?: boolean } = {},
) {
  await abrirConsultorias(page);
  await lancarDados(page, grupo, { pergunta });
}

/** Logged in as a consultant, the consultancy list from the side menu with its rows. */
export async function abrirConsultorias(page: Page) {
  await consultor(page, CHAVES_CONSULTOR);
  await page.locator('ion-menu ion-item', { hasText: 'Minhas Consultorias' }).click();
  await expect(page.locator('page-minhas-consultorias ion-item.consultoria').first()).toBeVisible();
}

/** From the list: the order's "Lançar dados da consultoria", and the group when asked. */
export async function lancarDados(page: Page, grupo: 'Grupo A' | 'Grupo BC', { pergunta = false } = {}) {
  await page.locator('page-minhas-consultorias ion-item.consultoria', { hasText: EMPRESA[grupo] }).click();
  const opcoes = page.locator('ion-action-sheet', { hasText: 'Opções' });
  await opcoes.locator('button', { hasText: 'Lançar dados da consultoria' }).click();
  await expect(opcoes).toHaveCount(0);
  if (pergunta) {
    const questao = page.locator('ion-action-sheet', { hasText: 'Qual grupo do relatório?' });
    await questao.locator('button', { hasText: PERGUNTA[grupo] }).click();
    await expect(questao).toHaveCount(0);
  }
  await expect(page.locator('page-dados-tecnicos')).toBeVisible();
  // The page's reads run under the loading overlay, which holds the keyboard focus until it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
