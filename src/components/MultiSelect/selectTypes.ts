/*
 * Declares the type vocabulary of the sectioned select: the entries it lists, the ids it reports,
 * and the props, fonts, colours and style slots a caller may give. Every prop is optional, and
 * entries stay loosely typed because field names arrive at run time through `uniqueKey`, `subKey`
 * and `displayKey`, which the compiler cannot check against the entries.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type SelectEntry = { [field: string]: unknown };
/**
 * Ids come back untyped, so a caller casts them to its own key type, as `OrderSelect` does with
 * `Key[]`.
 */
export type SelectId = unknown;

export type FontSetting = {
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  color?: string;
};

export type SectionedMultiSelectStyles = Partial<
  Record<
    | 'selectToggle'
    | 'selectToggleText'
    | 'item'
    | 'itemText'
    | 'subItem'
    | 'subItemText'
    | 'subSeparator'
    | 'searchTextInput'
    | 'button'
    | 'confirmText',
    StyleProp<ViewStyle & TextStyle>
  >
>;

export type SectionedMultiSelectColors = {
  primary?: string;
  chipColor?: string;
  selectToggleTextColor?: string;
  text?: string;
  subText?: string;
  disabled?: string;
};

export type SectionedMultiSelectProps = {
  /**
   * Null is accepted as well as undefined, so read it with a fallback.
   */
  items?: SelectEntry[] | null;
  selectedItems?: SelectId[] | null;
  onSelectedItemsChange?: (ids: SelectId[]) => void;
  uniqueKey?: string;
  subKey?: string;
  displayKey?: string;
  iconKey?: string;
  single?: boolean;
  readOnlyHeadings?: boolean;
  showDropDowns?: boolean;
  showChips?: boolean;
  modalWithSafeAreaView?: boolean;
  modalWithTouchable?: boolean;
  selectText?: string;
  selectedText?: string;
  searchPlaceholderText?: string;
  confirmText?: string;
  noItemsComponent?: ReactNode;
  noResultsComponent?: ReactNode;
  colors?: SectionedMultiSelectColors;
  styles?: SectionedMultiSelectStyles;
  itemFontFamily?: FontSetting;
  subItemFontFamily?: FontSetting;
  searchTextFontFamily?: FontSetting;
  confirmFontFamily?: FontSetting;
  selectedIconComponent?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};
