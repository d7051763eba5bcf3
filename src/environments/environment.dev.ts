import { Ambiente } from './ambiente';
import permissions from './permissions.dev.json';
import stub from './stub-settings.json';
import addresses from './deployment.dev.json';
import { harnessPages } from '../testing/harness-pages';

// Development: the stub API on this machine and the fake platform adapters.
export const devEnvironment: Ambiente = {
  production: false,
  ...addresses,
  allowLoopback: true,
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  oneSignalSenderId: '000000000000',
  passwordDefaultFb: stub.passwordDefaultFb,
  permissions,
  rodapeRelatorio: {
    logradouro: 'Avenida das Palmeiras, 1000',
    bairro: 'Centro',
    cep: '78000-000',
    cidade: 'Cuiabá',
    uf: 'MT',
    telefone: '(65) 3000-0000',
    email: 'contato@lumora.dev',
  },
  materialApoioUrl: 'https://lumora.dev/material-de-apoio',
  centralAtendimento: { telefone: '0800 000 0000', email: 'atendimento@lumora.dev' },
  harnessPages,
};
