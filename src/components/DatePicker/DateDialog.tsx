/*
 * Shows the native date dialog behind one set of props. Android opens the system dialog from an
 * effect and renders nothing, while the other branch draws a picker inside a modal and holds the
 * choice until it is confirmed. In both, `open` belongs to the caller, who learns of the outcome
 * through `onConfirm` or `onCancel`.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateDialogProps } from './DateDialog.types';
import { DialogCard, DialogModal } from './DialogFrame';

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
  // The system dialog keeps the listeners it was opened with, so they read the handlers through
  // this ref; handlers captured directly would go stale if the caller rendered again meanwhile.
  const latest = useRef({ onConfirm, onCancel });
  // Without a dependency list this runs after each render, and it stands before the opening effect
  // so that the ref is current when the dialog opens.
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!open) return;
    // Any mode other than 'time', 'datetime' included, opens the day dialog.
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
    <DialogModal open={props.open} onCancel={props.onCancel}>
      <IOSDialogBody {...props} />
    </DialogModal>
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
  // `value` is read on mount alone. Turning the picker changes just this state, and confirming
  // without a change hands back the starting value.
  const [pending, setPending] = useState(value);
  return (
    <DialogCard
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(pending)}
      onCancel={onCancel}
    >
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
    </DialogCard>
  );
}

export function DateDialog(props: DateDialogProps) {
  // Browser bundles resolve to the `.web` file instead, so this choice is for native platforms.
  return Platform.OS === 'android' ? (
    <AndroidDateDialog {...props} />
  ) : (
    <IOSDateDialog {...props} />
  );
}
