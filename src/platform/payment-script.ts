/** True for https addresses, and for http on this machine (development). */
export function isAllowedScriptUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || (u.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(u.hostname));
  } catch {
    return false;
  }
}

/** Loads the payment gateway's browser script; a missing or failing script breaks nothing. */
export function loadPaymentScript(url: string, doc: Document = document): void {
  if (!url || !isAllowedScriptUrl(url)) {
    console.warn('Payment script not loaded: the address must be https');
    return;
  }
  const script = doc.createElement('script');
  script.src = url;
  script.async = true;
  script.onerror = () => console.warn('Payment script could not be loaded');
  doc.head.appendChild(script);
}
