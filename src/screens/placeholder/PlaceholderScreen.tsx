import { ScrollView, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

/** Stands in for a screen that is not built yet: its route and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`screen-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params}>{JSON.stringify(route.params ?? {}, null, 2)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24 },
  name: { fontSize: 20, fontWeight: '700', color: '#333333', marginBottom: 12 },
  params: { fontSize: 13, color: '#555555', fontFamily: 'monospace' },
});
