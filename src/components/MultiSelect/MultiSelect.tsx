/*
 * Wraps the sectioned select in a labelled form field limited to one choice. Shared settings come
 * from `multiselectProps`, then the field's own props are laid over them. The selection stays with
 * the caller: ids go down through `selectedItems`, and a tap comes back through
 * `onSelectedItemsChange`.
 */
import { View } from 'react-native';
import { palette } from '../../theme';
import { Label } from '../Label';
import { fieldLabel } from '../fieldLabel';
import { multiselectProps } from '../multiselectProps';
import { SectionedMultiSelect, type SelectEntry, type SelectId } from './SectionedMultiSelect';
import { styles } from './styles';

export type MultiSelectProps = {
  label?: string;
  required?: boolean;
  items?: SelectEntry[] | null;
  /**
   * The ids to show as chosen; null or missing counts as no choice. The field changes only when
   * the caller passes a new list.
   */
  selectedItems?: SelectId[] | null;
  /**
   * Called with a list of one id on every choice, even when that id is already chosen.
   */
  onSelectedItemsChange?: (ids: SelectId[]) => void;
  selectText?: string;
  noItemsText?: string | null;
  modalWithTouchable?: boolean;
  readOnlyHeadings?: boolean;
  isLoading?: boolean;
  isDisabled?: boolean;
  testID?: string;
  /** Spread from `multiselectProps(...)` by most callers; read only as listed above. */
  [setting: string]: unknown;
};

/**
 * The labelled choice field: always one entry at a time. Only the properties above are
 * read; colours, styles or sub-keys a caller spreads in have no effect.
 */
export function MultiSelect({
  label = '',
  required = false,
  items,
  selectedItems,
  onSelectedItemsChange,
  selectText,
  noItemsText = null,
  modalWithTouchable = true,
  readOnlyHeadings = false,
  isLoading = false,
  isDisabled = false,
  testID,
}: MultiSelectProps) {
  // Only the prompt and the empty text go into the shared settings. They are spread before the
  // explicit props below, so those win wherever both set the same one; moving the spread last
  // would reverse that.
  const settings = multiselectProps({ selectText, noItemsText });
  return (
    <View style={styles.field}>
      <Label text={fieldLabel(label, required)} fontSize={14} style={styles.label} />
      <SectionedMultiSelect
        {...settings}
        items={items}
        selectedItems={selectedItems}
        onSelectedItemsChange={onSelectedItemsChange}
        modalWithTouchable={modalWithTouchable}
        readOnlyHeadings={readOnlyHeadings}
        loading={isLoading}
        disabled={isDisabled}
        single
        colors={{ selectToggleTextColor: palette.secondaries[1] }}
        itemFontFamily={{ ...settings.itemFontFamily, fontWeight: '200' }}
        subItemFontFamily={{ ...settings.subItemFontFamily, fontWeight: '200' }}
        styles={{
          ...settings.styles,
          selectToggle: [
            settings.styles.selectToggle,
            isDisabled ? styles.disabledFace : styles.enabledFace,
          ],
        }}
        testID={testID}
        accessibilityLabel={label || selectText}
      />
    </View>
  );
}
