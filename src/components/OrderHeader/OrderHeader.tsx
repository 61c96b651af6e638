import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from './styles';

export type OrderOption = { label: string; value: string };

export type OrderHeaderProps = {
  allowOrder?: boolean;
  /** The `value` of the chosen option; the caller owns it. */
  orderType?: string;
  radioButtons?: OrderOption[];
  selectComboItem?: (value: string) => void;
  style?: StyleProp<ViewStyle>;
};

function RadioDot({ chosen }: { chosen: boolean }) {
  const [scale] = useState(() => new Animated.Value(chosen ? 1 : 0));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: chosen ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [chosen, scale]);
  return (
    <View style={styles.outer}>
      <Animated.View style={[styles.inner, { transform: [{ scale }] }]} />
    </View>
  );
}

/** A horizontal radio row for choosing a list order. */
export function OrderHeader({
  allowOrder = false,
  orderType,
  radioButtons = [],
  selectComboItem,
  style,
}: OrderHeaderProps) {
  if (!allowOrder) return null;
  return (
    <View style={style} testID="order-header">
      <View style={styles.group} accessibilityRole="radiogroup">
        {radioButtons.map((option, index) => {
          const chosen = option.value === orderType;
          return (
            <Pressable
              key={String(index)}
              style={styles.option}
              onPress={() => selectComboItem?.(option.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`order-option-${option.value}`}
            >
              <RadioDot chosen={chosen} />
              <Text style={styles.label}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export default OrderHeader;
