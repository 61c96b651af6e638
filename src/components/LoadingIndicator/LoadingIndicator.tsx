/*
 * Draws a spinner with no condition of its own: the caller decides when to mount it.
 */
import { ActivityIndicator, View } from 'react-native';
import { styles } from './styles';

export function LoadingIndicator() {
  return (
    <View style={styles.container} testID="loading-indicator">
      <ActivityIndicator size={50} accessibilityLabel="Carregando" />
    </View>
  );
}
