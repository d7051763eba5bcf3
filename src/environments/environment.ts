import { devEnvironment } from './environment.dev';

// Replaced by environment.e2e.ts or environment.prod.ts in those builds.
export const environment = devEnvironment;
