import { ActivityIndicator, ScrollView } from 'react-native';
import { styles } from './styles';

export type LoadingProps = { showLoading?: boolean };

/** A spinner while `showLoading`; taps still reach the content while the keyboard is up. */
export function Loading({ showLoading = false }: LoadingProps) {
  if (!showLoading) return null;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="loading"
    >
      <ActivityIndicator size={50} accessibilityLabel="Carregando" />
    </ScrollView>
  );
}
