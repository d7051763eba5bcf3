/*
 * Sends one call for each path of the evaluation, order and voucher services and checks method,
 * address and body. All three services come from the same TestBed, so a single backend sees every
 * request.
 */
import { TestBed } from '@angular/core/testing';
import { UrlApi } from '../app/settings';
import { AvaliacaoModel } from '../models/avaliacao.model';
import { servicoDeTeste } from '../testing/service-testing';
import { AvaliacaoService } from './avaliacao.service';
import { PedidoService } from './pedido.service';
import { VoucherService } from './voucher.service';

const avaliacao = (campos: Partial<AvaliacaoModel>) => Object.assign(new AvaliacaoModel(), campos);

describe('order and evaluation paths', () => {
  it('puts every uid into its path percent-encoded as one segment', async () => {
    const { backend } = servicoDeTeste(AvaliacaoService);
    const avaliacaoSrv = TestBed.inject(AvaliacaoService);
    const pedidoSrv = TestBed.inject(PedidoService);
    const voucherSrv = TestBed.inject(VoucherService);
    // Each reserved character would change the address if left raw: the slashes and dots move the
    // path, the question mark starts a query and the hash a fragment.
    const uid = 'a/../b?c#d';
    // The calls run while this array is built, so all the requests are already waiting when the
    // loop answers the first. Each pair of method and path must be unique, as expectOne fails on
    // two matches.
    const chamadas: [Promise<unknown>, string, string, unknown][] = [
      [avaliacaoSrv.GetAllMinhasAvaliacoes(uid), 'GET', 'avaliacao/a%2F..%2Fb%3Fc%23d/lista', null],
      [
        avaliacaoSrv.post(avaliacao({ uid, avaliacao: 2 })),
        'PUT',
        'avaliacao/a%2F..%2Fb%3Fc%23d',
        { uid, avaliacao: 2 },
      ],
      [avaliacaoSrv.post(avaliacao({ avaliacao: 1 })), 'POST', 'avaliacao', { avaliacao: 1 }],
      [avaliacaoSrv.AvaliarProduto([{ avaliacao: 3 }]), 'POST', 'avaliacao/produto', [{ avaliacao: 3 }]],
      [pedidoSrv.getMeusProdutos(), 'GET', 'pedido', null],
      [voucherSrv.remove(uid), 'DELETE', 'voucher/a%2F..%2Fb%3Fc%23d', null],
      [voucherSrv.post({ uid }), 'PUT', 'voucher/a%2F..%2Fb%3Fc%23d', { uid }],
      [pedidoSrv.getItensFromPedido(uid), 'GET', 'pedido/a%2F..%2Fb%3Fc%23d/itens', null],
      [
        pedidoSrv.solicitarEstorno(uid, 'motivo'),
        'PUT',
        'pedido/a%2F..%2Fb%3Fc%23d/solicitacaoEstorno',
        { motivo: 'motivo' },
      ],
    ];
    for (const [pronto, method, caminho, corpo] of chamadas) {
      const req = backend.expectOne({ method, url: UrlApi + caminho });
      expect(req.request.body).toEqual(corpo);
      req.flush({});
      // The promise can be awaited only after flush; before it, the loop would hang.
      expect(await pronto).toMatchObject({ success: true });
    }
    backend.verify();
  });
});
