import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { Consts, type Picture } from '../../theme';

export type ImageProps = ExpoImageProps & {
  /** Shown until the image has loaded; the app's placeholder picture by default. */
  placeholder?: Picture;
};

/** An image view that shows a placeholder picture while its image loads. */
export function Image({ placeholder = Consts.BACKGROUND_IMAGE, ...rest }: ImageProps) {
  return <ExpoImage placeholder={placeholder as ExpoImageProps['placeholder']} {...rest} />;
}
