/*
 * Draws the shared-practices search: the filters, the found rows and a fixed footer with the back
 * and search buttons. It keeps no state; values come in through the props and each change goes
 * back through a callback, so the parent decides what a tap means. The filters are the header of
 * the list, so they scroll away with the rows while the footer stays. `rows` and `answered`
 * together decide whether the band and the empty text appear.
 */
import { memo } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import type { SharedPractice } from '../../api/workspaceTypes';
import { Background } from '../../components/Background';
import { DatePicker } from '../../components/DatePicker';
import { Label } from '../../components/Label';
import { ListEmptyComponent } from '../../components/ListEmptyComponent';
import { MultiSelect } from '../../components/MultiSelect';
import type { SelectId } from '../../components/MultiSelect/SectionedMultiSelect';
import { PageHeader } from '../../components/PageHeader';
import { Radio } from '../../components/Radio';
import { RoundedButton } from '../../components/RoundedButton';
import { RoundedButtonOutline } from '../../components/RoundedButtonOutline';
import { TextInput } from '../../components/TextInput';
import { multiselectProps } from '../../components/multiselectProps';
import { Menu, palette, type Drawing } from '../../theme';
import { dateFormatter } from '../../utils/dateFormatter';
import { indexKeyExtractor } from '../../utils/indexKeyExtractor';
import { OptionsYears } from '../../utils/OptionsYears';
import { PeriodsList, isRealYear, type YearOption } from './sharedPracticesSearch';
import { styles } from './styles';

export const NO_RESULTS_TEXT = 'Nenhum resultado encontrado.';

/**
 * Each paragraph is also its React key, so no two may be the same.
 */
const INTRO = [
  'Nesta área você encontra práticas realizadas por professores de escolas de todo o país com as atividades transversais de educação para o trânsito do "Programa Veltra OVIR".',
  'Os relatos dos professores são publicados na íntegra, sem edições, com as palavras dos próprios autores.',
  'Você pode navegar por elas uma a uma ou filtrar por ano escolar ou série, componente curricular e período, e deixar seus comentários.',
];

/** A published practice as the search lists it. */
export type SharedPracticeRow = SharedPractice & {
  activity?: string;
  author?: string;
  publicationDate?: string;
  schoolYear?: string;
  discipline?: string;
};

/**
 * Values and handlers come in pairs. The handlers report what was tapped; turning a second tap
 * into "none" is left to the parent.
 */
export type SharedPracticesViewProps = {
  keyword: string;
  onKeyword: (text: string) => void;
  /**
   * Compared with each option's `idTeachingModality`, so a value that matches none leaves all the
   * radios empty.
   */
  modality: number;
  onModality: (id: number) => void;
  /**
   * A value of 0 shows the select with nothing chosen. The component select is disabled unless
   * this is a real year.
   */
  schoolYear: number;
  yearOptions: YearOption[];
  onYear: (id: number) => void;
  /**
   * 0 means none chosen and shows the hint text.
   */
  component: number;
  componentOptions: { id: number; name: string }[];
  onComponent: (id: number) => void;
  /**
   * Either the filter value of a listed period or null for the custom range. Null marks the last
   * radio and brings up the two date pickers.
   */
  period: number | null;
  onPeriod: (filter: number | null) => void;
  startDate: Date;
  endDate: Date;
  /**
   * A single value for both pickers, so they cannot be open at the same time.
   */
  openPicker: 'start' | 'end' | null;
  onOpenPicker: (which: 'start' | 'end' | null) => void;
  onStartDate: (date: Date) => void;
  onEndDate: (date: Date) => void;
  /** Null until the first answer, success or failure. */
  rows: SharedPracticeRow[] | null;
  /** Whether the rows come from an answer (the empty text is for a real empty answer). */
  answered: boolean;
  /**
   * Receives the row itself, not its index, so the parent can pass it on to the details.
   */
  onOpen: (row: SharedPracticeRow) => void;
  /**
   * Carries no values: the parent already holds the current filters.
   */
  onSearch: () => void;
  onBack: () => void;
};

