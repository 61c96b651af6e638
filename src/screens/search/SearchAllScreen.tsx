/*
 * Runs the general search and owns all its state: the keyword, the filters, the rows and the flags
 * for progress and first answer. The button, a pull to refresh and a payload keyword all go
 * through `runSearch`, which builds the body from the current state and lets the runner apply the
 * latest outcome only. The filters component edits the state through callbacks, and the list takes
 * the form as its header. A tapped row leaves through `openSearchResult`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { search } from '../../api/searchApi';
import { navigateTo } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { Background } from '../../components/Background';
import { PageHeader } from '../../components/PageHeader';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { TextInput } from '../../components/TextInput';
import { useRunner } from '../../data/useRequest';
import { Consts, palette } from '../../theme';
import { Toast } from '../../utils/Toast';
import type { SearchRow } from './SearchResultItem';
import { SearchResultList } from './SearchResultList';
import { SearchFilters } from './SearchFilters';
import { buildSearchBody, resultRoute } from './searchRules';
import { styles } from './styles';

export const SEARCH_FAILED = 'Não foi possível realizar a busca.';
const INTRO =
  'Nesta área, você pode encontrar conteúdos diversos publicados no Portal Veltra OVIR, utilizando filtros por palavra(s)-chave ou utilizando a busca avançada para refinar os resultados da sua busca.';

/** Opens a result in its details screen; kinds without one show as a highlight in `Home`. */
export function openSearchResult(row: SearchRow): void {
  // The route is chosen at run time, so a `projects` row opens `ProjectDetails`; the cast only
  // gives `navigateTo` a single name to check the params against.
  const route = resultRoute(row) as 'CourseDetails';
  navigateTo(route, { item: row });
}

type Params = NonNullable<DrawerRouteParams['SearchAll']>;

export type SearchAllScreenProps = { route: { params?: Params } };

