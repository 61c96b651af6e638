// What tells the elementary and the high-school activity searches apart: the choice each
// offers above the advanced part, the pickers of that part, and the page's frame.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { SelectEntry, SelectId } from '../../../components/MultiSelect/SectionedMultiSelect';

/** The chosen entries of the pickers, by picker key (at most one id each). */
export type Picks = Record<string, SelectId[]>;

/** What a level's choice gives the frame. */
export type LevelChoice<C> = {
  /** The spinner stands in place of the form meanwhile. */
  loading: boolean;
  /** The level's choice buttons, above "BUSCA AVANÇADA". */
  block: ReactNode;
  /** "BUSCAR" is enabled. */
  canSearch: boolean;
  /** "BUSCA AVANÇADA" shows. */
  advancedShown: boolean;
  /** The pickers show while the advanced part is open. */
  pickersShown: boolean;
  value: C;
  query: (form: { keyword: string; advancedOpen: boolean; picks: Picks }) => string;
};

export type ChoiceControls = {
  /** Closes the advanced part (a choice that leaves nothing to refine). */
  closeAdvanced: () => void;
  /** Says once per round of loads that a filter could not be loaded. */
  filterFailed: (what: string, error: unknown) => void;
};

export type PickerSpec<C> = {
  key: string;
  label: string;
  selectText: string;
  testID: string;
  /** The one read-only heading the entries stand under. */
  heading: { id: number; name: string };
  /** The text an entry shows. */
  text: (record: SelectEntry) => unknown;
  load: (choice: C) => Promise<SelectEntry[]>;
};

export type SearchLook = {
  screen: StyleProp<ViewStyle>;
  /** The scroll view's content. */
  content: StyleProp<ViewStyle>;
  /** The column the form stands in, under a header that scrolls with it. */
  column?: StyleProp<ViewStyle>;
  center: StyleProp<ViewStyle>;
  advancedButton: StyleProp<ViewStyle>;
  advanced: StyleProp<ViewStyle>;
  searchButton: StyleProp<ViewStyle>;
  searchText: StyleProp<TextStyle>;
};

export type SearchLevel<C> = {
  route: 'ActivitiesAdvancedSearch' | 'ActivitiesAdvancedSearchEnsinoMedio';
  title: string;
  /** The header scrolls with the form, or stands fixed over it with the background drawing. */
  header: 'scrolls' | 'fixed';
  scroll: {
    /** Extra room kept above the keyboard (iOS), as a share of the device height. */
    keyboardRoom?: number;
    /** Whether the scroll bar shows (by default it does). */
    scrollBar?: boolean;
  };
  useChoice: (controls: ChoiceControls) => LevelChoice<C>;
  pickers: PickerSpec<C>[];
  /** The pickers' entries load when the screen opens, or each time the part opens. */
  pickersLoad: 'mount' | 'open';
  /** Closing the part empties the pickers' choice too (opening always does). */
  clearPicksOnClose: boolean;
  results: 'Activities' | 'ActivitiesEnsinoMedio';
  look: SearchLook;
};
