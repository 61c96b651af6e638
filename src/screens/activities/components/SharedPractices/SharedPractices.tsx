import { TouchableOpacity, View } from 'react-native';
import type { ActivityPractice } from '../../../../api/activityTypes';
import { navigateTo } from '../../../../app/navigation';
import { Label } from '../../../../components/Label';
import { ListEmptyComponent } from '../../../../components/ListEmptyComponent';
import { palette } from '../../../../theme';
import { dateFormatter } from '../../../../utils/dateFormatter';
import { indexKeyExtractor } from '../../../../utils/indexKeyExtractor';
import { styles } from './styles';

export type SharedPracticesProps = {
  /** The list's heading. */
  title: string;
  /** The activity's title, repeated on every entry. */
  titlePractice: string;
  list: ActivityPractice[];
  /** The teaching modality's short label written after the school year ("EF"). */
  schoolYear: string;
};

/** The day of the first publication, or nothing when the practice has none. */
function publicationDay(practice: ActivityPractice): string {
  const stamp = practice.publications?.[0]?.datePublication;
  if (typeof stamp !== 'string' || stamp === '') return '';
  // The day alone, so it shows as that calendar day wherever the device is.
  return dateFormatter(stamp.split('T')[0].slice(0, 10), 'DD/MM/YYYY');
}

/** The entry's second line: date, year and modality, component. */
export function practiceLine(practice: ActivityPractice, schoolYear: string): string {
  const rest = `${practice.schoolYear?.ordinal ?? ''}° ${schoolYear} - ${practice.discipline?.name ?? ''}`;
  const day = publicationDay(practice);
  return day ? `${day} - ${rest}` : rest;
}

/** The shared practices carried out with an activity; an entry opens its details. */
export function SharedPractices({ title, titlePractice, list, schoolYear }: SharedPracticesProps) {
  return (
    <View style={styles.block} testID="shared-practices">
      <View style={styles.band}>
        <Label text={title} colorLabel={palette.black} fontWeight={600} textAlign="center" />
      </View>
      <View style={styles.list}>
        {list.length === 0 ? (
          <ListEmptyComponent text="Nenhum resultado encontrado." size={100} />
        ) : (
          list.map((practice, index) => (
            <TouchableOpacity
              key={indexKeyExtractor(practice, index)}
              style={styles.entry}
              onPress={() => navigateTo('SharedPracticesDetails', { item: practice })}
              accessibilityRole="button"
              testID={`shared-practice-${practice.id}`}
            >
              <Label
                text={`${titlePractice} - ${practice.author?.name ?? ''}`}
                colorLabel={palette.black}
                fontSize={14}
              />
              <Label
                text={practiceLine(practice, schoolYear)}
                colorLabel={palette.black}
                fontSize={13}
                fontWeight={400}
              />
            </TouchableOpacity>
          ))
        )}
      </View>
    </View>
  );
}
