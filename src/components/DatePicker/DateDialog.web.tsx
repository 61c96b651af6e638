import { useState, type KeyboardEvent } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { fontFamily, palette } from '../../theme';
import type { DateDialogProps, DateMode } from './DateDialog.types';
import { localDayIso } from './dateRule';
import { styles } from './styles';

// The date-time picker has no browser form: the browser's own date field, which takes
// the mouse and the keyboard, inside a dialog of ours.

const INPUT_TYPE: Record<DateMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const pad = (n: number) => String(n).padStart(2, '0');

function toInputText(date: Date, mode: DateMode): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'time') return time;
  if (mode === 'datetime') return `${localDayIso(date)}T${time}`;
  return localDayIso(date);
}

function fromInputText(text: string, mode: DateMode, base: Date): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const time = /(\d{2}):(\d{2})$/.exec(text);
  if (mode !== 'time' && !day) return null;
  if (mode !== 'date' && !time) return null;
  const [y, m, d] = day
    ? [Number(day[1]), Number(day[2]) - 1, Number(day[3])]
    : [base.getFullYear(), base.getMonth(), base.getDate()];
  const [hh, mm] = time ? [Number(time[1]), Number(time[2])] : [12, 0];
  const date = new Date(y, m, d, hh, mm);
  return Number.isNaN(date.getTime()) ? null : date;
}

const inputStyle = {
  fontFamily,
  fontSize: 18,
  padding: 10,
  margin: '16px 0',
  border: `1px solid ${palette.grays[11]}`,
  borderRadius: 6,
  color: palette.fontColor,
  width: '100%',
  boxSizing: 'border-box',
} as const;

export function DateDialog(props: DateDialogProps) {
  return (
    <Modal visible={props.open} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Mounted per opening, so each opening starts on the current value. */}
      {props.open ? <DialogBody {...props} /> : null}
    </Modal>
  );
}

function DialogBody({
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
  const [text, setText] = useState(() => toInputText(value, mode));

  const min = minimumDate ? toInputText(minimumDate, mode) : undefined;
  const max = maximumDate ? toInputText(maximumDate, mode) : undefined;
  const picked = fromInputText(text, mode, value);
  // A typed day outside the bounds is not taken; same-format texts compare in order.
  const inBounds = picked !== null && (!min || text >= min) && (!max || text <= max);

  const confirm = () => {
    if (picked && inBounds) onConfirm(picked);
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle} accessibilityRole="header">
          {title}
        </Text>
        <input
          type={INPUT_TYPE[mode]}
          aria-label={title}
          data-testid="date-dialog-input"
          value={text}
          min={min}
          max={max}
          autoFocus
          onChange={(event) => setText(event.currentTarget.value)}
          onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key === 'Enter') confirm();
          }}
          onKeyUp={(event: KeyboardEvent<HTMLInputElement>) => {
            // The modal itself takes Escape only once it has faded in; the field at once.
            // Stopped here, so that the modal does not cancel a second time.
            if (event.key !== 'Escape') return;
            event.stopPropagation();
            onCancel();
          }}
          style={inputStyle}
        />
        <View style={styles.dialogButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
            testID="date-dialog-cancel"
          >
            <Text style={styles.cancelText}>{cancelText}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            aria-disabled={!inBounds}
            disabled={!inBounds}
            onPress={confirm}
            style={[styles.button, !inBounds && styles.buttonDisabled]}
            testID="date-dialog-confirm"
          >
            <Text style={styles.confirmText}>{confirmText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
