import { openURL } from '../../platform/linking';
import { isAllowedLink } from './sanitizeHtml';

/** Opens a link of server HTML outside the app, when its scheme is one we open. */
export function openLink(href: string | null | undefined): void {
  if (!isAllowedLink(href)) {
    console.log('link ignored: scheme not allowed');
    return;
  }
  openURL(href.trim()).catch((error: unknown) =>
    console.log('link failed', error instanceof Error ? error.message : error),
  );
}
