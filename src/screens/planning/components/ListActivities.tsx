/*
 * Shows one planned activity with its tick, its downloadable files and a date picker. The tick
 * belongs to the caller, while the shown date and the picker's open state live here. The date is
 * taken from the properties on mount and again when the reset signal rises; between those moments
 * only a confirmed choice changes it. Each confirmed date is also reported through `selectedDate`,
 * so the caller can keep its own copy.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AttachmentGroup } from '../../../api/activityTypes';
import type { ScheduledDate } from '../../../api/planningTypes';
import type { DownloadableFile } from '../../../api/types';
import { DatePicker } from '../../../components';
import { palette } from '../../../theme';
import { safeFileName } from '../../../utils/fileName';
import { toDay } from '../planningForm';
import { CheckBoxUpdated } from './CheckBoxUpdated';

export type ListActivitiesProps = {
  title?: string;
  isSelected?: boolean;
  onPressSelected?: () => void;
  listAttachments?: AttachmentGroup[];
  onPressDownload?: (file: DownloadableFile) => void;
  minDateSchedule?: Date | null;
  maxDateSchedule?: Date | null;
  dateSelected?: ScheduledDate;
  dateScheduleEdit?: ScheduledDate;
  isEdit?: boolean;
  /**
   * Acts on its change to true, so it must go back to false before it can reset the date again.
   */
  resetData?: boolean;
  selectedDate?: (date: Date) => void;
  testID?: string;
};

const noop = () => undefined;

/**
 * The edit date wins only in edit mode and only when it is set. In edit mode with a null edit
 * date, the selected date is used, and that may be null too.
 */
function startingDate(isEdit: boolean, edit: ScheduledDate, selected: ScheduledDate): Date | null {
  return toDay(isEdit && edit !== null && edit !== undefined ? edit : selected);
}

/**
 * Only the nested file name is pressable, not the label. The name is passed through `safeFileName`
 * for display, while the handler receives the file object unchanged.
 */
function FileLine({
  label,
  file,
  onPress,
}: {
  label: string;
  file: DownloadableFile;
  onPress: (file: DownloadableFile) => void;
}) {
  return (
    <Text style={styles.fileLine}>
      {label}
      <Text
        accessibilityRole="link"
        onPress={() => onPress(file)}
        style={styles.link}
        testID={`planned-file-${String(file.id)}`}
      >
        {safeFileName(file.name)}
      </Text>
    </Text>
  );
}

/** One planned activity: its tick, its teacher and student files and its day. */
export function ListActivities({
  title = '',
  isSelected = false,
  onPressSelected,
  listAttachments = [],
  onPressDownload = noop,
  minDateSchedule = null,
  maxDateSchedule = null,
  dateSelected = null,
  dateScheduleEdit = null,
  isEdit = false,
  resetData = false,
  selectedDate = noop,
  testID,
}: ListActivitiesProps) {
  // The initializer runs on the first render only, so later changes of the date properties do not
  // overwrite what the user picked.
  const [shown, setShown] = useState<Date | null>(() =>
    startingDate(isEdit, dateScheduleEdit, dateSelected),
  );
  const [open, setOpen] = useState(false);
  // Lets the reset effect read current properties without depending on them; as dependencies they
  // would rerun the reset on every change while the signal is up.
  const latest = useRef({ isEdit, dateScheduleEdit, dateSelected });
  // Declared first, so the reset below reads the properties of this very render.
  useEffect(() => {
    latest.current = { isEdit, dateScheduleEdit, dateSelected };
  });

  // Only the rise of the reset signal replaces the shown date.
  useEffect(() => {
    // The fall back to false also runs this effect and must leave the date alone.
    if (!resetData) return;
    const now = latest.current;
    setShown(startingDate(now.isEdit, now.dateScheduleEdit, now.dateSelected));
  }, [resetData]);

  // Groups are taken by position, not by id or name: the caller must pass the teacher's first and
  // the student's second. Further groups are not drawn, and a missing one counts as empty.
  const teacher = listAttachments[0]?.files ?? [];
  const student = listAttachments[1]?.files ?? [];
  // The picker stays locked until both bounds are known, so no date can be chosen outside a range
  // that is still incomplete.
  const disabled = !minDateSchedule || !maxDateSchedule;

  return (
    <View style={styles.row} testID={testID}>
      <CheckBoxUpdated
        title={title}
        isSelected={isSelected}
        onPress={() => onPressSelected?.()}
        fontSizeLabel={16}
        fontWeightLabel={500}
      />
      {listAttachments.length > 0 ? (
        <View style={styles.files}>
          {teacher.map((file) => (
            <FileLine
              key={`p-${String(file.id)}`}
              label="Professor: "
              file={file}
              onPress={onPressDownload}
            />
          ))}
          {student.map((file) => (
            <FileLine
              key={`e-${String(file.id)}`}
              label="Estudante: "
              file={file}
              onPress={onPressDownload}
            />
          ))}
        </View>
      ) : null}
      <DatePicker
        isUsingOlder={false}
        label="Data Programada"
        placeholder="Selecione a data"
        cancelBtnText="Cancelar"
        confirmBtnText="Confirmar"
        date={shown}
        open={open}
        onPressTouchable={() => setOpen(true)}
        onConfirm={(date) => {
          // Confirming closes the picker, shows the date here and then reports it; cancelling only
          // closes, so the earlier date stays.
          setOpen(false);
          setShown(date);
          selectedDate(date);
        }}
        onCancel={() => setOpen(false)}
        minDate={minDateSchedule}
        maxDate={maxDateSchedule}
        isDisabled={disabled}
        testID={testID && `${testID}-date`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 8 },
  files: { paddingLeft: 38, marginVertical: 4 },
  fileLine: { fontSize: 14, color: palette.placeHolderColor, marginVertical: 2 },
  link: { color: palette.secondaries[1], textDecorationLine: 'underline' },
});
