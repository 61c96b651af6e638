/*
 * Shows the partner entities, all of them or those of one picked state. A pick is turned into a
 * filter text and wrapped in a new record, which is the dependency that makes the partners request
 * run again; the states for the picker load on their own. The state of the partners request then
 * decides between spinner, cards, empty text and nothing. A failure of either request is told by
 * the same toast.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { getStates } from '../../api/contentApi';
import { navigateTo } from '../../app/navigation';
import {
  Background,
  Label,
  LoadingIndicator,
  MultiSelect,
  PageHeader,
  RoundedButtonOutline,
} from '../../components';
import { getPartnersList, type PartnerEntity } from '../../api/partnersApi';
import { useRequest } from '../../data/useRequest';
import { Menu, palette } from '../../theme';
import { Toast } from '../../utils/Toast';
import { LOAD_FAILED_TEXT } from '../../utils/loadFailedText';
import { PartnerCards } from './PartnerCards';
import { styles } from './styles';

export const PARTNERS_INTRO =
  'Este espaço é dedicado aos parceiros do Programa Veltra OVIR, comprometidos em promover a Educação para o Trânsito nas escolas públicas e privadas de todo o Brasil para preservar vidas e construir uma cultura de paz no trânsito.';
export const NO_PARTNERS_TEXT = 'Nenhuma parceria encontrada!';

type Unit = { id: number; initials: string; name: string };

/**
 * Id 0 marks the entry for all states; partnerFilter relies on it.
 */
const ALL: Unit = { id: 0, initials: 'Todos', name: 'Todos' };
/**
 * One shared array, so the cards get the same reference at each draw without rows instead of a new
 * one.
 */
const NONE: PartnerEntity[] = [];

/** The filter of a picked list: "" for "Todos" or nothing, else the id in decimal. */
export function partnerFilter(ids: readonly unknown[]): string {
  // Only the first id counts. [24] gives "24", while [0], ["0"] and an empty list give "".
  // Number() is what makes the text "0" count as zero too.
  const first = ids[0];
  if (first === undefined || first === null || Number(first) === 0) return '';
  return String(first);
}

/** The programme's partner entities, all or those of one unit. */
export function PartnersScreen() {
  const statesLoad = useRequest(() => getStates(), {
    what: 'partners: states',
    onError: () => Toast.show(LOAD_FAILED_TEXT),
  });
  const units = useMemo<Unit[]>(
    () => (Array.isArray(statesLoad.data) ? [ALL, ...statesLoad.data] : []),
    [statesLoad.data],
  );
  const [selection, setSelection] = useState<unknown[]>([]);
  // A new record at each pick: picking the same unit again loads again.
  const [pick, setPick] = useState({ filter: '' });
  // Only the latest pick is shown, and its end ends the loading.
  const partnersLoad = useRequest(() => getPartnersList(pick.filter), {
    deps: [pick],
    what: 'partners load',
    onError: () => Toast.show(LOAD_FAILED_TEXT),
  });
  // Loading comes before the data: while it is true the cards get no rows and the spinner takes
  // the empty place, so rows of the previous pick are not shown under the new one. Afterwards null
  // draws nothing there, and an empty array draws the empty text.
  const { loading } = partnersLoad;
  // Null until an answer came: the empty text follows only a real empty answer.
  const partners =
    partnersLoad.data === undefined
      ? null
      : Array.isArray(partnersLoad.data)
        ? partnersLoad.data
        : NONE;

  const onPick = (ids: unknown[]) => {
    // The picker gets the ids back just as it gave them; the request sees only the text derived
    // from them.
    setSelection(ids);
    setPick({ filter: partnerFilter(ids) });
  };

  const Rings = Menu.ICON_MENU_PARCERIAS;
  return (
    <View style={styles.page} testID="partners-screen">
      <Background />
      <PageHeader
        title="PARCERIAS"
        iconTitle={Rings}
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      <View style={styles.column}>
        <View style={styles.intro}>
          <Label
            text={PARTNERS_INTRO}
            fontSize={14}
            colorLabel={palette.placeHolderColor}
            fontWeight={400}
          />
        </View>
        <Text style={styles.heading}>ENTIDADES PARCEIRAS</Text>
        <View style={styles.picker}>
          <MultiSelect
            label="Unidade Federativa"
            selectText="Escolha a UF"
            items={units}
            selectedItems={selection as (number | string)[]}
            onSelectedItemsChange={onPick}
            testID="partners-unit-picker"
          />
        </View>
      </View>
      <PartnerCards
        partners={loading || partners === null ? NONE : partners}
        empty={
          loading ? (
            <LoadingIndicator />
          ) : partners === null ? null : (
            <View style={styles.empty}>
              <Label
                text={NO_PARTNERS_TEXT}
                fontSize={14}
                colorLabel={palette.placeHolderColor}
                fontWeight={400}
                testID="partners-empty"
              />
            </View>
          )
        }
      />
      <View style={styles.bottomBar}>
        <View style={styles.backCell}>
          <RoundedButtonOutline title="VOLTAR" onPress={() => navigateTo('Home')} />
        </View>
      </View>
    </View>
  );
}
