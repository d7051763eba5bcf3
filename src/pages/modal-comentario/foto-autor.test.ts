/*
 * Runs fotoDoAutor over a table of settings, picture address and expected result, once with
 * https-only settings and once with settings that allow loopback. An accepted address comes back
 * in absolute form; a refused one becomes the default icon.
 */
import { fotoDoAutor } from './foto-autor';

const PADRAO = './assets/imgs/profile-icon.png';
const BASE = 'https://app.example/';
const PRODUCAO = {
  storage: 'https://storage.example/arquivos/',
  facebookGraphUrl: 'https://graph.social.example/',
  allowLoopback: false,
};
/**
 * Storage and graph share one loopback origin, port included: port 3000 is accepted and port 4000
 * is not.
 */
const DESENVOLVIMENTO = {
  storage: 'http://127.0.0.1:3000/storage/',
  facebookGraphUrl: 'http://127.0.0.1:3000/fake-graph/',
  allowLoopback: true,
};

describe('fotoDoAutor', () => {
  it.each([
    [PRODUCAO, undefined, PADRAO],
    [PRODUCAO, '', PADRAO],
    [PRODUCAO, 'https://storage.example/arquivos/fotos/u1.png', 'https://storage.example/arquivos/fotos/u1.png'],
    [
      PRODUCAO,
      'https://graph.social.example/123/picture?width=200',
      'https://graph.social.example/123/picture?width=200',
    ],
    [PRODUCAO, 'http://storage.example/arquivos/u1.png', PADRAO],
    [PRODUCAO, 'https://storage.example:8443/u1.png', PADRAO],
    [PRODUCAO, 'https://tracker.example/pixel.png?leitor=1', PADRAO],
    [PRODUCAO, 'https://storage.example.tracker.example/u1.png', PADRAO],
    [PRODUCAO, 'https://x:y@storage.example/u1.png', PADRAO],
    [PRODUCAO, '//tracker.example/pixel.png', PADRAO],
    [PRODUCAO, 'javascript:alert(1)', PADRAO],
    [PRODUCAO, 'data:image/png;base64,AAAA', PADRAO],
    [PRODUCAO, 'http://127.0.0.1:3000/storage/u1.png', PADRAO],
    [PRODUCAO, './assets/imgs/profile-icon.png', 'https://app.example/assets/imgs/profile-icon.png'],
    [PRODUCAO, 'assets/imgs/logo.png', 'https://app.example/assets/imgs/logo.png'],
    [PRODUCAO, './assets/imgs/../../api/x', PADRAO],
    [DESENVOLVIMENTO, 'http://127.0.0.1:3000/storage/u1.png', 'http://127.0.0.1:3000/storage/u1.png'],
    [DESENVOLVIMENTO, 'http://127.0.0.1:4000/u1.png', PADRAO],
    [DESENVOLVIMENTO, 'https://tracker.example/pixel.png', PADRAO],
  ])('%# %s', (origens, url, esperado) => {
    // BASE is passed explicitly so that relative addresses do not depend on the test document's
    // own base address.
    expect(fotoDoAutor(url, origens, BASE)).toBe(esperado);
  });
});
