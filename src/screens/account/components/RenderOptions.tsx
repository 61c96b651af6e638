/*
 * Draws tick boxes for entries that arrive already split into groups, and keeps no selection of
 * its own. Each render works out the ticks by comparing the entries with listIncludes, and a press
 * hands the whole entry to the caller's setter. A box therefore changes only when the caller
 * passes a new listIncludes. Years and components share the colours and styles below.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox';
import { fontFamily, palette } from '../../../theme';
import type { GridComponent, GridYear } from '../registrationRules';

const TICKED = palette.secondaries[1];
const UNTICKED = palette.secondaries[2];

export type RenderOptionsYearsProps = {
  title: string;
  /** The years in groups of three. */
  list: GridYear[][];
  listIncludes: readonly GridYear[];
  setYear: (year: GridYear) => void;
  /**
   * Sets the flow inside a group only; the groups themselves stand in a row either way.
   */
  directionYears?: 'column' | 'row';
  /**
   * Also part of the test ids, so two year grids on one screen need different labels to keep them
   * distinct, as in year-EF-1 and year-EM-1.
   */
  labelYear?: string;
};

/** Year boxes: the groups side by side, each a column (or a row) of up to three. */
export function RenderOptionsYears({
  title,
  list,
  listIncludes,
  setYear,
  directionYears = 'column',
  labelYear = 'EF',
}: RenderOptionsYearsProps) {
  // Decides the group's flow and the box width together: full-width boxes stack in a column, while
  // boxes of 33.3% let three share a line.
  const column = directionYears === 'column';
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.groupsSideBySide} testID={`years-${labelYear}`}>
        {list.map((group, index) => (
          <View
            key={index}
            style={column ? styles.column : styles.row}
            testID={`years-${labelYear}-group-${index}`}
          >
            {group.map((year) => {
              // Years match by ordinal, not id, so listIncludes must hold years of this grid
              // alone: a high-school year with ordinal 1 would also tick the first elementary box.
              const ticked = listIncludes.some((y) => y.ordinal === year.ordinal);
              return (
                <CheckBox
                  key={year.id}
                  selected={ticked}
                  color={ticked ? TICKED : UNTICKED}
                  onPress={() => setYear(year)}
                  text={`${year.ordinal}º ${labelYear}`}
                  textStyle={styles.boxText}
                  style={column ? styles.fullWidth : styles.thirdWidth}
                  accessibilityLabel={`${year.ordinal}º ${labelYear}`}
                  testID={`year-${labelYear}-${year.ordinal}`}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

export type RenderOptionsSubjectsProps = {
  title: string;
  /** The components in groups, one column each. */
  list: GridComponent[][];
  listIncludes: readonly GridComponent[];
  setSubject: (component: GridComponent) => void;
};

/** Component boxes: the groups side by side as columns. */
export function RenderOptionsSubjects({
  title,
  list,
  listIncludes,
  setSubject,
}: RenderOptionsSubjectsProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.groupsSideBySide}>
        {list.map((group, index) => (
          <View key={index} style={[styles.column, styles.clear]}>
            {group.map((component) => {
              // Components match by id, unlike the years above.
              const ticked = listIncludes.some((c) => c.id === component.id);
              return (
                <CheckBox
                  key={component.id}
                  selected={ticked}
                  color={ticked ? TICKED : UNTICKED}
                  onPress={() => setSubject(component)}
                  text={component.name}
                  textStyle={styles.boxText}
                  style={styles.fullWidth}
                  accessibilityLabel={component.name}
                  testID={`subject-${component.id}`}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * flex: 1 gives the groups equal widths however many boxes they hold, so a shorter last group
 * still lines up with the others.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  title: { fontFamily, fontStyle: 'italic', color: palette.fontColor, marginBottom: 6 },
  groupsSideBySide: { flexDirection: 'row' },
  column: { flex: 1, flexDirection: 'column' },
  row: { flex: 1, flexDirection: 'row' },
  clear: { backgroundColor: 'transparent' },
  fullWidth: { width: '100%', paddingVertical: 2 },
  thirdWidth: { width: '33.3%', paddingVertical: 2 },
  boxText: { fontFamily, color: palette.fontColor, fontSize: 13, flexShrink: 1 },
});
