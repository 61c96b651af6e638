/*
 * Draws the category boxes and the period choices of the advanced search without keeping any of
 * the choices itself. Values come in as props, and each press hands the next value to the parent,
 * which passes it back on the next render. The category rules work out the new list, while the two
 * date fields appear only for a custom period. The one piece of local state is which date dialog
 * is open.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { CheckBox } from '../../components/CheckBox';
import { DatePicker } from '../../components/DatePicker';
import { Radio } from '../../components/Radio';
import {
  CategoriesList,
  PeriodsList,
  allCategoriesChosen,
  toggleAllCategories,
  toggleCategory,
} from './searchRules';
import { styles } from './styles';

export type SearchFiltersProps = {
  /**
   * Filter values such as `courses`, not the names shown, in the order they were ticked.
   */
  categories: string[];
  onCategories: (categories: string[]) => void;
  /**
   * Day offsets from the presets, so `[-7]` ticks the last seven days; empty while the custom
   * period is chosen.
   */
  periods: number[];
  onPreset: (filter: number) => void;
  personalizedDate: boolean;
  onCustom: () => void;
  startDate: Date | null;
  /**
   * Takes a date and never null: a picked day can be changed here, but clearing it is left to the
   * parent.
   */
  onStartDate: (date: Date) => void;
  endDate: Date | null;
  onEndDate: (date: Date) => void;
};

/** The advanced part of the general search: the categories, then the period. */
export function SearchFilters({
  categories,
  onCategories,
  periods,
  onPreset,
  personalizedDate,
  onCustom,
  startDate,
  onStartDate,
  endDate,
  onEndDate,
}: SearchFiltersProps) {
  // One value for both dialogs, so opening one closes the other.
  const [open, setOpen] = useState<'start' | 'end' | null>(null);
  // The latest day either picker accepts, read again on each render so that a form left open past
  // midnight moves on.
  const today = new Date();
  // Ties each date to its own setter so that one loop draws both fields; `as const` keeps the keys
  // as the literals `setOpen` accepts.
  const bounds = [
    {
      key: 'start',
      label: 'Data inicial',
      date: startDate,
      set: onStartDate,
      testID: 'SearchAll-startDate',
    },
    { key: 'end', label: 'Data Final', date: endDate, set: onEndDate, testID: 'SearchAll-endDate' },
  ] as const;
  return (
    <View style={styles.advanced} testID="SearchAll-advanced">
      <Text style={styles.title} accessibilityRole="header">
        Categoria(s)
      </Text>
      <Text style={styles.line}>Escolha a(s) de conteudo para a busca</Text>
      <CheckBox
        text="Todas as categorias"
        selected={allCategoriesChosen(categories)}
        onPress={() => onCategories(toggleAllCategories(categories))}
        textStyle={styles.choiceText}
        testID="category-all"
      />
      {CategoriesList.map((category) => (
        <CheckBox
          key={category.filter}
          text={category.name}
          selected={categories.includes(category.filter)}
          onPress={() => onCategories(toggleCategory(categories, category.filter))}
          textStyle={styles.choiceText}
          testID={`category-${category.filter}`}
        />
      ))}
      <Text style={styles.title} accessibilityRole="header">
        Período
      </Text>
      <Text style={styles.line}>Escolha o periodo para a busca</Text>
      {PeriodsList.map((period) => (
        <Radio
          key={period.filter}
          text={period.name}
          selected={periods.includes(period.filter)}
          onPress={() => onPreset(period.filter)}
          textStyle={styles.choiceText}
          testID={`period-${-period.filter}`}
        />
      ))}
      <Radio
        text="Período"
        selected={personalizedDate}
        onPress={onCustom}
        textStyle={styles.choiceText}
        testID="period-custom"
      />
      {personalizedDate ? (
        <View>
          {bounds.map((bound) => (
            <DatePicker
              key={bound.key}
              isUsingOlder={false}
              label={bound.label}
              placeholder="Selecione a data"
              mode="date"
              date={bound.date}
              cancelBtnText="Cancelar"
              confirmBtnText="Confirmar"
              maxDate={today}
              open={open === bound.key}
              onPressTouchable={() => setOpen(bound.key)}
              onConfirm={(date) => {
                // The dialog follows `open`, so it has to be closed here as well as on cancel.
                setOpen(null);
                // Passed on unshifted: the date stands for 12:00 UTC of the picked day, and
                // `periodBounds` reads its UTC year, month and day.
                bound.set(date);
              }}
              onCancel={() => setOpen(null)}
              testID={bound.testID}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
