/*
 * Draws the activity search for whichever level it is given and opens that level's results with
 * the query built from the form. The level supplies the choice hook, the pickers, the looks and
 * the texts; the form itself holds the keyword, the open state of the advanced part, the picker
 * entries and the picks. Picker entries load either when the form mounts or when the advanced part
 * opens, as the level says. Failures from the pickers and from the choice hook meet in one
 * handler, which limits how often the user is told.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { describeFailure } from '../../../api/client';
import { pushRoute } from '../../../app/navigation';
import { useEntryLeft } from '../../../app/useEntryLeft';
import { Background } from '../../../components/Background';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { MultiSelect } from '../../../components/MultiSelect';
import type { SelectEntry, SelectId } from '../../../components/MultiSelect/SectionedMultiSelect';
import { RoundedButton } from '../../../components/RoundedButton';
import { RoundedButtonOutline } from '../../../components/RoundedButtonOutline';
import { ScrollView } from '../../../components/ScrollView';
import { TextInput } from '../../../components/TextInput';
import { useRunner } from '../../../data/useRequest';
import { Toast } from '../../../utils/Toast';
import { pageWidth } from '../../../utils/pageWidth';
import { screenMetrics } from '../../../utils/screenMetrics';
import { ActivityPageHeader } from '../activityParts';
import { pickerItems } from './pickerItems';
import type { Picks, SearchLevel } from './searchLevel';
import { FILTERS_ERROR } from './searchTexts';

/** The search of a level, first screen of its drawer entry. */
export function ActivitySearch<C>({ level }: { level: SearchLevel<C> }) {
  // Leaving the entry discards the choice: the next visit mounts the form anew.
  const left = useEntryLeft();
  // Returning null unmounts SearchForm, and its state goes with it.
  return left ? null : <SearchForm level={level} />;
}

/**
 * The level must stay the same while the form is mounted: its useChoice is a hook, and swapping it
 * for another could change the order of hooks between renders.
 */
