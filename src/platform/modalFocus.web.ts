import { useEffect, useRef, type RefObject } from 'react';

// The drawer is a panel of our own, not a modal of the toolkit: in the browser it keeps
// the keyboard and the screen reader out while closed and in while open, as a dialog does.

const TABBABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

function reachable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.hasAttribute('disabled')) return false;
  if (element.closest('[inert]')) return false;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

/** The elements of `root` that a Tab press reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(reachable);
}

function focusQuietly(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

export type FocusTrapOptions = { onEscape?: () => void };

/**
 * Moves the focus into `root` and keeps it there: Tab and Shift+Tab wrap at the ends and
 * a focus that lands outside is pulled back. The release hands the focus back to where
 * it was before, when that is still on the page and the focus is not already elsewhere.
 */
export function trapFocus(root: HTMLElement, options: FocusTrapOptions = {}): () => void {
  const documentOf = root.ownerDocument;
  const before = documentOf.activeElement as HTMLElement | null;

  const enter = (last = false) => {
    const stops = tabbables(root);
    const target = last ? stops[stops.length - 1] : stops[0];
    if (target) focusQuietly(target);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && options.onEscape) {
      event.stopPropagation();
      options.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabbables(root);
    if (stops.length === 0) {
      event.preventDefault();
      return;
    }
    const current = documentOf.activeElement;
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (event.shiftKey && (current === first || !root.contains(current))) {
      event.preventDefault();
      focusQuietly(last);
    } else if (!event.shiftKey && (current === last || !root.contains(current))) {
      event.preventDefault();
      focusQuietly(first);
    }
  };

  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !root.contains(event.target)) enter();
  };

  documentOf.addEventListener('keydown', onKeyDown, true);
  documentOf.addEventListener('focusin', onFocusIn, true);
  enter();

  return () => {
    documentOf.removeEventListener('keydown', onKeyDown, true);
    documentOf.removeEventListener('focusin', onFocusIn, true);
    const now = documentOf.activeElement;
    const focusLeft = !now || now === documentOf.body || root.contains(now);
    if (focusLeft && before && before.isConnected && reachable(before)) focusQuietly(before);
  };
}

/** Closed, the panel is out of reach of the keyboard and the screen reader. */
export function setReachable(root: HTMLElement, open: boolean): void {
  root.toggleAttribute('inert', !open);
}

/**
 * A panel that shows over the page as a dialog: while `open` the focus is held in it
 * (Escape calls `onEscape`); while closed nothing in it can be reached.
 */
export function useModalFocus(ref: RefObject<unknown>, open: boolean, onEscape?: () => void) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (!root || typeof root.setAttribute !== 'function') return;
    setReachable(root, open);
    if (!open) return;
    return trapFocus(root, { onEscape: () => escape.current?.() });
  }, [ref, open]);
}
