import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { Drawing } from '../../../../theme';

export const ICON_SIZE = 36;

/** The title's first blank becomes a line break: "Língua Portuguesa" on two lines. */
export function breakFirstBlank(title: string): string {
  return title.replace(' ', '\n');
}

export type RoundChoiceProps = {
  title: string;
  /** Without a drawing the circle stays, empty, so the rows stay aligned. */
  icon?: Drawing;
  isSelected: boolean;
  onPress?: () => void;
  testID?: string;
  iconFill: string;
  style: StyleProp<ViewStyle>;
  circleStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
};

/** A curricular component's choice: its drawing in a circle over its name. */
export function RoundChoice({
  title,
  icon: Icon,
  isSelected,
  onPress,
  testID,
  iconFill,
  style,
  circleStyle,
  titleStyle,
}: RoundChoiceProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={title}
      testID={testID}
      style={style}
    >
      <View style={circleStyle}>
        {Icon ? (
          <Icon fill={iconFill} width={ICON_SIZE} height={ICON_SIZE} />
        ) : (
          <View style={styles.blank} />
        )}
      </View>
      <Text style={titleStyle}>{breakFirstBlank(title)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ blank: { width: ICON_SIZE, height: ICON_SIZE } });
