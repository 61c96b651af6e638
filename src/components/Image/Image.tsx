import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { Consts, type Picture } from '../../theme';

export type ImageProps = Omit<ExpoImageProps, 'alt'> & {
  /** Shown until the image has loaded; the app's placeholder picture by default. */
  placeholder?: Picture;
  /**
   * What the picture shows, for a screen reader (a person's name, a content's title);
   * empty, the default, for a picture that only decorates.
   */
  accessibilityLabel?: string;
};

/** An image view that shows a placeholder picture while its image loads. */
export function Image({
  placeholder = Consts.BACKGROUND_IMAGE,
  accessibilityLabel = '',
  ...rest
}: ImageProps) {
  // The browser form writes only `accessibilityLabel` into the loaded picture's alt text.
  return (
    <ExpoImage
      placeholder={placeholder as ExpoImageProps['placeholder']}
      accessibilityLabel={accessibilityLabel}
      {...rest}
    />
  );
}
