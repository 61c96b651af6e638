/*
 * Draws one search result as a button that hands its whole row back to the caller; being memoised,
 * it renders again only when the row or the handler changes identity.
 */
import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { SearchResult } from '../../api/searchApi';
import { styles } from './styles';

/**
 * The answer itself carries only a description; the screen adds `summary` before the rows get
 * here.
 */
export type SearchRow = SearchResult & { summary?: string | null };

export type SearchResultItemProps = { item: SearchRow; onPress: (row: SearchRow) => void };

/** One result: the title on one line above the description as plain text. */
export const SearchResultItem = memo(function SearchResultItem({
  item,
  onPress,
}: SearchResultItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(item)}
      testID={`search-result-${String(item.type ?? '')}-${String(item.id)}`}
    >
      <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
        {item.title ?? ''}
      </Text>
      <Text style={styles.rowText}>{item.description ?? ''}</Text>
    </TouchableOpacity>
  );
});
