import { StyleSheet } from 'react-native';
import { palette } from '../../theme';

/** The grey band with a line on top that holds "VOLTAR" under the high-school pages. */
export const bandStyles = StyleSheet.create({
  footer: {
    backgroundColor: palette.grays[14],
    borderTopWidth: 1,
    borderTopColor: palette.grays[3],
    padding: 16,
    alignItems: 'center',
  },
  back: { paddingHorizontal: 20 },
  backText: { fontSize: 16 },
});
