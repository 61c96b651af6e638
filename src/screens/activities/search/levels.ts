// The two levels of the activity bank as the one search screen reads them.
import {
  getCompetenceOfBasicEducation,
  getCompetenceOfTrafficEducation,
  getKnoledgeObjects,
  getTrafficContents,
  getTrafficTheme,
} from '../../../api/activitiesApi';
import type { KnowledgeObject, TrafficContent } from '../../../api/activityTypes';
import type { SelectEntry } from '../../../components/MultiSelect/SectionedMultiSelect';
import { HEADING_ID, type HighSchoolChoice } from '../highSchoolSearch';
import { styles as highSchool } from '../highSchoolSearchStyles';
import { styles as elementary } from '../searchStyles';
import type { SearchLevel } from './searchLevel';
import { useElementaryChoice, type ElementaryChoice } from './useElementaryChoice';
import { useHighSchoolChoice } from './useHighSchoolChoice';

/**
 * Each of these labels is used twice in its picker, as the label and as the name of the heading
 * over the entries, so one edit changes both places; this one carries its trailing space into
 * both.
 */
const BASIC_LABEL = 'Competência Geral da Educação Básica ';
const TRAFFIC_LABEL = 'Competência Geral da Educação para o Trânsito';
const THEME_LABEL = 'Tema de Trânsito';

/**
 * Both fields are treated as optional, so an incomplete record still gets a text: ordinal "6º"
 * with description "Relevo" gives "6º -  Relevo", and without a year " -  Relevo".
 */
const knowledgeText = (record: SelectEntry) => {
  const { schoolYear, description } = record as Partial<KnowledgeObject>;
  return `${schoolYear?.ordinal ?? ''} -  ${description ?? ''}`;
};

/**
 * The picker keys are a contract with `useElementaryChoice`, whose query reads `picks.traffic` and
 * `picks.knowledge`; under another key the pick would fall back to an empty list and drop out of
 * the search without an error.
 */
export const ELEMENTARY_SEARCH: SearchLevel<ElementaryChoice> = {
  route: 'ActivitiesAdvancedSearch',
  title: 'Atividades de Ensino Fundamental',
  header: 'scrolls',
  scroll: { keyboardRoom: 0.15 },
  useChoice: useElementaryChoice,
  pickers: [
    {
      key: 'traffic',
      label: 'Conteúdo de Trânsito',
      selectText: 'Escolha o conteúdo de trânsito',
      testID: 'traffic-content-select',
      heading: { id: 3000, name: 'Conteúdos de trânsito' },
      text: (record) => (record as Partial<TrafficContent>).description,
      // Depends on the chosen years, and the next picker on years and components, so entries
      // loaded for an earlier choice would not fit a new one; hence `pickersLoad: 'open'`.
      load: ({ years }) => getTrafficContents(years),
    },
    {
      key: 'knowledge',
      label: 'Objeto de Conhecimento',
      selectText: 'Escolha o objeto de conhecimento',
      testID: 'knowledge-object-select',
      heading: { id: 2000, name: 'Objetos de Conhecimento' },
      text: knowledgeText,
      load: ({ years, disciplines }) => getKnoledgeObjects(years, disciplines),
    },
  ],
  pickersLoad: 'open',
  clearPicksOnClose: true,
  results: 'Activities',
  look: elementary,
};

/**
 * None of these loaders reads the choice, so one load at mount serves every opening. The keys must
 * match the `picks.basic`, `picks.traffic` and `picks.theme` that `useHighSchoolChoice` reads. The
 * style sheet calls the scroll content `form`, so `look` adds it again under the name `SearchLook`
 * requires.
 */
export const HIGH_SCHOOL_SEARCH: SearchLevel<HighSchoolChoice> = {
  route: 'ActivitiesAdvancedSearchEnsinoMedio',
  title: 'ATIVIDADES DE ENSINO MÉDIO',
  header: 'fixed',
  scroll: { scrollBar: false },
  useChoice: useHighSchoolChoice,
  pickers: [
    {
      key: 'basic',
      label: BASIC_LABEL,
      selectText: 'Escolha a competência da EB',
      testID: 'basic-competence-select',
      heading: { id: HEADING_ID, name: BASIC_LABEL },
      text: (record) => record.identification,
      load: () => getCompetenceOfBasicEducation(),
    },
    {
      key: 'traffic',
      label: TRAFFIC_LABEL,
      selectText: 'Escolha a competência da ET',
      testID: 'traffic-competence-select',
      heading: { id: HEADING_ID, name: TRAFFIC_LABEL },
      text: (record) => record.identification,
      load: () => getCompetenceOfTrafficEducation(),
    },
    {
      key: 'theme',
      label: THEME_LABEL,
      selectText: 'Escolha o tema de trânsito',
      testID: 'traffic-theme-select',
      heading: { id: HEADING_ID, name: THEME_LABEL },
      // `pickerItems` overwrites `name` with this text, so here the entry keeps its own name, or
      // gets an empty one when it has none.
      text: (record) => record.name,
      load: () => getTrafficTheme(),
    },
  ],
  pickersLoad: 'mount',
  clearPicksOnClose: false,
  results: 'ActivitiesEnsinoMedio',
  look: { ...highSchool, content: highSchool.form },
};