/** The row's second line: the day, a blank, then the year and the component it has. */
export function rowDetails(row: SharedPracticeRow): string {
  // Only the part before the 'T' is formatted, so the time of day plays no role:
  // '2024-03-01T12:00:00.000Z' gives '01/03/2024'. No date gives ''.
  const day = row.publicationDate ? dateFormatter(row.publicationDate.split('T')[0]) : '';
  const year = row.schoolYear ? `- ${row.schoolYear}` : '';
  const discipline = row.discipline ? ` - ${row.discipline}` : '';
  // Year and component bring their own dash, so a missing one leaves none behind. With '5° Ano'
  // and 'Arte' the line is '01/03/2024 - 5° Ano - Arte'; with neither it is '01/03/2024 ', final
  // blank included.
  return `${day} ${year}${discipline}`;
}

/**
 * `memo` compares `row`, `index` and `onOpen` by identity, so a row is skipped on a new render
 * only while all three are the same.
 */
const PracticeRow = memo(function PracticeRow({
  row,
  index,
  onOpen,
}: {
  row: SharedPracticeRow;
  index: number;
  onOpen: (row: SharedPracticeRow) => void;
}) {
  // The dash of the first line is always there: a row without activity by 'Ana Rocha' reads ' -
  // Ana Rocha'.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      testID={`shared-practice-${index}`}
    >
      <Label text={`${row.activity ?? ''} - ${row.author ?? ''}`} fontSize={14} />
      <Label text={rowDetails(row)} fontSize={13} fontWeight={400} />
    </TouchableOpacity>
  );
});

/**
 * The select reports a list of ids, but these filters hold one number. ['118'] gives 118; an empty
 * list gives 0, and so does an id that is not a number, since NaN is falsy.
 */
const first = (ids: SelectId[]) => Number(ids[0] ?? 0) || 0;

/**
 * Defined outside the view so that its component type stays the same between renders. Created
 * inside, it would be mounted anew on each key press and the keyword field would lose its focus.
 */
