import { Text, View } from 'react-native';
import { styles } from './styles';

export type TextLabeledProps = { title: string; description?: unknown };

/** A titled field; an absent description shows nothing under the title. */
export function TextLabeled({ title, description }: TextLabeledProps) {
  const text = description === undefined || description === null ? '' : String(description);
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{text}</Text>
    </View>
  );
}
