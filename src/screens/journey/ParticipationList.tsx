/*
 * Draws a single participation as a row of two lines and passes a tap on its evaluation link to
 * the caller.
 */
import { Text, View } from 'react-native';
import type { JourneyParticipation } from '../../api/journeyApi';
import { styles } from './myJourneyStyles';

export const NO_PARTICIPATION_TEXT =
  'Comece agora sua participação na jornada baixando atividades de educação para o trânsito!';

export type ParticipationRowProps = {
  item: JourneyParticipation;
  /**
   * Used only for the test ids, so it has no effect on what is shown.
   */
  index: number;
  /**
   * Gets the whole participation, since MyJourneyScreen reads its identifier, title and modality
   * to open the evaluation.
   */
  onEvaluate: (participation: JourneyParticipation) => void;
};

/** One participation: the day and action, "AVALIAR" while its evaluation is due, the title. */
export function ParticipationRow({ item, index, onEvaluate }: ParticipationRowProps) {
  return (
    <View style={styles.row} testID={`participation-${index}`}>
      <View style={styles.rowFirstLine}>
        <Text style={[styles.small, styles.rowDate]}>{`${item.date} - ${item.action}`}</Text>
        {item.pendingSurvey ? (
          <Text
            style={styles.link}
            onPress={() => onEvaluate(item)}
            accessibilityRole="button"
            testID={`evaluate-${index}`}
          >
            AVALIAR
          </Text>
        ) : null}
      </View>
      <Text style={styles.small}>{item.title}</Text>
    </View>
  );
}
