/*
 * Lets the user choose the activities of a planning and hands them to the submit form. Filters and
 * ticked activities live in this component, while useActivitySearch holds the modality, the found
 * and suggested rows and the paging. The first draw takes its starting filters from the route
 * parameters, and an effect then starts either the profile search or the suggestions. Both strips
 * share one selection, so an activity ticked in one shows as ticked in the other. On the way out
 * the parameters travel along with the selection; coming back, only the form's dates are taken
 * over.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { getCompetenceOfBasicEducation, getTrafficTheme } from '../../api/activitiesApi';
import type { Competence, TrafficTheme } from '../../api/activityTypes';
import type { ChosenActivity, PlanningRouteParams } from '../../api/planningTypes';
import { navigateTo } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { Label, LoadingIndicator, RoundedButton } from '../../components';
import { useRequest } from '../../data/useRequest';
import { palette } from '../../theme';
import { Toast } from '../../utils/Toast';
import { copyScheduledDates, toggleChosen, type SearchFilters } from './activitySelection';
import { ActivityStrip } from './ActivityStrip';
import { splitByModality } from './planningForm';
import { PlanningFooter, PlanningPage, PlanningStep, planningStyles } from './PlanningPage';
import { SelectionFilters, selectionStyles } from './SelectionFilters';
import { useActivitySearch, type Ref } from './useActivitySearch';

export { SEARCH_DELAY_MS } from './useActivitySearch';

const CATALOGUE_FAILED = 'Não foi possível carregar as informações.';
/**
 * The category id whose profile is searched at the first show.
 */
const TEACHER = 4;

/**
 * Turns an answer that is not an array into an empty list, so the filters can go through it. The
 * entries themselves are cast, not checked.
 */
const listOf = <T,>(list: unknown): T[] => (Array.isArray(list) ? (list as T[]) : []);
const catalogueFailed = () => Toast.show(CATALOGUE_FAILED);

type Modal = Ref & { idTeachingModality?: number };

/** A teacher's first search: the profile's years and components, ticked in the filters. */
function teacherStart(user: PlanningRouteParams['userData']) {
  // Null stands for anyone else, including a user without a category, and leads to the
  // suggestions.
  if (user?.category?.id !== TEACHER) return null;
  const years = (user.schoolYears ?? []) as Modal[];
  const disciplines = (user.disciplines ?? []) as Modal[];
  // High-school years are left out of the ticks, but they stay in the search below.
  const [yearsEF] = splitByModality(years);
  const [disciplinesEF, disciplinesEM] = splitByModality(disciplines);
  // The search takes the whole profile, the ticks are split by level. Years 4 and 10 with
  // components 2 and 14 search all four ids, tick year 4 and both components, and start in
  // modality 0. With component 14 alone the start is modality 1; with no components at all it is
  // 0.
  return {
    search: { years, disciplines },
    yearsEF,
    disciplinesEF,
    disciplinesEM,
    // Only high-school components: the search starts in high school.
    modality: disciplinesEM.length > 0 && disciplinesEF.length === 0 ? (1 as const) : (0 as const),
  };
}

