import { View } from 'react-native';
import { Consts, type Drawing, type DrawingProps } from '../../theme';
import { pageWidth } from '../../utils/pageWidth';
import { styles } from './styles';

function Transit(props: DrawingProps) {
  // As wide as the page's column: a desktop window shows the scene a phone shows.
  return <Consts.APP_BACKGROUND_TRANSIT width={pageWidth} {...props} />;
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
