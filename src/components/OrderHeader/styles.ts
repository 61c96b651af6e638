import { StyleSheet } from 'react-native';

export const RADIO_COLOR = '#2196f3';

export const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginTop: 5 },
  outer: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: RADIO_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 10, height: 10, borderRadius: 5, backgroundColor: RADIO_COLOR },
  label: { color: '#000', fontSize: 15, marginTop: 2, marginLeft: 6 },
});
