/*
 * Puts a small built page, held in memory, through withPolicy and checks the HTML that comes back,
 * including the policy text inside it. The settings object is passed straight in, so no deployment
 * file is read. One case covers a page that is accepted, the other a setting that must stop the
 * rewrite.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const { withPolicy } = createRequire(import.meta.url)('./csp.cjs');

const SETTINGS = {
  api_url: 'https://api.example.com/api/',
  storage: 'https://storage.example.com/',
  facebookGraphUrl: 'https://graph.facebook.com/',
  pagSeguroOrigins: ['https://gateway.example.com'],
};

// What Angular's autoCsp writes: an inline style loader and an inline loader of the entry scripts.
const BUILT = `<html><head><script>(() => { document.documentElement.dataset.css = 'x'; })();</script></head><body>
<script>
  var scripts = [['polyfills-A.js', 'module', false, false],['main-B.js', 'module', false, true]];
  scripts.forEach(function(scriptUrl) {
    var s = document.createElement('script');
    s.src = scriptUrl[0];
    document.lastElementChild.appendChild(s);
  });
</script></body></html>`;

test('the entry scripts are plain tags again and only the style loader is hashed', () => {
  const html = withPolicy(BUILT, SETTINGS);
  assert.match(
    html,
    /<script src="polyfills-A.js" type="module"><\/script><script src="main-B.js" type="module" defer>/,
  );
  assert.doesNotMatch(html, /var scripts/);
  const scriptSrc = /script-src ([^;]*)/.exec(html)[1].split(' ');
  // The rebuilt entry tags carry src and the hash pattern skips those, so the one hash belongs to
  // the inline script in the head.
  assert.deepEqual(scriptSrc.filter((s) => s.startsWith("'sha256-")).length, 1);
  assert.ok(scriptSrc.includes('https://gateway.example.com'));
});

test('an address setting that is not one stops the build', () => {
  // The angle brackets make new URL throw; origin then names the setting with its index, here 0.
  assert.throws(
    () => withPolicy(BUILT, { ...SETTINGS, pagSeguroOrigins: ['https://<gateway>'] }),
    /pagSeguroOrigins\[0\]/,
  );
});