/** The step of a planning where its activities are chosen. */
export function PedagogicalPlanningGenerateScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'PedagogicalPlanningGenerate'>>();
  const params = route.params ?? {};

  // Worked out once, at the first draw, so parameters merged in later cannot change what the first
  // show searches for.
  const [teacher] = useState(() => teacherStart(params.userData));
  const [keyword, setKeyword] = useState('');
  const [yearsEF, setYearsEF] = useState<Ref[]>(teacher?.yearsEF ?? []);
  const [disciplinesEF, setDisciplinesEF] = useState<Ref[]>(teacher?.disciplinesEF ?? []);
  const [disciplinesEM, setDisciplinesEM] = useState<Ref[]>(teacher?.disciplinesEM ?? []);
  const [competences, setCompetences] = useState<Ref[]>([]);
  const [themes, setThemes] = useState<Ref[]>([]);
  // Starts with what the route already carries, so a planning that has activities opens with them
  // ticked.
  const [selection, setSelection] = useState<ChosenActivity[]>(
    () => params.listActivitiesSelectedsParam ?? [],
  );
  // A new object is made only when one of the filters changes, not at each draw.
  const filters: SearchFilters = useMemo(
    () => ({ keyword, yearsEF, disciplinesEF, disciplinesEM, competences, themes }),
    [keyword, yearsEF, disciplinesEF, disciplinesEM, competences, themes],
  );
  const search = useActivitySearch(filters);

  // Public catalogues: a failure says so and leaves its block without options.
  const themeCatalogue = useRequest(
    () => getTrafficTheme().then((list) => listOf<TrafficTheme>(list)),
    {
      what: 'traffic themes load',
      onError: catalogueFailed,
    },
  );
  const competenceCatalogue = useRequest(
    () => getCompetenceOfBasicEducation().then((list) => listOf<Competence>(list)),
    {
      what: 'competences load',
      onError: catalogueFailed,
    },
  );

  // First show: a teacher's profile is searched at once, anyone else sees the suggestions.
  useEffect(() => {
    // A teacher's search passes its filters itself instead of reading them from state; null asks
    // for no profile search.
    if (teacher) search.start(teacher.search, teacher.modality);
    else search.start(null, 0);
    // Only once: later parameters are read as the screen draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the form: its dates go on the entries, the ticks stay this screen's own.
  const handed = params.listActivitiesSelectedsParam;
  // Remembers the array last taken over. Comparison is by reference, so a new array counts as news
  // even with equal content.
  const [seenHanded, setSeenHanded] = useState(handed);
  if (handed !== seenHanded) {
    // State set while drawing makes React draw again at once. Remembering the array is what stops
    // this: in the next pass both are the same and the block is skipped.
    setSeenHanded(handed);
    // The dates are copied onto this screen's own entries. If 828 is ticked and the form hands
    // back 828 and 829, then 828 gets its date and 829 is not added.
    setSelection((own) => copyScheduledDates(own, handed));
  }

  const changeModality = (next: 0 | 1) => {
    // The ticks are dropped only when the hook reports a real change, so a call it turns down
    // keeps them.
    if (search.changeModality(next)) setSelection([]);
  };

  // The parameters are listed one by one, so a new field of PlanningRouteParams has to be added
  // here too or it is lost on the way to the form.
  const generate = () =>
    navigateTo('PedagogicalPlanningSubmit', {
      listSchoolYearsEF: params.listSchoolYearsEF,
      listDisciplinesEF: params.listDisciplinesEF,
      listSchoolYearsEM: params.listSchoolYearsEM,
      listDisciplinesEM: params.listDisciplinesEM,
      listDisciplinesEM1: params.listDisciplinesEM1,
      listDisciplinesEM2: params.listDisciplinesEM2,
      userData: params.userData,
      isEdit: params.isEdit,
      detailsPlanning: params.detailsPlanning,
      filledData: params.filledData,
      listActivitiesSelectedsParam: selection,
    });

  // Works on the current selection, so taps that follow quickly build on each other rather than on
  // an older draw.
  const toggle = (row: Parameters<typeof toggleChosen>[1]) =>
    setSelection((current) => toggleChosen(current, row));

  const { loading, found, searched, failed, suggested, suggestionsShown } = search;
  // The order of the checks matters. Loading hides rows and messages alike; a message needs a
  // search that has ended without rows; and with no rows and no search yet, nothing is drawn, so
  // the first show does not claim that nothing was found.
  const foundPlace = () => {
    if (loading) return <LoadingIndicator />;
    if (searched && found.length === 0) {
      return (
        <Text style={styles.empty} testID="found-empty">
          {failed ? 'Tente fazer uma nova busca' : 'Nenhuma atividade encontrada na busca'}
        </Text>
      );
    }
    if (found.length === 0) return null;
    return (
      <>
        <Text style={selectionStyles.heading} accessibilityRole="header">
          Atividades Encontradas
        </Text>
        <ActivityStrip
          list="found"
          rows={found}
          selection={selection}
          onToggle={toggle}
          onEnd={search.loadFoundPage}
        />
      </>
    );
  };

  // Title and action of the last button follow the same flag, so it offers to hide the suggestions
  // exactly while they are shown.
  const othersTitle = suggestionsShown ? 'Ocultar Atividades Sugeridas' : 'Outras Atividades';
  return (
    <PlanningPage
      testID="screen-PedagogicalPlanningGenerate"
      footer={
        <PlanningFooter>
          <RoundedButton
            title="Gerar Planejamento"
            onPress={generate}
            disabled={selection.length === 0}
            testID="selection-generate"
            accessibilityLabel="Gerar Planejamento"
          />
        </PlanningFooter>
      }
    >
      <PlanningStep text="Seleção das atividades" style={styles.band} />
      <SelectionFilters
        modality={search.modality}
        onModality={changeModality}
        listSchoolYearsEF={params.listSchoolYearsEF ?? []}
        listDisciplinesEF={params.listDisciplinesEF ?? []}
        listDisciplinesEM1={params.listDisciplinesEM1 ?? []}
        listDisciplinesEM2={params.listDisciplinesEM2 ?? []}
        competenceCatalogue={competenceCatalogue.data ?? []}
        themeCatalogue={themeCatalogue.data ?? []}
        yearsEF={{ chosen: yearsEF, set: setYearsEF }}
        disciplinesEF={{ chosen: disciplinesEF, set: setDisciplinesEF }}
        disciplinesEM={{ chosen: disciplinesEM, set: setDisciplinesEM }}
        competences={{ chosen: competences, set: setCompetences }}
        themes={{ chosen: themes, set: setThemes }}
        keyword={keyword}
        onKeyword={setKeyword}
        onSearch={search.search}
      />
      {foundPlace()}
      {suggestionsShown ? (
        <>
          <View style={[planningStyles.band, styles.band]}>
            <Label text="Atividades Sugeridas" fontSize={16} fontWeight={600} />
          </View>
          {suggested.length > 0 ? (
            <ActivityStrip
              list="suggested"
              rows={suggested}
              selection={selection}
              onToggle={toggle}
              onEnd={search.loadSuggestedPage}
            />
          ) : null}
        </>
      ) : null}
      <RoundedButton
        title={othersTitle}
        onPress={suggestionsShown ? search.stopSuggestions : search.startSuggestions}
        style={selectionStyles.button}
        testID="selection-others"
        accessibilityLabel={othersTitle}
      />
    </PlanningPage>
  );
}

const styles = StyleSheet.create({
  band: { marginVertical: 8 },
  empty: { fontSize: 15, color: palette.fontColor, textAlign: 'center', marginVertical: 16 },
});