export function SearchAllScreen({ route }: SearchAllScreenProps) {
  // Null until something is typed or handed in, and sent as null; the field shows it as an empty
  // string.
  const [keyword, setKeyword] = useState<string | null>(null);
  const [advancedFilters, setAdvancedFilters] = useState(false);
  const [categories, setCategories] = useState<string[]>([]);
  // Holds one preset at most, as a negative number of days; empty without a custom period means
  // the last 12000 days.
  const [periods, setPeriods] = useState<number[]>([]);
  const [personalizedDate, setPersonalizedDate] = useState(false);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [list, setList] = useState<SearchRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Set by a successful answer only, so a first search that fails does not claim there were no
  // results.
  const [searched, setSearched] = useState(false);
  const runner = useRunner();

  // The default applies only when the argument is left out, so the button and the refresh call
  // this through an arrow function; passed directly, a press event would become the keyword. A
  // payload search hands in its own keyword.
  const runSearch = useCallback(
    (typed: string | null = keyword) => {
      Keyboard.dismiss();
      // Built before the request starts, so filters changed while it runs count only for the next
      // search.
      const body = buildSearchBody(typed, categories, {
        periods,
        personalizedDate,
        startDate,
        endDate,
      });
      setRefreshing(true);
      // A value that is not a list is thrown, so it ends in `onError` like a rejected request and
      // never reaches `map` below.
      const answered = async () => {
        const answer = await search(body);
        if (!Array.isArray(answer)) throw new Error('answer is not a list');
        return answer;
      };
      // Only the latest search's outcome is shown.
      void runner.run(answered, {
        what: 'general search',
        apply: (answer) => {
          // The new rows replace the old ones whole; `summary` repeats the description for the
          // details screen.
          setList(answer.map((row) => ({ ...row, summary: row.description })));
          // A superseded search runs neither callback, so the spinner stays until the newest one
          // ends.
          setRefreshing(false);
          setSearched(true);
        },
        // The list shown stays: a failure is no empty answer.
        onError: () => {
          Toast.show(SEARCH_FAILED);
          setRefreshing(false);
        },
      });
    },
    [runner, keyword, categories, periods, personalizedDate, startDate, endDate],
  );

  // A payload with a keyword runs that search at once, as the screen opens or later.
  const payload = route.params?.payload;
  // An empty string or a missing payload gives null and starts nothing, while an object with an
  // empty keyword still counts and does search.
  const payloadKeyword =
    payload && typeof payload === 'object' && typeof payload.keyword === 'string'
      ? payload.keyword
      : null;
  const [seenPayload, setSeenPayload] = useState<Params['payload'] | null>(null);
  // Setting state during render makes React render again before the children, so the field shows
  // the payload's keyword from the first frame. The comparison is by identity, and storing the
  // payload at once stops the loop. A payload without a keyword leaves the typed one alone.
  if (payload !== seenPayload) {
    setSeenPayload(payload);
    if (payloadKeyword !== null) setKeyword(payloadKeyword);
  }
  // The ref lets the payload effect use the current filters without depending on `runSearch`,
  // which changes with every typed letter and would search each time.
  const runLatest = useRef(runSearch);
  // Effects run in the order they are declared, so this one has to stay above the payload effect,
  // which would otherwise call the function of an earlier render.
  useEffect(() => {
    runLatest.current = runSearch;
  });
  useEffect(() => {
    if (payloadKeyword !== null) runLatest.current(payloadKeyword);
    // Once per payload handed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payload]);

  // Closing resets the filters only; the keyword and the rows shown stay, and no search is sent
  // until the next press.
  const toggleAdvanced = () => {
    if (advancedFilters) {
      // Nothing hidden bounds a search: the custom period goes with the rest.
      setCategories([]);
      setPeriods([]);
      setPersonalizedDate(false);
      setStartDate(null);
      setEndDate(null);
    }
    setAdvancedFilters(!advancedFilters);
  };

  // Presets exclude each other, so the array is replaced and not extended. Picked dates are kept
  // but have no effect until the custom period is chosen again.
  const choosePreset = (filter: number) => {
    setPeriods([filter]);
    setPersonalizedDate(false);
  };

  // Emptying `periods` unticks the preset; until a day is picked, a custom period sends no bounds
  // at all.
  const chooseCustom = () => {
    setPersonalizedDate(true);
    setPeriods([]);
  };

  // An element and not an inline component: a new component type on each render would remount the
  // form, and the keyword field would lose focus while typing.
  const header = (
    <View>
      <PageHeader
        title="Busca"
        iconTitle={Consts.ICON_SEARCH}
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      <Text style={styles.intro}>{INTRO}</Text>
      <View style={styles.form}>
        <TextInput
          label="Palavra(s)-chave"
          placeholder="Digite a(s) palavra(s)-chave"
          value={keyword ?? ''}
          onChangeText={setKeyword}
          accessibilityLabel="Palavra(s)-chave"
          testeID="SearchAll-keyword"
        />
        <View style={styles.center}>
          <RoundedButtonOutline
            title="BUSCA AVANÇADA"
            onPress={toggleAdvanced}
            style={styles.advancedButton}
          />
        </View>
        {advancedFilters ? (
          <SearchFilters
            categories={categories}
            onCategories={setCategories}
            periods={periods}
            onPreset={choosePreset}
            personalizedDate={personalizedDate}
            onCustom={chooseCustom}
            startDate={startDate}
            onStartDate={setStartDate}
            endDate={endDate}
            onEndDate={setEndDate}
          />
        ) : null}
        <View style={styles.center}>
          <RoundedButton
            title="BUSCAR"
            onPress={() => runSearch()}
            textStyle={styles.searchText}
            style={styles.searchButton}
            accessibilityLabel="BUSCAR"
            testID="SearchAll-search"
          />
        </View>
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-SearchAll">
      <Background />
      <SearchResultList
        rows={list}
        header={header}
        searched={searched}
        refreshing={refreshing}
        onRefresh={() => runSearch()}
        onOpen={openSearchResult}
      />
      <View style={styles.footer} testID="SearchAll-footer">
        <RoundedButtonOutline
          title="VOLTAR"
          onPress={() => navigateTo('Home')}
          style={styles.backButton}
        />
      </View>
    </View>
  );
}
