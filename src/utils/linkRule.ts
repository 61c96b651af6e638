// The one rule for a link the app did not write (server HTML, a document's link): it
// leaves the app only when it is http, https or mailto.

const ALLOWED_LINK = /^(https?:|mailto:)/i;

/** A link from the server opens only when it is http, https or mailto. */
export function isAllowedLink(href: string | null | undefined): href is string {
  if (typeof href !== 'string') return false;
  // Browsers drop control characters and blanks inside a scheme ("java\nscript:").
  const address = href.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
  return ALLOWED_LINK.test(address);
}
