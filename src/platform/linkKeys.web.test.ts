/**
 * @jest-environment jsdom
 */
import { installLinkKeys } from './linkKeys.web';

describe('Enter on a link drawn without an anchor', () => {
  let uninstall: () => void;
  beforeEach(() => {
    // The listener sits on the document and so outlives each new body. It must be taken off after
    // each test: these events are not cancelable, so a second listener would not see
    // defaultPrevented and would click again.
    uninstall = installLinkKeys(document);
  });
  afterEach(() => uninstall());

  // The last column is the number of clicks expected from one Enter. The test's own keydown makes
  // no anchor click by itself, so 0 there shows that the handler left it alone.
  it.each([
    ['a link drawn as a plain element', '<div role="link" tabindex="0">TERMOS DE USO</div>', 1],
    ['a real anchor, which the browser clicks itself', '<a href="#" role="link">portal</a>', 0],
    ['a disabled link', '<div role="link" aria-disabled="true" tabindex="0">x</div>', 0],
    ['a button, which answers Enter itself', '<div role="button" tabindex="0">ENVIAR</div>', 0],
  ])('%s', (_case, html, clicks) => {
    document.body.innerHTML = html;
    const element = document.body.firstElementChild as HTMLElement;
    const click = jest.fn();
    element.addEventListener('click', click);
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(click).toHaveBeenCalledTimes(clicks);
  });

  it('clicks a link whose own key handler keeps Enter to itself', () => {
    document.body.innerHTML = '<div role="link" tabindex="0">cartilha-do-pedestre.pdf</div>';
    const element = document.body.firstElementChild as HTMLElement;
    const click = jest.fn();
    element.addEventListener('click', click);
    // This comes too late to matter: the document's listener runs in the capture phase, before the
    // event reaches the element.
    element.addEventListener('keydown', (event) => event.stopPropagation());
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('clicks once for a held key, and not for other keys', () => {
    document.body.innerHTML = '<div role="link" tabindex="0">link</div>';
    const element = document.body.firstElementChild as HTMLElement;
    const click = jest.fn();
    element.addEventListener('click', click);
    // Of the three presses only the first counts: the second is a repeat, the third another key.
    for (const init of [{ key: 'Enter' }, { key: 'Enter', repeat: true }, { key: ' ' }]) {
      element.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true }));
    }
    expect(click).toHaveBeenCalledTimes(1);
  });
});
