/*
 * Draws a labelled date field with a dialog behind it, in two forms that share their props, the
 * dialog and the day rules. A given date is turned into a day in device time for the dialog, and
 * the picked date is turned back before the caller gets it. The modal form leaves `open` and
 * `date` to its caller, while the inline form keeps its own open state and also hands back a
 * formatted text.
 */
import { useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Consts, palette, type Drawing } from '../../theme';
import { Label } from '../Label';
import { fieldLabel } from '../fieldLabel';
import { DateDialog } from './DateDialog';
import type { DateMode } from './DateDialog.types';
import { pickedDay, shownDayInDeviceZone, toDate, utcDayText } from './dateRule';
import { styles } from './styles';

// Parsing a text by an explicit format, as the inline form does, needs this plugin; it has to be
// registered before the first parse.
dayjs.extend(customParseFormat);

const TITLE = 'Selecione a data';
const LOCALE = 'pt-br';

/**
 * Props of both forms in one type. Each form reads its own group and the shared ones, so a prop of
 * the other group is accepted but has no effect.
 */
export type DatePickerProps = {
  label?: string;
  required?: boolean;
  isDisabled?: boolean;
  /** true (the default): the inline form; false: the modal form every screen uses. */
  isUsingOlder?: boolean;
  /**
   * The inline form reads a text by `format`; the modal form passes any value through `toDate`.
   */
  date?: Date | string | number | null;
  placeholder?: string;
  mode?: DateMode;
  cancelBtnText?: string;
  confirmBtnText?: string;
  // modal form
  onPressTouchable?: () => void;
  open?: boolean;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  minDate?: Date | null;
  maxDate?: Date | null;
  // inline form
  format?: string;
  locale?: string;
  /**
   * The text is the picked value in `format`; in 'date' mode the date stands for the same calendar
   * day.
   */
  onDateChange?: (text: string, date: Date) => void;
  iconComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function CalendarIcon() {
  const Calendar = Consts.ICON_CALENDARY as Drawing;
  return <Calendar fill={palette.primaries[0]} width={22} height={22} />;
}

/** A picked date-time becomes its calendar day; other modes keep the instant. */
function handedBack(picked: Date, mode: DateMode): Date {
  // 22:30 on 5 March at UTC−3 is already 6 March in UTC, so a bare instant would lose the day for
  // a reader that takes the UTC date. A time, by contrast, has to keep its instant.
  return mode === 'date' ? pickedDay(picked) : picked;
}

/**
 * Holds no state: a tap calls `onPressTouchable`, and the dialog follows the caller's `open`.
 * Confirming does not close it, so the caller has to turn `open` off. When disabled, the dialog is
 * not mounted at all, whatever `open` says.
 */
function ModalForm({
  label = '',
  required = false,
  isDisabled = false,
  date,
  placeholder,
  mode = 'date',
  cancelBtnText,
  confirmBtnText,
  onPressTouchable,
  open = false,
  onConfirm,
  onCancel,
  minDate,
  maxDate,
  testID,
}: DatePickerProps) {
  // Null means there is no date: the placeholder is shown and the dialog opens on the current day.
  // Otherwise the field prints the UTC day and the dialog gets that same day in device time.
  const shown = toDate(date);
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={onPressTouchable}
        style={styles.field}
      >
        <Label text={fieldLabel(label, required)} fontSize={14} />
        <View style={styles.valueRow}>
          <Text style={shown ? styles.dateText : styles.placeholder}>
            {shown ? utcDayText(shown) : placeholder}
          </Text>
          <CalendarIcon />
        </View>
      </TouchableOpacity>
      {isDisabled ? null : (
        <DateDialog
          open={open}
          value={shown ? shownDayInDeviceZone(shown) : new Date()}
          mode={mode}
          minimumDate={minDate ?? undefined}
          maximumDate={maxDate ?? undefined}
          title={TITLE}
          locale={LOCALE}
          confirmText={confirmBtnText}
          cancelText={cancelBtnText}
          onConfirm={(picked) => onConfirm?.(handedBack(picked, mode))}
          onCancel={() => onCancel?.()}
        />
      )}
    </View>
  );
}

/** The older inline field: it opens its own dialog and hands back the text in `format`. */
function InlineForm({
  label = '',
  required = false,
  isDisabled = false,
  date,
  placeholder,
  mode = 'date',
  cancelBtnText,
  confirmBtnText,
  format = 'DD/MM/YYYY',
  locale = LOCALE,
  onDateChange,
  iconComponent,
  style,
  testID,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  // A text is read in `format`; a date-time shows its UTC day, as the modal form does.
  const given = typeof date === 'string' ? null : toDate(date);
  // The `true` asks for a strict match, so a text that does not fit `format` comes out invalid
  // instead of being guessed at.
  const parsed =
    typeof date === 'string'
      ? dayjs(date, format, true)
      : given
        ? dayjs(shownDayInDeviceZone(given))
        : null;
  // An invalid text ends up as null here, and the dialog then opens on the current day.
  const value = parsed?.isValid() ? parsed.toDate() : null;
  // A given text is shown exactly as it came, valid or not. Without a text or a usable date this
  // is empty, and the placeholder takes its place.
  const text = typeof date === 'string' ? date : value ? dayjs(value).format(format) : '';
  return (
    <View style={styles.field}>
      <Label text={fieldLabel(label, required)} fontSize={14} />
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={() => setOpen(true)}
        style={[styles.valueRow, style]}
      >
        <Text style={[styles.dateText, styles.inlineInput]}>{text || placeholder}</Text>
        {iconComponent ?? <CalendarIcon />}
      </TouchableOpacity>
      {isDisabled ? null : (
        <DateDialog
          open={open}
          value={value ?? new Date()}
          mode={mode}
          title={TITLE}
          locale={locale}
          confirmText={confirmBtnText}
          cancelText={cancelBtnText}
          onConfirm={(picked) => {
            // This form owns its open state, so it closes itself before telling the caller.
            setOpen(false);
            // The text is formatted from the picked value in device time, not from the converted
            // date, so it names the day the user saw.
            onDateChange?.(dayjs(picked).format(format), handedBack(picked, mode));
          }}
          onCancel={() => setOpen(false)}
        />
      )}
    </View>
  );
}

/**
 * The date field. Modal form: the caller owns `open` and `date`; the date shown and
 * handed to `onConfirm` is the calendar day the user picked, whatever the hour or zone.
 */
export function DatePicker({ isUsingOlder = true, ...props }: DatePickerProps) {
  // The forms are separate components, so switching the flag on a mounted field starts the other
  // one with fresh state.
  return isUsingOlder ? <InlineForm {...props} /> : <ModalForm {...props} />;
}
