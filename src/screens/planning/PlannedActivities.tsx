// The planning's activities: one row each, with its tick, its files and its day.
import { StyleSheet } from 'react-native';
import type { DownloadableFile } from '../../api/types';
import { LoadingIndicator, RoundedButton } from '../../components';
import { Menu, type Drawing } from '../../theme';
import { ListActivities } from './components/ListActivities';
import type { PlannedActivity } from './planningForm';
import { PlanningHeading } from './PlanningPage';

const Plus = Menu.ICON_MAIS as Drawing;

export type PlannedActivitiesProps = {
  loading: boolean;
  /** Bumped at every list loaded: the rows start over from their own days. */
  generation: number;
  /**
   * The activities as loaded. Whether one is ticked comes from selectedIds, not from the row.
   */
  rows: PlannedActivity[];
  selectedIds: Set<number>;
  /**
   * Together with endDate this bounds the day that can be picked for a row; null means that side
   * has not been chosen yet.
   */
  startDate: Date | null;
  endDate: Date | null;
  isEdit: boolean;
  /** Raised for a moment when the plan's period or start changes: each row clears its day. */
  reset: boolean;
  onToggle: (row: PlannedActivity) => void;
  /**
   * Hands the picked day to the parent with its row. Nothing is stored here.
   */
  onPickDate: (row: PlannedActivity, date: Date) => void;
  onDownload: (file: DownloadableFile) => void;
  onInclude: () => void;
};

/**
 * Stateless: ticks, days and downloads all go back through the callbacks. Each key joins the
 * generation and the id, so activity 7 changes from "1-7" to "2-7" after a new load. React then
 * mounts a fresh row instead of reusing one that still shows an old day.
 */
export function PlannedActivities(props: PlannedActivitiesProps) {
  // While loading, the include button is hidden along with the rows, so the search cannot be
  // opened from a list that is about to be replaced.
  return (
    <>
      <PlanningHeading text="ATIVIDADES DO PLANO" />
      {props.loading ? (
        <LoadingIndicator />
      ) : (
        <>
          {props.rows.map((row) => (
            <ListActivities
              key={`${props.generation}-${row.id}`}
              testID={`planned-${row.id}`}
              title={row.activity.title}
              listAttachments={row.attachments}
              isSelected={props.selectedIds.has(row.id)}
              onPressSelected={() => props.onToggle(row)}
              minDateSchedule={props.startDate}
              maxDateSchedule={props.endDate}
              dateSelected={row.dateScheduled}
              dateScheduleEdit={row.dateScheduled ?? null}
              isEdit={props.isEdit}
              resetData={props.reset}
              selectedDate={(date) => props.onPickDate(row, date)}
              onPressDownload={props.onDownload}
            />
          ))}
          <RoundedButton
            title="Incluir Atividades"
            iconName={Plus}
            onPress={props.onInclude}
            style={styles.include}
            testID="planning-include"
            accessibilityLabel="Incluir Atividades"
          />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  include: { marginVertical: 12, alignSelf: 'center', paddingHorizontal: 20 },
});
