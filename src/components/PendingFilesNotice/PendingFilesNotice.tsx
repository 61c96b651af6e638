import { Text, View } from 'react-native';
import { styles } from './styles';

export type PendingFilesNoticeProps = {
  /** What was saved and what is still to be sent, in the form's own words. */
  text: string;
  testID?: string;
};

/**
 * Said by a form whose record was created while its files failed to upload: the record
 * is on the server, its sent fields stay as sent, and "ENVIAR" sends the files alone.
 * Announced as soon as it shows.
 */
export function PendingFilesNotice({ text, testID = 'files-pending' }: PendingFilesNoticeProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

/** The notice's words for a record of the given kind ("A iniciativa", "A mensagem"). */
export function pendingFilesText(saved: string, files = 'os arquivos'): string {
  return `${saved} já foi salva. Falta enviar ${files}: toque em ENVIAR para tentar de novo.`;
}
