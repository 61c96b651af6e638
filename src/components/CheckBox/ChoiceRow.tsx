import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { styles } from './styles';

/** The properties of the tick box, which the radio item takes too. */
export type ChoiceProps = Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> & {
  selected?: boolean;
  onPress?: () => void;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

type ChoiceRowProps = Omit<ChoiceProps, 'color' | 'size' | 'text'> & {
  kind: 'checkbox' | 'radio';
  mark: ReactNode;
  text: string;
};

/** The touchable row of a choice control: its mark, then `children` or the text. */
export function ChoiceRow({
  kind,
  mark,
  selected = false,
  onPress,
  text,
  textStyle,
  children,
  style,
  ...rest
}: ChoiceRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole={kind}
      aria-checked={selected}
      {...rest}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {mark}
      {children ?? <Text style={textStyle}>{text}</Text>}
    </TouchableOpacity>
  );
}
