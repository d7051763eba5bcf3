import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * Builds a page or component (`new` inside an injection context) in an injector of its own,
 * whose destruction stands for the page going away: what it tied to its DestroyRef is released.
 */
export function criarComVida<T>(criar: () => T): { instancia: T; destruir: () => void } {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const instancia = runInInjectionContext(injector, criar);
  return { instancia, destruir: () => injector.destroy() };
}
