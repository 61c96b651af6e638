// react-native-web draws a pressable with the link role as a plain element, not an anchor,
// and leaves Enter to the browser as if it were one: nothing happens. Here Enter on such
// a link clicks it, which is what an anchor does and what the pressable answers.

function isLinkLike(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement)) return false;
  if (target.getAttribute('role') !== 'link' || target.closest('a[href]')) return false;
  return target.getAttribute('aria-disabled') !== 'true';
}

export function installLinkKeys(root: Document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.defaultPrevented || event.repeat) return;
    if (!isLinkLike(event.target)) return;
    event.preventDefault();
    event.target.click();
  };
  // Ahead of the pressable's own key handling, which keeps Enter from going further.
  root.addEventListener('keydown', onKeyDown, true);
  return () => root.removeEventListener('keydown', onKeyDown, true);
}
