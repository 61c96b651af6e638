import { FlatList } from 'react-native';
import type { ChosenActivity } from '../../api/planningTypes';
import { isHigh, sameActivity, type SelectionRow } from './activitySelection';
import { CardSugestedActivitie } from './components/CardSugestedActivitie';

export type ActivityStripProps = {
  /** "found" or "suggested": names the list and its cards. */
  list: string;
  rows: SelectionRow[];
  selection: ChosenActivity[];
  onToggle: (row: SelectionRow) => void;
  /** The strip's end came into sight: its next page is asked for. */
  onEnd: () => void;
};

const keyOf = (row: SelectionRow) => `${isHigh(row) ? 'high' : 'elementary'}-${row.id}`;

/** A row of activity cards that scrolls sideways; a tap ticks or unticks the activity. */
export function ActivityStrip({ list, rows, selection, onToggle, onEnd }: ActivityStripProps) {
  return (
    <FlatList
      horizontal
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item: row }) => (
        <CardSugestedActivitie
          testID={`${list}-${keyOf(row)}`}
          title={row.title}
          discipline={row.discipline?.name ?? row.knowLedge?.description ?? ''}
          schoolYear={row.trafficConcept?.schoolYear?.ordinal ?? null}
          isSelected={selection.some((entry) => sameActivity(entry, row))}
          onPress={() => onToggle(row)}
          idImage={row.attachments?.[0]?.id ?? null}
          level={row.level ?? 'elementary'}
          uriImage={row.uriImage ?? null}
        />
      )}
      initialNumToRender={4}
      onEndReachedThreshold={0.1}
      onEndReached={onEnd}
      showsHorizontalScrollIndicator
      testID={`${list}-list`}
    />
  );
}
