/*
 * Gathers the loose text props into one style object and passes all other props on to the native
 * text.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { styles } from './styles';

export type TextDescriptionProps = TextProps & {
  colorLabel?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'] | number;
  fontStyle?: TextStyle['fontStyle'];
  marginTop?: number;
  marginBottom?: number;
  textAlign?: TextStyle['textAlign'];
};

/** The kit's styled text: a missing or zero value falls back to its default. */
export function TextDescription({
  colorLabel,
  fontSize,
  fontWeight,
  fontStyle,
  marginTop,
  marginBottom,
  textAlign,
  style,
  ...rest
}: TextDescriptionProps) {
  // `||` replaces 0 and empty strings as well as missing values: a `fontSize` of 0 gives 16. A
  // numeric weight such as 700 becomes the string '700'.
  const look: TextStyle = {
    fontFamily,
    color: colorLabel || palette.fontColor,
    fontSize: fontSize || 16,
    fontWeight: String(fontWeight || 600) as TextStyle['fontWeight'],
    fontStyle: fontStyle || 'normal',
    marginTop: marginTop || 0,
    marginBottom: marginBottom || 0,
    textAlign: textAlign || 'left',
  };
  // Later styles win, so the caller's `style` overrides both the loose props and their defaults.
  return <Text {...rest} style={[styles.text, look, style]} />;
}
