/*
 * Assembles one props object per call from fixed field keys, Portuguese labels, fonts, and the
 * colours and styles of `./styles`. A caller can vary two things, the toggle text and the text
 * shown for an empty list; the rest is the same for each list.
 */
import { fontFamily, palette } from '../../theme';
import { ListEmptyComponent } from '../ListEmptyComponent';
import { multiselectColors, multiselectStyles } from './styles';

export const NO_ITEMS_TEXT = 'Sem itens para exibir.';
export const NO_RESULTS_TEXT = 'Nenhum resultado encontrado.';

/** The settings every sectioned multi-select of the app starts from. */
export function multiselectProps({
  selectText,
  noItemsText,
}: {
  /**
   * Has no fallback: when omitted, `selectText` is still a key of the result, with the value
   * `undefined`.
   */
  selectText?: string;
  /**
   * The fallback uses `||`, so `null`, `undefined` and an empty string alike show `NO_ITEMS_TEXT`.
   */
  noItemsText?: string | null;
} = {}) {
  return {
    single: true,
    uniqueKey: 'id',
    subKey: 'data',
    iconKey: 'icon',
    readOnlyHeadings: true,
    showDropDowns: false,
    showChips: false,
    modalWithSafeAreaView: true,
    selectText,
    selectedText: 'selecionados',
    searchPlaceholderText: 'Pesquisar...',
    confirmText: 'Confirmar',
    noItemsComponent: <ListEmptyComponent text={noItemsText || NO_ITEMS_TEXT} />,
    noResultsComponent: <ListEmptyComponent text={NO_RESULTS_TEXT} />,
    colors: multiselectColors,
    styles: multiselectStyles,
    confirmFontFamily: { fontFamily, fontWeight: 'bold' as const, color: palette.white },
    itemFontFamily: { fontFamily, fontWeight: 'bold' as const },
    subItemFontFamily: { fontFamily, fontWeight: '200' as const },
    searchTextFontFamily: { fontFamily, fontWeight: '200' as const },
  };
}

/**
 * Derived from the function's return value, so a setting added or removed there changes this type
 * without a second edit.
 */
export type MultiselectSettings = ReturnType<typeof multiselectProps>;
