export { HtmlContent } from './HtmlContent';
export { sanitizeHtml, isAllowedLink } from './sanitizeHtml';
export { openLink } from './openLink';
export type { HtmlContentProps } from './types';
