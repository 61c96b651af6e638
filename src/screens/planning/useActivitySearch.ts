// The two lists of the activity selection and their paging: the found activities (the
// profile's search, its elementary part then its high-school part, or the user's own search)
// and the suggested ones. Each list grows a page at a time as its end comes into sight; a new
// search or modality drops what its list had asked for.
import { useEffect, useRef, useState } from 'react';
import { getHighSchoolActivities } from '../../api/activitiesApi';
import { getListFilteredsPlanning } from '../../api/planningApi';
import { useRunner } from '../../data/useRequest';
import { Toast } from '../../utils/Toast';
import {
  profileElementaryQuery,
  profileHighSchoolQuery,
  suggestionsQuery,
  userElementaryQuery,
  userHighSchoolQuery,
  withPicture,
  type ListAnswer,
  type PictureKind,
  type SearchFilters,
  type SelectionRow,
} from './activitySelection';

export const SEARCH_DELAY_MS = 2000;
const SEARCH_FAILED = 'Não foi possível realizar a busca no momento.';

export type Modality = 0 | 1;
export type Ref = { id: number; [field: string]: unknown };

/** Paging of the found list: the profile search's two parts, or the user's search. */
type FoundPaging = {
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

type SuggestionPaging = { busy: boolean; page: number; total: number | null; received: number };

const freshFound = (mode: FoundPaging['mode']): FoundPaging => ({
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

const freshSuggestions = (): SuggestionPaging => ({
  busy: false,
  page: 1,
  total: null,
  received: 0,
});

const kindOf = (modality: Modality): PictureKind =>
  modality === 0 ? 'activity' : 'highSchoolActivities';

const rowsOf = (answer: ListAnswer, kind: PictureKind) =>
  (answer.rows ?? []).map((row) => withPicture(row, kind));

/** The years and components of a teacher's profile, which the first search looks for. */
export type ProfileSearch = { years: Ref[]; disciplines: Ref[] };

export function useActivitySearch(filters: SearchFilters) {
  const [modality, setModality] = useState<Modality>(0);
  const [loading, setLoading] = useState(true);
  const [found, setFound] = useState<SelectionRow[]>([]);
  const [searched, setSearched] = useState(false);
  const [failed, setFailed] = useState(false);
  const [suggested, setSuggested] = useState<SelectionRow[]>([]);
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const foundRuns = useRunner();
  const suggestionRuns = useRunner();

  // What the requests read when they go out: the latest values, not a render's copy.
  const now = useRef({ modality: 0 as Modality, filters });
  useEffect(() => {
    now.current.filters = filters;
  });
  const foundRows = useRef<SelectionRow[]>([]);
  const suggestedRows = useRef<SelectionRow[]>([]);
  const foundPaging = useRef(freshFound('profile'));
  const suggestionPaging = useRef(freshSuggestions());
  const profile = useRef<ProfileSearch>({ years: [], disciplines: [] });
  const delayed = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (delayed.current) clearTimeout(delayed.current);
    },
    [],
  );

  const putFound = (rows: SelectionRow[]) => {
    foundRows.current = rows;
    setFound(rows);
  };
  const putSuggested = (rows: SelectionRow[]) => {
    suggestedRows.current = rows;
    setSuggested(rows);
  };

  /** The next page of the found list, under the rule of the search that fills it. */
  const loadFoundPage = () => {
    const paging = foundPaging.current;
    if (paging.busy || !foundRuns.alive()) return;
    const settle = () => {
      paging.busy = false;
    };

    if (paging.mode === 'user') {
      if (paging.page > 1 && paging.received > paging.total) return;
      const page = paging.page;
      paging.page += 1;
      paging.busy = true;
      const mode = now.current.modality;
      const query = now.current.filters;
      const ended = () => {
        if (page === 1) setLoading(false);
        settle();
      };
      void foundRuns.run(
        (): Promise<ListAnswer> =>
          mode === 0
            ? getListFilteredsPlanning(userElementaryQuery(query, page))
            : getHighSchoolActivities(userHighSchoolQuery(query, page)),
        {
          what: 'activity search',
          apply: (answer) => {
            const rows = rowsOf(answer, kindOf(mode));
            if (page === 1) paging.total = Number(answer.count ?? 0);
            paging.received += rows.length === 0 ? 1 : rows.length;
            putFound(page === 1 ? rows : [...foundRows.current, ...rows]);
            setFailed(false);
            ended();
          },
          onError: () => {
            setFailed(true);
            if (mode === 0) Toast.show(SEARCH_FAILED);
            ended();
          },
        },
      );
      return;
    }

    const { years, disciplines } = profile.current;
    if (!paging.switched && foundRows.current.length < paging.efTotal) {
      const page = paging.efPage;
      paging.efPage += 1;
      paging.busy = true;
      void foundRuns.run(
        (): Promise<ListAnswer> =>
          getListFilteredsPlanning(profileElementaryQuery(years, disciplines, page)),
        {
          what: 'profile search',
          apply: (answer) => {
            const rows = rowsOf(answer, 'activity');
            if (rows.length === 0) {
              // Nothing more at this level: the high-school part goes on at once.
              paging.switched = true;
              settle();
              loadFoundPage();
              return;
            }
            if (page === 1) paging.efTotal = Number(answer.count ?? 0);
            putFound([...foundRows.current, ...rows]);
            if (page === 1) setLoading(false);
            settle();
          },
          onError: () => {
            if (page === 1) {
              setLoading(false);
              Toast.show(SEARCH_FAILED);
            }
            settle();
          },
        },
      );
      return;
    }
    if (paging.hsDone) return;
    const page = paging.hsPage;
    paging.hsPage += 1;
    paging.busy = true;
    const ended = () => {
      if (page === 1) setLoading(false);
      settle();
    };
    // Every component of the profile, of both levels: how the server combines them is its own.
    void foundRuns.run(
      (): Promise<ListAnswer> => getHighSchoolActivities(profileHighSchoolQuery(disciplines, page)),
      {
        what: 'profile search',
        apply: (answer) => {
          const rows = rowsOf(answer, 'highSchoolActivities');
          if (rows.length === 0) paging.hsDone = true;
          putFound([...foundRows.current, ...rows]);
          ended();
        },
        onError: () => {
          if (page === 1 && foundRows.current.length === 0) Toast.show(SEARCH_FAILED);
          ended();
        },
      },
    );
  };

  /** The next page of the suggestions, in the modality shown. */
  const loadSuggestedPage = () => {
    const paging = suggestionPaging.current;
    if (paging.busy || !suggestionRuns.alive()) return;
    const mode = now.current.modality;
    if (mode === 0 && suggestedRows.current.length >= (paging.total ?? 1)) return;
    if (mode === 1 && paging.received > (paging.total ?? 0)) return;
    const page = paging.page;
    paging.page += 1;
    paging.busy = true;
    const query = suggestionsQuery(foundRows.current, page);
    void suggestionRuns.run(
      (): Promise<ListAnswer> =>
        mode === 0 ? getListFilteredsPlanning(query) : getHighSchoolActivities(query),
      {
        what: 'suggestions load',
        apply: (answer) => {
          const rows = rowsOf(answer, kindOf(mode));
          if (page === 1) paging.total = Number(answer.count ?? 0);
          paging.received += rows.length === 0 ? 1 : rows.length;
          putSuggested([...suggestedRows.current, ...rows]);
          paging.busy = false;
        },
        onError: () => {
          if (page === 1) Toast.show(SEARCH_FAILED);
          paging.busy = false;
        },
      },
    );
  };

  const stopSuggestions = () => {
    suggestionRuns.drop();
    suggestionPaging.current = freshSuggestions();
    putSuggested([]);
    setSuggestionsShown(false);
  };

  const startSuggestions = () => {
    suggestionRuns.drop();
    suggestionPaging.current = freshSuggestions();
    putSuggested([]);
    setSuggestionsShown(true);
    loadSuggestedPage();
  };

  const restartFound = () => {
    foundRuns.drop();
    foundPaging.current = freshFound('user');
    putFound([]);
    setSearched(true);
  };

  /** The first search: the teacher's profile in the given modality, else the suggestions. */
  const start = (teacher: ProfileSearch | null, first: Modality) => {
    if (!teacher) {
      setLoading(false);
      startSuggestions();
      return;
    }
    profile.current = teacher;
    now.current.modality = first;
    setModality(first);
    loadFoundPage();
  };

  /** The user's search, sent once the filters have rested a moment. */
  const search = () => {
    restartFound();
    setLoading(true);
    if (delayed.current) clearTimeout(delayed.current);
    delayed.current = setTimeout(() => {
      delayed.current = null;
      stopSuggestions();
      loadFoundPage();
    }, SEARCH_DELAY_MS);
  };

  /** Whether the modality changed: the lists start again in it. */
  const changeModality = (next: Modality): boolean => {
    if (next === now.current.modality) return false;
    if (delayed.current) {
      clearTimeout(delayed.current);
      delayed.current = null;
    }
    stopSuggestions();
    now.current.modality = next;
    setModality(next);
    restartFound();
    setLoading(false);
    loadFoundPage();
    return true;
  };

  return {
    modality,
    loading,
    found,
    searched,
    failed,
    suggested,
    suggestionsShown,
    start,
    search,
    changeModality,
    loadFoundPage,
    loadSuggestedPage,
    startSuggestions,
    stopSuggestions,
  };
}
