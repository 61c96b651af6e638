/*
 * Draws one practice as a row with a text area and an icon area beside it. `isAccess` decides
 * whether the text area can be pressed, and `isStatusInEvaluation` decides whether the edit icon
 * is drawn; neither flag looks at the other. Both actions go to the caller's callbacks, and the
 * row keeps no state.
 */
import { TouchableOpacity, View } from 'react-native';
import { Label } from '../../components/Label';
import { Menu, palette, type Drawing } from '../../theme';
import { dayOf } from './practiceTexts';
import { listCardStyles as styles } from './myPracticesStyles';

export type CardPracticieProps = {
  activity?: string;
  schoolYear?: string;
  discipline?: string;
  date?: string;
  status?: string;
  /**
   * Required, unlike the other props, so each caller must decide it. False disables the press and
   * also reports the row as disabled to screen readers.
   */
  isAccess: boolean;
  isStatusInEvaluation?: boolean;
  onPress?: () => void;
  onPressEdit?: () => void;
  /**
   * Also the stem of the inner ids: "x" gives "x-open" and "x-edit". Without it the inner ids stay
   * undefined.
   */
  testID?: string;
};

/** One practice of the teacher's list; the edit icon works even when the row does not. */
export function CardPracticie({
  activity = '',
  schoolYear,
  discipline,
  date,
  status = '',
  isAccess,
  isStatusInEvaluation = false,
  onPress,
  onPressEdit,
  testID,
}: CardPracticieProps) {
  const Edit = Menu.ICON_EDICAO as Drawing;
  // "5º Ano" with "Geografia" gives "Ano/Série: 5º Ano - Geografia". An empty or missing
  // discipline drops the dash as well.
  const yearLine = `Ano/Série: ${schoolYear ?? ''} ${discipline ? `- ${discipline}` : ''}`;
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        style={styles.lines}
        disabled={!isAccess}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isAccess }}
        testID={testID ? `${testID}-open` : undefined}
      >
        <Label text={activity} fontSize={14} fontWeight={600} marginBottom={10} />
        <Label text={yearLine} fontSize={14} fontWeight={400} />
        <Label text={`Data: ${dayOf(date)}`} fontSize={14} fontWeight={400} />
        <Label text={`Situação: ${status}`} fontSize={14} fontWeight={400} />
      </TouchableOpacity>
      <View style={styles.icon}>
        {isStatusInEvaluation ? (
          <TouchableOpacity
            onPress={onPressEdit}
            accessibilityRole="button"
            accessibilityLabel={`Editar ${activity}`}
            testID={testID ? `${testID}-edit` : undefined}
          >
            <Edit fill={palette.secondaries[1]} width={24} height={24} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
