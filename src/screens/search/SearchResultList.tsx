import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { EmptyAnswer } from '../../components/ListEmptyComponent';
import { RefreshControl } from '../../components/RefreshControl';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { SearchResultItem, type SearchRow } from './SearchResultItem';
import { styles } from './styles';

export type SearchResultListProps = {
  rows: SearchRow[];
  /** The form: the list's header, so that the rows stay virtualised. */
  header: ReactElement;
  searched: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (row: SearchRow) => void;
};

/** The search's one scrolling area: the form on top, then the results. */
export function SearchResultList({
  rows,
  header,
  searched,
  refreshing,
  onRefresh,
  onOpen,
}: SearchResultListProps) {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={indexKeyExtractor}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      // Before the first answer the list area is empty.
      ListEmptyComponent={
        <EmptyAnswer
          text="Nenhum resultado encontrado."
          answered={searched}
          loading={refreshing}
          size={100}
        />
      }
      renderItem={({ item }) => <SearchResultItem item={item} onPress={onOpen} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="SearchAll-results"
    />
  );
}
