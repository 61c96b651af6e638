/*
 * Draws the heading of a high-school activity: the knowledge area's name over a coloured rule,
 * then a column for each component. Before the activity is there, the same frame is drawn with a
 * transparent rule and no columns, and it fills in when the caller passes the data.
 */
import { Text, View } from 'react-native';
import type { HighSchoolActivity } from '../../../../api/activityTypes';
import { palette } from '../../../../theme';
import { breakFirstBlank } from '../DisciplineButton';
import { iconsDisciplines } from '../../iconsDisciplines';
import { ICON_SIZE, styles } from './styles';

type HeadingActivity = Pick<HighSchoolActivity, 'knowLedge' | 'disciplines'>;

export type HeaderHighSchoolActivitieProps = {
  /** Absent until the caller has loaded the activity. */
  activitie?: Partial<HeadingActivity> | null;
};

/** A high-school activity's knowledge area over the drawings of its components. */
export function HeaderHighSchoolActivitie({ activitie }: HeaderHighSchoolActivitieProps) {
  const area = activitie?.knowLedge;
  // Left undefined without a colour, so the stylesheet's transparent rule and the text's default
  // colour stay in force.
  const color = area?.color ? `#${area.color}` : undefined;
  return (
    <View testID="high-school-heading">
      <View style={[styles.titleBlock, color ? { borderBottomColor: color } : null]}>
        {area ? (
          <Text style={[styles.title, color ? { color } : null]} testID="knowledge-area">
            {area.description}
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        {(activitie?.disciplines ?? []).map((discipline) => {
          // Drawings are found by component id. An id without one gets an outlined circle of the
          // same size, which keeps the names level.
          const Icon = iconsDisciplines[discipline.id];
          return (
            <View
              key={discipline.id}
              style={styles.column}
              testID={`heading-discipline-${discipline.id}`}
            >
              {Icon ? (
                <Icon fill={palette.black} width={ICON_SIZE} height={ICON_SIZE} />
              ) : (
                <View style={styles.blank} />
              )}
              <Text style={styles.name}>{breakFirstBlank(discipline.name)}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}
