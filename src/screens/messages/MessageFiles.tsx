import { useCallback, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { PickedAttachment } from '../../api/types';
import { FileInput, ModalTypeFile } from '../../components';
import { removeAttachment } from '../../utils/attachmentPicking';
import { styles } from './styles';

export type MessageFiles = {
  attachments: PickedAttachment[];
  add: (record: PickedAttachment) => void;
  remove: (record: PickedAttachment) => void;
};

/** The files picked for a message or a reply. */
export function useMessageFiles(): MessageFiles {
  const [attachments, setAttachments] = useState<PickedAttachment[]>([]);
  const add = useCallback(
    (record: PickedAttachment) => setAttachments((list) => [...list, record]),
    [],
  );
  const remove = useCallback(
    (record: PickedAttachment) => setAttachments((list) => removeAttachment(list, record)),
    [],
  );
  return { attachments, add, remove };
}

export type MessageFilesFieldProps = {
  files: MessageFiles;
  /** Runs the form's own picking, which adds what it accepts. */
  onPick: () => void;
  testID: string;
};

/** "Envio de arquivos" with its list, and the link to the dialog of the types allowed. */
export function MessageFilesField({ files, onPick, testID }: MessageFilesFieldProps) {
  const [typesOpen, setTypesOpen] = useState(false);
  return (
    <>
      <FileInput
        label="Envio de arquivos"
        attachments={files.attachments}
        onPress={onPick}
        onRemoveAttachment={files.remove}
        testID={testID}
      />
      <TouchableOpacity onPress={() => setTypesOpen(true)} accessibilityRole="link">
        <Text style={styles.link}>Tipos de arquivos que podem ser enviados</Text>
      </TouchableOpacity>
      <ModalTypeFile visible={typesOpen} onPress={() => setTypesOpen(false)} />
    </>
  );
}
