import { Image, type ImageProps } from 'react-native';
import { Consts } from '../../theme';

/** A picture scaled to fit a 22 by 22 box; the caller's style is merged over it. */
export function IconPng({ style, ...rest }: ImageProps) {
  return (
    <Image
      resizeMode="contain"
      {...rest}
      style={[{ width: Consts.PAGE_TOP_ICON_SIZE, height: Consts.PAGE_TOP_ICON_SIZE }, style]}
    />
  );
}
