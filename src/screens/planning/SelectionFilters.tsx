// The activity selection's filters: the modality, the years or components, the general
// competences (high school), the traffic themes and the keyword, with "Buscar Atividades".
import { StyleSheet, Text, View } from 'react-native';
import type { Competence, TrafficTheme } from '../../api/activityTypes';
import type { CatalogueOption } from '../../api/planningTypes';
import { Radio, RoundedButton, TextInput } from '../../components';
import { palette } from '../../theme';
import { allChosen, toggleById } from './activitySelection';
import { CheckBoxUpdated } from './components/CheckBoxUpdated';
import { OptionsYears } from '../../utils/OptionsYears';
import type { Modality, Ref } from './useActivitySearch';

/**
 * A chosen list with its setter, which takes a new list or a function of the current one, like a
 * React state setter. The function form lets quick taps build on each other instead of on the list
 * from the last render.
 */
type Picks = { chosen: Ref[]; set: (update: Ref[] | ((list: Ref[]) => Ref[])) => void };

export type SelectionFiltersProps = {
  /**
   * Decides which groups of filters are drawn. The traffic themes, the keyword and the search
   * button are there in either case.
   */
  modality: Modality;
  onModality: (next: Modality) => void;
  listSchoolYearsEF: CatalogueOption[];
  listDisciplinesEF: CatalogueOption[];
  /**
   * The high school components come in two lists, one for each column, but share the single chosen
   * list disciplinesEM.
   */
  listDisciplinesEM1: CatalogueOption[];
  listDisciplinesEM2: CatalogueOption[];
  competenceCatalogue: Competence[];
  themeCatalogue: TrafficTheme[];
  yearsEF: Picks;
  disciplinesEF: Picks;
  disciplinesEM: Picks;
  competences: Picks;
  themes: Picks;
  keyword: string;
  onKeyword: (text: string) => void;
  /**
   * Fired by the button only. Changing a filter does not call it from here.
   */
  onSearch: () => void;
};

/**
 * Compares by id, so a chosen record still counts as ticked when the catalogue holds a different
 * object for it.
 */
const isChosen = (list: Ref[], id: number) => list.some((entry) => entry.id === id);

/**
 * The single form of tick box used by the filters, which keeps label size and test ids uniform.
 */
function Box({
  title,
  ticked,
  onPress,
  testID,
}: {
  title: string;
  ticked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <CheckBoxUpdated
      title={title}
      isSelected={ticked}
      onPress={onPress}
      fontSizeLabel={14}
      testID={testID}
    />
  );
}

/** "Todos"/"Todas": ticks every record of the set, or none once all are ticked. */
function AllBox({
  label,
  picks,
  whole,
  testID,
}: {
  label: string;
  picks: Picks;
  /**
   * The full set this box stands for. It must cover the same records as the option rows it belongs
   * to, or its tick would not agree with theirs.
   */
  whole: Ref[];
  testID: string;
}) {
  // A partly ticked set is completed, not cleared: with 8 of 9 ticked, a tap chooses all 9 and the
  // next tap empties the list. The whole set replaces the chosen list instead of being added to
  // it, so no record appears twice. With an empty catalogue a tap gives an empty list either way.
  const all = allChosen(picks.chosen, whole);
  return (
    <Box title={label} ticked={all} onPress={() => picks.set(all ? [] : whole)} testID={testID} />
  );
}

/** One tick row per record; each carries the whole record into the chosen list. */
function Options<T extends Ref>({
  items,
  labelOf,
  picks,
  prefix,
}: {
  /**
   * The generic type lets labelOf read fields of the full record, while ticking needs only what
   * Ref offers.
   */
  items: T[];
  labelOf: (item: T) => string;
  picks: Picks;
  /**
   * Starts the key and test id of each row. Lists that share a prefix need ids that differ between
   * them for their test ids to stay distinct.
   */
  prefix: string;
}) {
  return (
    <>
      {items.map((item) => (
        <Box
          key={`${prefix}-${item.id}`}
          title={labelOf(item)}
          ticked={isChosen(picks.chosen, item.id)}
          onPress={() => picks.set((current) => toggleById(current, item))}
          testID={`${prefix}-${item.id}`}
        />
      ))}
    </>
  );
}

/**
 * The conversion gives the box a string title whatever type the name has. School years do not use
 * this; they add a suffix, so a name of 6 reads "6° ano".
 */
