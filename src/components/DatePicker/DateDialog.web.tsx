import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { fontFamily, palette } from '../../theme';
import type { DateDialogProps, DateMode } from './DateDialog.types';
import { localDayIso } from './dateRule';
import { DialogCard, DialogModal } from './DialogFrame';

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
    <DialogModal open={props.open} onCancel={props.onCancel}>
      <DialogBody {...props} />
    </DialogModal>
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
  const field = useRef<HTMLInputElement>(null);

  // The modal notes the focused element when it mounts and hands the focus back to it on
  // close; the field takes the focus only after that, so the focus returns to the date
  // field that opened the dialog and not to this field, which will be gone.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus());
    return () => clearTimeout(timer);
  }, []);

  const min = minimumDate ? toInputText(minimumDate, mode) : undefined;
  const max = maximumDate ? toInputText(maximumDate, mode) : undefined;
  const picked = fromInputText(text, mode, value);
  // A typed day outside the bounds is not taken; same-format texts compare in order.
  const inBounds = picked !== null && (!min || text >= min) && (!max || text <= max);

  const confirm = () => {
    if (picked && inBounds) onConfirm(picked);
  };

  return (
    <DialogCard
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      confirmDisabled={!inBounds}
      onConfirm={confirm}
      onCancel={onCancel}
    >
      <input
        type={INPUT_TYPE[mode]}
        aria-label={title}
        data-testid="date-dialog-input"
        ref={field}
        value={text}
        min={min}
        max={max}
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
    </DialogCard>
  );
}
