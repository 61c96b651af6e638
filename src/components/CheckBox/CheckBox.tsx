import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { palette } from '../../theme';
import { styles } from './styles';

export type CheckBoxProps = Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> & {
  selected?: boolean;
  onPress?: () => void;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A tick box; the caller owns `selected` and flips it in `onPress`. */
export function CheckBox({
  selected = false,
  onPress,
  text = '',
  textStyle,
  children,
  color = palette.grays[7],
  size = 30,
  style,
  ...rest
}: CheckBoxProps) {
  const side = size - 6;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={selected}
      {...rest}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {selected ? (
        <MaterialIcons name="check-box" size={size} color={color} testID="checkbox-checked" />
      ) : (
        <View style={[styles.empty, { width: side, height: side }]} testID="checkbox-empty" />
      )}
      {children ?? <Text style={textStyle}>{text}</Text>}
    </TouchableOpacity>
  );
}
