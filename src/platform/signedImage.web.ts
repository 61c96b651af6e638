import type { ImageSourcePropType } from 'react-native';

export type SignedImage = { source: ImageSourcePropType; release: () => void };

/**
 * The browser's image views send no headers, so the picture is fetched with them and
 * shown from an object URL, which `release` frees when the view goes.
 */
export async function signedImageSource(
  uri: string,
  headers: Record<string, string>,
): Promise<SignedImage> {
  const response = await fetch(uri, { headers });
  if (!response.ok) throw new Error(`answer ${response.status}`);
  const href = URL.createObjectURL(await response.blob());
  return { source: { uri: href }, release: () => URL.revokeObjectURL(href) };
}
