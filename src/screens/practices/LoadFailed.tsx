import { View } from 'react-native';
import { Label } from '../../components/Label';
import { LOAD_FAILED_TEXT } from './practiceTexts';
import { pageStyles } from './styles';

/** Said in place of a record that could not be loaded. */
export function LoadFailed() {
  return (
    <View style={pageStyles.failed} accessibilityRole="alert" testID="load-failed">
      <Label text={LOAD_FAILED_TEXT} fontSize={14} fontWeight={400} textAlign="center" />
    </View>
  );
}
