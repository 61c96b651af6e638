import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette } from '../../theme';
import { styles } from './styles';

export type RoundedButtonOutlineProps = {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Border and text colour; the text keeps it while disabled. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the title. */
  children?: ReactNode;
};

/** The outlined pill button. */
export function RoundedButtonOutline({
  title,
  onPress,
  disabled = false,
  color = palette.secondaries[1],
  style,
  textStyle,
  children,
}: RoundedButtonOutlineProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.face,
        disabled
          ? { backgroundColor: palette.grays[9], borderColor: palette.grays[9] }
          : { borderColor: color },
        style,
      ]}
    >
      {title ? <Text style={[styles.title, { color }, textStyle]}>{title}</Text> : null}
      {children}
    </TouchableOpacity>
  );
}
