import type { ShareContent, ShareOptions } from './share';

export type { ShareContent, ShareOptions } from './share';

/**
 * The browser's share sheet where it has one; elsewhere the address goes to the
 * clipboard. A cancelled share rejects in the browser, which changes nothing here.
 */
export async function openShareSheet(content: ShareContent, _options: ShareOptions = {}) {
  const nav = window.navigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
    } catch (error) {
      console.log('share', error instanceof Error ? error.name : 'failed');
    }
    return;
  }
  try {
    await nav.clipboard?.writeText(content.url);
  } catch (error) {
    console.log('share copy', error instanceof Error ? error.name : 'failed');
  }
}
