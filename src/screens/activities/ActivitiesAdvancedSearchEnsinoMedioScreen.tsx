import { useEffect, useRef, useState } from 'react';
import { ScrollView as NativeScrollView, View } from 'react-native';
import {
  getCompetenceOfBasicEducation,
  getCompetenceOfTrafficEducation,
  getHighSchoolDiscipline,
  getKnowledgewsHighSchool,
  getTrafficTheme,
} from '../../api/activitiesApi';
import type { KnowledgeArea } from '../../api/activityTypes';
import { describeFailure } from '../../api/client';
import { pushRoute } from '../../app/navigation';
import { useEntryLeft } from '../../app/useEntryLeft';
import { Background } from '../../components/Background';
import { Label } from '../../components/Label';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { MultiSelect } from '../../components/MultiSelect';
import type { SelectEntry, SelectId } from '../../components/MultiSelect/SectionedMultiSelect';
import { PageHeader } from '../../components/PageHeader';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { ScrollView } from '../../components/ScrollView';
import { TextInput } from '../../components/TextInput';
import { Consts, palette } from '../../theme';
import { Toast } from '../../utils/Toast';
import { pageWidth } from '../../utils/pageWidth';
import { sortBy } from '../../utils/sortBy';
import { HighSchoolDisciplineButton } from './components/HighSchoolDisciplineButton';
import { KnowledgeAreaButton } from './components/KnowledgeAreaButton';
import {
  DISCIPLINE_AREAS,
  EMPTY_CHOICE,
  HEADING_ID,
  buildHighSchoolActivitySearchQuery,
  isDisciplineArea,
  toggleAllHighSchoolDisciplines,
  toggleAllKnowledgeAreas,
  toggleHighSchoolDiscipline,
  toggleKnowledgeArea,
  toggleLifeProject,
  type DisciplineArea,
  type HighSchoolChoice,
} from './highSchoolSearch';
import { iconsDisciplines } from './iconsDisciplines';
import { styles } from './highSchoolSearchStyles';
import { FILTERS_ERROR } from './searchTexts';

const BASIC_LABEL = 'Competência Geral da Educação Básica ';
const TRAFFIC_LABEL = 'Competência Geral da Educação para o Trânsito';
const THEME_LABEL = 'Tema de Trânsito';

const LIFE_PROJECT_COLOR = 'C8352B';
const ALL_COLOR = '0071BB';

/** A picker's one read-only heading with the catalogue, sorted, under it. */
export function highSchoolPickerItems(
  heading: string,
  records: SelectEntry[],
  text: (record: SelectEntry) => unknown,
): SelectEntry[] {
  const sorted = sortBy('title')([...(Array.isArray(records) ? records : [])]);
  return [
    {
      id: HEADING_ID,
      name: heading,
      data: sorted.map((record) => ({ ...record, name: String(text(record) ?? '') })),
    },
  ];
}

const identification = (record: SelectEntry) => record.identification;
const themeName = (record: SelectEntry) => record.name;

/** The high-school search, first screen of the entry `ActivityEnsinoMedio`. */
export function ActivitiesAdvancedSearchEnsinoMedioScreen() {
  // Leaving the entry discards the choice: the next visit mounts the form anew.
  const left = useEntryLeft();
  return left ? null : <HighSchoolSearchForm />;
}

