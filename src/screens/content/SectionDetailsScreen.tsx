/*
 * Renders the details screen of one content section: the record carried by the route goes to a
 * keyed inner component, whose hook loads the full data and feeds the shared details page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ContentItem } from '../../api/types';
import type { RouteItem } from '../../app/routes';
import { ContentDetailsPage } from '../../components';
import type { DetailsSection } from './sections';
import { useContentDetails } from './useContentDetails';

type Props = {
  section: DetailsSection;
  /** Content the page places under the description, drawn from the record as loaded. */
  renderChildren?: (item: ContentItem) => ReactNode;
};

function Details({ section, item, renderChildren }: Props & { item: ContentItem }) {
  const navigation = useNavigation();
  const page = useContentDetails(section, item);
  return (
    <ContentDetailsPage {...page} navigation={navigation}>
      {renderChildren?.(page.item)}
    </ContentDetailsPage>
  );
}

/** A content record's details screen; a new record handed to the route loads afresh. */
export function SectionDetailsScreen({ section, renderChildren }: Props) {
  const route = useRoute();
  // A route without params or without an item falls back to a record with id 0, so the code below
  // can read `item.id`.
  const item = ((route.params as { item?: RouteItem } | undefined)?.item ?? {
    id: 0,
  }) as ContentItem;
  // The key makes React remount `Details` when the id changes, dropping the hook's state; another
  // object with the same id keeps it.
  return (
    <View style={styles.screen} testID={`screen-${section.route}`}>
      <Details
        key={String(item.id)}
        section={section}
        item={item}
        renderChildren={renderChildren}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
