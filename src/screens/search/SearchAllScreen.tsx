import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { search } from '../../api/searchApi';
import { describeFailure } from '../../api/client';
import { navigateTo } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { Background } from '../../components/Background';
import { CheckBox } from '../../components/CheckBox';
import { DatePicker } from '../../components/DatePicker';
import { PageHeader } from '../../components/PageHeader';
import { Radio } from '../../components/Radio';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { TextInput } from '../../components/TextInput';
import { Consts, palette } from '../../theme';
import { Toast } from '../../utils/Toast';
import type { SearchRow } from './SearchResultItem';
import { SearchResultList } from './SearchResultList';
import {
  CategoriesList,
  PeriodsList,
  allCategoriesChosen,
  buildSearchBody,
  resultRoute,
  toggleAllCategories,
  toggleCategory,
} from './searchRules';
import { styles } from './styles';

export const SEARCH_FAILED = 'Não foi possível realizar a busca.';
const INTRO =
  'Nesta área, você pode encontrar conteúdos diversos publicados no Portal Veltra OVIR, utilizando filtros por palavra(s)-chave ou utilizando a busca avançada para refinar os resultados da sua busca.';

/** Opens a result in its details screen; kinds without one show as a highlight in `Home`. */
export function openSearchResult(row: SearchRow): void {
  const route = resultRoute(row) as 'CourseDetails';
  navigateTo(route, { item: row });
}

type Params = NonNullable<DrawerRouteParams['SearchAll']>;

export type SearchAllScreenProps = { route: { params?: Params } };

export function SearchAllScreen({ route }: SearchAllScreenProps) {
  const [keyword, setKeyword] = useState<string | null>(null);
  const [advancedFilters, setAdvancedFilters] = useState(false);
  const [categories, setCategories] = useState<string[]>([]);
  const [periods, setPeriods] = useState<number[]>([]);
  const [personalizedDate, setPersonalizedDate] = useState(false);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [list, setList] = useState<SearchRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [searched, setSearched] = useState(false);
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const latestSearch = useRef(0);

  const runSearch = useCallback(
    (typed: string | null = keyword) => {
      Keyboard.dismiss();
      const body = buildSearchBody(typed, categories, {
        periods,
        personalizedDate,
        startDate,
        endDate,
      });
      const request = ++latestSearch.current;
      setRefreshing(true);
      search(body)
        .then((answer) => {
          if (!Array.isArray(answer)) throw new Error('answer is not a list');
          if (request !== latestSearch.current) return;
          setList(answer.map((row) => ({ ...row, summary: row.description })));
          setRefreshing(false);
          setSearched(true);
        })
        .catch((error: unknown) => {
          // Only the latest search's outcome is shown.
          if (request !== latestSearch.current) return;
          // The list shown stays: a failure is no empty answer.
          console.log('general search failed', describeFailure(error));
          Toast.show(SEARCH_FAILED);
          setRefreshing(false);
        });
    },
    [keyword, categories, periods, personalizedDate, startDate, endDate],
  );

  // A payload with a keyword runs that search at once, as the screen opens or later.
  const payload = route.params?.payload;
  const payloadKeyword =
    payload && typeof payload === 'object' && typeof payload.keyword === 'string'
      ? payload.keyword
      : null;
  const [seenPayload, setSeenPayload] = useState<Params['payload'] | null>(null);
  if (payload !== seenPayload) {
    setSeenPayload(payload);
    if (payloadKeyword !== null) setKeyword(payloadKeyword);
  }
  const runLatest = useRef(runSearch);
  useEffect(() => {
    runLatest.current = runSearch;
  });
  useEffect(() => {
    if (payloadKeyword !== null) runLatest.current(payloadKeyword);
    // Once per payload handed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payload]);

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

  const choosePreset = (filter: number) => {
    setPeriods([filter]);
    setPersonalizedDate(false);
  };

  const chooseCustom = () => {
    setPersonalizedDate(true);
    setPeriods([]);
  };

  const today = new Date();
  const everyCategory = allCategoriesChosen(categories);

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
          <View style={styles.advanced} testID="SearchAll-advanced">
            <Text style={styles.title} accessibilityRole="header">
              Categoria(s)
            </Text>
            <Text style={styles.line}>Escolha a(s) de conteudo para a busca</Text>
            <CheckBox
              text="Todas as categorias"
              selected={everyCategory}
              onPress={() => setCategories(toggleAllCategories(categories))}
              textStyle={styles.choiceText}
              testID="category-all"
            />
            {CategoriesList.map((category) => (
              <CheckBox
                key={category.filter}
                text={category.name}
                selected={categories.includes(category.filter)}
                onPress={() => setCategories(toggleCategory(categories, category.filter))}
                textStyle={styles.choiceText}
                testID={`category-${category.filter}`}
              />
            ))}
            <Text style={styles.title} accessibilityRole="header">
              Período
            </Text>
            <Text style={styles.line}>Escolha o periodo para a busca</Text>
            {PeriodsList.map((period) => (
              <Radio
                key={period.filter}
                text={period.name}
                selected={periods.includes(period.filter)}
                onPress={() => choosePreset(period.filter)}
                textStyle={styles.choiceText}
                testID={`period-${-period.filter}`}
              />
            ))}
            <Radio
              text="Período"
              selected={personalizedDate}
              onPress={chooseCustom}
              textStyle={styles.choiceText}
              testID="period-custom"
            />
            {personalizedDate ? (
              <View>
                <DatePicker
                  isUsingOlder={false}
                  label="Data inicial"
                  placeholder="Selecione a data"
                  mode="date"
                  date={startDate}
                  cancelBtnText="Cancelar"
                  confirmBtnText="Confirmar"
                  maxDate={today}
                  open={startOpen}
                  onPressTouchable={() => setStartOpen(true)}
                  onConfirm={(date) => {
                    setStartOpen(false);
                    setStartDate(date);
                  }}
                  onCancel={() => setStartOpen(false)}
                  testID="SearchAll-startDate"
                />
                <DatePicker
                  isUsingOlder={false}
                  label="Data Final"
                  placeholder="Selecione a data"
                  mode="date"
                  date={endDate}
                  cancelBtnText="Cancelar"
                  confirmBtnText="Confirmar"
                  maxDate={today}
                  open={endOpen}
                  onPressTouchable={() => setEndOpen(true)}
                  onConfirm={(date) => {
                    setEndOpen(false);
                    setEndDate(date);
                  }}
                  onCancel={() => setEndOpen(false)}
                  testID="SearchAll-endDate"
                />
              </View>
            ) : null}
          </View>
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
