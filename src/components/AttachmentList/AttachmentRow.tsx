import { Text, TouchableOpacity, View } from 'react-native';
import { palette } from '../../theme';
import { safeFileName } from '../../utils/fileName';
import { Icon } from '../Icon';
import { styles } from './styles';

export type AttachmentRowProps = {
  name: string;
  /** A tap on the name; without it the name is only shown. */
  onPressName?: () => void;
  /** Without it the row has no trash icon. */
  onPressTrash?: () => void;
  trashSize: number;
  testID?: string;
};

/**
 * One file: its name underlined over most of the row, a trash icon at the end. The name
 * is shown as it would be saved, so no hidden character makes it read as another.
 */
export function AttachmentRow({
  name,
  onPressName,
  onPressTrash,
  trashSize,
  testID,
}: AttachmentRowProps) {
  const shown = safeFileName(name);
  const label = <Text style={styles.nameText}>{shown}</Text>;
  return (
    <View style={styles.row} testID={testID}>
      {onPressName ? (
        <TouchableOpacity accessibilityRole="link" onPress={onPressName} style={styles.name}>
          {label}
        </TouchableOpacity>
      ) : (
        <View style={styles.name}>{label}</View>
      )}
      {onPressTrash ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Excluir ${shown}`}
          onPress={onPressTrash}
          style={styles.trash}
          testID={testID ? `${testID}-trash` : undefined}
        >
          <Icon name="trash" size={trashSize} color={palette.secondaries[1]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
