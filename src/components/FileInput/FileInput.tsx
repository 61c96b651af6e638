/*
 * Draws a form field for attachments: a tappable band with label and prompt, an optional hint, the
 * files just picked and, while editing, the files already stored. It keeps no state: the lists
 * come in as props, and each tap goes back to the form through a callback. A row therefore
 * disappears when the form passes a shorter list, not when its trash icon is tapped.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { PickedAttachment } from '../../api/types';
import { palette } from '../../theme';
import { AttachmentRow } from '../AttachmentList';
import { Icon } from '../Icon';
import { Label } from '../Label';
import { styles } from './styles';

export type StoredAttachment = { id: number | string; name: string; [field: string]: unknown };

/**
 * The record type is generic because name is the one property read from a picked file; a form may
 * use its own shape and gets the same type back in onRemoveAttachment.
 */
export type FileInputProps<P extends Pick<PickedAttachment, 'name'> = PickedAttachment> = {
  /**
   * Also read out by screen readers for the tap area; when empty, the prompt is used instead.
   */
  label?: string;
  placeHolder?: string;
  onPress?: () => void;
  /**
   * False hides the hint even when textDescription is given.
   */
  showTypesFiles?: boolean;
  textDescription?: string;
  attachments?: P[] | null;
  /** Called with the very record the form put in `attachments`. */
  onRemoveAttachment?: (record: P) => void;
  /** Hides the trash icons of the picked files; the field stays tappable. */
  disabled?: boolean;
  /**
   * Stored files are drawn when this is true and their list is not empty; disabled does not affect
   * their trash icons.
   */
  isEdit?: boolean;
  listNameAttachementsEdit?: StoredAttachment[] | null;
  /**
   * Takes the id, while a picked file, which need not have one, is handed back as a record.
   */
  onPressDelete?: (id: StoredAttachment['id']) => void;
  marginBottomAttachments?: number;
  testID?: string;
};

const TRASH_SIZE = 25;

/** The form field that shows what a form picked; picking and checking are the form's. */
export function FileInput<P extends Pick<PickedAttachment, 'name'> = PickedAttachment>({
  label = '',
  placeHolder = 'Selecione os arquivos que deseja anexar',
  onPress = () => undefined,
  showTypesFiles = true,
  textDescription = 'Tamanho máximo de arquivos: 10Mb (megabytes).',
  attachments = [],
  onRemoveAttachment = () => undefined,
  disabled = false,
  isEdit = false,
  listNameAttachementsEdit = [],
  onPressDelete = () => undefined,
  marginBottomAttachments = 0,
  testID,
}: FileInputProps<P>) {
  // The parameter default covers undefined but not null, which the prop type also allows; without
  // the fallback, reading length would throw on null.
  const picked = attachments ?? [];
  const stored = listNameAttachementsEdit ?? [];
  // Picked rows are keyed by position, since two files may share a name. After the first of two is
  // removed, the second becomes picked-0, in its test id as well.
  return (
    <View style={{ marginBottom: marginBottomAttachments }}>
      <View style={styles.band}>
        <Label text={label} fontSize={14} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label || placeHolder}
          onPress={onPress}
          style={styles.tapRow}
          testID={testID}
        >
          <Text style={styles.placeholder}>{placeHolder}</Text>
          <View style={styles.clip}>
            <Icon name="paperclip" size={25} color={palette.secondaries[1]} />
          </View>
        </TouchableOpacity>
      </View>
      {showTypesFiles ? <Text style={styles.hint}>{textDescription}</Text> : null}
      {picked.length > 0 ? (
        <View style={styles.files}>
          {picked.map((record, index) => (
            <AttachmentRow
              key={`picked-${index}`}
              name={record.name}
              trashSize={TRASH_SIZE}
              testID={`picked-${index}`}
              onPressTrash={disabled ? undefined : () => onRemoveAttachment(record)}
            />
          ))}
        </View>
      ) : null}
      {isEdit && stored.length > 0 ? (
        <View style={styles.files}>
          {stored.map((file, index) => (
            <AttachmentRow
              key={`stored-${String(file.id)}-${index}`}
              name={file.name}
              trashSize={TRASH_SIZE}
              testID={`stored-${index}`}
              onPressTrash={() => onPressDelete(file.id)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
