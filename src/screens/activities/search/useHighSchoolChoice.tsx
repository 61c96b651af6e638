/*
 * Loads the high-school filters in two steps and gives the search frame the choice with its button
 * block, flags and query. The effect first fetches the knowledge areas, then the components of
 * those areas that have them. Both results are merged into the one `choice` state that the button
 * block also changes.
 */
import { useEffect, useState } from 'react';
import { getHighSchoolDiscipline, getKnowledgewsHighSchool } from '../../../api/activitiesApi';
import type { KnowledgeArea } from '../../../api/activityTypes';
import { useRunner } from '../../../data/useRequest';
import {
  EMPTY_CHOICE,
  buildHighSchoolActivitySearchQuery,
  isDisciplineArea,
  type DisciplineLists,
  type HighSchoolChoice,
} from '../highSchoolSearch';
import { HighSchoolChoiceBlock } from './HighSchoolChoiceBlock';
import type { ChoiceControls, LevelChoice } from './searchLevel';

/**
 * The high-school choice: the knowledge areas, loaded on opening with the components of
 * the areas that have them, the life project, and the chosen areas' components.
 */
export function useHighSchoolChoice({
  filterFailed,
}: ChoiceControls): LevelChoice<HighSchoolChoice> {
  const [choice, setChoice] = useState<HighSchoolChoice>(EMPTY_CHOICE);
  const [loading, setLoading] = useState(true);
  const runner = useRunner();

  useEffect(() => {
    void (async () => {
      // Filled by `apply` and read after the await. If the first load fails it stays empty, and
      // the early return below skips the second step.
      let areas: KnowledgeArea[] = [];
      await runner.run(() => getKnowledgewsHighSchool(), {
        what: 'knowledge areas',
        apply: (list) => {
          areas = Array.isArray(list) ? list : [];
          // Updates from the current state, not from the one captured at mount, so changes made by
          // taps between the two loads are kept.
          setChoice((c) => ({ ...c, areas }));
          // The form appears as soon as the areas are in; the components arrive later, behind the
          // visible form.
          setLoading(false);
        },
        onError: (error) => {
          setLoading(false);
          filterFailed('knowledge areas', error);
        },
      });
      // Each area that has components, once.
      const wanted = [...new Set(areas.map((area) => area.id))].filter(isDisciplineArea);
      if (wanted.length === 0) return;
      // `allSettled` lets each area fail alone: if the second of three is rejected, the other two
      // lists are still merged and one failure is reported.
      await runner.run(() => Promise.allSettled(wanted.map((id) => getHighSchoolDiscipline(id))), {
        what: 'high-school components',
        apply: (outcomes) => {
          const loaded: Partial<DisciplineLists> = {};
          outcomes.forEach((outcome, index) => {
            // Outcomes come in the order of `wanted`, so the index finds the area.
            const area = wanted[index];
            if (outcome.status === 'rejected')
              filterFailed(`components of ${area}`, outcome.reason);
            else loaded[area] = Array.isArray(outcome.value) ? outcome.value : [];
          });
          // A failed area is missing from `loaded` and so keeps the list it had.
          setChoice((c) => ({ ...c, lists: { ...c.lists, ...loaded } }));
        },
      });
    })();
  }, [runner, filterFailed]);

  // The life project alone enables the search, but the advanced part and its pickers need at least
  // one area.
  const anyArea = choice.chosenAreas.length > 0;
  return {
    loading,
    block: <HighSchoolChoiceBlock choice={choice} change={setChoice} />,
    canSearch: anyArea || choice.lifeProject,
    advancedShown: anyArea,
    pickersShown: anyArea,
    value: choice,
    query: ({ keyword, advancedOpen, picks }) =>
      buildHighSchoolActivitySearchQuery({
        keyword,
        chosenAreas: choice.chosenAreas,
        chosenDisciplines: choice.chosenDisciplines,
        lifeProject: choice.lifeProject,
        advancedOpen,
        basicCompetence: picks.basic ?? [],
        trafficCompetence: picks.traffic ?? [],
        trafficTheme: picks.theme ?? [],
      }),
  };
}
