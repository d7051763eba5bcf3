import { Ambiente } from './ambiente';
import { devEnvironment } from './environment.dev';

// Optimised build for the browser tests: development settings, production code paths.
export const environment: Ambiente = { ...devEnvironment, production: true };
