import { Text, View } from 'react-native';
import { styles } from './styles';

export type ListEmptyComponentProps = { text?: string; size?: number };

/** The empty view of lists: the text centred in a box `size` high. */
export function ListEmptyComponent({ text, size = 400 }: ListEmptyComponentProps) {
  return (
    <View style={[styles.box, { height: size }]} testID="list-empty">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
