/*
 * Keeps the chosen school years and components of the elementary search and derives from them the
 * button block, the flags and the query that the search frame reads. On mount, one effect reads
 * both stored lists and the component catalogue together, then sets the state and removes the
 * stored copies. Later taps go through `chooseYears` or `chooseDisciplines`, which set the state,
 * write the list back and may close the advanced part.
 */
import { useEffect, useState } from 'react';
import { getDisciplines } from '../../../api/activitiesApi';
import type { Discipline } from '../../../api/activityTypes';
import { useRunner } from '../../../data/useRequest';
import { keyValueStore } from '../../../platform/keyValueStore';
import { Toast } from '../../../utils/Toast';
import { buildActivitySearchQuery } from '../activitySearchQuery';
import { ElementaryChoiceBlock } from './ElementaryChoiceBlock';
import type { ChoiceControls, LevelChoice } from './searchLevel';

/**
 * The spelling of both keys is part of the stored data: a renamed key would no longer find a
 * choice saved before.
 */
export const YEARS_KEY = 'selected-years';
export const DISCIPLINES_KEY = 'selected-disciplins';

const ALL_YEARS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Sorts a copy, because the argument may be React state; the comparator makes the order numeric,
 * where the default sort would put 10 before 2.
 */
const ascending = (list: number[]) => [...list].sort((a, b) => a - b);
/**
 * Order does not matter but repeats do: [3, 1] equals [1, 3], while [1, 1, 2] differs from [1, 2,
 * 2].
 */
const sameList = (a: number[], b: number[]) =>
  a.length === b.length && ascending(a).every((value, i) => value === ascending(b)[i]);

/**
 * Falls back to JSON when there is no non-empty `message`: { code: 500 } gives 'Erro:
 * {"code":500}', and null gives "Erro: null".
 */
function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return `Erro: ${typeof message === 'string' && message ? message : JSON.stringify(error)}`;
}

/**
 * Nobody waits for the write; if it fails, the choice still holds on screen and is just not
 * restored later.
 */
function store(key: string, list: number[]): void {
  keyValueStore.setItem(key, JSON.stringify(list)).catch((error: unknown) => {
    console.log('search choice not stored', error instanceof Error ? error.message : '');
  });
}

/** A stored choice: absent is empty; anything but a list of whole numbers is unreadable. */
function readChoice(text: string | null, valid: (value: number) => boolean): number[] {
  if (text === null) return [];
  // Malformed JSON throws here and ends in the same catch as the error below. '[]' passes as an
  // empty choice; '[1,"2"]' is refused, since "2" is not a number.
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v) && valid(v))) {
    throw new Error('escolha salva ilegível');
  }
  return value as number[];
}

export type ElementaryChoice = { years: number[]; disciplines: number[] };

/**
 * The elementary choice: school years and components, each stored after every change and
 * restored once on the next opening.
 */
