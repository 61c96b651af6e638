import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { getDisciplines, getKnoledgeObjects, getTrafficContents } from '../../api/activitiesApi';
import type { Discipline, KnowledgeObject, TrafficContent } from '../../api/activityTypes';
import { describeFailure } from '../../api/client';
import { pushRoute } from '../../app/navigation';
import { useEntryLeft } from '../../app/useEntryLeft';
import { Label } from '../../components/Label';
import { MultiSelect } from '../../components/MultiSelect';
import type { SelectEntry, SelectId } from '../../components/MultiSelect/SectionedMultiSelect';
import { PageHeader } from '../../components/PageHeader';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { ScrollView } from '../../components/ScrollView';
import { TextInput } from '../../components/TextInput';
import { YearSign } from '../../components/YearSign';
import { keyValueStore } from '../../platform/keyValueStore';
import { Consts, palette } from '../../theme';
import { Toast } from '../../utils/Toast';
import { pageWidth } from '../../utils/pageWidth';
import { screenMetrics } from '../../utils/screenMetrics';
import { sortBy } from '../../utils/sortBy';
import { buildActivitySearchQuery } from './activitySearchQuery';
import { DisciplineButton } from './components/DisciplineButton';
import { iconsDisciplinesEnsinoFundamental } from './iconsDisciplinesEnsinoFundamental';
import { styles } from './searchStyles';
import { FILTERS_ERROR } from './searchTexts';

export const YEARS_KEY = 'selected-years';
export const DISCIPLINES_KEY = 'selected-disciplins';

const YEAR_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];
const ALL_YEARS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const TRAFFIC_HEADING = { id: 3000, name: 'Conteúdos de trânsito' };
const KNOWLEDGE_HEADING = { id: 2000, name: 'Objetos de Conhecimento' };

const ascending = (list: number[]) => [...list].sort((a, b) => a - b);
const sameList = (a: number[], b: number[]) =>
  a.length === b.length && ascending(a).every((value, i) => value === ascending(b)[i]);

function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return `Erro: ${typeof message === 'string' && message ? message : JSON.stringify(error)}`;
}

function store(key: string, list: number[]): void {
  keyValueStore.setItem(key, JSON.stringify(list)).catch((error: unknown) => {
    console.log('search choice not stored', error instanceof Error ? error.message : '');
  });
}

/** A stored choice: absent is empty; anything but a list of whole numbers is unreadable. */
function readChoice(text: string | null, valid: (value: number) => boolean): number[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v) && valid(v))) {
    throw new Error('escolha salva ilegível');
  }
  return value as number[];
}

/** A picker's one heading (not choosable) with the catalogue's records under it. */
function pickerItems(
  heading: { id: number; name: string },
  records: SelectEntry[],
  text: (record: SelectEntry) => string,
): SelectEntry[] {
  const sorted = sortBy('title')([...records]);
  return [{ ...heading, data: sorted.map((record) => ({ ...record, name: text(record) })) }];
}

const trafficText = (record: SelectEntry) => String((record as TrafficContent).description ?? '');
const knowledgeText = (record: SelectEntry) => {
  const { schoolYear, description } = record as Partial<KnowledgeObject>;
  return `${schoolYear?.ordinal ?? ''} -  ${description ?? ''}`;
};

/** The elementary search, first screen of the entry `Activities`. */
export function ActivitiesAdvancedSearchScreen() {
  // Leaving the entry discards the choice: the next visit mounts the form anew.
  const left = useEntryLeft();
  return left ? null : <ActivitiesSearchForm />;
}

