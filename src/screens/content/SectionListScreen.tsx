/*
 * Connects a section's settings to the shared list page: the hook supplies the list, cover and
 * loading state, the section supplies its key, icon and opening action, and going back leads to
 * Home.
 */
import { StyleSheet, View } from 'react-native';
import { navigateTo } from '../../app/navigation';
import { ContentListPage } from '../../components';
import type { ListSection } from './sections';
import { useContentList } from './useContentList';

const toHome = () => navigateTo('Home');

/** A content section's list screen: the hook loads and caches, the kit's page lays out. */
export function SectionListScreen({ section }: { section: ListSection }) {
  const { list, cover, loading } = useContentList(section);
  // A cover without a title gives the page an empty section title.
  return (
    <View style={styles.screen} testID={`screen-${section.route}`}>
      <ContentListPage
        list={list}
        cover={cover}
        loading={loading}
        section={section.key}
        iconHeader={section.iconHeader}
        sectionTitle={cover.title ?? ''}
        onOpendetails={section.openDetails}
        navigation={toHome}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
