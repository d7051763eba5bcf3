import { Ambiente } from './ambiente';
import settings from './deployment.json';

// The deployment supplies src/environments/deployment.json (see deployment.example.json); it is not committed.
export const environment: Ambiente = {
  ...(settings as Omit<Ambiente, 'production'>),
  production: true,
  allowLoopback: false,
};
