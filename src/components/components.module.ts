/*
 * Bundles the shared form components and the pipes, so that a page importing this one module can
 * use them all in its template.
 */
import { NgModule } from '@angular/core';
import { PipesModule } from '../pipes/pipes.module';
import { ConsumoEnergiaComponent } from './consumo-energia/consumo-energia.component';
import { ContatoComponent } from './contato/contato.component';
import { EnderecoComponent } from './endereco/endereco.component';
import { EstadoCidadeComponent } from './estado-cidade/estado-cidade.component';
import { InputFloatFormatComponent } from './input-float-format/input-float-format.component';
import { InputNumberFormatComponent } from './input-number-format/input-number-format.component';
import { QuantidadeComponent } from './quantidade/quantidade.component';

/**
 * Spread into both `imports` and `exports`, so an entry added here becomes usable by importing
 * pages at once. Entries must be standalone, because they are imported rather than declared.
 */
const COMPONENTS = [
  EnderecoComponent,
  ContatoComponent,
  EstadoCidadeComponent,
  InputFloatFormatComponent,
  InputNumberFormatComponent,
  ConsumoEnergiaComponent,
  QuantidadeComponent,
];

/** The shared form components, the cart's quantity stepper (and the pipes), for the pages that use them. */
@NgModule({
  imports: [...COMPONENTS, PipesModule],
  exports: [...COMPONENTS, PipesModule],
})
export class ComponentsModule {}
