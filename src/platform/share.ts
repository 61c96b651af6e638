import { Share } from 'react-native';

export type ShareContent = { message: string; url: string; title?: string };
export type ShareOptions = { dialogTitle?: string; excludedActivityTypes?: string[] };

/** Opens the system share sheet; its outcome (shared or dismissed) is not reported. */
export async function openShareSheet(content: ShareContent, options: ShareOptions = {}) {
  await Share.share(content, options);
}
