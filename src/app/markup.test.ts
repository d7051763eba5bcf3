/*
 * Checks how dialog messages become HTML or plain text, and that a plain string is always treated
 * as text while only a Markup instance keeps its tags.
 */
import { Markup, escapeHtml, toHtml, toText } from './markup';

describe('dialog messages', () => {
  it.each<[string | Markup, string]>([
    ['<b>x</b> & "y"', '&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot;'],
    [new Markup('<p>Texto</p>'), '<p>Texto</p>'],
    [new Markup('<li>A</li><li>B</li>'), '<ul><li>A</li><li>B</li></ul>'],
    [new Markup('<p>Lista</p><li>A</li>'), '<p>Lista</p><li>A</li>'],
    ['<li>A</li>', '&lt;li&gt;A&lt;/li&gt;'],
  ])('%j is drawn as %j', (mensagem, html) => {
    expect(toHtml(mensagem)).toBe(html);
  });

  it('escapes every character that could open markup', () => {
    // The ampersand must be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped
    // again.
    expect(escapeHtml(`<a href='x'>&</a>`)).toBe('&lt;a href=&#39;x&#39;&gt;&amp;&lt;/a&gt;');
    expect(escapeHtml(undefined)).toBe('');
  });

  it.each<[string | Markup, string]>([
    ['<b>x</b>  as typed', '<b>x</b>  as typed'],
    [new Markup('<p>Um</p><p>Dois<br>Três</p>'), 'Um\nDois\nTrês'],
    [new Markup('<li>A &amp; B</li>\n<li> C </li>'), 'A & B\nC'],
    [new Markup('<img src="x" onerror="window.__ran = 1">Texto'), 'Texto'],
  ])('%j as plain text is %j', (mensagem, texto) => {
    expect(toText(mensagem)).toBe(texto);
    // Stays undefined only if parsing the img row did not run its onerror handler.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});
