import type { Ambiente } from '../environments/ambiente';

/** What decides where the payment script may come from. */
export type PaymentScriptSettings = Pick<Ambiente, 'pagSeguroOrigins' | 'allowLoopback'>;

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * True for an https address of one of the gateway's configured origins; http on this machine only where the
 * build allows loopback (development and browser tests).
 */
export function isAllowedScriptUrl(url: string, settings: PaymentScriptSettings): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'http:') return settings.allowLoopback && LOOPBACK.includes(u.hostname);
    return u.protocol === 'https:' && settings.pagSeguroOrigins.includes(u.origin);
  } catch {
    return false;
  }
}

/** Loads the payment gateway's browser script; a missing or failing script breaks nothing. */
export function loadPaymentScript(url: string, settings: PaymentScriptSettings, doc: Document = document): void {
  if (!url || !isAllowedScriptUrl(url, settings)) {
    console.warn("Payment script not loaded: the address must be https, of the gateway's origins");
    return;
  }
  const script = doc.createElement('script');
  script.src = url;
  script.async = true;
  script.onerror = () => console.warn('Payment script could not be loaded');
  doc.head.appendChild(script);
}
