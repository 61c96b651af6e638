/**
 * @jest-environment jsdom
 */
import { setReachable, tabbables, trapFocus } from './modalFocus.web';

/**
 * The panel has three real stops, first, middle and last. The others each fail one check of the
 * code under test: disabled, a negative tabindex, a hidden parent and an inert parent. The buttons
 * before and after the panel play the rest of the page.
 */
function page(): { opener: HTMLButtonElement; panel: HTMLElement; outside: HTMLButtonElement } {
  document.body.innerHTML = `
    <button id="opener">menu</button>
    <div id="panel">
      <button id="first">Veltra OVIR</button>
      <button disabled>desligado</button>
      <div tabindex="-1" id="blank">blank row</div>
      <div style="display: none"><button>escondido</button></div>
      <div inert><button>inerte</button></div>
      <div tabindex="0" id="middle">Cursos</div>
      <a href="#" id="last">Sair</a>
    </div>
    <button id="outside">search</button>`;
  const get = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  return { opener: get('opener'), panel: get('panel'), outside: get('outside') };
}

const focusedId = () => (document.activeElement as HTMLElement | null)?.id;

/**
 * Sends Tab from the focused element and returns the event, so a test can read defaultPrevented;
 * that needs cancelable, or preventDefault would do nothing. A dispatched Tab moves no focus by
 * itself, so a move seen afterwards is the trap's work.
 */
function tab(shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

describe('the drawer panel focus', () => {
  it('counts as Tab stops only what the keyboard can reach', () => {
    const { panel } = page();
    expect(tabbables(panel).map((element) => element.id)).toEqual(['first', 'middle', 'last']);
  });

  it('moves the focus in, wraps Tab at both ends and gives the focus back on release', () => {
    const { opener, panel } = page();
    opener.focus();
    const release = trapFocus(panel);
    expect(focusedId()).toBe('first');

    // The focus is on the first stop, so Shift+Tab wraps to the last, and the plain Tab after it
    // wraps back to the first.
    expect(tab(true).defaultPrevented).toBe(true);
    expect(focusedId()).toBe('last');
    expect(tab().defaultPrevented).toBe(true);
    expect(focusedId()).toBe('first');
    // between the ends the browser moves the focus itself
    expect(tab().defaultPrevented).toBe(false);

    release();
    expect(focusedId()).toBe('opener');
  });

  it('pulls back a focus that lands outside while held', () => {
    const { opener, panel, outside } = page();
    opener.focus();
    const release = trapFocus(panel);
    // Focusing the outer button fires focusin, and the trap answers by entering the panel again at
    // its first stop, not at the one last used.
    outside.focus();
    expect(focusedId()).toBe('first');
    release();
    outside.focus();
    expect(focusedId()).toBe('outside');
  });

  // The two cases fail different conditions of the release: a removed opener is no longer
  // connected, a hidden one is connected but not reachable.
  it.each([
    ['gone from the page', (opener: HTMLElement) => opener.remove()],
    ['on a screen now hidden', (opener: HTMLElement) => (opener.style.display = 'none')],
  ])('leaves the focus alone on release when the opener is %s', (_case, change) => {
    const { opener, panel } = page();
    opener.focus();
    const release = trapFocus(panel);
    // Changed only after the trap has noted the opener as the place to return to.
    change(opener);
    release();
    expect(focusedId()).not.toBe('opener');
  });

  it('closes on Escape and keeps the key from the page', () => {
    const { panel } = page();
    const onEscape = jest.fn();
    const onPage = jest.fn();
    // A bubbling listener on the same document as the trap's capturing one: the trap runs first
    // and stops the event, so it never gets here.
    document.addEventListener('keydown', onPage);
    const release = trapFocus(panel, { onEscape });
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(onPage).not.toHaveBeenCalled();
    release();
    document.removeEventListener('keydown', onPage);
  });

  it('takes a closed panel out of reach and gives an open one back', () => {
    const { panel } = page();
    setReachable(panel, false);
    expect(panel.hasAttribute('inert')).toBe(true);
    // Only the two buttons outside the panel remain, since one inert attribute on the panel covers
    // all its descendants.
    expect(tabbables(document.body).map((element) => element.id)).toEqual(['opener', 'outside']);
    setReachable(panel, true);
    expect(panel.hasAttribute('inert')).toBe(false);
  });
});
