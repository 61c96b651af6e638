import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { palette } from '../../theme';
import { styles } from './styles';

export type RadioProps = Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> & {
  selected?: boolean;
  onPress?: () => void;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A radio item; `color` marks only the chosen one, an empty circle is always grey. */
export function Radio({
  selected = false,
  onPress,
  text = '',
  textStyle,
  children,
  color = palette.grays[7],
  size = 30,
  style,
  ...rest
}: RadioProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      {...rest}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={size}
        color={selected ? color : palette.grays[7]}
        testID={selected ? 'radio-checked' : 'radio-unchecked'}
      />
      {children ?? <Text style={textStyle}>{` ${text} `}</Text>}
    </TouchableOpacity>
  );
}
