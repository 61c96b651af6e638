/*
 * Shows a fixed list of file extensions in a fading dialog over a backdrop. It holds no state: the
 * button and the system's close request both call `onPress`, and the dialog stays up until
 * `visible` turns false.
 */
import { Modal, Text, View } from 'react-native';
import { RoundedButton } from '../RoundedButton';
import { styles } from './styles';
import { dialogRole } from '../../platform/dialogRole';

/**
 * The line break splits the list into nine extensions and eight. This is display text only;
 * nothing here checks a file against it.
 */
export const FILE_TYPES_TEXT =
  '.TXT .DOC .DOCX .PDF .PPT .PPTX .JPEG .PNG .JPG \n .XLS .XLSX .AVI .WMV .MKV .MP4 .MP3 .MPEG';

export type ModalTypeFileProps = { visible?: boolean; onPress?: () => void };

/** Lists the file types a form may send; it only informs. The caller clears `visible`. */
export function ModalTypeFile({ visible = false, onPress }: ModalTypeFileProps) {
  return (
    <Modal
      {...dialogRole}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onPress}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>Tipos de arquivos que podem ser enviados</Text>
          <Text style={styles.types}>{FILE_TYPES_TEXT}</Text>
          <RoundedButton title="Fechar" onPress={onPress} textStyle={styles.buttonText} />
        </View>
      </View>
    </Modal>
  );
}
