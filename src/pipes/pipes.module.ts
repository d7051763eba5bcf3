/*
 * Bundles seven standalone pipes so that a component importing this one module can use them by
 * name.
 */
import { NgModule } from '@angular/core';
import { FiltroConsultorPipe } from './filtro-consultor.pipe';
import { FiltroPotenciaModuloPipe } from './filtro-potencia-modulo.pipe';
import { FormatarPipe } from './formatar.pipe';
import { MoedaPipe } from './moeda.pipe';
import { NumeroPedidoPipe } from './numero-pedido.pipe';
import { OrdenarPorPipe } from './ordenar-por.pipe';
import { TempoRelativoPipe } from './tempo-relativo.pipe';

/**
 * Serves as both imports and exports, so a pipe added here reaches the importing components in one
 * step.
 */
const PIPES = [
  OrdenarPorPipe,
  MoedaPipe,
  FormatarPipe,
  NumeroPedidoPipe,
  FiltroPotenciaModuloPipe,
  TempoRelativoPipe,
  FiltroConsultorPipe,
];

@NgModule({
  imports: PIPES,
  exports: PIPES,
})
export class PipesModule {}
