import type { Type } from '@angular/core';
import type { PermissionKey } from '../app/permission';

/** The maker's postal address, phone and contact e-mail, as printed in the report PDF's footer. */
export interface RodapeRelatorio {
  logradouro: string;
  bairro: string;
  cep: string;
  cidade: string;
  uf: string;
  telefone: string;
  email: string;
}

/** Build-time settings of one deployment. */
export interface Ambiente {
  production: boolean;
  /** API base URL, an https address ending in "/api/". */
  api_url: string;
  /** File-storage base URL, ending in "/". */
  storage: string;
  oneSignalAppId: string;
  oneSignalSenderId: string;
  /** Password the back end expects for accounts made by the social sign-in. */
  passwordDefaultFb: string;
  /** Base address of the social network's profile API, ending in "/". */
  facebookGraphUrl: string;
  /** Payment gateway browser script, an https address of one of `pagSeguroOrigins`. */
  pagSeguroScriptUrl: string;
  /** Origins of the payment gateway: its script's, and the hosts that script calls (content security policy). */
  pagSeguroOrigins: string[];
  /** Whether http addresses on this machine are trusted (development and browser-test builds only). */
  allowLoopback: boolean;
  /** Permission key → the back end's permission id. */
  permissions: Record<PermissionKey, string>;
  /** The maker's address and contacts printed in the footer of the consultancy report PDF. */
  rodapeRelatorio: RodapeRelatorio;
  /** The maker's support-material web site, opened from the home page. */
  materialApoioUrl: string;
  /** The service desk's phone number and e-mail address, shown by the home page's contact entry. */
  centralAtendimento: { telefone: string; email: string };
  /** Test hosts of shared components; development and browser-test builds only. */
  harnessPages?: Record<string, () => Promise<Type<unknown>>>;
}
