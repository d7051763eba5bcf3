import { PedidoModel } from '../../models/pedido.model';
import { ProdutoModel } from '../../models/produto.model';
import { dataTexto } from '../../pipes/data.pipe';

/** One step of the order's status timeline. */
export interface EtapaPedido {
  rotulos: string[];
  alcancada: boolean;
  data: string;
}

const SEM_DATA = '00/00/0000';

const alcancou = (situacao: unknown, limite: number) => {
  const n = Number(situacao);
  return situacao !== null && situacao !== undefined && situacao !== '' && Number.isFinite(n) && n >= limite;
};

/** Placed, paid, released: reached from the status codes 1, 3 and 5; the release shows the payment date. */
export function linhaDoTempo(pedido: PedidoModel): EtapaPedido[] {
  const pagamento = dataTexto(pedido.dataConfirmacaoPagamento, 'dd/MM/yyyy') || SEM_DATA;
  return [
    {
      rotulos: ['Realizado'],
      alcancada: alcancou(pedido.situacao, 1),
      data: dataTexto(pedido.dataCriacao, 'dd/MM/yyyy'),
    },
    { rotulos: ['Pago'], alcancada: alcancou(pedido.situacao, 3), data: pagamento },
    { rotulos: ['Liberado', 'Agendamento'], alcancada: alcancou(pedido.situacao, 5), data: pagamento },
  ];
}

/** "Produto Adquirido", both words plural from two items on. */
export function divisorAdquirido(itens: readonly unknown[]): string {
  return itens.length > 1 ? 'Produtos Adquiridos' : 'Produto Adquirido';
}

export interface LinhaProduto {
  rotulo: string;
  valor: string;
}

const presente = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0;

/** The detail lines of a bought product, each only when its field is set, not empty and not 0. */
export function linhasProduto(produto: Partial<ProdutoModel> | null | undefined): LinhaProduto[] {
  const p = produto ?? {};
  const linhas: [string, unknown, () => string][] = [
    ['Tema:', p.tema, () => p.tema?.descricao ?? ''],
    ['SubTema:', p.subTema, () => p.subTema?.descricao ?? ''],
    ['Vagas Disponíveis:', p.vagas, () => String(p.vagas)],
    ['Carga Horária:', p.cargaHoraria, () => String(p.cargaHoraria) + ' hr(s)'],
    ['Período:', p.dataInicial, () => periodo(p)],
    ['Local:', p.local, () => String(p.local)],
    ['Responsável:', p.responsavel, () => String(p.responsavel)],
    ['Contato:', p.contato, () => String(p.contato)],
  ];
  return linhas.filter(([, campo]) => presente(campo)).map(([rotulo, , valor]) => ({ rotulo, valor: valor() }));
}

/** "01/02/2024 à 03/02/2024"; an end date missing leaves nothing after " à ". */
export function periodo(p: Pick<ProdutoModel, 'dataInicial' | 'dataFinal'>): string {
  return dataTexto(p.dataInicial, 'dd/MM/yyyy') + ' à ' + dataTexto(p.dataFinal, 'dd/MM/yyyy');
}
