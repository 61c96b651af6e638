/*
 * Holds the badge's fixed look; colours and sizes are added per render. Android draws the
 * elevation, iOS the shadow properties.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies, palette } from '../../theme';

export const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: -2, height: 4 },
    shadowRadius: 3,
  },
  number: { ...FontFamilies.regular, fontWeight: 'bold', textAlign: 'center' },
});
