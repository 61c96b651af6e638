/*
 * Binds four groups of tick boxes to the single form field gridChoices. The ticks come from
 * useField, and each press goes through onChange, which applies an update to the form's current
 * value and stores the result. An update replaces one of the four lists and spreads the rest, so a
 * press in one grid leaves the others as they were.
 */
import { Text, View } from 'react-native';
import { useFormContext } from 'react-hook-form';
import { useField, type RegistrationFields } from '../registrationForm';
import {
  toggleComponent,
  toggleYear,
  type GridChoices,
  type GridComponent,
  type GridYear,
} from '../registrationRules';
import { styles } from '../styles';
import { RenderOptionsSubjects, RenderOptionsYears } from './RenderOptions';

/** The grids' entries, already in their groups. */
export type GridCatalogue = {
  /**
   * Each inner array is drawn as one group, and the grids do not regroup, so the split must be
   * made beforehand: nine years in threes make three groups.
   */
  efYears: GridYear[][];
  efComponents: GridComponent[][];
  emYears: GridYear[][];
  emComponents: GridComponent[][];
};

/** The years and components a teacher teaches, for elementary and for high school. */
export function TeacherGrids({ grids }: { grids: GridCatalogue }) {
  // Feeds the ticks only; changes start from getValues instead.
  const choices = useField('gridChoices');
  const { getValues, setValue } = useFormContext<RegistrationFields>();
  // Reads the form at the moment of the press, not the choices captured at render. With captured
  // choices, two presses before the next render would both start from the old list, and the second
  // would overwrite the first.
  const onChange = (change: (now: GridChoices) => GridChoices) =>
    setValue('gridChoices', change(getValues('gridChoices')));
  return (
    <View testID="teacher-grids">
      <Text style={styles.gridIntro}>
        Selecione os anos/séries e componentes curriculares que leciona:
      </Text>
      <View style={styles.shaded}>
        <Text style={styles.levelLabel}>ENSINO FUNDAMENTAL</Text>
        <RenderOptionsYears
          title="Ano(s)"
          list={grids.efYears}
          listIncludes={choices.efYears}
          setYear={(year) => onChange((c) => ({ ...c, efYears: toggleYear(c.efYears, year) }))}
          directionYears="column"
          labelYear="EF"
        />
        <RenderOptionsSubjects
          title="Componentes Curriculares"
          list={grids.efComponents}
          listIncludes={choices.efComponents}
          setSubject={(component) =>
            onChange((c) => ({
              ...c,
              efComponents: toggleComponent(c.efComponents, component, true),
            }))
          }
        />
        <Text style={styles.levelLabel}>ENSINO MÉDIO</Text>
        <RenderOptionsYears
          title="Série(s)"
          list={grids.emYears}
          listIncludes={choices.emYears}
          setYear={(year) => onChange((c) => ({ ...c, emYears: toggleYear(c.emYears, year) }))}
          directionYears="row"
          labelYear="EM"
        />
        <RenderOptionsSubjects
          title="Componentes Curriculares e Projeto de Vida"
          list={grids.emComponents}
          listIncludes={choices.emComponents}
          setSubject={(component) =>
            onChange((c) => ({
              ...c,
              emComponents: toggleComponent(c.emComponents, component, false),
            }))
          }
        />
      </View>
    </View>
  );
}
