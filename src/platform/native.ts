/**
 * The installed app's native bridge: Capacitor's runtime sets `window.Capacitor` before the app's code runs, so
 * the platform is known without loading `@capacitor/core` in a browser. Plugins are imported where they are used,
 * on a phone only.
 */
interface PonteNativa {
  getPlatform?: () => string;
  isNativePlatform?: () => boolean;
}

function ponte(): PonteNativa | undefined {
  return (globalThis as { Capacitor?: PonteNativa }).Capacitor;
}

/** "android", "ios" or "web". */
export function plataformaNativa(): string {
  return ponte()?.getPlatform?.() ?? 'web';
}

export function emAppNativo(): boolean {
  return ponte()?.isNativePlatform?.() === true;
}
