/*
 * Checks that `filled` accepts only strings with visible characters.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { filled } from './helpers.mjs';

describe('filled', () => {
  const cases = [
    ['a', true],
    [' a ', true],
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [0, false],
    [null, false],
    [undefined, false],
    [['a'], false],
  ];
  for (const [value, expected] of cases) {
    // `JSON.stringify(undefined)` gives undefined, not a text, hence the fallback in the title.
    it(`${JSON.stringify(value) ?? 'undefined'} → ${expected}`, () => assert.equal(filled(value), expected));
  }
});
