import { Text, TouchableOpacity, View } from 'react-native';
import { Label } from '../../components/Label';
import { Menu, palette, type Drawing } from '../../theme';
import { dayOf } from './initiativeTexts';
import { ICON_SIZE, cardStyles as styles } from './styles';

export type CardIniativeProps = {
  title: string;
  anoSerie?: number | string | null;
  /** The ISO date-time it was sent; its day is shown. */
  data?: string | null;
  situation?: string | null;
  /** Whether the card itself opens; the edit mark opens the form either way. */
  isAccess: boolean;
  onPress: () => void;
  onPressEdit: () => void;
  testID?: string;
};

/** One initiative of the teacher's list: title, year, day sent and state, and the edit mark. */
export function CardIniative({
  title,
  anoSerie,
  data,
  situation,
  isAccess,
  onPress,
  onPressEdit,
  testID,
}: CardIniativeProps) {
  const Edit = Menu.ICON_EDICAO as Drawing;
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !isAccess }}
        disabled={!isAccess}
        onPress={onPress}
        style={styles.lines}
        testID={testID ? `${testID}-open` : undefined}
      >
        <Label text={title} fontSize={14} colorLabel={palette.fontColor} />
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${anoSerie ?? ''}° ano`}</Text>
          {', enviada em '}
          <Text style={styles.bold}>{dayOf(data)}</Text>
          {', com situação '}
          <Text style={styles.bold}>{situation ?? ''}</Text>
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Editar ${title}`}
        onPress={onPressEdit}
        style={styles.edit}
        testID={testID ? `${testID}-edit` : undefined}
      >
        <Edit fill={palette.secondaries[1]} width={ICON_SIZE} height={ICON_SIZE} />
      </TouchableOpacity>
    </View>
  );
}
