/*
 * Draws the outlined pill on the same face and base styles as the filled button. One colour serves
 * border and title; disabling swaps only the face and border for grey.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from '../../theme';
import { ButtonFace, pillStyles } from '../RoundedButton/ButtonFace';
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
  // Later styles win: the shared pill, the white outlined face, the colours of the current state,
  // then the caller's own style. The title's `textStyle` likewise overrides its colour.
  return (
    <ButtonFace
      onPress={onPress}
      disabled={disabled}
      style={[
        pillStyles.face,
        styles.face,
        disabled
          ? { backgroundColor: palette.grays[9], borderColor: palette.grays[9] }
          : { borderColor: color },
        style,
      ]}
    >
      {title ? <Text style={[pillStyles.title, { color }, textStyle]}>{title}</Text> : null}
      {children}
    </ButtonFace>
  );
}
