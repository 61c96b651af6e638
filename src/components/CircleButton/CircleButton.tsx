/*
 * Computes a circle from one diameter and puts a white glyph in its middle; ButtonFace takes the
 * press and the disabled state.
 */
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from '../../theme';
import { Icon } from '../Icon';
import { ButtonFace } from '../RoundedButton/ButtonFace';
import { styles } from './styles';

export type CircleButtonProps = {
  /** A glyph name of the icon font. */
  icon: string;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  /** The diameter. */
  size?: number;
  /**
   * Does not follow `size`: a larger circle keeps a 12-point glyph unless this is set too.
   */
  iconSize?: number;
  /**
   * Applied last, so it can override the computed size, radius and colour.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A filled circular button holding a white glyph. */
export function CircleButton({
  icon,
  onPress,
  disabled = false,
  color = palette.secondaries[1],
  size = 40,
  iconSize = 12,
  style,
  textStyle,
}: CircleButtonProps) {
  return (
    <ButtonFace
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
    >
      <Icon name={icon} size={iconSize} color={palette.white} style={textStyle} />
    </ButtonFace>
  );
}
