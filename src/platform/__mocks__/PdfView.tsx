import { Text, View } from 'react-native';
import type { PdfViewProps } from '../PdfView';

/** Shows the address it was given, so tests can read what would be drawn. */
export function PdfView({ source, style, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <Text testID="pdf-source">{source}</Text>
    </View>
  );
}
