/*
 * Holds the state of the shared-practices search and hands it, with its handlers, to
 * `SharedPracticesView`. Opening the screen asks for the school years and runs one search with the
 * default choices; later searches run only on the button, so changing a filter does not ask the
 * server for practices. The filters depend on each other: a modality limits the years, and a year
 * decides which components can be chosen. A year change therefore always goes through
 * `changeYear`, which resets the component.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  getDisciplinesByIdSchoolYears,
  getPracticesSharedPublished,
  getSchoolYearsInitiative,
} from '../../api/initiativesApi';
import type { PracticeSchoolYear } from '../../api/workspaceTypes';
import { navigateTo } from '../../app/navigation';
import { useRequest, useRunner } from '../../data/useRequest';
import { Toast } from '../../utils/Toast';
import { SharedPracticesView, type SharedPracticeRow } from './SharedPracticesView';
import {
  ALL_ID,
  NO_MODALITY,
  allYearOptions,
  isRealYear,
  searchQuery,
  yearOptionsFor,
  type SearchChoices,
} from './sharedPracticesSearch';

const NO_YEARS: PracticeSchoolYear[] = [];

export const SEARCH_FAILED_TEXT = 'Não foi possível buscar as práticas compartilhadas.';

/** Today as a picked day: noon UTC of the user's own calendar day. */
function today(): Date {
  const now = new Date();
  // At 23:30 on 5 March in UTC-3 it is already 6 March in UTC, yet this gives 5 March 12:00 UTC,
  // the day the user sees on the calendar.
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 12));
}

/** The published-practices search, first screen of the entry `SharedPractices`. */
export function SharedPracticesScreen() {
  const [keyword, setKeyword] = useState('');
  const [modality, setModality] = useState(NO_MODALITY);
  const [schoolYear, setSchoolYear] = useState(ALL_ID);
  const [component, setComponent] = useState(0);
  // Null means the custom range, the case in which the date pickers show. The starting value must
  // match the one the opening search sends, or the marked radio and the rows would disagree.
  const [period, setPeriod] = useState<number | null>(-12000);
  // The function itself is passed, so the day is worked out on the first render only.
  const [startDate, setStartDate] = useState(today);
  const [endDate, setEndDate] = useState(today);
  const [openPicker, setOpenPicker] = useState<'start' | 'end' | null>(null);
  const [componentOptions, setComponentOptions] = useState<{ id: number; name: string }[]>([]);
  const [rows, setRows] = useState<SharedPracticeRow[] | null>(null);
  // Becomes true with the first good answer and stays so. It tells an empty list from the server
  // apart from the empty list set after a failure.
  const [answered, setAnswered] = useState(false);
  const search = useRunner();
  const components = useRunner();

  // Asked once, when the screen opens; until it answers the year select offers nothing.
  const years = useRequest(
    (onForbidden) =>
      getSchoolYearsInitiative(onForbidden).then((list) => (Array.isArray(list) ? list : [])),
    { what: 'school years load' },
  );
  const catalogue = years.data ?? NO_YEARS;
  const allYears = useMemo(() => (years.data ? allYearOptions(years.data) : []), [years.data]);

  // Takes the choices as an argument, so the opening search can send the defaults and the button
  // the current state.
  const searchSharedPractices = (choices: SearchChoices) =>
    void search.run(
      async (onForbidden) => {
        // The current time is read at each search, not once when the screen opens.
        const answer = await getPracticesSharedPublished(
          searchQuery(choices, new Date()),
          onForbidden,
        );
        const found = (answer as { rows?: unknown } | null)?.rows;
        // An answer without a list is treated as a failure: the user sees the toast and not the
        // empty-result text.
        if (!Array.isArray(found)) throw new Error('answer without rows');
        return found as SharedPracticeRow[];
      },
      {
        what: 'shared practices search',
        apply: (found) => {
          setRows(found);
          setAnswered(true);
        },
        onError: () => {
          Toast.show(SEARCH_FAILED_TEXT);
          // The band shows after a failed first search; the rows shown stay.
          setRows((shown) => shown ?? []);
        },
      },
    );

  useEffect(() => {
    // These values repeat the initial state, so the first rows fit the filters on display.
    searchSharedPractices({
      keyword: '',
      modality: NO_MODALITY,
      schoolYear: ALL_ID,
      component: 0,
      period: -12000,
      startDate,
      endDate,
    });
    // The first search is asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);

  const loadComponents = (year: number) => {
    // The request needs the modality of the year as well: year 11 is sent with modality 1. `??`
    // keeps a modality of 0 and falls back to '' only when none is known.
    const record = catalogue.find((row) => row.id === year);
    void components.run(
      (onForbidden) =>
        getDisciplinesByIdSchoolYears(onForbidden, year, record?.idTeachingModality ?? ''),
      {
        what: 'components load',
        apply: (list) =>
          setComponentOptions([
            { id: ALL_ID, name: 'Todos' },
            ...(Array.isArray(list) ? list : []),
          ]),
      },
    );
  };

  // The one place where the year changes. Component and options are cleared first, as they belong
  // to the previous year; only a real year then asks for new ones.
  const changeYear = (id: number) => {
    setSchoolYear(id);
    setComponent(0);
    // Components of the year left behind must not come in late.
    components.drop();
    setComponentOptions([]);
    if (isRealYear(id)) loadComponents(id);
  };

  const chooseYear = (id: number) => changeYear(id === schoolYear ? ALL_ID : id);

  const chooseModality = (id: number) => {
    // A second tap on the same modality takes it off.
    const next = id === modality ? NO_MODALITY : id;
    setModality(next);
    // A year the new modality does not offer goes, and the component with it.
    const offered = yearOptionsFor(allYears, next).some((option) => option.id === schoolYear);
    if (!offered) changeYear(ALL_ID);
  };

  // 0 stands for no component, reached by choosing the same one again.
  const chooseComponent = (id: number) => setComponent(id === component ? 0 : id);

  return (
    <SharedPracticesView
      keyword={keyword}
      onKeyword={setKeyword}
      modality={modality}
      onModality={chooseModality}
      schoolYear={schoolYear}
      yearOptions={yearOptionsFor(allYears, modality)}
      onYear={chooseYear}
      component={component}
      componentOptions={componentOptions}
      onComponent={chooseComponent}
      period={period}
      onPeriod={setPeriod}
      startDate={startDate}
      endDate={endDate}
      openPicker={openPicker}
      onOpenPicker={setOpenPicker}
      onStartDate={setStartDate}
      onEndDate={setEndDate}
      rows={rows}
      answered={answered}
      onOpen={(row) => navigateTo('SharedPracticesDetails', { item: row })}
      onSearch={() =>
        searchSharedPractices({
          keyword,
          modality,
          schoolYear,
          component,
          period,
          startDate,
          endDate,
        })
      }
      onBack={() => navigateTo('Home')}
    />
  );
}
