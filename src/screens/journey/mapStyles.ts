/*
 * Holds the level box colours and the one style sheet for a page with a map, its legend and a
 * panel for the chosen state. Text and background colours and the font come from the theme and the
 * column's width from readableColumn, while the level colours are fixed here and do not follow the
 * palette.
 */
import { StyleSheet } from 'react-native';
import { fontFamily, palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';

/** The level boxes' colours, from the most engaged level down. */
export const LevelBoxColors = {
  multiplicador: '#84C0CA',
  colaborativo: '#EFE881',
  integrado: '#BABABA',
  conectado: '#F4B478',
  none: '#F6F6F6',
} as const;

/**
 * Percentages resolve against the parent's inner size: flagFrame is 100 by 70 with a 1-wide
 * border, so a flag at 100% fills 98 by 68. The rows set alignSelf to 'stretch' because a parent
 * that centres its children, as box does, would otherwise shrink them to their content.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingBottom: 24 },
  // The page's column: a desktop window lays the page out as a phone does.
  column: readableColumn,
  text: { fontSize: 14, color: palette.grays[12], fontFamily },
  intro: { marginHorizontal: 16, marginTop: 16 },
  picker: { marginHorizontal: 16 },
  map: { alignItems: 'center', marginVertical: 12 },
  legend: { alignItems: 'center', marginTop: 8 },
  legendText: { width: '78%', textAlign: 'center' },
  legendRow: {
    width: 200,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  bottomBar: {
    backgroundColor: palette.grays[14],
    alignItems: 'center',
    paddingVertical: 12,
  },
  backButton: { width: 100 },
  // The state panel
  panel: { marginHorizontal: 16, marginTop: 16 },
  panelTitle: { marginBottom: 10 },
  box: { backgroundColor: palette.grays[14], padding: 16, alignItems: 'center' },
  unit: { width: '50%', alignItems: 'center' },
  flagFrame: {
    width: 100,
    height: 70,
    borderWidth: 1,
    borderColor: palette.black,
    marginBottom: 8,
  },
  flag: { width: '100%', height: '100%' },
  schoolsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 12,
    alignSelf: 'stretch',
  },
  levelRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 6 },
  medal: { width: 60, height: 60 },
  levelBox: { width: '80%', padding: 10 },
  noStampBox: { marginTop: 12 },
  beside: { marginLeft: 10 },
});