const nameOf = (option: CatalogueOption) => String(option.name);

/**
 * Draws the filters from props and keeps no state. Changing the modality swaps the groups shown
 * but clears no picks here, so choices in a hidden group last until the parent changes them.
 */
export function SelectionFilters(props: SelectionFiltersProps) {
  const { modality, yearsEF, disciplinesEF, disciplinesEM, competences, themes } = props;
  // Modality 0 selects the school years and their components. Any other value falls to the high
  // school branch, which also has the competences.
  const elementary = modality === 0;
  const disciplinesEMAll = [...props.listDisciplinesEM1, ...props.listDisciplinesEM2];
  // In the high school layout the second column continues the first, so its heading is a single
  // space that keeps the line's height without repeating the title.
  return (
    <>
      <View style={styles.radioRow}>
        {OptionsYears.map((option) => (
          <Radio
            key={option.idTeachingModality}
            text={option.name}
            selected={modality === option.idTeachingModality}
            color={palette.secondaries[1]}
            onPress={() => props.onModality(option.idTeachingModality)}
            style={styles.radio}
            testID={`modality-${option.idTeachingModality}`}
          />
        ))}
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.heading}>{elementary ? 'Ano (s)' : 'Componente (s)'}</Text>
          {elementary ? (
            <>
              <AllBox
                label="Todos"
                picks={yearsEF}
                whole={props.listSchoolYearsEF}
                testID="years-all"
              />
              <Options
                items={props.listSchoolYearsEF}
                labelOf={(option) => `${option.name}° ano`}
                picks={yearsEF}
                prefix="year"
              />
            </>
          ) : (
            <>
              <AllBox
                label="Todos"
                picks={disciplinesEM}
                whole={disciplinesEMAll}
                testID="components-em-all"
              />
              <Options
                items={props.listDisciplinesEM1}
                labelOf={nameOf}
                picks={disciplinesEM}
                prefix="component-em"
              />
            </>
          )}
        </View>
        <View style={styles.column}>
          <Text style={styles.heading}>{elementary ? 'Componente (s)' : ' '}</Text>
          {elementary ? (
            <Options
              items={props.listDisciplinesEF}
              labelOf={nameOf}
              picks={disciplinesEF}
              prefix="component-ef"
            />
          ) : (
            <Options
              items={props.listDisciplinesEM2}
              labelOf={nameOf}
              picks={disciplinesEM}
              prefix="component-em"
            />
          )}
        </View>
      </View>
      {elementary ? null : (
        <View style={styles.block}>
          <Text style={styles.heading}>Competências Gerais da Educação Básica</Text>
          <AllBox
            label="Todas"
            picks={competences}
            whole={props.competenceCatalogue}
            testID="competences-all"
          />
          <Options
            items={props.competenceCatalogue}
            labelOf={(item) => item.identification}
            picks={competences}
            prefix="competence"
          />
        </View>
      )}
      <View style={styles.block}>
        <Text style={styles.heading}>Tema (s) de Trânsito (s)</Text>
        <AllBox label="Todos" picks={themes} whole={props.themeCatalogue} testID="themes-all" />
        <Options
          items={props.themeCatalogue}
          labelOf={(item) => item.name}
          picks={themes}
          prefix="theme"
        />
      </View>
      <TextInput
        label="Palavra-chave"
        placeholder="Digite a(s) palavra(s)-chave"
        value={props.keyword}
        onChangeText={props.onKeyword}
        maxLength={255}
        testeID="selection-keyword"
        accessibilityLabel="Palavra-chave"
      />
      <RoundedButton
        title="Buscar Atividades"
        onPress={props.onSearch}
        style={styles.button}
        testID="selection-search"
        accessibilityLabel="Buscar Atividades"
      />
    </>
  );
}

/**
 * Exported so that heading and button styles can be shared. It has to stay above styles, which
 * spreads it while the module loads.
 */
export const selectionStyles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '700', color: palette.fontColor, marginVertical: 8 },
  button: { marginVertical: 12 },
});

/**
 * The shared entries are spread first, so an entry of the same name added below would replace the
 * shared one in this module only.
 */
const styles = StyleSheet.create({
  ...selectionStyles,
  radioRow: { flexDirection: 'row', marginVertical: 8 },
  radio: { flex: 1 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: 8 },
  block: { marginTop: 12 },
});
