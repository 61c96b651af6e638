import { View, type StyleProp, type ViewStyle } from 'react-native';
import { RadioButton, RadioButtonInput, RadioButtonLabel } from '../RadioForm';
import { DOT, RADIO_COLOR, styles } from './styles';

export type OrderOption = { label: string; value: string };

export type OrderHeaderProps = {
  allowOrder?: boolean;
  /** The `value` of the chosen option; the caller owns it. */
  orderType?: string;
  radioButtons?: OrderOption[];
  selectComboItem?: (value: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** A horizontal radio row for choosing a list order. */
export function OrderHeader({
  allowOrder = false,
  orderType,
  radioButtons = [],
  selectComboItem,
  style,
}: OrderHeaderProps) {
  if (!allowOrder) return null;
  const choose = (value: unknown) => selectComboItem?.(value as string);
  return (
    <View style={style} testID="order-header">
      <View style={styles.group} accessibilityRole="radiogroup">
        {radioButtons.map((option, index) => (
          <RadioButton key={String(index)} style={styles.option}>
            <RadioButtonInput
              obj={option}
              index={index}
              isSelected={option.value === orderType}
              onPress={choose}
              // The dot is half the size given; the ring is drawn smaller around it.
              buttonSize={2 * DOT}
              buttonInnerColor={RADIO_COLOR}
              buttonOuterColor={RADIO_COLOR}
              buttonStyle={styles.ring}
            />
            <RadioButtonLabel
              obj={option}
              index={index}
              onPress={choose}
              labelStyle={styles.label}
              labelWrapStyle={styles.labelWrap}
            />
          </RadioButton>
        ))}
      </View>
    </View>
  );
}
