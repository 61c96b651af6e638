/*
 * Loads the units and the journey summaries on opening, then shows either the map with its legend
 * or the panel of a picked unit. The selection decides which: empty means the map, one id means
 * the panel. A pick starts two independent requests for that unit's figures, and going back drops
 * them. All four requests report failures through one shared notice.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import {
  getInfoStateJourney,
  getInstitutionsStateMapJourney,
  getStatesJourney,
  type JourneyLevelCount,
  type JourneyStateSummary,
} from '../../api/journeyApi';
import { getStates } from '../../api/contentApi';
import type { FederativeUnit } from '../../api/types';
import { navigateTo } from '../../app/navigation';
import { MultiSelect } from '../../components';
import { useRequest, useRunner } from '../../data/useRequest';
import { Consts } from '../../theme';
import { LEGEND_TEXT, MAP_INTRO } from './journeyTexts';
import { failureNotice } from './loadFailure';
import { MAP_HEIGHT, MAP_WIDTH, MapBrazilSVG } from './MapBrazilSVG';
import { MapPage } from './MapPage';
import { styles } from './mapStyles';
import { StateJourneyDetails } from './StateJourneyDetails';

/** The smallest and the largest engaged count; 0 and 0 without summaries. */
export function legendRange(summaries: readonly JourneyStateSummary[]): [number, number] {
  // A null summary or a missing count becomes NaN and is filtered out. Totals of 3, 10 and 7 give
  // [3, 10].
  const totals = summaries.map((s) => Number(s?.totalUsers)).filter(Number.isFinite);
  // Without this guard, Math.min and Math.max of nothing would put Infinity and -Infinity in the
  // legend.
  return totals.length ? [Math.min(...totals), Math.max(...totals)] : [0, 0];
}

/**
 * The cast checks the list alone, not its entries, so readers still have to guard each field.
 */
const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The public map of the teachers' journey, and a unit's panel once one is picked. */
export function MapJourneyScreen() {
  // Memoised so that the requests of every render share one notice object and its state.
  const notice = useMemo(() => failureNotice(), []);
  const unitsLoad = useRequest(() => getStates(), {
    what: 'journey map: states',
    onError: (error) => notice.failed(error),
  });
  const summariesLoad = useRequest(() => getStatesJourney(), {
    what: 'journey map: summaries',
    onError: (error) => notice.failed(error),
  });
  // The memo keeps the same array between renders; otherwise a missing answer would produce a new
  // empty list each time, and the memos that depend on it would recompute.
  const units = useMemo(() => asList<FederativeUnit>(unitsLoad.data), [unitsLoad.data]);
  const summaries = useMemo(
    () => asList<JourneyStateSummary>(summariesLoad.data),
    [summariesLoad.data],
  );
  const [selection, setSelection] = useState<number[]>([]);
  const [selectedUnit, setSelectedUnit] = useState<FederativeUnit | undefined>();
  const [totalSchools, setTotalSchools] = useState(0);
  const [levelCounts, setLevelCounts] = useState<JourneyLevelCount[]>([]);
  // The figures of a pick: a later pick, or the way back to the map, drops an earlier one's.
  const schoolLoads = useRunner();
  const levelLoads = useRunner();

  const onPick = (ids: unknown[]) => {
    // An emptied selection is ignored, so it neither opens the panel nor sends a request.
    if (!ids.length) return;
    const id = Number(ids[0]);
    // This may find nothing, yet the panel still opens, since it depends on the selection rather
    // than on the unit.
    setSelectedUnit(units.find((u) => u.id === id));
    setSelection([id]);
    // Both figures are reset before the requests start, so the panel does not show the previous
    // unit's numbers under the new name.
    setTotalSchools(0);
    setLevelCounts([]);
    notice.newRound();
    // Schools and levels use separate runners: either can fail or arrive first without affecting
    // the other.
    void schoolLoads.run(() => getInstitutionsStateMapJourney(id), {
      what: 'journey map: schools',
      apply: (answer) => {
        // Just the first entry counts. An empty list or a total that is not a number leaves the 0
        // set above.
        const total = asList<{ totalInstitutions?: unknown }>(answer)[0]?.totalInstitutions;
        if (typeof total === 'number') setTotalSchools(total);
      },
      onError: (error) => notice.failed(error),
    });
    void levelLoads.run(() => getInfoStateJourney(id), {
      what: 'journey map: levels',
      apply: (answer) => setLevelCounts(asList<JourneyLevelCount>(answer)),
      onError: (error) => notice.failed(error),
    });
  };

  const onBack = () => {
    if (selection.length) {
      // Back to the map drawn from the summaries held: nothing is asked again.
      schoolLoads.drop();
      levelLoads.drop();
      setSelection([]);
      return;
    }
    navigateTo('Home');
  };

  // The drawing's text is rebuilt when the summaries change, not on each state change of a pick.
  const xml = useMemo(() => MapBrazilSVG(summaries), [summaries]);
  const [min, max] = useMemo(() => legendRange(summaries), [summaries]);
  const Scale = Consts.APP_MAP_MEDIDOR;

  return (
    <MapPage testID="map-journey-screen" onBack={onBack}>
      {selection.length ? (
        <StateJourneyDetails
          infoState={levelCounts}
          stateSelected={selectedUnit}
          totalSchools={totalSchools}
        />
      ) : (
        <>
          <Text style={[styles.text, styles.intro]}>{MAP_INTRO}</Text>
          <View style={styles.picker}>
            <MultiSelect
              label="Unidade Federativa"
              selectText="Escolha a UF"
              items={units}
              selectedItems={selection}
              onSelectedItemsChange={onPick}
              testID="map-unit-picker"
            />
          </View>
          <View style={styles.map} testID="map-brazil">
            <SvgXml xml={xml} width={MAP_WIDTH} height={MAP_HEIGHT} />
          </View>
          <View style={styles.legend}>
            <Text style={[styles.text, styles.legendText]}>{LEGEND_TEXT}</Text>
            <View style={styles.legendRow}>
              <Text style={styles.text} testID="map-legend-min">
                {String(min)}
              </Text>
              <Text style={styles.text} testID="map-legend-max">
                {String(max)}
              </Text>
            </View>
            <Scale />
          </View>
        </>
      )}
    </MapPage>
  );
}