function Filters(props: SharedPracticesViewProps) {
  const Shared = Menu.ICON_MENU_PRATICAS_SHARED as Drawing;
  // The band comes last, directly above the first row. It appears as soon as `rows` is not null,
  // so also after a failed first search.
  return (
    <View>
      <PageHeader
        title="PRÁTICAS COMPARTILHADAS"
        iconTitle={Shared}
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      <View style={styles.content}>
        {INTRO.map((text) => (
          <Label key={text} text={text} fontSize={14} fontWeight={400} marginBottom={12} />
        ))}
        <Label text="Busque Práticas:" marginBottom={8} />
        <TextInput
          label="Palavra-chave"
          placeholder="Busque pelo nome do autor, título da atividade, etc."
          value={props.keyword}
          onChangeText={props.onKeyword}
          maxLength={255}
          accessibilityLabel="Palavra-chave"
          testeID="Iniciative-keyWord"
        />
        <View style={styles.radios}>
          {OptionsYears.map((option) => (
            <Radio
              key={option.idTeachingModality}
              text={option.name}
              selected={props.modality === option.idTeachingModality}
              color={palette.secondaries[1]}
              onPress={() => props.onModality(option.idTeachingModality)}
              testID={`modality-${option.idTeachingModality}`}
            />
          ))}
        </View>
        <MultiSelect
          {...multiselectProps({})}
          label="Ano/Serie*"
          items={props.yearOptions}
          selectedItems={props.schoolYear ? [props.schoolYear] : []}
          onSelectedItemsChange={(ids) => props.onYear(first(ids))}
          selectText="Selecione o ano/série da prática"
          noItemsText="Nenhum ano/série encontrado."
          testID="shared-year"
        />
        <MultiSelect
          {...multiselectProps({})}
          label="Componente Curricular*"
          items={props.componentOptions}
          selectedItems={props.component ? [props.component] : []}
          onSelectedItemsChange={(ids) => props.onComponent(first(ids))}
          selectText="Selecione o componente curricular da prática"
          noItemsText="Nenhum componente curricular encontrado."
          isDisabled={!isRealYear(props.schoolYear)}
          testID="shared-component"
        />
        <Label text="Período" marginTop={8} />
        <Label text="Escolha o periodo para a busca" fontSize={14} fontWeight={400} />
        {PeriodsList.map((entry) => (
          <Radio
            key={entry.filter}
            text={entry.name}
            selected={props.period === entry.filter}
            color={palette.secondaries[1]}
            onPress={() => props.onPeriod(entry.filter)}
            testID={`period-${-entry.filter}`}
          />
        ))}
        <Radio
          text="Período"
          selected={props.period === null}
          color={palette.secondaries[1]}
          onPress={() => props.onPeriod(null)}
          testID="period-custom"
        />
        {props.period === null ? (
          <View>
            <DatePicker
              isUsingOlder={false}
              label="Data inicial"
              placeholder="Selecione a data"
              date={props.startDate}
              mode="date"
              confirmBtnText="Confirmar"
              cancelBtnText="Cancelar"
              open={props.openPicker === 'start'}
              onPressTouchable={() => props.onOpenPicker('start')}
              onConfirm={(date) => {
                // The parent controls `open`, so the picker stays up until this null arrives.
                // Cancelling does the same but leaves the date as it was. Days after today cannot
                // be picked.
                props.onOpenPicker(null);
                props.onStartDate(date);
              }}
              onCancel={() => props.onOpenPicker(null)}
              maxDate={new Date()}
              testID="shared-start"
            />
            <DatePicker
              isUsingOlder={false}
              label="Data Final"
              placeholder="Selecione a data"
              date={props.endDate}
              mode="date"
              confirmBtnText="Confirmar"
              cancelBtnText="Cancelar"
              open={props.openPicker === 'end'}
              onPressTouchable={() => props.onOpenPicker('end')}
              onConfirm={(date) => {
                // Closes the end picker in the same way; the start date is not touched.
                props.onOpenPicker(null);
                props.onEndDate(date);
              }}
              onCancel={() => props.onOpenPicker(null)}
              maxDate={new Date()}
              testID="shared-end"
            />
          </View>
        ) : null}
      </View>
      {props.rows !== null ? (
        <View style={styles.band}>
          <Label text="Práticas compartilhadas:" colorLabel={palette.white} />
        </View>
      ) : null}
    </View>
  );
}

/** The search: the filters head a virtualised list of the found practices. */
export function SharedPracticesView(props: SharedPracticesViewProps) {
  // Null rows show neither band nor empty text, as nothing has come back yet. An empty list with
  // `answered` false shows the band alone, and with `answered` true also the empty text.
  const { rows, answered, onOpen } = props;
  // The background comes first so that the list is drawn over it. One list scrolls filters and
  // rows together, which keeps the rows virtualised. With taps set to "handled", a button or row
  // in the list reacts to the first tap even while the keyboard is open.
  return (
    <View style={styles.screen} testID="screen-SharedPractices">
      <Background />
      <FlatList
        data={rows ?? []}
        keyExtractor={indexKeyExtractor}
        ListHeaderComponent={<Filters {...props} />}
        renderItem={({ item, index }) => <PracticeRow row={item} index={index} onOpen={onOpen} />}
        ListEmptyComponent={
          rows !== null && answered ? (
            <ListEmptyComponent text={NO_RESULTS_TEXT} size={120} />
          ) : null
        }
        initialNumToRender={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        testID="shared-practices-list"
      />
      <View style={styles.footer}>
        <RoundedButtonOutline title="VOLTAR" onPress={props.onBack} style={styles.footerButton} />
        <RoundedButton
          title="BUSCAR"
          onPress={props.onSearch}
          style={styles.footerButton}
          accessibilityLabel="BUSCAR"
          testID="IniciativeSubmit-submit"
        />
      </View>
    </View>
  );
}
