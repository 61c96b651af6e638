/*
 * Picks the mark for the current `selected` value and leaves the touch, the role and the label to
 * ChoiceRow.
 */
import { View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { palette } from '../../theme';
import { ChoiceRow, type ChoiceProps } from './ChoiceRow';
import { styles } from './styles';

export type CheckBoxProps = ChoiceProps;

/** A tick box; the caller owns `selected` and flips it in `onPress`. */
export function CheckBox({
  selected = false,
  text = '',
  color = palette.grays[7],
  size = 30,
  ...rest
}: CheckBoxProps) {
  // The square has a margin of 3 on each side, so 24 + 6 fills the same 30 as the icon and the
  // text does not shift on a tick.
  const side = size - 6;
  const mark = selected ? (
    <MaterialIcons name="check-box" size={size} color={color} testID="checkbox-checked" />
  ) : (
    <View style={[styles.empty, { width: side, height: side }]} testID="checkbox-empty" />
  );
  return <ChoiceRow kind="checkbox" mark={mark} selected={selected} text={text} {...rest} />;
}
