import type { ReactNode } from 'react';
import {
  Image,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Icons, isPicture, palette, type Drawing } from '../../theme';
import { styles } from './styles';

export type PageHeaderProps = Omit<ViewProps, 'style'> & {
  title?: string;
  /** Drawn white beside the title; only together with a title. */
  iconTitle?: Drawing;
  titleStyle?: StyleProp<TextStyle>;
  /** A section key; with it the band's left end holds `IconLeft`, or the section's picture. */
  section?: string;
  IconLeft?: ReactNode;
  backgroundColor?: string;
  /** Callers pass white, which the title and the drawing are anyway. */
  contentColor?: string;
  /** Replaces the band's own look. */
  style?: StyleProp<ViewStyle>;
};

/** The coloured band at the top of a page, below the stack header. */
export function PageHeader({
  title,
  iconTitle: IconTitle,
  titleStyle,
  section,
  IconLeft,
  backgroundColor,
  contentColor: _contentColor,
  style,
  ...rest
}: PageHeaderProps) {
  const sectionIcon = section ? Icons[section] : undefined;
  let left: ReactNode = null;
  if (section) {
    if (IconLeft) left = IconLeft;
    // Section entries that are drawings have no picture to show here.
    else if (isPicture(sectionIcon) && typeof sectionIcon !== 'function') {
      left = (
        <Image
          source={sectionIcon}
          style={styles.sectionPicture}
          resizeMode="contain"
          testID="page-header-section-picture"
        />
      );
    }
  }
  return (
    <View {...rest} style={style ?? [styles.band, backgroundColor ? { backgroundColor } : null]}>
      {left ? <View style={styles.left}>{left}</View> : null}
      {title ? (
        <View style={styles.center}>
          {IconTitle ? (
            <View style={styles.iconTitle}>
              <IconTitle fill={palette.white} width={28} height={28} />
            </View>
          ) : null}
          <Text style={[styles.title, titleStyle]}>{title.toUpperCase()}</Text>
        </View>
      ) : null}
    </View>
  );
}
