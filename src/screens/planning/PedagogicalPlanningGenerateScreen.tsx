import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  getCompetenceOfBasicEducation,
  getHighSchoolActivities,
  getTrafficTheme,
} from '../../api/activitiesApi';
import type { Competence, TrafficTheme } from '../../api/activityTypes';
import { describeFailure } from '../../api/client';
import { getListFilteredsPlanning } from '../../api/planningApi';
import type { CatalogueOption, ChosenActivity } from '../../api/planningTypes';
import { navigateTo } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import {
  Background,
  Label,
  LoadingIndicator,
  PageHeader,
  Radio,
  RoundedButton,
  TextInput,
} from '../../components';
import { palette } from '../../theme';
import { Toast } from '../../utils/Toast';
import {
  allChosen,
  copyScheduledDates,
  isHigh,
  profileElementaryQuery,
  profileHighSchoolQuery,
  sameActivity,
  suggestionsQuery,
  toggleById,
  toggleChosen,
  userElementaryQuery,
  userHighSchoolQuery,
  withPicture,
  type ListAnswer,
  type PictureKind,
  type SearchFilters,
  type SelectionRow,
} from './activitySelection';
import { CardSugestedActivitie } from './components/CardSugestedActivitie';
import { CheckBoxUpdated } from './components/CheckBoxUpdated';
import { OptionsYears } from '../../utils/OptionsYears';
import { splitByModality } from './planningForm';

export const SEARCH_DELAY_MS = 2000;
const SEARCH_FAILED = 'Não foi possível realizar a busca no momento.';
const CATALOGUE_FAILED = 'Não foi possível carregar as informações.';
const TEACHER = 4;

type Modality = 0 | 1;
type Ref = { id: number; [field: string]: unknown };

/** Paging of the found list: the profile search's two parts, or the user's search. */
type FoundPaging = {
  generation: number;
  busy: boolean;
  mode: 'profile' | 'user';
  // profile search
  efPage: number;
  efTotal: number;
  switched: boolean;
  hsPage: number;
  hsDone: boolean;
  // user search
  page: number;
  total: number;
  received: number;
};

type SuggestionPaging = {
  generation: number;
  busy: boolean;
  page: number;
  total: number | null;
  received: number;
};

const freshFound = (generation: number, mode: FoundPaging['mode']): FoundPaging => ({
  generation,
  busy: false,
  mode,
  efPage: 1,
  efTotal: 1,
  switched: false,
  hsPage: 1,
  hsDone: false,
  page: 1,
  total: 0,
  received: 0,
});

const freshSuggestions = (generation: number): SuggestionPaging => ({
  generation,
  busy: false,
  page: 1,
  total: null,
  received: 0,
});

const kindOf = (modality: Modality): PictureKind =>
  modality === 0 ? 'activity' : 'highSchoolActivities';

const rowsOf = (answer: ListAnswer, kind: PictureKind) =>
  (answer.rows ?? []).map((row) => withPicture(row, kind));

