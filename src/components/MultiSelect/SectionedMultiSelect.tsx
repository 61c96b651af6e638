/*
 * Draws a field showing the current choice and a dialog where it is changed. The selection belongs
 * to the caller: a tap only reports a new id list, and the field, chips and marks follow once
 * `selectedItems` changes. Whether the dialog is open, the search text and the expanded headings
 * are local state. Items, search and expanded keys go through `buildSections`, whose sections feed
 * the list; its entries and choosable headings both end in `choose`.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  SectionList,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { palette } from '../../theme';
import { styles as own } from './styles';
import { dialogRole } from '../../platform/dialogRole';
import { buildSections, findEntry, iconOf, type Section } from './selectSections';
import type { SectionedMultiSelectProps, SelectEntry, SelectId } from './selectTypes';

export type {
  FontSetting,
  SectionedMultiSelectColors,
  SectionedMultiSelectProps,
  SectionedMultiSelectStyles,
  SelectEntry,
  SelectId,
} from './selectTypes';

// Where the window's metrics are not known up front, the dialog draws at once and
// takes the insets when they are measured.
const NO_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The kit's sectioned select: a field that opens a dialog listing headings with their
 * entries, with a search. Headings are the entries that hold a `subKey` list.
 */
export function SectionedMultiSelect({
  items,
  selectedItems,
  onSelectedItemsChange,
  uniqueKey = 'id',
  subKey = 'data',
  displayKey = 'name',
  iconKey,
  single = false,
  readOnlyHeadings = false,
  showDropDowns = true,
  showChips = true,
  modalWithSafeAreaView = false,
  modalWithTouchable = false,
  selectText = 'Selecione',
  selectedText = 'selecionados',
  searchPlaceholderText = 'Pesquisar...',
  confirmText = 'Confirmar',
  noItemsComponent = null,
  noResultsComponent = null,
  colors = {},
  styles = {},
  itemFontFamily,
  subItemFontFamily,
  searchTextFontFamily,
  confirmFontFamily,
  selectedIconComponent,
  loading = false,
  disabled = false,
  testID,
  accessibilityLabel,
}: SectionedMultiSelectProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Holds heading ids as strings, in the form `keyOf` gives. It starts empty, so with drop-downs
  // the headings begin collapsed; `close` leaves it alone, so they stay as they were for the next
  // opening.
  const [expanded, setExpanded] = useState<Set<string>>(new Set());
  const primary = colors.primary ?? palette.secondaries[1];
  const chosen = useMemo(() => selectedItems ?? [], [selectedItems]);
  // Anything but an array counts as no items. The memo also keeps the fallback array the same
  // between renders, so `sections` is not rebuilt for nothing.
  const list = useMemo(() => (Array.isArray(items) ? items : []), [items]);

  const keyOf = (entry: SelectEntry) => String(entry[uniqueKey]);
  // Ids are compared strictly, without conversion: a selected '5' does not mark an entry whose id
  // is 5.
  const isChosen = (entry: SelectEntry) => chosen.some((id) => id === entry[uniqueKey]);
  // A choice states whether it is chosen: radios for one, check boxes for many.
  const choiceRole = single ? 'radio' : 'checkbox';

  const keys = { uniqueKey, subKey, displayKey };
  // Depends on the three key names rather than on `keys`, which is a new object in each render and
  // would defeat the memo.
  const sections = useMemo<Section[]>(
    () => buildSections(list, search, expanded, showDropDowns, { uniqueKey, subKey, displayKey }),
    [list, search, expanded, showDropDowns, subKey, uniqueKey, displayKey],
  );

  // Searches the whole list, not the visible sections, so a chosen name is still found while the
  // search hides its entry.
  const entryOf = (id: SelectId) => findEntry(list, id, keys);

  // Shared by Confirmar, the backdrop, the system's close request and a single choice. Clearing
  // the search makes the next opening start from the full list.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  // Single mode replaces the choice and closes, without toggling: tapping the chosen entry reports
  // it again. Otherwise the dialog stays open and the id is toggled: from [1, 5], tapping 5
  // reports [1] and tapping 9 reports [1, 5, 9].
  const choose = (entry: SelectEntry) => {
    const id = entry[uniqueKey];
    if (single) {
      onSelectedItemsChange?.([id]);
      close();
      return;
    }
    onSelectedItemsChange?.(isChosen(entry) ? chosen.filter((c) => c !== id) : [...chosen, id]);
  };

  // No choice gives the prompt, several give a count such as "3 selecionados", and one gives its
  // name.
  const toggleText = (() => {
    if (chosen.length === 0) return selectText;
    if (chosen.length > 1) return `${chosen.length} ${selectedText}`;
    const name = entryOf(chosen[0])?.[displayKey];
    // An id that is not in the list, for instance before the items arrive, or a name that is empty
    // or not a string, falls back to the prompt.
    return typeof name === 'string' && name !== '' ? name : selectText;
  })();

  const mark = (entry: SelectEntry) =>
    isChosen(entry)
      ? (selectedIconComponent ?? <MaterialIcons name="check" size={20} color={primary} />)
      : null;

  const renderHeading = ({ section }: { section: Section }) => {
    const { heading, headingOnly } = section;
    // An entry without a sub-list stays choosable even with read-only headings, since it has
    // nothing below it to choose.
    const choosable = headingOnly || !readOnlyHeadings;
    const key = keyOf(heading);
    // A tap chooses if it can, else it expands or collapses the heading. With neither, `onPress`
    // stays undefined, which disables the touchable and gives it the header role.
    const onPress = choosable
      ? () => choose(heading)
      : showDropDowns
        ? () =>
            setExpanded((current) => {
              // The set is copied because React compares state by reference: changing it in place
              // would neither render again nor rebuild `sections`.
              const next = new Set(current);
              if (next.has(key)) next.delete(key);
              else next.add(key);
              return next;
            })
        : undefined;
    return (
      <TouchableOpacity
        onPress={onPress}
        disabled={!onPress}
        testID={testID ? `${testID}-entry-${key}` : undefined}
        accessibilityRole={choosable ? choiceRole : onPress ? 'button' : 'header'}
        aria-checked={choosable ? isChosen(heading) : undefined}
        aria-expanded={!choosable && onPress ? expanded.has(key) : undefined}
        style={[own.item, styles.item]}
      >
        {iconOf(heading, iconKey)}
        <Text style={[own.itemText, itemFontFamily, { color: colors.text }, styles.itemText]}>
          {String(heading[displayKey] ?? '')}
        </Text>
        {choosable ? mark(heading) : null}
        {!choosable && showDropDowns && search.trim() === '' ? (
          <MaterialIcons
            name={expanded.has(key) ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={22}
            color={primary}
          />
        ) : null}
      </TouchableOpacity>
    );
  };

  // Entries under a heading can be chosen whatever `readOnlyHeadings` says. Their test ids follow
  // the same pattern as the headings', so ids need to differ across both levels to tell them
  // apart.
  const renderEntry = ({ item }: { item: SelectEntry }) => (
    <TouchableOpacity
      onPress={() => choose(item)}
      testID={testID ? `${testID}-entry-${keyOf(item)}` : undefined}
      accessibilityRole={choiceRole}
      aria-checked={isChosen(item)}
      style={[own.subItem, styles.subItem]}
    >
      {iconOf(item, iconKey)}
      <Text
        style={[own.subItemText, subItemFontFamily, { color: colors.subText }, styles.subItemText]}
      >
        {String(item[displayKey] ?? '')}
      </Text>
      {mark(item)}
    </TouchableOpacity>
  );

  // The order of the cases matters. Loading hides whatever list is there, and the empty list is
  // tested before the empty sections: without items there are no sections either, so the other
  // order would show the no-results view. Row keys add the index, so a repeated id within a
  // section still gets distinct keys.
  const body = (
    <View style={own.card}>
      <View style={own.searchRow}>
        <MaterialIcons name="search" size={22} color={palette.grays[7]} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={searchPlaceholderText}
          placeholderTextColor={palette.placeHolderColor}
          accessibilityLabel={searchPlaceholderText}
          style={[own.search, searchTextFontFamily, styles.searchTextInput]}
        />
      </View>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={primary}
          style={own.loading}
          accessibilityLabel="Carregando"
        />
      ) : list.length === 0 ? (
        noItemsComponent
      ) : sections.length === 0 ? (
        noResultsComponent
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(entry, index) => `${keyOf(entry)}-${index}`}
          renderSectionHeader={renderHeading}
          renderItem={renderEntry}
          ItemSeparatorComponent={() => <View style={[own.subSeparator, styles.subSeparator]} />}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          style={own.list}
        />
      )}
      <TouchableOpacity
        onPress={close}
        accessibilityRole="button"
        style={[own.confirm, { backgroundColor: primary }, styles.button]}
      >
        <Text style={[own.confirmText, confirmFontFamily, styles.confirmText]}>{confirmText}</Text>
      </TouchableOpacity>
    </View>
  );

  // The safe area view keeps the dialog clear of notches and system bars; the plain view ignores
  // the insets.
  const Frame = modalWithSafeAreaView ? SafeAreaView : View;

  // Only `disabled` stops the field from opening; while loading it still opens and the dialog
  // shows the spinner. The backdrop's touch area comes before the card, so the card is drawn over
  // it and taps on the card do not close the dialog.
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
        aria-busy={loading}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[own.toggle, styles.selectToggle]}
      >
        <Text
          numberOfLines={1}
          style={[own.toggleText, styles.selectToggleText, { color: colors.selectToggleTextColor }]}
        >
          {toggleText}
        </Text>
        {loading ? (
          <ActivityIndicator size="small" color={primary} accessibilityLabel="Carregando" />
        ) : (
          <MaterialIcons name="keyboard-arrow-down" size={24} color={palette.grays[7]} />
        )}
      </TouchableOpacity>
      {showChips && !single && chosen.length > 0 ? (
        <View style={own.chips}>
          {chosen.map((id) => (
            <Text key={String(id)} style={[own.chip, { borderColor: colors.chipColor ?? primary }]}>
              {String(entryOf(id)?.[displayKey] ?? '')}
            </Text>
          ))}
        </View>
      ) : null}
      <Modal {...dialogRole} visible={open} transparent animationType="fade" onRequestClose={close}>
        {/* A modal is a window of its own: it measures its own safe area. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_METRICS}>
          <Frame style={own.backdrop}>
            {modalWithTouchable ? (
              // A touch area only: in the browser a pressable would also be a Tab stop.
              <View
                style={own.backdropTouch}
                onStartShouldSetResponder={() => true}
                onResponderRelease={close}
                testID="multiselect-backdrop"
              />
            ) : null}
            {body}
          </Frame>
        </SafeAreaProvider>
      </Modal>
    </View>
  );
}
