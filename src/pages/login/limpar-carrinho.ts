import { EnvironmentInjector } from '@angular/core';

/**
 * Empties the cart after a login or an entry without one. The cart's code loads here, not with the
 * login pages, which are the first page of a visitor.
 */
export async function limparCarrinho(injector: EnvironmentInjector): Promise<void> {
  try {
    const { CarrinhoService, esvaziarCarrinho } = await import('../../services/carrinho.service');
    esvaziarCarrinho(injector.get(CarrinhoService));
  } catch (e) {
    console.error('The cart could not be emptied', e);
  }
}
