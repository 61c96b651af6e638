/*
 * Draws the three kinds of survey question and writes the answers straight into the surrounding
 * react-hook-form state. Each component builds a path from its section and question indexes,
 * watches the values under it and writes back with `setValue`, so the form state is the single
 * source of what is shown. The wording comes from the `data` prop, the answers from the form. All
 * of them must be rendered inside a form provider, and all lock once the form's `answered` flag is
 * true.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';
import type { SurveyAlternative, SurveyQuestion } from '../../../api/activityTypes';
import { CheckBox } from '../../../components/CheckBox';
import { TextInput } from '../../../components/TextInput';
import { palette } from '../../../theme';
import type { EvaluationFormState } from './evaluationRules';
import { styles } from './styles';

export type QuestionProps = { data: SurveyQuestion; questionIndex: number; sectionIndex: number };

/**
 * A template literal type, so the compiler checks each path built from it against the shape of the
 * form state.
 */
type Path = `sections.${number}.questions.${number}`;

/**
 * Both indexes are positions in the form's arrays: (0, 2) gives "sections.0.questions.2". They
 * must match the order in which the form was filled, or an answer lands on another question.
 */
const questionPath = (sectionIndex: number, questionIndex: number): Path =>
  `sections.${sectionIndex}.questions.${questionIndex}`;

function QuestionText({ data }: { data: SurveyQuestion }) {
  return (
    <Text style={styles.questionText}>
      {data.question}
      {data.required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * Comparing with true makes a missing flag count as not answered, which leaves the question
 * editable.
 */
function useAnswered(): boolean {
  return useWatch<EvaluationFormState, 'answered'>({ name: 'answered' }) === true;
}

/**
 * Watches the whole array, so a change to one alternative's `selected` renders the question again
 * with fresh values.
 */
function useAlternatives(path: Path): SurveyAlternative[] {
  const value = useWatch<EvaluationFormState, `${Path}.alternatives`>({
    name: `${path}.alternatives`,
  });
  // A question without alternatives gives an empty list, so callers can map over it without a
  // check.
  return value ?? [];
}

/** A free-text answer, kept in the first alternative's `justify`. */
export function TextQuestion({ data, questionIndex, sectionIndex }: QuestionProps) {
  const { setValue } = useFormContext<EvaluationFormState>();
  const path = questionPath(sectionIndex, questionIndex);
  const answered = useAnswered();
  // Only this one field is watched. A null or missing value is shown as an empty string, which
  // keeps the input controlled, and nothing is written to the form until the user types.
  const text = useWatch<EvaluationFormState, `${Path}.alternatives.0.justify`>({
    name: `${path}.alternatives.0.justify`,
  });
  return (
    <View style={styles.question} testID={`question-${sectionIndex}-${questionIndex}`}>
      <QuestionText data={data} />
      <TextInput
        value={typeof text === 'string' ? text : ''}
        onChangeText={(value) =>
          setValue(`${path}.alternatives.0.justify`, value, { shouldDirty: true })
        }
        placeholder="Preencha sua resposta"
        multiline
        numberOfLines={4}
        maxLength={255}
        maxLengthText
        editable={!answered}
        accessibilityLabel={data.question}
        testeID={`answer-${sectionIndex}-${questionIndex}`}
      />
    </View>
  );
}

/** One choice: choosing an alternative clears the others of the question. */
export function SingleAlternativeQuestion({ data, questionIndex, sectionIndex }: QuestionProps) {
  const { setValue } = useFormContext<EvaluationFormState>();
  const path = questionPath(sectionIndex, questionIndex);
  const answered = useAnswered();
  const alternatives = useAlternatives(path);
  // Writes a flag to every alternative, not just the pressed one: choosing index 1 of three stores
  // false, true, false. That is what keeps at most one selected after a press.
  const choose = (chosen: number) => {
    // Backs up the `disabled` prop on the rows, so a sent answer stays as it was even if a press
    // gets through.
    if (answered) return;
    alternatives.forEach((_alternative, index) =>
      setValue(`${path}.alternatives.${index}.selected`, index === chosen, { shouldDirty: true }),
    );
  };
  return (
    <View
      style={styles.question}
      accessibilityRole="radiogroup"
      testID={`question-${sectionIndex}-${questionIndex}`}
    >
      <QuestionText data={data} />
      {alternatives.map((alternative, index) => {
        // Drives the ring colour, the dot and the accessibility state together. Once answered, the
        // chosen dot turns grey while its ring keeps the primary colour.
        const chosen = alternative.selected === true;
        return (
          <TouchableOpacity
            key={index}
            onPress={() => choose(index)}
            disabled={answered}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, disabled: answered }}
            aria-checked={chosen}
            style={styles.radioRow}
            testID={`option-${sectionIndex}-${questionIndex}-${index}`}
          >
            <View
              style={[
                styles.ring,
                { borderColor: chosen ? palette.primaries[0] : palette.grays[1] },
              ]}
            >
              {chosen ? (
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: answered ? palette.grays[11] : palette.primaries[0] },
                  ]}
                />
              ) : null}
            </View>
            <Text style={styles.optionText}>{alternative.option}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** Any number of choices, each its own tick box. */
export function MultipleAlternativeQuestion({ data, questionIndex, sectionIndex }: QuestionProps) {
  const { setValue } = useFormContext<EvaluationFormState>();
  const path = questionPath(sectionIndex, questionIndex);
  const answered = useAnswered();
  const alternatives = useAlternatives(path);
  // Each press flips only its own alternative: a missing or false flag becomes true, true becomes
  // false, and the other alternatives are untouched. Nothing limits how many are ticked.
  return (
    <View style={styles.question} testID={`question-${sectionIndex}-${questionIndex}`}>
      <QuestionText data={data} />
      {alternatives.map((alternative, index) => (
        <CheckBox
          key={index}
          selected={alternative.selected === true}
          disabled={answered}
          onPress={() =>
            setValue(`${path}.alternatives.${index}.selected`, alternative.selected !== true, {
              shouldDirty: true,
            })
          }
          color={palette.primaries[0]}
          text={alternative.option}
          textStyle={styles.optionText}
          testID={`option-${sectionIndex}-${questionIndex}-${index}`}
        />
      ))}
    </View>
  );
}
