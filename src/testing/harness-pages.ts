/*
 * Pairs the class name of a harness page with a function that imports its module on demand, so a
 * page's code loads when its entry is called and not with this map.
 */
import { Type } from '@angular/core';

// Test hosts for shared components, registered in development and browser-test builds only.
export const harnessPages: Record<string, () => Promise<Type<unknown>>> = {
  FormHarnessPage: () => import('./form-harness.page').then((m) => m.FormHarnessPage),
  InputsHarnessPage: () => import('./inputs-harness.page').then((m) => m.InputsHarnessPage),
  RelatorioHarnessPage: () => import('./relatorio-harness.page').then((m) => m.RelatorioHarnessPage),
  ResumoHarnessPage: () => import('./resumo-harness.page').then((m) => m.ResumoHarnessPage),
  TecnicoHarnessPage: () => import('./tecnico-harness.page').then((m) => m.TecnicoHarnessPage),
};
