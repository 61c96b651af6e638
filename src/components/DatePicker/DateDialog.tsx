import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Text, TouchableOpacity, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateDialogProps } from './DateDialog.types';
import { styles } from './styles';

/** Android: the system dialog, opened each time `open` turns true. */
function AndroidDateDialog({
  open,
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateDialogProps) {
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!open) return;
    DateTimePickerAndroid.open({
      value,
      mode: mode === 'time' ? 'time' : 'date',
      minimumDate,
      maximumDate,
      title,
      positiveButton: confirmText ? { label: confirmText } : undefined,
      negativeButton: cancelText ? { label: cancelText } : undefined,
      onValueChange: (_event, date) => latest.current.onConfirm(date),
      onDismiss: () => latest.current.onCancel(),
    });
    // Opened once per opening; a new value while open does not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  return null;
}

/** iOS: the inline calendar in a dialog of ours, with the caller's two buttons. */
function IOSDateDialog(props: DateDialogProps) {
  return (
    <Modal visible={props.open} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Mounted per opening, so each opening starts on the current value. */}
      {props.open ? <IOSDialogBody {...props} /> : null}
    </Modal>
  );
}

function IOSDialogBody({
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  title,
  locale,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateDialogProps) {
  const [pending, setPending] = useState(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>{title}</Text>
        <DateTimePicker
          testID="date-dialog-picker"
          value={pending}
          mode={mode}
          display={mode === 'date' ? 'inline' : 'spinner'}
          locale={locale}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, date) => setPending(date)}
        />
        <View style={styles.dialogButtons}>
          <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancelText}>{cancelText}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onConfirm(pending)}
            style={styles.button}
          >
            <Text style={styles.confirmText}>{confirmText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export function DateDialog(props: DateDialogProps) {
  return Platform.OS === 'android' ? (
    <AndroidDateDialog {...props} />
  ) : (
    <IOSDateDialog {...props} />
  );
}
