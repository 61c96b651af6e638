/*
 * Draws one section of the survey: titles, description and one input per question, chosen by the
 * question's type. The first section is preceded by a block of data read from the user's profile,
 * which is display only and takes no answers. The inputs receive their section and question
 * positions, and these indexes tie each one to its place in the survey.
 */
import { Text, View } from 'react-native';
import type { SurveyQuestion } from '../../../api/activityTypes';
import type { Profile } from '../../../api/types';
import { schoolNames, schoolYearText } from './evaluationRules';
import { MultipleAlternativeQuestion, SingleAlternativeQuestion, TextQuestion } from './questions';
import { styles } from './styles';

export type ActivitiesEvaluationSectionProps = {
  sectionIndex: number;
  title: string;
  /**
   * Typed unknown because it may be null or something else; just a string is drawn.
   */
  description?: unknown;
  questions: SurveyQuestion[];
  dataUser: Profile | null;
};

/**
 * Both the block's heading and the title that is suppressed below, so a section of this name does
 * not show it twice.
 */
const IDENTIFICATION = 'Identificação';

function Identification({ dataUser }: { dataUser: Profile | null }) {
  // A missing profile, city or state shows "-" instead of leaving a gap.
  const rows: [string, string][] = [
    ['1. Nome:', dataUser?.name ?? '-'],
    ['2. Escola(s):', schoolNames(dataUser)],
    ['3. Cidade:', dataUser?.city?.name ?? '-'],
    ['4. Estado:', dataUser?.city?.state?.name ?? '-'],
    ['5. Ano(s) de escolaridade que atua:', schoolYearText(dataUser)],
  ];
  return (
    <View testID="identification">
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {IDENTIFICATION}
      </Text>
      {rows.map(([label, value]) => (
        <View key={label}>
          <Text style={styles.idLabel}>{label}</Text>
          <Text style={styles.idValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** One section: the identification block before the first, then its questions by type. */
export function ActivitiesEvaluationSection({
  sectionIndex,
  title,
  description,
  questions,
  dataUser,
}: ActivitiesEvaluationSectionProps) {
  return (
    <View testID={`section-${sectionIndex}`}>
      {sectionIndex === 0 ? <Identification dataUser={dataUser} /> : null}
      {title !== IDENTIFICATION ? (
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {typeof description === 'string' ? (
        <Text style={styles.sectionDescription}>{description}</Text>
      ) : null}
      {(questions ?? []).map((question, questionIndex) => {
        // questionIndex is the position in the full list, counting questions that are not drawn.
        // Filtering the list first would shift the later indexes away from the survey's own.
        const props = { data: question, questionIndex, sectionIndex };
        if (question.type === 1) return <TextQuestion key={questionIndex} {...props} />;
        if (question.type === 2)
          return <SingleAlternativeQuestion key={questionIndex} {...props} />;
        if (question.type === 3) {
          return <MultipleAlternativeQuestion key={questionIndex} {...props} />;
        }
        // Other types, such as 4, have no input here and leave nothing on the page.
        return null;
      })}
    </View>
  );
}
