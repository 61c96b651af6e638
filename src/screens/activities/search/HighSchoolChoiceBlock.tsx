/*
 * Draws the high-school choice and turns presses into the toggle functions of highSchoolSearch.
 * The block keeps no state: it reads the choice it is given and hands change a function that makes
 * the next one. Area buttons come first, then a row of components for each chosen area with loaded
 * ones, and the components' own "Todas" once an area is chosen.
 */
import { ScrollView as NativeScrollView, View } from 'react-native';
import { Label } from '../../../components/Label';
import { palette } from '../../../theme';
import { HighSchoolDisciplineButton } from '../components/HighSchoolDisciplineButton';
import { KnowledgeAreaButton } from '../components/KnowledgeAreaButton';
import {
  DISCIPLINE_AREAS,
  toggleAllHighSchoolDisciplines,
  toggleAllKnowledgeAreas,
  toggleHighSchoolDiscipline,
  toggleKnowledgeArea,
  toggleLifeProject,
  type DisciplineArea,
  type HighSchoolChoice,
} from '../highSchoolSearch';
import { styles } from '../highSchoolSearchStyles';
import { iconsDisciplines } from '../iconsDisciplines';

/**
 * Six hex digits without "#", the form in which an area's own color reaches KnowledgeAreaButton.
 */
const LIFE_PROJECT_COLOR = 'C8352B';
const ALL_COLOR = '0071BB';

export type HighSchoolChoiceBlockProps = {
  choice: HighSchoolChoice;
  /**
   * Takes a function from choice to choice, not a finished choice, so a press handler does not
   * carry along the choice of the render it was made in.
   */
  change: (next: (choice: HighSchoolChoice) => HighSchoolChoice) => void;
};

/** The knowledge areas with the life project and "Todas", then the chosen areas' components. */
export function HighSchoolChoiceBlock({ choice, change }: HighSchoolChoiceBlockProps) {
  // Guards the components' heading and their "Todas", which would have nothing to act on without
  // an area.
  const anyArea = choice.chosenAreas.length > 0;
  // Compares ids because the chosen object need not be the same instance as the one in lists.
  const chosenDiscipline = (id: number) => choice.chosenDisciplines.some((d) => d.id === id);

  // Runs through DISCIPLINE_AREAS, so rows stand in the order 6, 7, 9, 8 whatever the order of
  // choosing: pressing 8 and then 6 still shows 6 on top.
  const disciplineRow = (area: DisciplineArea) => {
    const list = choice.lists[area];
    // A list is empty until its components are loaded; without this check a chosen area would
    // leave an empty row.
    if (!choice.chosenAreas.includes(area) || list.length === 0) return null;
    const buttons = list.map((discipline) => (
      <HighSchoolDisciplineButton
        key={discipline.id}
        title={discipline.name}
        icon={iconsDisciplines[discipline.id]}
        isSelected={chosenDiscipline(discipline.id)}
        onPress={() => change((c) => toggleHighSchoolDiscipline(c, discipline))}
        testID={`hs-discipline-${discipline.id}`}
      />
    ));
    // The humanities hold the most components: their row scrolls sideways.
    return area === 9 ? (
      <NativeScrollView
        key={area}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={`discipline-row-${area}`}
      >
        {buttons}
      </NativeScrollView>
    ) : (
      <View key={area} style={styles.disciplineRow} testID={`discipline-row-${area}`}>
        {buttons}
      </View>
    );
  };

  // The areas keep the order of choice.areas. The life project and "Todas" are drawn even while
  // that list is empty, and the life project is a flag of its own with no area id.
  return (
    <>
      <Label
        text="Selecione a(s) área(s) do conhecimento:"
        fontSize={15}
        colorLabel={palette.black}
      />
      {choice.areas.map((area) => (
        <KnowledgeAreaButton
          key={area.id}
          id={area.id}
          description={area.description}
          color={area.color}
          isSelected={choice.chosenAreas.includes(area.id)}
          onPress={() => change((c) => toggleKnowledgeArea(c, area.id))}
        />
      ))}
      <KnowledgeAreaButton
        description="Projeto de Vida"
        color={LIFE_PROJECT_COLOR}
        isSelected={choice.lifeProject}
        onPress={() => change(toggleLifeProject)}
        testID="life-project"
      />
      <KnowledgeAreaButton
        description="Todas"
        color={ALL_COLOR}
        isSelected={choice.allAreas}
        onPress={() => change(toggleAllKnowledgeAreas)}
        testID="areas-all"
      />
      {anyArea ? (
        <Label
          text="Selecione o(s) componente(s) curricular(es):"
          fontSize={15}
          colorLabel={palette.black}
          style={styles.label}
        />
      ) : null}
      {DISCIPLINE_AREAS.map(disciplineRow)}
      {anyArea ? (
        <KnowledgeAreaButton
          description="Todas"
          color={ALL_COLOR}
          isSelected={choice.allDisciplines}
          onPress={() => change(toggleAllHighSchoolDisciplines)}
          testID="disciplines-all"
        />
      ) : null}
    </>
  );
}
