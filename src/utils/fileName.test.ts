import { freeFileName, safeFileName, withCounter } from './fileName';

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
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('shortens a very long name but keeps its extension', () => {
    const name = safeFileName(`${'a'.repeat(300)}.pdf`);
    expect(name).toHaveLength(120);
    expect(name.endsWith('a.pdf')).toBe(true);
  });
});

describe('freeFileName', () => {
  it('counts past the names that exist, before the extension', () => {
    const taken = new Set(['ata.pdf', 'ata (1).pdf']);
    expect(freeFileName('ata.pdf', (n) => taken.has(n))).toBe('ata (2).pdf');
    expect(withCounter('LEIAME', 3)).toBe('LEIAME (3)');
  });
});