export function useElementaryChoice({
  closeAdvanced,
}: ChoiceControls): LevelChoice<ElementaryChoice> {
  const [years, setYears] = useState<number[]>([]);
  const [allDisciplines, setAllDisciplines] = useState<Discipline[]>([]);
  const [buttonsShown, setButtonsShown] = useState(false);
  const [disciplines, setDisciplines] = useState<number[]>([]);
  const runner = useRunner();

  useEffect(() => {
    // One rejection fails all three, so a failed catalogue request goes to `onError` with the
    // stored keys untouched and the component buttons still hidden.
    const restore = () =>
      Promise.all([
        keyValueStore.getItem(YEARS_KEY),
        keyValueStore.getItem(DISCIPLINES_KEY),
        getDisciplines(),
      ]);
    void runner.run(restore, {
      what: 'elementary search choice',
      onError: (error) => Toast.show(errorText(error)),
      apply: ([yearsText, disciplinesText, list]) => {
        // Set before the stored texts are parsed, so the component buttons appear even if the
        // saved choice is unreadable.
        setAllDisciplines(Array.isArray(list) ? list : []);
        setButtonsShown(true);
        // Both lists are parsed before either is set; otherwise an unreadable second list would
        // leave the first one already restored.
        let storedYears: number[];
        let storedDisciplines: number[];
        try {
          storedYears = readChoice(yearsText, (y) => y >= 1 && y <= 9);
          storedDisciplines = readChoice(disciplinesText, () => true);
        } catch (error) {
          // Nothing is restored, and both keys go together: a readable half left alone
          // would come back by itself at the next visit.
          Toast.show(errorText(error));
          keyValueStore.multiRemove([YEARS_KEY, DISCIPLINES_KEY]).catch(() => undefined);
          return;
        }
        setYears(storedYears);
        setDisciplines(storedDisciplines);
        // From here the choice lives in state, and `store` writes a list again when it next
        // changes.
        keyValueStore.multiRemove([YEARS_KEY, DISCIPLINES_KEY]).catch(() => undefined);
      },
    });
  }, [runner]);

  const canSearch = years.length > 0 && disciplines.length > 0;
  const allYears = years.length === ALL_YEARS.length;
  const allIds = allDisciplines.map((d) => d.id);
  // With no component listed (not yet, or the load failed) there is nothing to have all of.
  const everyDiscipline = allIds.length > 0 && sameList(allIds, disciplines);

  const chooseYears = (next: number[], keepAdvanced: boolean) => {
    setYears(next);
    store(YEARS_KEY, next);
    if (!keepAdvanced) closeAdvanced();
  };

  const chooseDisciplines = (next: number[], keepAdvanced: boolean) => {
    setDisciplines(next);
    store(DISCIPLINES_KEY, next);
    if (!keepAdvanced) closeAdvanced();
  };

  const toggleYear = (year: number) => {
    // With [2, 5] chosen, tapping 3 gives [2, 3, 5] and tapping 2 gives [5]. Removing the last
    // year passes false below, which closes the advanced part.
    const next = ascending(
      years.includes(year) ? years.filter((y) => y !== year) : [...years, year],
    );
    chooseYears(next, next.length > 0);
  };

  const toggleDiscipline = (id: number) => {
    const toggled = disciplines.includes(id)
      ? disciplines.filter((d) => d !== id)
      : [...disciplines, id];
    // `readChoice` refuses a whole list over one id that is not a whole number, so such ids are
    // dropped before storing.
    const next = ascending(toggled.filter((d) => Number.isInteger(d)));
    chooseDisciplines(next, next.length > 0);
  };

  // `buttonRows` stays null until the restore delivers. The slices take catalogue entries 0 to 3
  // and 4 to 7, so five components give rows of four and one.
  return {
    loading: false,
    block: (
      <ElementaryChoiceBlock
        years={years}
        allYears={allYears}
        onYear={toggleYear}
        onAllYears={() => (allYears ? chooseYears([], false) : chooseYears(ALL_YEARS, true))}
        buttonRows={buttonsShown ? [allDisciplines.slice(0, 4), allDisciplines.slice(4, 8)] : null}
        disciplines={disciplines}
        everyDiscipline={everyDiscipline}
        onDiscipline={toggleDiscipline}
        onAllDisciplines={() =>
          everyDiscipline
            ? chooseDisciplines([], false)
            : chooseDisciplines(ascending(allIds), true)
        }
      />
    ),
    canSearch,
    advancedShown: canSearch,
    pickersShown: true,
    value: { years, disciplines },
    // A picker without a pick may have no key in `picks`, hence the empty lists.
    query: ({ keyword, advancedOpen, picks }) =>
      buildActivitySearchQuery({
        keyword,
        years,
        disciplines,
        advancedOpen,
        trafficContent: picks.traffic ?? [],
        knowledgeObject: picks.knowledge ?? [],
      }),
  };
}
