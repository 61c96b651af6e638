/*
 * Draws the panel for one chosen unit from three inputs: the unit, its number of schools and the
 * teacher counts per level. The rows come from a fixed table, and each picks its count by
 * position, so the order on screen is independent of the order of the counts. A missing unit or
 * count leaves the panel standing with less text.
 */
import { Image, Text, View } from 'react-native';
import type { JourneyLevelCount } from '../../api/journeyApi';
import type { FederativeUnit } from '../../api/types';
import { Consts, type Picture } from '../../theme';
import { flagOf } from './federativeUnits';
import { PANEL_TITLE, SCHOOLS_SUFFIX } from './journeyTexts';
import { LevelBoxColors, styles } from './mapStyles';
import { Medals } from './medals';

/** The five rows: which count, which medal, which box colour and which word. */
export const LEVEL_ROWS: {
  /**
   * Position in infoState, not on screen: the first row drawn reads infoState[3]. It also serves
   * as React key and test id, so it must stay unique.
   */
  index: number;
  /**
   * Left out for teachers without a stamp; an empty view of the same style then keeps the box in
   * line with the others.
   */
  medal?: Picture;
  color: string;
  /**
   * Begins with a space because the count is joined straight before it: 12 gives "12 Integrados".
   */
  word: string;
}[] = [
  {
    index: 3,
    medal: Medals.medal_multiplicador,
    color: LevelBoxColors.multiplicador,
    word: ' Multiplicadores',
  },
  {
    index: 2,
    medal: Medals.medal_colaborativo,
    color: LevelBoxColors.colaborativo,
    word: ' Colaborativos',
  },
  {
    index: 1,
    medal: Medals.medal_integrador,
    color: LevelBoxColors.integrado,
    word: ' Integrados',
  },
  { index: 0, medal: Medals.medal_conectado, color: LevelBoxColors.conectado, word: ' Conectados' },
  { index: 4, color: LevelBoxColors.none, word: ' Professores sem Selos' },
];

export type StateJourneyDetailsProps = {
  /**
   * Read by position, 0 to 4, without looking at each entry's attribute; a reordered list would
   * put counts beside the wrong medals.
   */
  infoState: readonly JourneyLevelCount[];
  stateSelected: FederativeUnit | undefined;
  totalSchools: number;
};

function countText(entry: JourneyLevelCount | undefined, word: string): string {
  // Zero is a real count and gives "0 Conectados". A missing entry, NaN or a number sent as text
  // falls back to the trimmed word.
  const total = entry?.totalUsers;
  // No count yet, or none in the answer: the box shows its word alone.
  return typeof total === 'number' && Number.isFinite(total) ? `${total}${word}` : word.trim();
}

/** One unit's flag, name, engaged schools and teachers per level. */
export function StateJourneyDetails({
  infoState,
  stateSelected,
  totalSchools,
}: StateJourneyDetailsProps) {
  // With no unit selected the name is undefined, so the flag frame is left out and the name stays
  // empty.
  const flag = flagOf(stateSelected?.name);
  const Schools = Consts.APP_ICON_ESCOLAS_PARTICIPANTES;
  return (
    <View style={styles.panel} testID="state-journey-details">
      <Text style={[styles.text, styles.panelTitle]}>{PANEL_TITLE}</Text>
      <View style={styles.box}>
        <View style={styles.unit}>
          {flag ? (
            <View style={styles.flagFrame}>
              <Image
                source={flag}
                style={styles.flag}
                resizeMode="stretch"
                accessibilityLabel={`Bandeira de ${stateSelected?.name ?? ''}`}
                testID="state-flag"
              />
            </View>
          ) : null}
          <Text style={styles.text} testID="state-name">
            {stateSelected?.name ?? ''}
          </Text>
        </View>
        <View style={styles.schoolsRow}>
          <Schools width={40} height={40} />
          <Text style={[styles.text, styles.beside]} testID="state-schools">
            {`${totalSchools}${SCHOOLS_SUFFIX}`}
          </Text>
        </View>
        {LEVEL_ROWS.map((row) => (
          <View key={row.index} style={styles.levelRow} testID={`state-level-${row.index}`}>
            {row.medal ? (
              <Image source={row.medal} style={styles.medal} resizeMode="contain" />
            ) : (
              <View style={styles.medal} />
            )}
            <View
              style={[
                styles.levelBox,
                styles.beside,
                { backgroundColor: row.color },
                row.index === 4 ? styles.noStampBox : null,
              ]}
            >
              <Text style={styles.text}>{countText(infoState[row.index], row.word)}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
