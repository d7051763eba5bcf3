/*
 * Checks the encoding of data into one path segment and the detection of dot segments. The first
 * table puts each encoded value into a real URL and requires it to stay under its parent path
 * unless temSegmentoDePonto flags the address; the second tests that flag alone, where dots in a
 * query or fragment do not count.
 */
import { segmento, temSegmentoDePonto } from './segmento';

describe('segmento', () => {
  it.each([
    ['', ''],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '%2E%2E%2E'],
    ['a/b', 'a%2Fb'],
    ['%2e%2e', '%252e%252e'],
    ['x y', 'x%20y'],
    ['a..b', 'a..b'],
    [7, '7'],
    [undefined, ''],
  ])('%j becomes %j, and never climbs out of its path', (value, encoded) => {
    expect(segmento(value)).toBe(encoded);
    const url = 'http://api.test/api/usuario/esqueciminhasenha/' + segmento(value);
    // The parser treats "%2E%2E" like "..", so for ".." this pathname is "/api/usuario/" and only
    // the flag below covers the case.
    const parsed = new URL(url).pathname;
    // Either the parser keeps the segment where it was, or the call is refused before it is sent.
    if (!temSegmentoDePonto(url)) expect(parsed.startsWith('/api/usuario/esqueciminhasenha/')).toBe(true);
  });
});

describe('temSegmentoDePonto', () => {
  it.each([
    ['http://api.test/api/usuario/esqueciminhasenha/%2E%2E', true],
    ['http://api.test/api/voucher/check/%2E', true],
    ['http://api.test/api/voucher/check/.%2e?x=1', true],
    ['http://api.test/api/voucher/check/..', true],
    ['http://api.test/api/voucher/check/%2E%2E%2E', false],
    ['http://api.test/api/voucher/check/a..b', false],
    ['http://api.test/api/voucher/check/abc?volta=..', false],
    ['http://api.test/api/voucher/check/abc#..', false],
    ['/api/voucher/%2e', true],
  ])('%s: %s', (url, refused) => {
    expect(temSegmentoDePonto(url)).toBe(refused);
  });
});