function HighSchoolSearchForm() {
  const [loading, setLoading] = useState(true);
  const [choice, setChoice] = useState<HighSchoolChoice>(EMPTY_CHOICE);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [basicItems, setBasicItems] = useState<SelectEntry[]>([]);
  const [trafficItems, setTrafficItems] = useState<SelectEntry[]>([]);
  const [themeItems, setThemeItems] = useState<SelectEntry[]>([]);
  const [basicChoice, setBasicChoice] = useState<SelectId[]>([]);
  const [trafficChoice, setTrafficChoice] = useState<SelectId[]>([]);
  const [themeChoice, setThemeChoice] = useState<SelectId[]>([]);
  const requested = useRef(new Set<DisciplineArea>());

  useEffect(() => {
    let live = true;
    let told = false;
    const failed = (what: string) => (error: unknown) => {
      console.log(`search filter not loaded: ${what},`, describeFailure(error));
      if (!live || told) return;
      told = true;
      Toast.show(FILTERS_ERROR);
    };
    const loadHighSchoolDisciplines = (areas: KnowledgeArea[]) => {
      for (const { id } of areas) {
        if (!isDisciplineArea(id) || requested.current.has(id)) continue;
        requested.current.add(id);
        getHighSchoolDiscipline(id).then(
          (list) => {
            if (!live) return;
            const rows = Array.isArray(list) ? list : [];
            setChoice((c) => ({ ...c, lists: { ...c.lists, [id]: rows } }));
          },
          failed(`components of ${id}`),
        );
      }
    };

    getTrafficTheme().then((list) => {
      if (live) setThemeItems(highSchoolPickerItems(THEME_LABEL, list, themeName));
    }, failed('traffic themes'));
    getCompetenceOfBasicEducation().then((list) => {
      if (live) setBasicItems(highSchoolPickerItems(BASIC_LABEL, list, identification));
    }, failed('basic competences'));
    getCompetenceOfTrafficEducation().then((list) => {
      if (live) setTrafficItems(highSchoolPickerItems(TRAFFIC_LABEL, list, identification));
    }, failed('traffic competences'));
    getKnowledgewsHighSchool()
      .then((list) => {
        if (!live) return;
        const areas = Array.isArray(list) ? list : [];
        setChoice((c) => ({ ...c, areas }));
        if (areas.length > 0) loadHighSchoolDisciplines(areas);
      }, failed('knowledge areas'))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  const anyArea = choice.chosenAreas.length > 0;
  const width = pageWidth;
  const chosenDiscipline = (id: number) => choice.chosenDisciplines.some((d) => d.id === id);

  const toggleAdvanced = () => {
    if (!advancedOpen) {
      setBasicChoice([]);
      setTrafficChoice([]);
      setThemeChoice([]);
    }
    setAdvancedOpen(!advancedOpen);
  };

  // Choosing the chosen entry again clears the choice.
  const pickerChange = (held: SelectId[], set: (ids: SelectId[]) => void) => (ids: SelectId[]) =>
    set(ids.length > 0 && held.length > 0 && ids[0] === held[0] ? [] : ids);

  const search = () => {
    pushRoute('ActivitiesEnsinoMedio', {
      query: buildHighSchoolActivitySearchQuery({
        keyword,
        chosenAreas: choice.chosenAreas,
        chosenDisciplines: choice.chosenDisciplines,
        lifeProject: choice.lifeProject,
        advancedOpen,
        basicCompetence: basicChoice,
        trafficCompetence: trafficChoice,
        trafficTheme: themeChoice,
      }),
    });
  };

  const disciplineRow = (area: DisciplineArea) => {
    const list = choice.lists[area];
    if (!choice.chosenAreas.includes(area) || list.length === 0) return null;
    const buttons = list.map((discipline) => (
      <HighSchoolDisciplineButton
        key={discipline.id}
        title={discipline.name}
        icon={iconsDisciplines[discipline.id]}
        isSelected={chosenDiscipline(discipline.id)}
        onPress={() => setChoice((c) => toggleHighSchoolDiscipline(c, discipline))}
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

  return (
    <View style={styles.screen} testID="screen-ActivitiesAdvancedSearchEnsinoMedio">
      <Background />
      <PageHeader
        title="ATIVIDADES DE ENSINO MÉDIO"
        iconTitle={Consts.ICON_ACTIVITIES}
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      {loading ? (
        <LoadingIndicator />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.form}
        >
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
              onPress={() => setChoice((c) => toggleKnowledgeArea(c, area.id))}
            />
          ))}
          <KnowledgeAreaButton
            description="Projeto de Vida"
            color={LIFE_PROJECT_COLOR}
            isSelected={choice.lifeProject}
            onPress={() => setChoice(toggleLifeProject)}
            testID="life-project"
          />
          <KnowledgeAreaButton
            description="Todas"
            color={ALL_COLOR}
            isSelected={choice.allAreas}
            onPress={() => setChoice(toggleAllKnowledgeAreas)}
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
              onPress={() => setChoice(toggleAllHighSchoolDisciplines)}
              testID="disciplines-all"
            />
          ) : null}
          {anyArea ? (
            <View style={styles.center}>
              <RoundedButtonOutline
                title="BUSCA AVANÇADA"
                onPress={toggleAdvanced}
                style={[styles.advancedButton, { width: width / 2 }]}
              />
            </View>
          ) : null}
          {advancedOpen ? (
            <View style={styles.advanced} testID="advanced-search">
              <TextInput
                label="Palavra-chave"
                placeholder="Digite a(s) palavra(s)-chave"
                value={keyword}
                onChangeText={setKeyword}
                accessibilityLabel="Palavra-chave"
                testeID="Iniciative-searchWord"
              />
              {anyArea ? (
                <>
                  <MultiSelect
                    label={BASIC_LABEL}
                    selectText="Escolha a competência da EB"
                    items={basicItems}
                    selectedItems={basicChoice}
                    onSelectedItemsChange={pickerChange(basicChoice, setBasicChoice)}
                    readOnlyHeadings
                    testID="basic-competence-select"
                  />
                  <MultiSelect
                    label={TRAFFIC_LABEL}
                    selectText="Escolha a competência da ET"
                    items={trafficItems}
                    selectedItems={trafficChoice}
                    onSelectedItemsChange={pickerChange(trafficChoice, setTrafficChoice)}
                    readOnlyHeadings
                    testID="traffic-competence-select"
                  />
                  <MultiSelect
                    label={THEME_LABEL}
                    selectText="Escolha o tema de trânsito"
                    items={themeItems}
                    selectedItems={themeChoice}
                    onSelectedItemsChange={pickerChange(themeChoice, setThemeChoice)}
                    readOnlyHeadings
                    testID="traffic-theme-select"
                  />
                </>
              ) : null}
            </View>
          ) : null}
          <View style={styles.center}>
            <RoundedButton
              title="BUSCAR"
              onPress={search}
              disabled={!anyArea && !choice.lifeProject}
              textStyle={styles.searchText}
              style={[styles.searchButton, { width: width / 2 }]}
              accessibilityLabel="BUSCAR"
              testID="ActivitiesAdvanced-search"
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
