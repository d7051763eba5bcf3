import type { Type } from '@angular/core';
import type { PermissionKey } from '../app/permission';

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
  /** Payment gateway browser script; https (or loopback in development). */
  pagSeguroScriptUrl: string;
  /** Permission key → the back end's permission id. */
  permissions: Record<PermissionKey, string>;
  /** Test hosts of shared components; development and browser-test builds only. */
  harnessPages?: Record<string, () => Promise<Type<unknown>>>;
}