function SearchForm<C>({ level }: { level: SearchLevel<C> }) {
  const { look } = level;
  const [keyword, setKeyword] = useState('');
  const [advancedOpen, setAdvancedOpen] = useState(false);
  // Entries and picks are both held by picker key; a key not yet present is read as an empty list
  // when drawn.
  const [items, setItems] = useState<Record<string, SelectEntry[]>>({});
  const [picks, setPicks] = useState<Picks>({});
  const pickerLoads = useRunner();
  // Whether this round of loads has said that a filter failed.
  const told = useRef(false);

  // Logs each failure but shows the message once until told is reset, so three failed pickers in a
  // round give three log lines and one toast. The empty dependency list keeps its identity stable
  // for loadPickers, which depends on it.
  const filterFailed = useCallback((what: string, error: unknown) => {
    console.log(`search filter not loaded: ${what},`, describeFailure(error));
    if (told.current) return;
    told.current = true;
    Toast.show(FILTERS_ERROR);
  }, []);
  // Lets the choice hook close the advanced part. The picks are left in place here; toggleAdvanced
  // empties them at the next opening.
  const closeAdvanced = useCallback(() => setAdvancedOpen(false), []);
  const choice = level.useChoice({ closeAdvanced, filterFailed });

  const loadPickers = useCallback(
    (value: C) => {
      // A new round may speak again, even if the last one already showed the message.
      told.current = false;
      const { pickers } = level;
      // allSettled waits for every load and never rejects because one of them did, so a failed
      // picker does not cost the others their entries. The outcomes keep the order of pickers,
      // which is why an index can pair them below.
      void pickerLoads.run(() => Promise.allSettled(pickers.map((picker) => picker.load(value))), {
        what: 'search filters',
        apply: (outcomes) => {
          // Starts from the entries already held: a picker whose load failed keeps its earlier
          // list, and only the fulfilled ones are replaced.
          setItems((held) => {
            const next = { ...held };
            outcomes.forEach((outcome, index) => {
              const { key, heading, text } = pickers[index];
              if (outcome.status === 'fulfilled')
                next[key] = pickerItems(heading, outcome.value, text);
            });
            return next;
          });
          outcomes.forEach((outcome, index) => {
            if (outcome.status === 'rejected') filterFailed(pickers[index].key, outcome.reason);
          });
        },
      });
    },
    [level, pickerLoads, filterFailed],
  );

  // Pickers that load with the screen read the choice as it opened.
  const opened = useRef(choice.value);
  // Reading the choice through the ref keeps it out of the dependencies, so changing the choice
  // does not load these pickers again.
  useEffect(() => {
    if (level.pickersLoad === 'mount') loadPickers(opened.current);
  }, [level, loadPickers]);

  // Opening always starts with empty picks; closing empties them only if the level asks for it.
  // The keyword survives both. Levels that load on opening use the choice as it stands at that
  // press.
  const toggleAdvanced = () => {
    const opening = !advancedOpen;
    if (opening || level.clearPicksOnClose) setPicks({});
    setAdvancedOpen(opening);
    if (opening && level.pickersLoad === 'open') loadPickers(choice.value);
  };

  // Choosing the chosen entry again clears the choice.
  const pickerChange = (key: string) => (ids: SelectId[]) =>
    setPicks((held) => ({
      ...held,
      [key]: ids.length > 0 && ids[0] === held[key]?.[0] ? [] : ids,
    }));

  // The level's choice turns the form's state into the query. It receives advancedOpen as well, so
  // it can decide what a closed part still contributes.
  const search = () => {
    pushRoute(level.results, { query: choice.query({ keyword, advancedOpen, picks }) });
  };

  const width = pageWidth;
  // Built once and placed in either layout below. The button and the advanced part have separate
  // conditions: hiding the button does not close an open part, which is what closeAdvanced is for.
  const form = (
    <>
      {choice.block}
      {choice.advancedShown ? (
        <View style={look.center}>
          <RoundedButtonOutline
            title="BUSCA AVANÇADA"
            onPress={toggleAdvanced}
            style={[look.advancedButton, { width: width / 2 }]}
          />
        </View>
      ) : null}
      {advancedOpen ? (
        <View style={look.advanced} testID="advanced-search">
          <TextInput
            label="Palavra-chave"
            placeholder="Digite a(s) palavra(s)-chave"
            value={keyword}
            onChangeText={setKeyword}
            accessibilityLabel="Palavra-chave"
            testeID="Iniciative-searchWord"
          />
          {choice.pickersShown
            ? level.pickers.map((picker) => (
                <MultiSelect
                  key={picker.key}
                  label={picker.label}
                  selectText={picker.selectText}
                  items={items[picker.key] ?? []}
                  selectedItems={picks[picker.key] ?? []}
                  onSelectedItemsChange={pickerChange(picker.key)}
                  readOnlyHeadings
                  testID={picker.testID}
                />
              ))
            : null}
        </View>
      ) : null}
      <View style={look.center}>
        <RoundedButton
          title="BUSCAR"
          onPress={search}
          disabled={!choice.canSearch}
          textStyle={look.searchText}
          style={[look.searchButton, { width: width / 2 }]}
          accessibilityLabel="BUSCAR"
          testID="ActivitiesAdvanced-search"
        />
      </View>
    </>
  );

  // keyboardRoom multiplies the device height: 0.25 on a screen 800 high gives 200. Left
  // undefined, it stays undefined instead of becoming NaN.
  const { keyboardRoom, scrollBar } = level.scroll;
  const scrollProps = {
    keyboardShouldPersistTaps: 'handled' as const,
    contentContainerStyle: look.content,
    showsVerticalScrollIndicator: scrollBar,
    extraHeight: keyboardRoom === undefined ? undefined : keyboardRoom * screenMetrics.deviceHeight,
  };
  // In the first layout the page header scrolls away with the form. In the other it stays fixed
  // over a background, and the indicator takes the form's place while the choice loads; keyword
  // and picks live in this component, so they outlast that swap.
  return (
    <View style={look.screen} testID={`screen-${level.route}`}>
      {level.header === 'scrolls' ? (
        <ScrollView {...scrollProps}>
          <ActivityPageHeader title={level.title} />
          <View style={look.column}>{form}</View>
        </ScrollView>
      ) : (
        <>
          <Background />
          <ActivityPageHeader title={level.title} />
          {choice.loading ? <LoadingIndicator /> : <ScrollView {...scrollProps}>{form}</ScrollView>}
        </>
      )}
    </View>
  );
}
