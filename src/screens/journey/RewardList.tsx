/*
 * Lists the teacher's rewards and hands a tapped one back to the caller, which does the download.
 */
import { Text, View } from 'react-native';
import type { JourneyReward } from '../../api/journeyApi';
import { styles } from './myJourneyStyles';

/**
 * Shared with the classification section of MyJourneyView, so a change of wording shows in both
 * places.
 */
export const TOWARDS_FIRST_STAMP = 'Você está no rumo a conquista do selo de Professor Conectado!';

export type RewardListProps = {
  /** Null until an answer arrived. */
  rewards: readonly JourneyReward[] | null;
  onDownload: (reward: JourneyReward) => void;
};

/** The achievements; one with a certificate is a link that saves it. */
export function RewardList({ rewards, onDownload }: RewardListProps) {
  // Null must be told apart before the length is read: nothing is drawn while no answer is there,
  // and the text for an empty list would be premature.
  if (rewards === null) return null;
  if (rewards.length === 0) return <Text style={styles.empty}>{TOWARDS_FIRST_STAMP}</Text>;
  // A filled attribute turns the identification into a link; otherwise it is plain text. Without a
  // sent date, the " - " goes too.
  return (
    <View testID="rewards">
      {rewards.map((reward, index) => (
        <View key={`${reward.id}-${index}`} style={styles.row} testID={`reward-${index}`}>
          <Text style={styles.small}>
            {reward.sentDate ? `${reward.sentDate} - ` : ''}
            {reward.attribute ? (
              <Text
                style={styles.link}
                onPress={() => onDownload(reward)}
                accessibilityRole="link"
                testID={`reward-link-${index}`}
              >
                {reward.identification}
              </Text>
            ) : (
              reward.identification
            )}
          </Text>
          <Text style={styles.small}>{reward.situation ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}
