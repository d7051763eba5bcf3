/*
 * Tests the order view as a plain class, without rendering its template. setup builds it in an
 * injection context with stubbed services, so the tests assign the input and call ngOnInit
 * themselves. ngOnInit does not hand out the promise of its load, so they poll with vi.waitFor
 * until the items or the toast appear. The options menu is read back from the buttons given to the
 * action sheet stub, whose handlers are then called by hand.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/core';
import { NavService } from '../../app/nav.service';
import { PedidoItemModel, PedidoModel } from '../../models/pedido.model';
import { DeviceService } from '../../platform/device.service';
import { AlertService } from '../../services/alert.service';
import { PedidoService } from '../../services/pedido.service';
import { MeusProdutosVisualizarPage } from './meus-produtos-visualizar.page';

/**
 * itens is a function, not a promise, so a rejection comes into being only when the page asks for
 * the items and can catch it.
 */
function setup(platform = 'android', itens: () => Promise<unknown> = async () => ({ success: true, data: [] })) {
  const sheet = { present: vi.fn() };
  const sheets = { create: vi.fn().mockResolvedValue(sheet) };
  const nav = { openModal: vi.fn().mockResolvedValue(undefined), closeModal: vi.fn(), pop: vi.fn() };
  const alerts = { toast: vi.fn() };
  const srv = { getItensFromPedido: vi.fn(itens) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActionSheetController, useValue: sheets },
      { provide: NavService, useValue: nav },
      { provide: AlertService, useValue: alerts },
      { provide: PedidoService, useValue: srv },
      { provide: DeviceService, useValue: { platform } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  // inject() needs an injection context, and without a component there is no ElementRef, so setup
  // provides one around a detached div. No ion-modal encloses that div, so the page behaves as if
  // it were not in a modal.
  const page = TestBed.runInInjectionContext(() => new MeusProdutosVisualizarPage());
  const botoes = async () => {
    // Opens the menu anew and then takes the latest create call, so the buttons fit the page's
    // current state.
    await page.MaisOpcoes();
    return sheets.create.mock.calls.at(-1)![0].buttons as ActionSheetButton[];
  };
  return { page, nav, alerts, srv, botoes };
}

describe('MeusProdutosVisualizarPage', () => {
  // MaisOpcoes does not look at situacao, and these values pin that down: each gets the same three
  // buttons.
  it.each([0, 1, 3, 5, 9])('offers refund and evaluation in status %s, with the items loaded', async (situacao) => {
    const itens: PedidoItemModel[] = [{ valorItem: 1 }];
    const { page, nav, botoes } = setup('android', async () => ({ success: true, data: itens }));
    const pedido = Object.assign(new PedidoModel(), { uid: 'p1', situacao });
    page.item = pedido;
    page.ngOnInit();
    // The handlers pass on page.itens as it is when they run; without this wait that could still
    // be the initial empty array.
    await vi.waitFor(() => expect(page.itens).toBe(itens));
    const [estorno, avaliar, cancelar] = await botoes();
    expect([estorno.text, avaliar.text, cancelar.text]).toEqual(['Solicitar Estorno', 'Avaliar Pedido', 'Cancelar']);
    expect([estorno.icon, avaliar.icon, cancelar.icon, cancelar.role]).toEqual([
      'cash',
      'pricetags',
      'close',
      'cancel',
    ]);
    // The handlers return nothing to wait for, but abrir calls openModal before its first pause,
    // so both calls are already recorded at the next check.
    (estorno.handler as () => void)();
    (avaliar.handler as () => void)();
    expect(nav.openModal.mock.calls).toEqual([
      ['MeusProdutosEstonarPage', { pedido, itens }],
      ['MeusProdutosAvaliarPage', { pedido, itens }],
    ]);
    // The comparison above would accept a copy. The refund page reads its reason from the order it
    // is given, so the very same object has to be passed.
    expect(nav.openModal.mock.calls[0][1].pedido).toBe(pedido);
  });

  it('carries no icons on iOS', async () => {
    const { botoes } = setup('ios');
    // On iOS the icon key is left out of the button, so it reads as undefined, for Cancelar too.
    expect((await botoes()).map((b) => b.icon)).toEqual([undefined, undefined, undefined]);
  });

  it('keeps no items after a failed load and tells of a raised failure', async () => {
    const { page, srv, alerts } = setup('android', () => Promise.reject(new Error('x')));
    page.item = Object.assign(new PedidoModel(), { uid: 'p1' });
    page.ngOnInit();
    // The toast is raised in the catch block that ends the load, so once it has been called the
    // items have reached their final state.
    await vi.waitFor(() => expect(alerts.toast).toHaveBeenCalled());
    expect(srv.getItensFromPedido).toHaveBeenCalledWith('p1');
    expect(alerts.toast).toHaveBeenCalledWith('Não foi possível realizar a consulta dos itens do pedido', 'bottom');
    expect(page.itens).toEqual([]);
  });
});
