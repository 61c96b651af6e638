/*
 * Draws a pressable box and label, exposed to assistive technology as one checkbox. It keeps no
 * state: a press only calls the handler, and the mark changes once the caller renders again with
 * another `isSelected`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Label } from '../../../components';
import { Menu, palette, type Drawing } from '../../../theme';

export type CheckBoxUpdatedProps = {
  title: string;
  isSelected: boolean;
  /**
   * Receives no value, so the caller has to work out the new state itself.
   */
  onPress: () => void;
  fontSizeLabel?: number;
  fontWeightLabel?: number;
  testID?: string;
};

const Check = Menu.ICON_CHECK as Drawing;

/** The planning screens' tick row; the caller owns whether it is ticked. */
export function CheckBoxUpdated({
  title,
  isSelected,
  onPress,
  fontSizeLabel = 16,
  fontWeightLabel = 400,
  testID,
}: CheckBoxUpdatedProps) {
  // Border colour, mark and inner test id all follow `isSelected`. The box keeps its fixed size
  // when empty, so ticking does not shift the label.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View
        style={[styles.box, { borderColor: isSelected ? palette.selected : palette.grays[15] }]}
        testID={isSelected ? 'check-ticked' : 'check-empty'}
      >
        {isSelected ? <Check fill={palette.selected} width={20} height={20} /> : null}
      </View>
      <Label
        text={title}
        fontSize={fontSizeLabel}
        fontWeight={fontWeightLabel}
        style={styles.title}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  box: {
    width: 30,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  title: { flex: 1 },
});
