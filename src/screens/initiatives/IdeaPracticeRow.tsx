/*
 * Draws one list entry as a single touchable block: title, any origin titles, date and status. A
 * tap hands the whole item back to the list, not just its id.
 */
import { TouchableOpacity } from 'react-native';
import type { Initiative } from '../../api/initiativesApi';
import { Label } from '../../components/Label';
import { palette } from '../../theme';
import { initiativeDay, originTitles, typedTitle } from './ideaTexts';
import { listStyles as styles } from './ideasStyles';

export type IdeaPracticeRowProps = {
  item: Initiative;
  /**
   * Used only for the testID, which therefore follows the row's place in the list and not the
   * item's id.
   */
  index: number;
  /** Without the view key the row is shown but does not answer a tap. */
  canOpen: boolean;
  onOpen: (item: Initiative) => void;
};

function Line({ text }: { text: string }) {
  return (
    <Label text={text} fontSize={14} fontWeight={400} colorLabel={palette.grays[1]} marginTop={5} />
  );
}

/** One idea or practice of the list. */
export function IdeaPracticeRow({ item, index, canOpen, onOpen }: IdeaPracticeRowProps) {
  // Origin lines are keyed by position, so two equal titles do not clash. A missing status leaves
  // the text after "Situação: " empty.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!canOpen}
      onPress={() => onOpen(item)}
      style={styles.row}
      testID={`idea-row-${index}`}
    >
      <Label text={typedTitle(item)} fontSize={14} fontWeight={600} colorLabel={palette.grays[7]} />
      {originTitles(item).map((title, line) => (
        <Line key={`origin-${line}`} text={title} />
      ))}
      <Line text={`Data: ${initiativeDay(item.date)}`} />
      <Line text={`Situação: ${item.status?.name ?? ''}`} />
    </TouchableOpacity>
  );
}
