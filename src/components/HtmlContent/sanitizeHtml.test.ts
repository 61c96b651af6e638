/*
 * Runs the sanitiser on small pieces of HTML and compares the whole rebuilt string, so a change in
 * quoting or attribute order fails a case as surely as a tag let through. The cases go from
 * dropped elements through attributes, links and pictures to stray brackets and empty input. A
 * second group bounds the work done on long input, and the last one checks the link rule by
 * itself.
 */
import { isAllowedLink, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // An unclosed raw-text element swallows the rest of the input, so only "antes" is left of its
  // case. Inside an svg or object only tags of that same name change the nesting depth, so the
  // inner script or embed goes as plain content.
  it.each([
    [
      'a script with its code',
      '<p>Olá</p><script>alert(1)</script><p>fim</p>',
      '<p>Olá</p><p>fim</p>',
    ],
    ['a script in capitals', '<SCRIPT type="text/javascript">x()</SCRIPT>ok', 'ok'],
    ['markup inside a script', '<script>document.write("<p>x</p>")</script>ok', 'ok'],
    ['an unclosed script', 'antes<script>roubar()', 'antes'],
    [
      'a foreign frame',
      '<p>a</p><iframe src="https://mal.example/x"></iframe><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    [
      'a frame in capitals',
      '<IFRAME SRC="https://www.youtube.com/embed/abcdefghijk"></IFRAME>texto',
      'texto',
    ],
    ['a style block', '<style>p{display:none}</style><p>x</p>', '<p>x</p>'],
    ['an object and an embed', '<object data="x.swf"><embed src="x.swf"></object>ok', 'ok'],
    ['an svg with a script inside', '<svg><script>x()</script></svg>ok', 'ok'],
    ['comments', '<p>a<!-- <script>x()</script> --></p>', '<p>a</p>'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('drops event handlers and inline styles but keeps the text', () => {
    expect(
      sanitizeHtml(
        '<p style="color:red" onclick="x()" class="c">Texto <b onmouseover=x()>forte</b></p>',
      ),
    ).toBe('<p>Texto <b>forte</b></p>');
  });

  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['java\nscript:alert(1)'],
    ['javascript&#58;alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['data:text/html,<script>x()</script>'],
    ['vbscript:x'],
  ])('keeps the link text but not the href %j', (href) => {
    // A refused address skips the attribute, not the element. Entities are decoded before the link
    // check: "&#58;" turns into ":" and "&#106;" into "j", so these spellings meet the same rule
    // as the plain one.
    expect(sanitizeHtml(`<a href="${href}">clique</a>`)).toBe('<a>clique</a>');
  });

  it('keeps http, https and mailto links, escaping their quotes', () => {
    expect(
      sanitizeHtml(
        '<a href="https://veltra.example/cursos?a=1&b=2">site</a> <a href=\'mailto:equipe@veltra.example\'>e-mail</a>',
      ),
    ).toBe(
      '<a href="https://veltra.example/cursos?a=1&amp;b=2">site</a> <a href="mailto:equipe@veltra.example">e-mail</a>',
    );
    // No blank parts the closing quote from onclick. The tag reader resumes right after the quote,
    // so the handler becomes an attribute of its own and is dropped.
    expect(sanitizeHtml('<a href="http://x.example/"onclick="y()">z</a>')).toBe(
      '<a href="http://x.example/">z</a>',
    );
  });

  it('keeps pictures only from https addresses', () => {
    expect(
      sanitizeHtml(
        '<img src="https://cdn.example/a.png" alt="Foto" onerror="x()"><img src="javascript:x()">',
      ),
    ).toBe('<img src="https://cdn.example/a.png" alt="Foto"><img>');
  });

  it.each([
    ['http', 'http://cdn.example/a.png'],
    ['http in capitals', 'HTTP://cdn.example/a.png'],
    ['http behind a blank', ' \thttp://cdn.example/a.png'],
    ['http behind an entity', 'http&#58;//cdn.example/a.png'],
    ['no scheme', '//cdn.example/a.png'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
  ])('drops the address of a picture over %s', (_label, src) => {
    // Each attribute is judged alone, so alt survives when src is refused.
    expect(sanitizeHtml(`<img src="${src}" alt="Foto">`)).toBe('<img alt="Foto">');
  });

  it('unwraps unknown tags, keeps void elements and escapes stray brackets', () => {
    expect(sanitizeHtml('<section><p>1 < 2</p><input value="x"><br/></section>')).toBe(
      '<p>1 &lt; 2</p><br>',
    );
  });

  it.each([[null], [undefined], ['']])('gives an empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('sanitizeHtml on long hostile input', () => {
  // Work, not time: the characters lower-cased along the way grow with the input's
  // length, not with its square.
  function lowerCasedCharacters(html: string): number {
    // Kept before the spy goes in: the replacement has to call the real method, since calling
    // toLowerCase through the string would enter the spy again.
    const original = String.prototype.toLowerCase;
    let total = 0;
    const spy = jest.spyOn(String.prototype, 'toLowerCase').mockImplementation(function (
      this: string,
    ) {
      total += this.length;
      return original.call(this);
    });
    try {
      sanitizeHtml(html);
    } finally {
      // The spy sits on the prototype all strings share, so it must come off even when the
      // sanitiser throws.
      spy.mockRestore();
    }
    return total;
  }

  it.each([
    ['scripts', '<script></script>'],
    ['frames', '<IFRAME src=x></IFRAME>'],
    ['svg', '<svg><g></g></svg>'],
  ])('a thousand dropped %s cost work in proportion to their length', (_label, unit) => {
    const html = unit.repeat(1000);
    // For scripts the input is 1000 × 17 = 17,000 characters and the limit 51,000; lower-casing
    // the whole input again for each element would count 17 million.
    expect(lowerCasedCharacters(html)).toBeLessThan(html.length * 3);
  });

  it('keeps indices aligned when lower-casing changes a length ("İ")', () => {
    // With ASCII-only lower-casing the closing tag stays at index 12 in both strings; a full one
    // would put it at 16 in the copy.
    expect(sanitizeHtml('<script>İİİİ</script><b>ok</b>')).toBe('<b>ok</b>');
  });
});

describe('isAllowedLink', () => {
  // Addresses without a scheme are refused, the empty one included.
  it.each([
    ['https://veltra.example', true],
    ['http://veltra.example', true],
    ['MAILTO:equipe@veltra.example', true],
    [' https://veltra.example', true],
    ['tel:+5548999999999', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['veltraovir://login?code=x', false],
    ['/relativo', false],
    ['', false],
  ])('%j → %s', (href, allowed) => {
    expect(isAllowedLink(href)).toBe(allowed);
  });
});