/** The step of a planning where its activities are chosen. */
export function PedagogicalPlanningGenerateScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'PedagogicalPlanningGenerate'>>();
  const params = route.params ?? {};
  const listSchoolYearsEF = params.listSchoolYearsEF ?? [];
  const listDisciplinesEF = params.listDisciplinesEF ?? [];
  const listDisciplinesEM1 = params.listDisciplinesEM1 ?? [];
  const listDisciplinesEM2 = params.listDisciplinesEM2 ?? [];
  const disciplinesEMAll = [...listDisciplinesEM1, ...listDisciplinesEM2];

  const [modality, setModality] = useState<Modality>(0);
  const [loading, setLoading] = useState(true);
  const [keyword, setKeyword] = useState('');
  const [yearsEF, setYearsEF] = useState<Ref[]>([]);
  const [disciplinesEF, setDisciplinesEF] = useState<Ref[]>([]);
  const [disciplinesEM, setDisciplinesEM] = useState<Ref[]>([]);
  const [competences, setCompetences] = useState<Ref[]>([]);
  const [themes, setThemes] = useState<Ref[]>([]);
  const [themeCatalogue, setThemeCatalogue] = useState<TrafficTheme[]>([]);
  const [competenceCatalogue, setCompetenceCatalogue] = useState<Competence[]>([]);
  const [found, setFound] = useState<SelectionRow[]>([]);
  const [searched, setSearched] = useState(false);
  const [failed, setFailed] = useState(false);
  const [suggested, setSuggested] = useState<SelectionRow[]>([]);
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const [selection, setSelection] = useState<ChosenActivity[]>(
    () => params.listActivitiesSelectedsParam ?? [],
  );

  // What the requests read when they go out: the latest values, not a render's copy.
  const now = useRef({ modality: 0 as Modality, filters: {} as SearchFilters });
  useEffect(() => {
    now.current.filters = { keyword, yearsEF, disciplinesEF, disciplinesEM, competences, themes };
  });
  const foundRows = useRef<SelectionRow[]>([]);
  const suggestedRows = useRef<SelectionRow[]>([]);
  const foundPaging = useRef(freshFound(0, 'profile'));
  const suggestionPaging = useRef(freshSuggestions(0));
  const profile = useRef({ years: [] as Ref[], disciplines: [] as Ref[] });
  const delayed = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const putFound = (rows: SelectionRow[]) => {
    foundRows.current = rows;
    setFound(rows);
  };
  const putSuggested = (rows: SelectionRow[]) => {
    suggestedRows.current = rows;
    setSuggested(rows);
  };

  /** The next page of the found list, under the rule of the search that fills it. */
  const loadFoundPage = useCallback(function loadFound() {
    const paging = foundPaging.current;
    if (paging.busy || !mounted.current) return;
    const current = () => mounted.current && foundPaging.current.generation === paging.generation;
    const settle = () => {
      if (current()) paging.busy = false;
    };

    if (paging.mode === 'user') {
      if (paging.page > 1 && paging.received > paging.total) return;
      const page = paging.page;
      paging.page += 1;
      paging.busy = true;
      const mode = now.current.modality;
      const filters = now.current.filters;
      const request =
        mode === 0
          ? getListFilteredsPlanning(userElementaryQuery(filters, page))
          : getHighSchoolActivities(userHighSchoolQuery(filters, page));
      (request as Promise<ListAnswer>)
        .then((answer) => {
          if (!current()) return;
          const rows = rowsOf(answer, kindOf(mode));
          if (page === 1) paging.total = Number(answer.count ?? 0);
          paging.received += rows.length === 0 ? 1 : rows.length;
          putFound(page === 1 ? rows : [...foundRows.current, ...rows]);
          setFailed(false);
        })
        .catch((error: unknown) => {
          if (!current()) return;
          console.log('activity search failed', describeFailure(error));
          setFailed(true);
          if (mode === 0) Toast.show(SEARCH_FAILED);
        })
        .finally(() => {
          if (page === 1 && current()) setLoading(false);
          settle();
        });
      return;
    }

    const { years, disciplines } = profile.current;
    if (!paging.switched && foundRows.current.length < paging.efTotal) {
      const page = paging.efPage;
      paging.efPage += 1;
      paging.busy = true;
      getListFilteredsPlanning(profileElementaryQuery(years, disciplines, page))
        .then((answer: ListAnswer) => {
          if (!current()) return;
          const rows = rowsOf(answer, 'activity');
          if (rows.length === 0) {
            // Nothing more at this level: the high-school part goes on at once.
            paging.switched = true;
            paging.busy = false;
            loadFound();
            return;
          }
          if (page === 1) paging.efTotal = Number(answer.count ?? 0);
          putFound([...foundRows.current, ...rows]);
          if (page === 1) setLoading(false);
          settle();
        })
        .catch((error: unknown) => {
          if (!current()) return;
          console.log('profile search failed', describeFailure(error));
          if (page === 1) {
            setLoading(false);
            Toast.show(SEARCH_FAILED);
          }
          settle();
        });
      return;
    }
    if (paging.hsDone) return;
    const page = paging.hsPage;
    paging.hsPage += 1;
    paging.busy = true;
    // Every component of the profile, of both levels: how the server combines them is its own.
    getHighSchoolActivities(profileHighSchoolQuery(disciplines, page))
      .then((answer: ListAnswer) => {
        if (!current()) return;
        const rows = rowsOf(answer, 'highSchoolActivities');
        if (rows.length === 0) paging.hsDone = true;
        putFound([...foundRows.current, ...rows]);
      })
      .catch((error: unknown) => {
        if (!current()) return;
        console.log('profile search failed', describeFailure(error));
        if (page === 1 && foundRows.current.length === 0) Toast.show(SEARCH_FAILED);
      })
      .finally(() => {
        if (page === 1 && current()) setLoading(false);
        settle();
      });
  }, []);

  /** The next page of the suggestions, in the modality shown. */
  const loadSuggestedPage = useCallback(() => {
    const paging = suggestionPaging.current;
    if (paging.busy || !mounted.current) return;
    const mode = now.current.modality;
    if (mode === 0 && suggestedRows.current.length >= (paging.total ?? 1)) return;
    if (mode === 1 && paging.received > (paging.total ?? 0)) return;
    const page = paging.page;
    paging.page += 1;
    paging.busy = true;
    const query = suggestionsQuery(foundRows.current, page);
    const request = mode === 0 ? getListFilteredsPlanning(query) : getHighSchoolActivities(query);
    const current = () =>
      mounted.current && suggestionPaging.current.generation === paging.generation;
    (request as Promise<ListAnswer>)
      .then((answer) => {
        if (!current()) return;
        const rows = rowsOf(answer, kindOf(mode));
        if (page === 1) paging.total = Number(answer.count ?? 0);
        paging.received += rows.length === 0 ? 1 : rows.length;
        putSuggested([...suggestedRows.current, ...rows]);
      })
      .catch((error: unknown) => {
        if (!current()) return;
        console.log('suggestions not loaded', describeFailure(error));
        if (page === 1) Toast.show(SEARCH_FAILED);
      })
      .finally(() => {
        if (current()) paging.busy = false;
      });
  }, []);

  const stopSuggestions = () => {
    suggestionPaging.current = freshSuggestions(suggestionPaging.current.generation + 1);
    putSuggested([]);
    setSuggestionsShown(false);
  };

  const startSuggestions = () => {
    suggestionPaging.current = freshSuggestions(suggestionPaging.current.generation + 1);
    putSuggested([]);
    setSuggestionsShown(true);
    loadSuggestedPage();
  };

  const restartFound = () => {
    foundPaging.current = freshFound(foundPaging.current.generation + 1, 'user');
    putFound([]);
    setSearched(true);
  };

  // First show.
  useEffect(() => {
    mounted.current = true;
    getTrafficTheme()
      .then((list) => setThemeCatalogue(Array.isArray(list) ? list : []))
      .catch((error: unknown) => {
        console.log('traffic themes not loaded', describeFailure(error));
        Toast.show(CATALOGUE_FAILED);
      });
    getCompetenceOfBasicEducation()
      .then((list) => setCompetenceCatalogue(Array.isArray(list) ? list : []))
      .catch((error: unknown) => {
        console.log('competences not loaded', describeFailure(error));
        Toast.show(CATALOGUE_FAILED);
      });
    const user = params.userData;
    if (user?.category?.id === TEACHER) {
      const years = (user.schoolYears ?? []) as Ref[];
      const disciplines = (user.disciplines ?? []) as (Ref & { idTeachingModality?: number })[];
      const [years0] = splitByModality(years as (Ref & { idTeachingModality?: number })[]);
      const [components0, components1] = splitByModality(disciplines);
      profile.current = { years, disciplines };
      setYearsEF(years0);
      setDisciplinesEF(components0);
      setDisciplinesEM(components1);
      if (components1.length > 0 && components0.length === 0) {
        now.current.modality = 1;
        setModality(1);
      }
      loadFoundPage();
    } else {
      setLoading(false);
      startSuggestions();
    }
    return () => {
      mounted.current = false;
      if (delayed.current) clearTimeout(delayed.current);
    };
    // Only once: later parameters are read as the screen draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the form: its dates go on the entries, the ticks stay this screen's own.
  const handed = params.listActivitiesSelectedsParam;
  const [seenHanded, setSeenHanded] = useState(handed);
  if (handed !== seenHanded) {
    setSeenHanded(handed);
    setSelection((own) => copyScheduledDates(own, handed));
  }

  const startSearch = () => {
    restartFound();
    setLoading(true);
    if (delayed.current) clearTimeout(delayed.current);
    delayed.current = setTimeout(() => {
      delayed.current = null;
      stopSuggestions();
      loadFoundPage();
    }, SEARCH_DELAY_MS);
  };

  const changeModality = (next: Modality) => {
    if (next === now.current.modality) return;
    if (delayed.current) {
      clearTimeout(delayed.current);
      delayed.current = null;
    }
    stopSuggestions();
    setSelection([]);
    now.current.modality = next;
    setModality(next);
    restartFound();
    setLoading(false);
    loadFoundPage();
  };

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

  const box = (
    title: string,
    ticked: boolean,
    onPress: () => void,
    testID: string,
    key: string | number = testID,
  ) => (
    <CheckBoxUpdated
      key={key}
      title={title}
      isSelected={ticked}
      onPress={onPress}
      fontSizeLabel={14}
      testID={testID}
    />
  );
  const isChosen = (list: Ref[], id: number) => list.some((entry) => entry.id === id);
  const allBox = (
    label: string,
    chosen: Ref[],
    whole: Ref[],
    set: (list: Ref[]) => void,
    testID: string,
  ) =>
    box(label, allChosen(chosen, whole), () => set(allChosen(chosen, whole) ? [] : whole), testID);
  const options = (
    list: CatalogueOption[],
    chosen: Ref[],
    set: (update: (list: Ref[]) => Ref[]) => void,
    prefix: string,
    suffix = '',
  ) =>
    list.map((option) =>
      box(
        `${option.name}${suffix}`,
        isChosen(chosen, option.id),
        () => set((current) => toggleById(current, option)),
        `${prefix}-${option.id}`,
      ),
    );

  const card = (row: SelectionRow, list: string) => (
    <CardSugestedActivitie
      testID={`${list}-${isHigh(row) ? 'high' : 'elementary'}-${row.id}`}
      title={row.title}
      discipline={row.discipline?.name ?? row.knowLedge?.description ?? ''}
      schoolYear={row.trafficConcept?.schoolYear?.ordinal ?? null}
      isSelected={selection.some((entry) => sameActivity(entry, row))}
      onPress={() => setSelection((current) => toggleChosen(current, row))}
      idImage={row.attachments?.[0]?.id ?? null}
      level={row.level ?? 'elementary'}
      uriImage={row.uriImage ?? null}
    />
  );
  const horizontal = (rows: SelectionRow[], list: string, onEnd: () => void) => (
    <FlatList
      horizontal
      data={rows}
      keyExtractor={(row) => `${isHigh(row) ? 'high' : 'elementary'}-${row.id}`}
      renderItem={({ item }) => card(item, list)}
      initialNumToRender={4}
      onEndReachedThreshold={0.1}
      onEndReached={onEnd}
      showsHorizontalScrollIndicator
      testID={`${list}-list`}
    />
  );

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
        <Text style={styles.heading} accessibilityRole="header">
          Atividades Encontradas
        </Text>
        {horizontal(found, 'found', () => loadFoundPage())}
      </>
    );
  };

  const elementary = modality === 0;
  return (
    <View style={styles.screen} testID="screen-PedagogicalPlanningGenerate">
      <Background />
      <PageHeader
        title="PLANEJAMENTO PEDAGÓGICO"
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.sectionTitle} accessibilityRole="header">
          ELABORAÇÃO DO PLANEJAMENTO
        </Text>
        <View style={styles.band}>
          <Label text="Seleção das atividades" fontSize={16} fontWeight={600} />
        </View>
        <View style={styles.radioRow}>
          {OptionsYears.map((option) => (
            <Radio
              key={option.idTeachingModality}
              text={option.name}
              selected={modality === option.idTeachingModality}
              color={palette.secondaries[1]}
              onPress={() => changeModality(option.idTeachingModality)}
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
                {allBox('Todos', yearsEF, listSchoolYearsEF, setYearsEF, 'years-all')}
                {options(listSchoolYearsEF, yearsEF, setYearsEF, 'year', '° ano')}
              </>
            ) : (
              <>
                {allBox(
                  'Todos',
                  disciplinesEM,
                  disciplinesEMAll,
                  setDisciplinesEM,
                  'components-em-all',
                )}
                {options(listDisciplinesEM1, disciplinesEM, setDisciplinesEM, 'component-em')}
              </>
            )}
          </View>
          <View style={styles.column}>
            <Text style={styles.heading}>{elementary ? 'Componente (s)' : ' '}</Text>
            {elementary
              ? options(listDisciplinesEF, disciplinesEF, setDisciplinesEF, 'component-ef')
              : options(listDisciplinesEM2, disciplinesEM, setDisciplinesEM, 'component-em')}
          </View>
        </View>
        {elementary ? null : (
          <View style={styles.block}>
            <Text style={styles.heading}>Competências Gerais da Educação Básica</Text>
            {allBox('Todas', competences, competenceCatalogue, setCompetences, 'competences-all')}
            {competenceCatalogue.map((item) =>
              box(
                item.identification,
                isChosen(competences, item.id),
                () => setCompetences((current) => toggleById(current, item)),
                `competence-${item.id}`,
              ),
            )}
          </View>
        )}
        <View style={styles.block}>
          <Text style={styles.heading}>Tema (s) de Trânsito (s)</Text>
          {allBox('Todos', themes, themeCatalogue, setThemes, 'themes-all')}
          {themeCatalogue.map((item) =>
            box(
              item.name,
              isChosen(themes, item.id),
              () => setThemes((current) => toggleById(current, item)),
              `theme-${item.id}`,
            ),
          )}
        </View>
        <TextInput
          label="Palavra-chave"
          placeholder="Digite a(s) palavra(s)-chave"
          value={keyword}
          onChangeText={setKeyword}
          maxLength={255}
          testeID="selection-keyword"
          accessibilityLabel="Palavra-chave"
        />
        <RoundedButton
          title="Buscar Atividades"
          onPress={startSearch}
          style={styles.button}
          testID="selection-search"
          accessibilityLabel="Buscar Atividades"
        />
        {foundPlace()}
        {suggestionsShown ? (
          <>
            <View style={styles.band}>
              <Label text="Atividades Sugeridas" fontSize={16} fontWeight={600} />
            </View>
            {suggested.length > 0
              ? horizontal(suggested, 'suggested', () => loadSuggestedPage())
              : null}
          </>
        ) : null}
        <RoundedButton
          title={suggestionsShown ? 'Ocultar Atividades Sugeridas' : 'Outras Atividades'}
          onPress={suggestionsShown ? stopSuggestions : startSuggestions}
          style={styles.button}
          testID="selection-others"
          accessibilityLabel={
            suggestionsShown ? 'Ocultar Atividades Sugeridas' : 'Outras Atividades'
          }
        />
      </ScrollView>
      <View style={styles.footer}>
        <RoundedButton
          title="Gerar Planejamento"
          onPress={generate}
          disabled={selection.length === 0}
          testID="selection-generate"
          accessibilityLabel="Gerar Planejamento"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: palette.fontColor,
    textDecorationLine: 'underline',
    marginVertical: 12,
  },
  band: { backgroundColor: palette.primaries[1], padding: 12, borderRadius: 4, marginVertical: 8 },
  radioRow: { flexDirection: 'row', marginVertical: 8 },
  radio: { flex: 1 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: 8 },
  block: { marginTop: 12 },
  heading: { fontSize: 15, fontWeight: '700', color: palette.fontColor, marginVertical: 8 },
  empty: { fontSize: 15, color: palette.fontColor, textAlign: 'center', marginVertical: 16 },
  button: { marginVertical: 12 },
  footer: { padding: 12, backgroundColor: palette.grays[14] },
});
