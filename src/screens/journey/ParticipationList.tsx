import { Text, View } from 'react-native';
import type { JourneyParticipation } from '../../api/journeyApi';
import { styles } from './myJourneyStyles';

export const NO_PARTICIPATION_TEXT =
  'Comece agora sua participação na jornada baixando atividades de educação para o trânsito!';

export type ParticipationListProps = {
  /** Null until an answer arrived: no empty text before a real empty answer. */
  participations: readonly JourneyParticipation[] | null;
  onEvaluate: (participation: JourneyParticipation) => void;
};

/** The teacher's participations, each pending evaluation with its "AVALIAR". */
export function ParticipationList({ participations, onEvaluate }: ParticipationListProps) {
  if (participations === null) return null;
  if (participations.length === 0) {
    return <Text style={styles.empty}>{NO_PARTICIPATION_TEXT}</Text>;
  }
  return (
    <View testID="participations">
      {participations.map((item, index) => (
        <View
          key={`${item.identifier}-${index}`}
          style={styles.row}
          testID={`participation-${index}`}
        >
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
      ))}
    </View>
  );
}
