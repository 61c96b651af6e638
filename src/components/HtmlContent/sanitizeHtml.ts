// Server HTML is drawn from an allow-list: no script, no frame, no inline style, no
// event handler, and links and pictures only on addresses we are willing to open.
import { isAllowedLink } from '../../utils/linkRule';

// The page's policy loads pictures over https only; an http one would be a broken frame.
const ALLOWED_PICTURE = /^https:/i;

export { isAllowedLink };

const KEPT_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

const VOID_TAGS = new Set(['br', 'hr', 'img']);

/**
 * Dropped together with everything inside them. Void elements (embed, input, link,
 * meta...) have no content and are simply not kept.
 */
const DROPPED_WITH_CONTENT = new Set([
  'applet',
  'audio',
  'button',
  'frameset',
  'iframe',
  'math',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'video',
  'xmp',
]);

/** Their content is raw text up to the closing tag: never parsed as markup. */
const RAW_TEXT = new Set([
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
]);

const KEPT_ATTRIBUTES: Record<string, string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
};

const NUMERIC_ATTRIBUTES = new Set(['width', 'height', 'colspan', 'rowspan', 'start']);

function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&(?![a-zA-Z][a-zA-Z0-9]*;|#[0-9]+;|#x[0-9a-fA-F]+;)/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The few entities a scheme can hide behind ("javascript&#58;"). */
function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|colon|tab|newline|amp);?/gi, (_m, code: string) => {
    const lower = code.toLowerCase();
    if (lower === 'colon') return ':';
    if (lower === 'tab') return '\t';
    if (lower === 'newline') return '\n';
    if (lower === 'amp') return '&';
    const n = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
    return Number.isFinite(n) && n > 0 && n < 0x110000 ? String.fromCodePoint(n) : '';
  });
}

type Tag = { name: string; closing: boolean; attributes: [string, string][]; end: number };

const NAME_START = /[a-zA-Z]/;
const BLANK = /[\s/]/;

/** Reads the tag that starts at `start` ("<"); null when it is not a tag. */
function readTag(html: string, start: number): Tag | null {
  let i = start + 1;
  const closing = html[i] === '/';
  if (closing) i += 1;
  if (!NAME_START.test(html[i] ?? '')) return null;
  let name = '';
  while (i < html.length && !/[\s/>]/.test(html[i])) name += html[i++];
  const attributes: [string, string][] = [];
  while (i < html.length && html[i] !== '>') {
    if (BLANK.test(html[i])) {
      i += 1;
      continue;
    }
    let attribute = '';
    while (i < html.length && !/[\s/>=]/.test(html[i])) attribute += html[i++];
    if (attribute === '') attribute = html[i++];
    while (i < html.length && /\s/.test(html[i])) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (i < html.length && /\s/.test(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        const stop = close === -1 ? html.length : close;
        value = html.slice(i + 1, stop);
        i = stop + 1;
      } else {
        while (i < html.length && !/[\s>]/.test(html[i])) value += html[i++];
      }
    }
    attributes.push([attribute.toLowerCase(), value]);
  }
  return { name: name.toLowerCase(), closing, attributes, end: Math.min(i + 1, html.length) };
}

/**
 * Where the element that opened before `from` ends, counting nested ones of its name.
 * `lower` is `html` lower-cased once by the caller: doing it here for each dropped
 * element made hostile input cost the square of its length.
 */
function skipElement(html: string, lower: string, from: number, name: string): number {
  if (RAW_TEXT.has(name)) {
    const close = lower.indexOf(`</${name}`, from);
    if (close === -1) return html.length;
    const gt = html.indexOf('>', close);
    return gt === -1 ? html.length : gt + 1;
  }
  let depth = 1;
  let i = from;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) return html.length;
    const tag = readTag(html, lt);
    if (!tag) {
      i = lt + 1;
      continue;
    }
    if (tag.name === name) depth += tag.closing ? -1 : 1;
    i = tag.end;
    if (depth === 0) return i;
  }
  return html.length;
}

function keptAttributes(tag: Tag): string {
  const allowed = KEPT_ATTRIBUTES[tag.name] ?? [];
  let out = '';
  for (const [name, raw] of tag.attributes) {
    if (!allowed.includes(name)) continue;
    const value = decodeEntities(raw).trim();
    if (name === 'href' && !isAllowedLink(value)) continue;
    if (name === 'src' && !ALLOWED_PICTURE.test(value.replace(/[\u0000-\u0020]+/g, ''))) continue;
    if (NUMERIC_ATTRIBUTES.has(name) && !/^\d{1,4}$/.test(value)) continue;
    out += ` ${name}="${escapeAttribute(value)}"`;
  }
  return out;
}

/**
 * Rebuilds server HTML from the tags and attributes the app draws. Scripts, styles,
 * frames, forms and embedded objects go with their content; unknown tags are
 * unwrapped (their text stays); comments and declarations go.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  // ASCII only: tag names are ASCII, and the full lower-casing can change the length
  // ("İ" becomes two units), which would move every index after it.
  const lower = html.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      out += escapeText(html.slice(i));
      break;
    }
    out += escapeText(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      i = close === -1 ? html.length : close + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const close = html.indexOf('>', lt);
      i = close === -1 ? html.length : close + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) {
      out += '&lt;';
      i = lt + 1;
      continue;
    }
    i = tag.end;
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      // "<svg/>" closes itself; a raw-text element ("<script/>") does not.
      const selfClosed = !RAW_TEXT.has(tag.name) && html.slice(lt, tag.end).endsWith('/>');
      if (!tag.closing && !selfClosed) i = skipElement(html, lower, i, tag.name);
      continue;
    }
    if (!KEPT_TAGS.has(tag.name)) continue;
    if (tag.closing) {
      if (!VOID_TAGS.has(tag.name)) out += `</${tag.name}>`;
      continue;
    }
    out += `<${tag.name}${keptAttributes(tag)}>`;
  }
  return out;
}
