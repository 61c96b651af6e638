import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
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
import { MultiSelect, PageHeader, RoundedButtonOutline } from '../../components';
import { Consts, palette } from '../../theme';
import { LEGEND_TEXT, MAP_INTRO, MAP_TITLE } from './journeyTexts';
import { failureNotice } from './loadFailure';
import { MAP_HEIGHT, MAP_WIDTH, MapBrazilSVG } from './MapBrazilSVG';
import { styles } from './mapStyles';
import { StateJourneyDetails } from './StateJourneyDetails';

/** The smallest and the largest engaged count; 0 and 0 without summaries. */
export function legendRange(summaries: readonly JourneyStateSummary[]): [number, number] {
  const totals = summaries.map((s) => Number(s?.totalUsers)).filter(Number.isFinite);
  return totals.length ? [Math.min(...totals), Math.max(...totals)] : [0, 0];
}

const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The public map of the teachers' journey, and a unit's panel once one is picked. */
export function MapJourneyScreen() {
  const [units, setUnits] = useState<FederativeUnit[]>([]);
  const [selection, setSelection] = useState<number[]>([]);
  const [selectedUnit, setSelectedUnit] = useState<FederativeUnit | undefined>();
  const [summaries, setSummaries] = useState<JourneyStateSummary[]>([]);
  const [totalSchools, setTotalSchools] = useState(0);
  const [levelCounts, setLevelCounts] = useState<JourneyLevelCount[]>([]);
  // Each pick is numbered: answers for an earlier pick are dropped.
  const pick = useRef(0);
  const mounted = useRef(true);
  const notice = useMemo(() => failureNotice('journey map'), []);

  useEffect(() => {
    mounted.current = true;
    getStates()
      .then((answer) => mounted.current && setUnits(asList<FederativeUnit>(answer)))
      .catch((error) => notice.failed('states', error));
    getStatesJourney()
      .then((answer) => mounted.current && setSummaries(asList<JourneyStateSummary>(answer)))
      .catch((error) => notice.failed('summaries', error));
    return () => {
      mounted.current = false;
    };
  }, [notice]);

  const onPick = (ids: unknown[]) => {
    if (!ids.length) return;
    const id = Number(ids[0]);
    const unit = units.find((u) => u.id === id);
    pick.current += 1;
    const mine = pick.current;
    const current = () => mounted.current && pick.current === mine;
    setSelectedUnit(unit);
    setSelection([id]);
    setTotalSchools(0);
    setLevelCounts([]);
    notice.newRound();
    getInstitutionsStateMapJourney(id)
      .then((answer) => {
        const total = asList<{ totalInstitutions?: unknown }>(answer)[0]?.totalInstitutions;
        if (current() && typeof total === 'number') setTotalSchools(total);
      })
      .catch((error) => current() && notice.failed('schools', error));
    getInfoStateJourney(id)
      .then((answer) => current() && setLevelCounts(asList<JourneyLevelCount>(answer)))
      .catch((error) => current() && notice.failed('levels', error));
  };

  const onBack = () => {
    if (selection.length) {
      // Back to the map drawn from the summaries held: nothing is asked again.
      pick.current += 1;
      setSelection([]);
      return;
    }
    navigateTo('Home');
  };

  const xml = useMemo(() => MapBrazilSVG(summaries), [summaries]);
  const [min, max] = useMemo(() => legendRange(summaries), [summaries]);
  const Scale = Consts.APP_MAP_MEDIDOR;

  return (
    <View style={styles.page} testID="map-journey-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <PageHeader
          title={MAP_TITLE}
          backgroundColor={palette.secondaries[0]}
          contentColor={palette.white}
        />
        <View style={styles.column}>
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
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <RoundedButtonOutline title="VOLTAR" onPress={onBack} style={styles.backButton} />
      </View>
    </View>
  );
}
