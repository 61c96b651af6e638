import type { ImageSourcePropType } from 'react-native';

export type SignedImage = { source: ImageSourcePropType; release: () => void };

/** Phone image views send the headers themselves. */
export async function signedImageSource(
  uri: string,
  headers: Record<string, string>,
): Promise<SignedImage> {
  return { source: { uri, headers }, release: () => undefined };
}
