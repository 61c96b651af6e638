import { isValidElement, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  SectionList,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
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

export type SelectEntry = { [field: string]: unknown };
export type SelectId = unknown;

type FontSetting = { fontFamily?: string; fontWeight?: TextStyle['fontWeight']; color?: string };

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

// Where the window's metrics are not known up front, the dialog draws at once and
// takes the insets when they are measured.
const NO_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

type Section = { key: string; heading: SelectEntry; headingOnly: boolean; data: SelectEntry[] };

/** Case and accents do not matter to the search: "educacao" finds "Educação". */
function fold(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function iconOf(entry: SelectEntry, iconKey?: string): ReactNode {
  if (!iconKey) return null;
  const icon = entry[iconKey];
  if (isValidElement(icon)) return icon;
  if (typeof icon === 'number' || (typeof icon === 'object' && icon !== null && 'uri' in icon)) {
    return <Image source={icon as ImageSourcePropType} style={own.icon} />;
  }
  return null;
}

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
  const [expanded, setExpanded] = useState<Set<string>>(new Set());
  const primary = colors.primary ?? palette.secondaries[1];
  const chosen = useMemo(() => selectedItems ?? [], [selectedItems]);
  const list = useMemo(() => (Array.isArray(items) ? items : []), [items]);

  const children = (entry: SelectEntry): SelectEntry[] | null => {
    const sub = entry[subKey];
    return Array.isArray(sub) ? (sub as SelectEntry[]) : null;
  };
  const keyOf = (entry: SelectEntry) => String(entry[uniqueKey]);
  const isChosen = (entry: SelectEntry) => chosen.some((id) => id === entry[uniqueKey]);
  // A choice states whether it is chosen: radios for one, check boxes for many.
  const choiceRole = single ? 'radio' : 'checkbox';

  const sections = useMemo<Section[]>(() => {
    const query = fold(search.trim());
    const result: Section[] = [];
    for (const heading of list) {
      const sub = children(heading);
      const headingMatches = query === '' || fold(heading[displayKey]).includes(query);
      if (!sub) {
        if (headingMatches)
          result.push({ key: keyOf(heading), heading, headingOnly: true, data: [] });
        continue;
      }
      const data = headingMatches
        ? sub
        : sub.filter((entry) => fold(entry[displayKey]).includes(query));
      if (!headingMatches && data.length === 0) continue;
      const collapsed = showDropDowns && query === '' && !expanded.has(keyOf(heading));
      result.push({
        key: keyOf(heading),
        heading,
        headingOnly: false,
        data: collapsed ? [] : data,
      });
    }
    return result;
    // children and keyOf read only the key props listed here
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, search, expanded, showDropDowns, subKey, uniqueKey, displayKey]);

  const findEntry = (id: SelectId): SelectEntry | undefined => {
    for (const heading of list) {
      if (heading[uniqueKey] === id) return heading;
      const found = children(heading)?.find((entry) => entry[uniqueKey] === id);
      if (found) return found;
    }
    return undefined;
  };

  const close = () => {
    setOpen(false);
    setSearch('');
  };

  const choose = (entry: SelectEntry) => {
    const id = entry[uniqueKey];
    if (single) {
      onSelectedItemsChange?.([id]);
      close();
      return;
    }
    onSelectedItemsChange?.(isChosen(entry) ? chosen.filter((c) => c !== id) : [...chosen, id]);
  };

  const toggleText = (() => {
    if (chosen.length === 0) return selectText;
    if (chosen.length > 1) return `${chosen.length} ${selectedText}`;
    const name = findEntry(chosen[0])?.[displayKey];
    return typeof name === 'string' && name !== '' ? name : selectText;
  })();

  const mark = (entry: SelectEntry) =>
    isChosen(entry)
      ? (selectedIconComponent ?? <MaterialIcons name="check" size={20} color={primary} />)
      : null;

  const renderHeading = ({ section }: { section: Section }) => {
    const { heading, headingOnly } = section;
    const choosable = headingOnly || !readOnlyHeadings;
    const key = keyOf(heading);
    const onPress = choosable
      ? () => choose(heading)
      : showDropDowns
        ? () =>
            setExpanded((current) => {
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

  const Frame = modalWithSafeAreaView ? SafeAreaView : View;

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
              {String(findEntry(id)?.[displayKey] ?? '')}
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
