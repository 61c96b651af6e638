/*
 * Lays out a content section's page: a header, the cover's text, then a horizontal row of cards or
 * a spinner, with an optional back footer. It keeps no state of its own; the caller supplies the
 * entries and the loading flag and receives card presses through a callback. Cards appear in the
 * order of `list`.
 */
import { FlatList, ScrollView, View } from 'react-native';
import type { ContentCover, ContentItem } from '../../api/types';
import { SectionMainTitle, palette, type Drawing } from '../../theme';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { Background } from '../Background';
import { CardBig } from '../CardBig';
import { BackFooter } from '../ContentDetailsPage/BackFooter';
import { HtmlContent } from '../HtmlContent';
import { LoadingIndicator } from '../LoadingIndicator';
import { PageHeader } from '../PageHeader';
import { COVER_TEXT_WIDTH, styles } from './styles';

export type ContentListPageProps = {
  /**
   * Missing counts as empty: the row is drawn without cards.
   */
  list?: ContentItem[];
  /**
   * While true, a spinner replaces the cards; the header and the cover text stay.
   */
  loading?: boolean;
  /**
   * Both the key for the fallback title and a value handed on to each card.
   */
  section?: string;
  sectionTitle?: string;
  iconHeader?: Drawing;
  /**
   * Null or undefined leaves out the whole text block.
   */
  cover?: ContentCover | null;
  onOpendetails?: (item: ContentItem) => void;
  /** When given, a "VOLTAR" footer calls it. */
  navigation?: () => void;
  isButtonDisabled?: boolean;
};

/** The body of a content section's list: header, the cover's text and a row of cards. */
export function ContentListPage({
  list,
  loading = false,
  section = '',
  sectionTitle,
  iconHeader,
  cover,
  onOpendetails,
  navigation,
  isButtonDisabled = false,
}: ContentListPageProps) {
  // An empty `sectionTitle` falls through to the section's own title, which `??` alone would not
  // do. A section without an entry in the table gets an empty title.
  const title = sectionTitle ? sectionTitle : (SectionMainTitle[section] ?? '');
  // The card list scrolls sideways inside a page that scrolls down, so the two do not compete for
  // the same gesture. The footer stands outside the scroll view and therefore stays in place while
  // the content moves.
  return (
    <View style={styles.page} testID="content-list-page">
      <Background />
      <ScrollView style={styles.scroll}>
        <PageHeader
          title={title}
          iconTitle={iconHeader}
          backgroundColor={palette.secondaries[0]}
          contentColor={palette.white}
        />
        <View style={styles.body}>
          {cover ? (
            <HtmlContent
              html={cover.description}
              contentWidth={COVER_TEXT_WIDTH}
              style={styles.cover}
              testID="content-list-cover"
            />
          ) : null}
          {loading ? (
            <LoadingIndicator />
          ) : (
            <FlatList
              horizontal
              data={list ?? []}
              keyExtractor={indexKeyExtractor}
              style={styles.row}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item, index }) => (
                <View style={styles.cell} testID={`card-cell-${index}`}>
                  <CardBig
                    item={item}
                    section={section}
                    onPress={onOpendetails}
                    isButtonDisabled={isButtonDisabled}
                  />
                </View>
              )}
            />
          )}
        </View>
      </ScrollView>
      {navigation ? <BackFooter onPress={navigation} testID="content-list-footer" /> : null}
    </View>
  );
}
