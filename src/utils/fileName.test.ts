/*
 * Runs name cleaning over a table of raw and expected names, then checks the byte cap, the counter
 * and the search for a free name. Non-ASCII characters are mostly written as escapes, since many
 * of them would not show in an editor.
 */
import { freeFileName, safeFileName, utf8Bytes, withCounter } from './fileName';

describe('safeFileName', () => {
  it.each([
    ['Plano de aula.pdf', 'Plano de aula.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['C:\\Users\\prof\\ata.docx', 'ata.docx'],
    ['a\u0000b\u001f\u007fc.txt', 'abc.txt'],
    ['<script>"x"|*?.png', 'scriptx.png'],
    ['relatorio.pdf. . ', 'relatorio.pdf'],
    ['.bashrc', 'bashrc'],
    ['...', 'arquivo'],
    ['', 'arquivo'],
    [null, 'arquivo'],
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['\u2066ata\u2069\u200e.pdf', 'ata.pdf'],
    ['pl\u200bano\u200d\ufeff\u2060.pdf', 'plano.pdf'],
    ['CON', 'CON_'],
    ['NUL.pdf', 'NUL_.pdf'],
    ['lpt1.tar.gz', 'lpt1_.tar.gz'],
    ['com0.txt', 'com0.txt'],
    ['console.txt', 'console.txt'],
    ['meio\ud800.txt', 'meio.txt'],
    ['a\u0085b\u009f\u0080c.txt', 'abc.txt'],
    ['fatura\u009b\u202efdp.exe', 'faturafdp.exe'],
    ['COM\u00b9.txt', 'COM\u00b9_.txt'],
    ['lpt\u00b3', 'lpt\u00b3_'],
    ['CONIN$', 'CONIN$_'],
    ['conout$.log', 'conout$_.log'],
    ['\u00a0.pdf', 'arquivo.pdf'],
    [' \u202e.pdf ', 'arquivo.pdf'],
    ['\u00a0relatorio.pdf', 'relatorio.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['ASCII', 'a', 1],
    ['Chinese', '\u6587', 3],
    ['emoji', '\u{1F600}', 4],
    ['accented', '\u00e7', 2],
  ])(
    'caps a long %s name at 240 UTF-8 bytes on whole characters, extension kept',
    (_label, char, bytes) => {
      // Every sample is over the cap: even 300 ASCII letters plus ".pdf" make 304 bytes.
      const name = safeFileName(`${char.repeat(300)}.pdf`);
      expect(utf8Bytes(name)).toBeLessThanOrEqual(240);
      // The cut may waste less than one character. With three-byte characters, 236 bytes remain
      // beside ".pdf", so 78 fit and the name takes 238 bytes, above the bound of 233.
      expect(utf8Bytes(name)).toBeGreaterThan(240 - bytes - 4);
      expect(name.endsWith(`${char}.pdf`)).toBe(true);
      // Spreading counts code points, so an emoji counts once although its length is 2; half a
      // character left by the cut would break the equality.
      expect(name.replace('.pdf', '')).toBe(char.repeat([...name].length - 4));
    },
  );

  it('leaves room for a counter within the 255 bytes of common file systems', () => {
    // 120 characters of 3 bytes are cut to 78, giving 238 bytes with ".pdf"; " (999)" adds 6, for
    // 244.
    const name = withCounter(safeFileName(`${'\u6587'.repeat(120)}.pdf`), 999);
    expect(utf8Bytes(name)).toBeLessThanOrEqual(255);
  });
});

describe('freeFileName', () => {
  it('counts past the names that exist, before the extension', () => {
    const taken = new Set(['ata.pdf', 'ata (1).pdf']);
    // Counter 0 tries the bare name first, so two taken names lead to 2.
    expect(freeFileName('ata.pdf', (n) => taken.has(n))).toBe('ata (2).pdf');
    expect(withCounter('LEIAME', 3)).toBe('LEIAME (3)');
  });
});
