/*
 * Pins what sanitizeHtml returns for rich-text markup, mostly as exact strings. One table pairs
 * markup with its reduced output and another lists markup that must come back unchanged; each
 * entry becomes its own test, so a new case is one more entry. The remaining tests check link
 * attributes, the DOM tree after repeated parsing, empty values and repeated sanitising. The print
 * document inserts this output into its HTML without escaping it, so a change in these results
 * reaches the PDF.
 */
import { sanitizeHtml } from './sanitizer';

describe('sanitizeHtml', () => {
  // Three outcomes are told apart: an element dropped with its content (script, style, svg), a
  // wrapper dropped while its text stays (font), and an attribute dropped from an element that
  // stays (onclick, href). A picture whose source is refused disappears whole. In styles, a url()
  // value costs just its own declaration, so color: red survives, while an expression() costs the
  // whole attribute, width: 10px included.
  const removidos = [
    { name: 'a script element', html: '<p>a</p><script>alert(1)</script>', out: '<p>a</p>' },
    { name: 'a script inside formatting', html: '<p><b>a<script>x()</script></b></p>', out: '<p><b>a</b></p>' },
    {
      name: 'an event handler',
      html: '<p onclick="x()" class="ql-align-center">a</p>',
      out: '<p class="ql-align-center">a</p>',
    },
    { name: 'a picture that runs code on error', html: '<img src="x" onerror="alert(1)">', out: '' },
    { name: 'a script link', html: '<a href="javascript:alert(1)">a</a>', out: '<a>a</a>' },
    {
      name: 'a script link hidden by blanks and case',
      html: '<a href=" JaVa&#x09;Script:alert(1)">a</a>',
      out: '<a>a</a>',
    },
    { name: 'a link to an HTML data URL', html: '<a href="data:text/html,<script>1</script>">a</a>', out: '<a>a</a>' },
    { name: 'a remote picture', html: '<p><img src="https://cdn.example/f.jpg">a</p>', out: '<p>a</p>' },
    { name: 'a plain web picture', html: '<img src="http://cdn.example/f.png">', out: '' },
    { name: 'a picture from the same site', html: '<img src="//cdn.example/f.png"><img src="/f.png">', out: '' },
    { name: 'a data picture carrying more than Base64', html: '<img src="data:image/png;base64,AA==)url(x">', out: '' },
    { name: 'an SVG picture URL', html: '<img src="data:image/svg+xml;base64,PHN2Zz4=">', out: '' },
    { name: 'an inline SVG with its script', html: '<svg><script>1</script><text>t</text></svg>ok', out: 'ok' },
    {
      name: 'frames, objects and forms',
      html: '<iframe src="https://x"></iframe><object data="x"></object><form><input></form>ok',
      out: 'ok',
    },
    { name: 'a style element', html: '<style>p{color:red}</style><p>a</p>', out: '<p>a</p>' },
    {
      name: 'a style that fetches',
      html: '<p style="color: red; background-color: url(t.png)">a</p>',
      out: '<p style="color: red;">a</p>',
    },
    {
      name: 'a style with an expression',
      html: '<p style="color: expression(alert(1)); width: 10px">a</p>',
      out: '<p>a</p>',
    },
    { name: 'a comment', html: '<p>a<!-- <script>1</script> --></p>', out: '<p>a</p>' },
    // Emptied, not removed: a removed `is` would be written back from the element's own value.
    {
      name: 'a customised built-in element',
      html: '<p is="x-cartao">a</p><span is="x-y">b</span>',
      out: '<p is="">a</p><span is="">b</span>',
    },
    {
      name: 'a picture hidden in a style text that the browser parses again',
      html: '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
      out: '<p></p>"&gt;',
    },
    {
      name: 'markup hidden in a noscript title',
      html: '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
      out: '<p></p>',
    },
    { name: 'an unknown element, keeping its text', html: '<font color="red">a<em>b</em></font>', out: 'a<em>b</em>' },
  ];
  for (const c of removidos) {
    it('removes ' + c.name, () => expect(sanitizeHtml(c.html)).toBe(c.out));
  }

  // Input and expected output are the same string, so entries must be written as the serialiser
  // writes them: &amp; inside an href, &lt; in text, <br> without a slash. The colour #ff0 must
  // also come back as typed, not rewritten as rgb().
  const mantidos = [
    '<h1>Título</h1><h2>Sub</h2><p><strong>n</strong> <em>i</em> <u>s</u> <s>r</s></p>',
    '<ol><li data-list="bullet">um</li><li data-list="ordered">dois</li></ol><ul><li>três</li></ul>',
    '<p class="ql-align-justify ql-indent-1"><span style="color: rgb(230, 0, 0); background-color: #ff0;">cor</span></p>',
    '<p><a href="https://kavimo.example/x?a=1&amp;b=2">site</a> <a href="mailto:a@b.c">mail</a> <a href="#s">âncora</a></p>',
    '<p><img src="data:image/png;base64,iVBORw0KGgo=" alt="foto"></p>',
    '<blockquote>citação</blockquote><pre class="ql-syntax">a &lt; b</pre><p>x<br>y</p>',
    '<p>&lt;script&gt;alert(1)&lt;/script&gt; é texto</p>',
  ];
  for (const html of mantidos) {
    // The first 40 characters of the markup serve as the title, so entries should differ early to
    // be told apart in a failure.
    it('keeps ' + html.slice(0, 40), () => expect(sanitizeHtml(html)).toBe(html));
  }

  it('makes a link that opens a new window unable to reach back to the app', () => {
    // The rel attribute is expected after target because the input has none and it gets appended.
    // With noopener the opened page finds window.opener null.
    expect(sanitizeHtml('<a href="https://x" target="_blank">a</a>')).toBe(
      '<a href="https://x" target="_blank" rel="noopener noreferrer">a</a>',
    );
  });

  // Parsing, serialising and parsing again can give a different tree: style content is raw text in
  // HTML but markup inside svg or math, and nested links or forms get rearranged. The tree is
  // therefore checked instead of a string.
  it('gives markup that parses again to nothing active (mutation vectors)', () => {
    const vetores = [
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
      '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
      '<svg><p><style><img src=x onerror=alert(1)></style></p></svg>',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
      '<a href="https://x"><table><a href="javascript:alert(1)">b</a></table></a>',
    ];
    for (const html of vetores) {
      const uma = document.createElement('div');
      uma.innerHTML = sanitizeHtml(html);
      // Serialised and parsed once more, as the editor and the print document do.
      const duas = document.createElement('div');
      duas.innerHTML = uma.innerHTML;
      for (const el of [uma, duas]) {
        // Pictures can be banned outright here because no vector carries an accepted data URL.
        expect(el.querySelector('script, style, svg, math, img, [onerror]')).toBeNull();
        el.querySelectorAll('a[href]').forEach((a) => expect(a.getAttribute('href')).not.toMatch(/^javascript/i));
      }
    }
  });

  it('gives an empty text for no value', () => {
    // The report's section bodies rely on this: a missing report passes undefined and must print
    // as an empty body.
    for (const v of [undefined, null, '']) expect(sanitizeHtml(v)).toBe('');
  });

  it('a sanitised text stays the same when sanitised again', () => {
    const once = sanitizeHtml('<p onmouseover="x">a<img src=x onerror=y><a href="javascript:z">l</a></p>');
    expect(sanitizeHtml(once)).toBe(once);
    // Fixes the actual text as well, since the equality above would also hold for a function that
    // returned an empty string for everything.
    expect(once).toBe('<p>a<a>l</a></p>');
  });
});
