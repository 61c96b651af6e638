/*
 * Draws the elementary level's choice of years and curricular components from props alone. It
 * holds no state: a press calls back with the year or component id, and the new look arrives with
 * the next props. The two "all" buttons work the same way, with their lit state handed in and not
 * worked out from the lists.
 */
import { TouchableOpacity, View } from 'react-native';
import type { Discipline } from '../../../api/activityTypes';
import { Label } from '../../../components/Label';
import { RoundedButton } from '../../../components/RoundedButton';
import { YearSign } from '../../../components/YearSign';
import { palette } from '../../../theme';
import { pageWidth } from '../../../utils/pageWidth';
import { DisciplineButton } from '../components/DisciplineButton';
import { iconsDisciplinesEnsinoFundamental } from '../iconsDisciplinesEnsinoFundamental';
import { styles } from '../searchStyles';

/**
 * Three rows of three; the first year of a row (1, 4, 7) serves as its key, so no year may appear
 * twice.
 */
const YEAR_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

export type ElementaryChoiceBlockProps = {
  /**
   * The chosen years, as numbers from 1 to 9, matching YEAR_ROWS.
   */
  years: number[];
  allYears: boolean;
  /**
   * Called with the pressed year whether or not it is chosen already, so adding or removing is up
   * to the owner.
   */
  onYear: (year: number) => void;
  onAllYears: () => void;
  /** The first eight components, in two rows of four; absent until they are loaded. */
  buttonRows: Discipline[][] | null;
  /**
   * Ids of the chosen components, compared with the id of each button; the same id picks the
   * drawing.
   */
  disciplines: number[];
  everyDiscipline: boolean;
  onDiscipline: (id: number) => void;
  /**
   * Carries no argument; the owner reads its own state to tell whether the press selects or
   * clears.
   */
  onAllDisciplines: () => void;
};

/** The nine years with "Todos", then the components with "Todas". */
export function ElementaryChoiceBlock({
  years,
  allYears,
  onYear,
  onAllYears,
  buttonRows,
  disciplines,
  everyDiscipline,
  onDiscipline,
  onAllDisciplines,
}: ElementaryChoiceBlockProps) {
  // While buttonRows is null the optional call yields nothing and the component rows are left out,
  // but the heading and "Todas" are still drawn. The rows use their index as key, which holds as
  // long as rows are not reordered.
  return (
    <>
      <Label text="Selecione o(s) anos(s)" fontSize={18} textAlign="center" style={styles.label} />
      <View style={styles.years}>
        {YEAR_ROWS.map((row) => (
          <View key={row[0]} style={styles.yearRow}>
            {row.map((year) => {
              // Decides both the colours and aria-checked, so sight and screen reader agree. Year
              // 1 takes the first colour of palette.years, hence the minus one: chosen year 4
              // reads index 3.
              const chosen = years.includes(year);
              return (
                <TouchableOpacity
                  key={year}
                  onPress={() => onYear(year)}
                  accessibilityRole="checkbox"
                  aria-checked={chosen}
                  accessibilityLabel={`${year}º ano`}
                  testID={`year-${year}`}
                >
                  <YearSign
                    year={year}
                    width={60}
                    height={60}
                    fontSize={24}
                    backgroundColor={chosen ? palette.years[year - 1] : palette.secondaries[2]}
                    fontColor={chosen ? palette.white : palette.secondaries[1]}
                  />
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.allYearsBox}>
        <RoundedButton
          title="Todos"
          onPress={onAllYears}
          color={allYears ? palette.secondaries[1] : palette.secondaries[2]}
          textStyle={[styles.allText, { color: allYears ? palette.white : palette.secondaries[1] }]}
          accessibilityLabel="Todos os anos"
          accessibilityRole="checkbox"
          aria-checked={allYears}
          testID="years-all"
        />
      </View>
      <Label
        text="Selecione o(s) componente(s) curricular(es)"
        textAlign="center"
        style={styles.label}
      />
      {buttonRows?.map((row, index) => (
        <View key={index} style={styles.disciplineRow}>
          {row.map((discipline) => (
            <DisciplineButton
              key={discipline.id}
              title={discipline.name}
              icon={iconsDisciplinesEnsinoFundamental[discipline.id]}
              isSelected={disciplines.includes(discipline.id)}
              onPress={() => onDiscipline(discipline.id)}
              testID={`discipline-${discipline.id}`}
            />
          ))}
        </View>
      )) ?? null}
      <View style={styles.center}>
        <RoundedButton
          title="Todas"
          onPress={onAllDisciplines}
          color={everyDiscipline ? palette.secondaries[1] : palette.secondaries[2]}
          textStyle={[
            styles.allText,
            { color: everyDiscipline ? palette.white : palette.secondaries[1] },
          ]}
          elevationButton={4}
          style={[styles.allDisciplines, { width: pageWidth / 4 }]}
          accessibilityLabel="Todas as disciplinas"
          accessibilityRole="checkbox"
          aria-checked={everyDiscipline}
          testID="discipline-todas"
        />
      </View>
    </>
  );
}
