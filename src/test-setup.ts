import 'zone.js/plugins/vitest-patch';

// Icons are fetched from the build's svg/ folder, which unit tests do not serve: every name draws nothing.
const SEM_DESENHO = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"></svg>';
(window as unknown as { Ionicons: unknown }).Ionicons = { map: { get: () => SEM_DESENHO, set: () => undefined } };
