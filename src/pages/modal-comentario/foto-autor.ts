import { PROFILE_ICON } from '../../app/sessao';
import type { Ambiente } from '../../environments/ambiente';

/** The settings that name where an author's picture may come from. */
export type OrigensFoto = Pick<Ambiente, 'storage' | 'facebookGraphUrl' | 'allowLoopback'>;

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

function origem(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The author's picture, only from the configured storage or social-profile hosts over https (plain http only
 * on this machine, in the builds that allow loopback) or from the app's own pictures; anything else is the
 * default picture, so no other host learns who reads the comments.
 */
export function fotoDoAutor(url: string | undefined, origens: OrigensFoto, base: string = document.baseURI): string {
  if (!url) return PROFILE_ICON;
  let endereco: URL;
  try {
    endereco = new URL(url, base);
  } catch {
    return PROFILE_ICON;
  }
  const propria = new URL('assets/imgs/', base);
  if (endereco.origin === propria.origin && endereco.pathname.startsWith(propria.pathname)) return endereco.href;
  const permitidas = [origem(origens.storage), origem(origens.facebookGraphUrl)];
  if (!permitidas.includes(endereco.origin)) return PROFILE_ICON;
  const seguro =
    endereco.protocol === 'https:' ||
    (origens.allowLoopback && endereco.protocol === 'http:' && LOOPBACK.includes(endereco.hostname));
  return seguro && !endereco.username && !endereco.password ? endereco.href : PROFILE_ICON;
}
