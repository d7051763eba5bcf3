const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs `fn` with the process time zone switched to `tz` (an IANA name). */
export function comFuso<T>(tz: string, fn: () => T): T {
  const anterior = env['TZ'];
  env['TZ'] = tz;
  try {
    return fn();
  } finally {
    if (anterior === undefined) delete env['TZ'];
    else env['TZ'] = anterior;
  }
}
