/*
 * Draws a school year's number centred in a coloured circle, taking the colour from the theme's
 * palette unless the caller supplies one. Corner radius and default font size both derive from the
 * height.
 */
import { Text, View, type ViewProps } from 'react-native';
import { palette } from '../../theme';
import { styles } from './styles';

export type YearSignProps = Omit<ViewProps, 'style'> & {
  /** School year, 1 to 9. */
  year: number;
  backgroundColor?: string;
  fontColor?: string;
  fontSize?: number;
  height?: number;
  width?: number;
  margin?: number;
  /** Ignored: the badge's own look always wins. */
  style?: unknown;
};

/** A round school-year badge in that year's colour. */
export function YearSign({
  year,
  backgroundColor,
  fontColor = palette.white,
  fontSize,
  height = 30,
  width = 30,
  margin = 8,
  style: _style,
  ...rest
}: YearSignProps) {
  // Years count from 1 and the palette from 0, so year 3 takes entry 2.
  const colour = backgroundColor ?? palette.years[year - 1];
  return (
    <View
      {...rest}
      style={[
        styles.badge,
        { backgroundColor: colour, height, width, margin, borderRadius: height / 2 },
      ]}
    >
      <Text
        style={[styles.number, { color: fontColor, fontSize: fontSize ?? height / 2 }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {String(year)}
      </Text>
    </View>
  );
}
