/*
 * Fills the municipality picker with 1,000 made-up rows, wheels down to the last, checks that the
 * longest main-thread task seen meanwhile stays below 200, and picks that row into the simulator's
 * field.
 */
import { escolherEstadoMT, expect, test, vigiarTarefasLongas } from './fixtures';

test('a picker of 1,000 municipalities scrolls to its end without a stall and picks the last one', async ({
  page,
  stub,
}) => {
  const simulador = await escolherEstadoMT(page);
  const modal = page.locator('page-modal-pesquisa-cidade');

  const cidades = Array.from({ length: 1000 }, (_, i) => ({ descMunic: `Município ${String(i).padStart(4, '0')}` }));
  stub.next({ method: 'GET', path: 'simuladorfotovoltaico/listaMunicipio', status: 200, body: cidades });
  await simulador.getByRole('button', { name: 'Pesquisar cidade' }).click();
  const linhas = modal.locator('ion-item.linha');
  await expect(linhas.first()).toHaveAttribute('aria-setsize', '1000');
  await page.waitForTimeout(500);
  // Long main-thread tasks while the list scrolls.
  const tarefaMaisLonga = await vigiarTarefasLongas(page);
  const ultima = linhas.filter({ hasText: 'Município 0999' });
  // isVisible() answers at once, so the loop stops as soon as the row is drawn; 40 turns of 2,500
  // pixels cap the scrolling at 100,000.
  for (let i = 0; i < 40 && !(await ultima.isVisible()); i++) {
    await modal.locator('ion-content').hover();
    await page.mouse.wheel(0, 2500);
  }
  await expect(ultima).toBeVisible();
  expect(await tarefaMaisLonga()).toBeLessThan(200);
  await ultima.click();
  await expect(modal).toHaveCount(0);
  await expect(simulador.locator('ion-input[name=cidade] input')).toHaveValue('Município 0999');
});
