import { View } from 'react-native';
import { Consts, type Drawing, type DrawingProps } from '../../theme';
import { styles } from './styles';

function Transit(props: DrawingProps) {
  return <Consts.APP_BACKGROUND_TRANSIT width={Consts.DEVICE_WIDTH} {...props} />;
}

/** The kit's own backdrops. */
export const BackgroundImages: { readonly Transit: Drawing } = { Transit };

export type BackgroundProps = { Image?: Drawing };

/** The drawing behind a page: it lies under every sibling. */
export function Background({ Image = BackgroundImages.Transit }: BackgroundProps) {
  return (
    <View style={styles.container} pointerEvents="none" testID="background">
      <Image />
    </View>
  );
}
