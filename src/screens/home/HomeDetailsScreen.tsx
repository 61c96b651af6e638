/*
 * Draws one highlight from the route params. Every field has its own fallback, so a partial or
 * absent record still renders, with the app icon for a picture and empty texts.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import type { Highlight } from '../../api/types';
import { Image } from '../../components/Image';
import { Consts } from '../../theme';
import { dateFormatter } from '../../utils/dateFormatter';
import { detailsStyles as styles } from './detailsStyles';

/**
 * Both `params` and `item` may be absent; the screen then works on an empty record.
 */
export type HomeDetailsScreenProps = { route: { params?: { item?: Highlight } } };

/** The highlight the general search opened: picture, date, title and plain text. */
export function HomeDetailsScreen({ route }: HomeDetailsScreenProps) {
  // Taken once: the screen shows the record it was opened with.
  const [item] = useState<Highlight>(() => route.params?.item ?? {});
  // Trimming serves the test alone: '  ' gives the app icon, while an address with text in it is
  // passed on unchanged.
  const picture =
    typeof item.imageUrl === 'string' && item.imageUrl.trim() !== ''
      ? { uri: item.imageUrl }
      : Consts.APP_ICON;
  return (
    <ScrollView testID="screen-HomeDetails" contentContainerStyle={styles.content}>
      <Image
        source={picture}
        style={styles.picture}
        contentFit="cover"
        testID="highlight-picture"
        accessibilityLabel={item.title ?? ''}
      />
      <Text style={styles.date}>{item.date ? dateFormatter(item.date) : ''}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {item.title ?? ''}
      </Text>
      <Text style={styles.text}>{typeof item.content === 'string' ? item.content : ''}</Text>
    </ScrollView>
  );
}