function ActivitiesSearchForm() {
  const [keyword, setKeyword] = useState('');
  const [years, setYears] = useState<number[]>([]);
  const [allDisciplines, setAllDisciplines] = useState<Discipline[]>([]);
  const [buttonsShown, setButtonsShown] = useState(false);
  const [disciplines, setDisciplines] = useState<number[]>([]);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const [trafficItems, setTrafficItems] = useState<SelectEntry[]>([]);
  const [knowledgeItems, setKnowledgeItems] = useState<SelectEntry[]>([]);
  const [trafficChoice, setTrafficChoice] = useState<SelectId[]>([]);
  const [knowledgeChoice, setKnowledgeChoice] = useState<SelectId[]>([]);
  const pickerRequest = useRef(0);

  useEffect(() => {
    let live = true;
    Promise.all([
      keyValueStore.getItem(YEARS_KEY),
      keyValueStore.getItem(DISCIPLINES_KEY),
      getDisciplines(),
    ]).then(
      ([yearsText, disciplinesText, list]) => {
        if (!live) return;
        const all = Array.isArray(list) ? list : [];
        setAllDisciplines(all);
        setButtonsShown(true);
        let bad = 0;
        let firstError: unknown = null;
        const restore = (text: string | null, valid: (v: number) => boolean) => {
          try {
            return readChoice(text, valid);
          } catch (error) {
            bad += 1;
            firstError ??= error;
            return [];
          }
        };
        const storedYears = restore(yearsText, (y) => y >= 1 && y <= 9);
        const storedDisciplines = restore(disciplinesText, () => true);
        if (bad > 0) {
          // Nothing is restored, and both keys go together: a readable half left alone
          // would come back by itself at the next visit.
          Toast.show(errorText(firstError));
          keyValueStore.multiRemove([YEARS_KEY, DISCIPLINES_KEY]).catch(() => undefined);
          return;
        }
        setYears(storedYears);
        setDisciplines(storedDisciplines);
        keyValueStore.multiRemove([YEARS_KEY, DISCIPLINES_KEY]).catch(() => undefined);
      },
      (error: unknown) => {
        if (live) Toast.show(errorText(error));
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const canSearch = years.length > 0 && disciplines.length > 0;
  const allYears = years.length === ALL_YEARS.length;
  const allIds = allDisciplines.map((d) => d.id);
  // With no component listed (not yet, or the load failed) there is nothing to have all of.
  const everyDiscipline = allIds.length > 0 && sameList(allIds, disciplines);

  const chooseYears = (next: number[], keepAdvanced: boolean) => {
    setYears(next);
    store(YEARS_KEY, next);
    if (!keepAdvanced) setAdvancedOpen(false);
  };

  const toggleYear = (year: number) => {
    const next = ascending(
      years.includes(year) ? years.filter((y) => y !== year) : [...years, year],
    );
    chooseYears(next, next.length > 0);
  };

  const toggleAllYears = () => {
    if (allYears) chooseYears([], false);
    else chooseYears(ALL_YEARS, true);
  };

  const chooseDisciplines = (next: number[], keepAdvanced: boolean) => {
    setDisciplines(next);
    store(DISCIPLINES_KEY, next);
    if (!keepAdvanced) setAdvancedOpen(false);
  };

  const toggleDiscipline = (id: number) => {
    const toggled = disciplines.includes(id)
      ? disciplines.filter((d) => d !== id)
      : [...disciplines, id];
    const next = ascending(toggled.filter((d) => Number.isInteger(d)));
    chooseDisciplines(next, next.length > 0);
  };

  const toggleAllDisciplines = () => {
    if (everyDiscipline) chooseDisciplines([], false);
    else chooseDisciplines(ascending(allIds), true);
  };

  const loadPickers = () => {
    const request = ++pickerRequest.current;
    const latest = () => request === pickerRequest.current;
    Promise.allSettled([
      getTrafficContents(years).then((list) => {
        if (latest()) setTrafficItems(pickerItems(TRAFFIC_HEADING, list, trafficText));
      }),
      getKnoledgeObjects(years, disciplines).then((list) => {
        if (latest()) setKnowledgeItems(pickerItems(KNOWLEDGE_HEADING, list, knowledgeText));
      }),
    ]).then((outcomes) => {
      const failed = outcomes.filter((o) => o.status === 'rejected');
      if (failed.length === 0 || !latest()) return;
      console.log('search filters failed', describeFailure(failed[0].reason));
      Toast.show(FILTERS_ERROR);
    });
  };

  const toggleAdvanced = () => {
    const opening = !advancedOpen;
    setAdvancedOpen(opening);
    setTrafficChoice([]);
    setKnowledgeChoice([]);
    if (opening) loadPickers();
  };

  // Choosing the chosen entry again clears the choice.
  const pickerChange = (held: SelectId[], set: (ids: SelectId[]) => void) => (ids: SelectId[]) =>
    set(ids[0] === held[0] ? [] : ids);

  const search = () => {
    pushRoute('Activities', {
      query: buildActivitySearchQuery({
        keyword,
        years,
        disciplines,
        advancedOpen,
        trafficContent: trafficChoice,
        knowledgeObject: knowledgeChoice,
      }),
    });
  };

  const buttonRows = [allDisciplines.slice(0, 4), allDisciplines.slice(4, 8)];
  const width = pageWidth;

  return (
    <View style={styles.screen} testID="screen-ActivitiesAdvancedSearch">
      <ScrollView
        extraHeight={0.15 * screenMetrics.deviceHeight}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <PageHeader
          title="Atividades de Ensino Fundamental"
          iconTitle={Consts.ICON_ACTIVITIES}
          backgroundColor={palette.secondaries[0]}
          contentColor={palette.white}
        />
        <View style={styles.column}>
          <Label
            text="Selecione o(s) anos(s)"
            fontSize={18}
            textAlign="center"
            style={styles.label}
          />
          <View style={styles.years}>
            {YEAR_ROWS.map((row) => (
              <View key={row[0]} style={styles.yearRow}>
                {row.map((year) => {
                  const chosen = years.includes(year);
                  return (
                    <TouchableOpacity
                      key={year}
                      onPress={() => toggleYear(year)}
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
              onPress={toggleAllYears}
              color={allYears ? palette.secondaries[1] : palette.secondaries[2]}
              textStyle={[
                styles.allText,
                { color: allYears ? palette.white : palette.secondaries[1] },
              ]}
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
          {buttonsShown
            ? buttonRows.map((row, index) => (
                <View key={index} style={styles.disciplineRow}>
                  {row.map((discipline) => (
                    <DisciplineButton
                      key={discipline.id}
                      title={discipline.name}
                      icon={iconsDisciplinesEnsinoFundamental[discipline.id]}
                      isSelected={disciplines.includes(discipline.id)}
                      onPress={() => toggleDiscipline(discipline.id)}
                      testID={`discipline-${discipline.id}`}
                    />
                  ))}
                </View>
              ))
            : null}
          <View style={styles.center}>
            <RoundedButton
              title="Todas"
              onPress={toggleAllDisciplines}
              color={everyDiscipline ? palette.secondaries[1] : palette.secondaries[2]}
              textStyle={[
                styles.allText,
                { color: everyDiscipline ? palette.white : palette.secondaries[1] },
              ]}
              elevationButton={4}
              style={[styles.allDisciplines, { width: width / 4 }]}
              accessibilityLabel="Todas as disciplinas"
              accessibilityRole="checkbox"
              aria-checked={everyDiscipline}
              testID="discipline-todas"
            />
          </View>
          {canSearch ? (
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
              <MultiSelect
                label="Conteúdo de Trânsito"
                selectText="Escolha o conteúdo de trânsito"
                items={trafficItems}
                selectedItems={trafficChoice}
                onSelectedItemsChange={pickerChange(trafficChoice, setTrafficChoice)}
                readOnlyHeadings
                testID="traffic-content-select"
              />
              <MultiSelect
                label="Objeto de Conhecimento"
                selectText="Escolha o objeto de conhecimento"
                items={knowledgeItems}
                selectedItems={knowledgeChoice}
                onSelectedItemsChange={pickerChange(knowledgeChoice, setKnowledgeChoice)}
                readOnlyHeadings
                testID="knowledge-object-select"
              />
            </View>
          ) : null}
          <View style={styles.center}>
            <RoundedButton
              title="BUSCAR"
              onPress={search}
              disabled={!canSearch}
              textStyle={styles.searchText}
              style={[styles.searchButton, { width: width / 2 }]}
              accessibilityLabel="BUSCAR"
              testID="ActivitiesAdvanced-search"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
