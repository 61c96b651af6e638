import { StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../api/types';
import { RoundedButton } from '../../components';
import { openLink } from '../../components/HtmlContent/openLink';
import { DETAILS_SECTIONS } from '../content/sections';
import { SectionDetailsScreen } from '../content/SectionDetailsScreen';

/** A course's own address, offered while its enrolment is open. */
export function EnterButton({ item }: { item: ContentItem }) {
  const link = typeof item.link === 'string' ? item.link : '';
  if (!link || item.inactiveLink === true) return null;
  return (
    <View style={styles.row}>
      {/* Only http, https and mailto addresses open; anything else is ignored. */}
      <RoundedButton title="ENTRAR" onPress={() => openLink(link)} testID="course-enter" />
    </View>
  );
}

export function CourseDetailsScreen() {
  return (
    <SectionDetailsScreen
      section={DETAILS_SECTIONS.COURSES}
      renderChildren={(item) => <EnterButton item={item} />}
    />
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center', marginVertical: 12 } });
