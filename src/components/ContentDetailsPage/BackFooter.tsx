/*
 * Draws a centred outline button in a band 70 high and hands its press straight to `onPress`, so
 * the caller decides where going back leads. The button keeps a width of at least 160 around its
 * short label.
 */
import { StyleSheet, View } from 'react-native';
import { palette } from '../../theme';
import { RoundedButtonOutline } from '../RoundedButtonOutline';

/** The content pages' fixed footer: a light grey band with the outline "VOLTAR". */
export function BackFooter({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <View style={styles.footer} testID={testID}>
      <RoundedButtonOutline
        title="VOLTAR"
        onPress={onPress}
        style={styles.button}
        textStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 70,
    backgroundColor: palette.grays[3],
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { minWidth: 160 },
  text: { fontSize: 16 },
});
