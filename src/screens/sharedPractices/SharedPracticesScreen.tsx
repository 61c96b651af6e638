import { useEffect, useRef, useState } from 'react';
import {
  getDisciplinesByIdSchoolYears,
  getPracticesSharedPublished,
  getSchoolYearsInitiative,
} from '../../api/initiativesApi';
import { describeFailure } from '../../api/client';
import type { PracticeSchoolYear } from '../../api/workspaceTypes';
import { navigateTo } from '../../app/navigation';
import { useScreenProps } from '../../app/ScreenPropsContext';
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
  type YearOption,
} from './sharedPracticesSearch';

export const SEARCH_FAILED_TEXT = 'Não foi possível buscar as práticas compartilhadas.';

/** Today as a picked day: noon UTC of the user's own calendar day. */
function today(): Date {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 12));
}

/** The published-practices search, first screen of the entry `SharedPractices`. */
export function SharedPracticesScreen() {
  const { clearUserData } = useScreenProps();
  const [keyword, setKeyword] = useState('');
  const [modality, setModality] = useState(NO_MODALITY);
  const [schoolYear, setSchoolYear] = useState(ALL_ID);
  const [component, setComponent] = useState(0);
  const [period, setPeriod] = useState<number | null>(-12000);
  const [startDate, setStartDate] = useState(today);
  const [endDate, setEndDate] = useState(today);
  const [openPicker, setOpenPicker] = useState<'start' | 'end' | null>(null);
  const [allYears, setAllYears] = useState<YearOption[]>([]);
  const [catalogue, setCatalogue] = useState<PracticeSchoolYear[]>([]);
  const [componentOptions, setComponentOptions] = useState<{ id: number; name: string }[]>([]);
  const [rows, setRows] = useState<SharedPracticeRow[] | null>(null);
  const [answered, setAnswered] = useState(false);
  const latestSearch = useRef(0);
  const latestComponents = useRef(0);
  const mounted = useRef(true);

  const searchSharedPractices = (choices: SearchChoices) => {
    const request = ++latestSearch.current;
    getPracticesSharedPublished(searchQuery(choices, new Date()), clearUserData)
      .then((answer) => {
        if (!mounted.current || request !== latestSearch.current) return;
        const found = (answer as { rows?: unknown } | null)?.rows;
        if (!Array.isArray(found)) throw new Error('answer without rows');
        setRows(found as SharedPracticeRow[]);
        setAnswered(true);
      })
      .catch((error: unknown) => {
        if (!mounted.current || request !== latestSearch.current) return;
        console.log('shared practices search failed', describeFailure(error));
        Toast.show(SEARCH_FAILED_TEXT);
        // The band shows after a failed first search; the rows shown stay.
        setRows((shown) => shown ?? []);
      });
  };

  useEffect(() => {
    mounted.current = true;
    searchSharedPractices({
      keyword: '',
      modality: NO_MODALITY,
      schoolYear: ALL_ID,
      component: 0,
      period: -12000,
      startDate,
      endDate,
    });
    getSchoolYearsInitiative(clearUserData)
      .then((list) => {
        if (!mounted.current) return;
        const records = Array.isArray(list) ? list : [];
        setCatalogue(records);
        setAllYears(allYearOptions(records));
      })
      .catch((error: unknown) => console.log('school years load failed', describeFailure(error)));
    return () => {
      mounted.current = false;
    };
    // The first search and the catalogue are asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadComponents = (year: number) => {
    const request = ++latestComponents.current;
    const record = catalogue.find((row) => row.id === year);
    getDisciplinesByIdSchoolYears(clearUserData, year, record?.idTeachingModality ?? '')
      .then((list) => {
        if (!mounted.current || request !== latestComponents.current) return;
        setComponentOptions([{ id: ALL_ID, name: 'Todos' }, ...(Array.isArray(list) ? list : [])]);
      })
      .catch((error: unknown) => console.log('components load failed', describeFailure(error)));
  };

  const changeYear = (id: number) => {
    setSchoolYear(id);
    setComponent(0);
    // Components of the year left behind must not come in late.
    latestComponents.current += 1;
    setComponentOptions([]);
    if (isRealYear(id)) loadComponents(id);
  };

  const chooseYear = (id: number) => changeYear(id === schoolYear ? ALL_ID : id);

  const chooseModality = (id: number) => {
    const next = id === modality ? NO_MODALITY : id;
    setModality(next);
    // A year the new modality does not offer goes, and the component with it.
    const offered = yearOptionsFor(allYears, next).some((option) => option.id === schoolYear);
    if (!offered) changeYear(ALL_ID);
  };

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
