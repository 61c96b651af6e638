/*
 * Checks how a description is divided into drawable HTML and a video id. Removing frames,
 * detecting them and finding the id follow different rules on letter case and quotes, and most
 * cases sit where those rules disagree.
 */
import { findVideoId, hasFrame, splitDescription } from './description';

/**
 * `src` must bring its own quotes, so that a case can choose between single and double.
 */
const frame = (src: string) =>
  `<iframe width="560" height="315" src=${src} frameborder="0"></iframe>`;

describe('splitDescription', () => {
  it('leaves a description without frame unchanged and shows no player', () => {
    expect(splitDescription('<p>Curso de trânsito</p>')).toEqual({
      html: '<p>Curso de trânsito</p>',
      video: null,
    });
  });

  it('takes the frame out and plays its video', () => {
    const text = `<p>Assista:</p>${frame('"https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0"')}<p>Fim</p>`;
    expect(splitDescription(text)).toEqual({
      html: '<p>Assista:</p><p>Fim</p>',
      video: { id: 'dQw4w9WgXcQ' },
    });
  });

  // The bare word is enough to count as a frame, but there is no tag to remove or to search for an
  // id.
  it('shows the word "iframe" in plain text unchanged, with a player without id', () => {
    const text = '<p>O elemento iframe não é usado aqui.</p>';
    expect(splitDescription(text)).toEqual({ html: text, video: { id: '' } });
  });

  it('removes both of two frames; the id comes from the first with a double-quoted src', () => {
    const text = `${frame("'https://youtu.be/AAAAAAAAAAA'")}<p>meio</p>${frame('"https://youtu.be/BBBBBBBBBBB"')}`;
    expect(splitDescription(text)).toEqual({ html: '<p>meio</p>', video: { id: 'BBBBBBBBBBB' } });
  });

  it('removes a frame whose src is in single quotes and gives the player an empty id', () => {
    expect(splitDescription(`a${frame("'https://www.youtube.com/embed/dQw4w9WgXcQ'")}b`)).toEqual({
      html: 'ab',
      video: { id: '' },
    });
  });

  // Detection looks for lower case and returns early, so the removal pattern, which ignores case,
  // is never reached.
  it('hands frames written only in capitals on unchanged, without a player', () => {
    const text = '<IFRAME SRC="https://www.youtube.com/embed/dQw4w9WgXcQ"></IFRAME>';
    expect(hasFrame(text)).toBe(false);
    expect(splitDescription(text)).toEqual({ html: text, video: null });
  });

  it.each([null, undefined])('has nothing for a missing description (%s)', (value) => {
    expect(splitDescription(value)).toEqual({ html: '', video: null });
  });
});

describe('findVideoId', () => {
  // An id needs one of three prefixes followed by 11 allowed characters: a twelfth is cut off, ten
  // are too few, and the foreign address lacks the prefix.
  it.each([
    ['embed/', '"https://www.youtube.com/embed/abc_DEF-123"', 'abc_DEF-123'],
    ['watch?v=', '"https://www.youtube.com/watch?v=abc_DEF-123&t=10"', 'abc_DEF-123'],
    ['the short host', '"https://youtu.be/abc_DEF-123"', 'abc_DEF-123'],
    ['12 id characters (first 11)', '"https://www.youtube.com/embed/abcdefghijkl"', 'abcdefghijk'],
    ['only 10 id characters', '"https://www.youtube.com/watch?v=abcdefghij"', ''],
    ['a foreign player', '"https://player.example/v/abcdefghijk"', ''],
  ])('%s', (_case, src, id) => {
    expect(findVideoId(frame(src))).toBe(id);
  });

  // The pattern wants white space before `src`, which the hyphen in `data-src` is not.
  it('takes the tag name in any case and ignores data-src', () => {
    expect(
      findVideoId(
        '<IFrame data-src="https://youtu.be/XXXXXXXXXXX" src="https://youtu.be/YYYYYYYYYYY">',
      ),
    ).toBe('YYYYYYYYYYY');
  });
});
