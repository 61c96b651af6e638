import { useEffect, useRef, useState } from 'react';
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
import { Menu, palette } from '../../theme';
import { Toast } from '../../utils/Toast';
import { LOAD_FAILED_TEXT } from '../../utils/loadFailedText';
import { PartnerCards } from './PartnerCards';
import { getPartnersList, type PartnerEntity } from '../../api/partnersApi';
import { styles } from './styles';

export const PARTNERS_INTRO =
  'Este espaço é dedicado aos parceiros do Programa Veltra OVIR, comprometidos em promover a Educação para o Trânsito nas escolas públicas e privadas de todo o Brasil para preservar vidas e construir uma cultura de paz no trânsito.';
export const NO_PARTNERS_TEXT = 'Nenhuma parceria encontrada!';

type Unit = { id: number; initials: string; name: string };

const ALL: Unit = { id: 0, initials: 'Todos', name: 'Todos' };
const NONE: PartnerEntity[] = [];

/** The filter of a picked list: "" for "Todos" or nothing, else the id in decimal. */
export function partnerFilter(ids: readonly unknown[]): string {
  const first = ids[0];
  if (first === undefined || first === null || Number(first) === 0) return '';
  return String(first);
}

/** The programme's partner entities, all or those of one unit. */
export function PartnersScreen() {
  const [units, setUnits] = useState<Unit[]>([]);
  const [selection, setSelection] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(true);
  // Null until an answer came: the empty text follows only a real empty answer.
  const [partners, setPartners] = useState<PartnerEntity[] | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);

  // Only the latest pick is shown, and its end ends the loading.
  const fetchPartners = (filter: string) => {
    latest.current += 1;
    const mine = latest.current;
    const current = () => mounted.current && latest.current === mine;
    return getPartnersList(filter)
      .then((answer) => current() && setPartners(Array.isArray(answer) ? answer : []))
      .catch((error) => {
        console.log('partners load failed', (error as { code?: unknown } | null)?.code ?? '');
        if (current()) Toast.show(LOAD_FAILED_TEXT);
      })
      .finally(() => current() && setLoading(false));
  };

  const load = (filter: string) => {
    setLoading(true);
    void fetchPartners(filter);
  };

  useEffect(() => {
    mounted.current = true;
    // Loading is already on at first.
    void fetchPartners('');
    getStates()
      .then((answer) => {
        if (mounted.current && Array.isArray(answer)) setUnits([ALL, ...answer]);
      })
      .catch((error) => {
        console.log('partners: states failed', (error as { code?: unknown } | null)?.code ?? '');
        if (mounted.current) Toast.show(LOAD_FAILED_TEXT);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPick = (ids: unknown[]) => {
    setSelection(ids);
    load(partnerFilter(ids));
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
