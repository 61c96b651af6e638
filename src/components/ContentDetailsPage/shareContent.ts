/*
 * Builds an item's portal address and opens the system share sheet with it. When the address
 * cannot be built, the failure is logged and no sheet opens.
 */
import { getShareURL } from '../../api/parsers';
import { openShareSheet } from '../../platform/share';
import type { ContentItem } from './types';

/** The system share sheet with the item's web-portal address; reports nothing. */
export function shareContent(item: ContentItem): void {
  let url: string;
  try {
    url = getShareURL(item);
  } catch {
    console.log('share', 'item id is not a path segment');
    return;
  }
  // The promise is not returned, so a rejection has to be caught here.
  openShareSheet(
    { message: url, url, title: item.title },
    {
      dialogTitle: 'Veltra OVIR',
      excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
    },
  ).catch((error: unknown) => console.log('share', error instanceof Error ? error.message : error));
}
