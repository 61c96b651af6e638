import type { ImageSourcePropType } from 'react-native';
import { withTimeLimit } from '../timeLimit';

export type SignedImage = { source: ImageSourcePropType; release: () => void };

/**
 * The browser's image views send no headers, so the picture is fetched with them and
 * shown from an object URL, which `release` frees when the view goes. The fetch and
 * the reading of the picture end at the request time limit.
 */
export async function signedImageSource(
  uri: string,
  headers: Record<string, string>,
): Promise<SignedImage> {
  const blob = await withTimeLimit(async (signal) => {
    const response = await fetch(uri, { headers, signal });
    if (!response.ok) throw new Error(`answer ${response.status}`);
    return response.blob();
  });
  const href = URL.createObjectURL(blob);
  return { source: { uri: href }, release: () => URL.revokeObjectURL(href) };
}
