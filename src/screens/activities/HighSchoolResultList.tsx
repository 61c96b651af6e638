/*
 * Shows high-school search results as a scrolling list, with the loading, failed and empty states
 * chosen by two flags from the caller. While loading, a spinner replaces both the list and the
 * footer. Afterwards renderHighSchoolRow draws each row, taking the strip from the knowledge area
 * and the second line from disciplineNames. The component keeps no state and neither fetches nor
 * sorts, so the caller owns the rows and their order.
 */
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import type { HighSchoolActivityRow } from '../../api/activityTypes';
import { Background } from '../../components/Background';
import { EmptyAnswer } from '../../components/ListEmptyComponent';
import { palette } from '../../theme';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { NO_ACTIVITY_TEXT } from './ActivitySearchResultList';
import {
  ActivityFooter,
  ActivityPageHeader,
  ActivitySpinner,
  NewActivityBadge,
} from './activityParts';
import { styles } from './highSchoolResultStyles';

/**
 * Starts with the separator because it is written straight after the joined names, as in "Arte |
 * História | Projeto de Vida".
 */
export const LIFE_PROJECT = ' | Projeto de Vida';

/** The components' names as the row writes them: the first alone, each further after " | ". */
export function disciplineNames(row: Pick<HighSchoolActivityRow, 'disciplines'>): string {
  // A missing list counts as empty and gives an empty string, which the row reads as having no
  // second line.
  return (row.disciplines ?? []).map((discipline) => discipline.name).join(' | ');
}

export type HighSchoolRowArgs = {
  item: HighSchoolActivityRow;
  /**
   * Without a handler the row still takes presses, but they do nothing.
   */
  onPress?: (row: HighSchoolActivityRow) => void;
};

/** One result: the area's colour strip, the title over the components, the new badge. */
export function renderHighSchoolRow({ item, onPress }: HighSchoolRowArgs) {
  // The life-project mark is nested in the line of names, so a row without components shows
  // neither.
  const names = disciplineNames(item);
  // The area's colour comes as bare hexadecimal digits: "0071BB" becomes "#0071BB". An absent or
  // empty one falls back to grey.
  const color = item.knowLedge?.color ? `#${item.knowLedge.color}` : palette.grays[14];
  return (
    <TouchableOpacity
      onPress={() => onPress?.(item)}
      accessibilityRole="button"
      style={styles.row}
      testID={`hs-activity-row-${item.id}`}
    >
      <View style={[styles.strip, { backgroundColor: color }]} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        {names ? (
          <Text style={styles.disciplines} testID="hs-row-disciplines">
            {names}
            {item.lifeProject ? <Text style={styles.lifeProject}>{LIFE_PROJECT}</Text> : null}
          </Text>
        ) : null}
        {item.isNew === true ? <NewActivityBadge style={styles.badge} /> : null}
      </View>
    </TouchableOpacity>
  );
}

export type HighSchoolResultListProps = {
  rows: HighSchoolActivityRow[];
  /**
   * Takes precedence over the rows and over a failure: while it is true, neither is shown.
   */
  loading: boolean;
  /** A failed load shows no empty text: it was not an empty answer. */
  failed?: boolean;
  onOpen?: (row: HighSchoolActivityRow) => void;
  onBack?: () => void;
};

/** The high-school results in the server's order, with "VOLTAR" under them. */
export function HighSchoolResultList({
  rows,
  loading,
  failed = false,
  onOpen,
  onBack,
}: HighSchoolResultListProps) {
  return (
    <View style={styles.screen} testID="screen-ActivitiesEnsinoMedio">
      <Background />
      <ActivityPageHeader title="Busca de Atividades" />
      {loading ? (
        <ActivitySpinner style={styles.spinner} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={indexKeyExtractor}
          renderItem={({ item }) => renderHighSchoolRow({ item, onPress: onOpen })}
          ListEmptyComponent={<EmptyAnswer text={NO_ACTIVITY_TEXT} answered={!failed} />}
          contentContainerStyle={styles.listContent}
          style={styles.list}
          testID="hs-activity-results"
        />
      )}
      {/* While loading, the spinner stands alone below the header. */}
      {loading ? null : (
        <ActivityFooter
          onBack={onBack}
          style={styles.footer}
          backStyle={styles.back}
          backTextStyle={styles.backText}
        />
      )}
    </View>
  );
}
