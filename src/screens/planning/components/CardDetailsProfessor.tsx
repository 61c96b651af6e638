/*
 * Shows whom a planning is for and lets the user change its school, years and components. The
 * form's values come in as props and are copied into local state; edit mode changes just those
 * copies, and "Confirmar" passes them back through the setters. The read-only view prints the
 * props, so it shows a change once the parent has taken it and passed it down again. Elementary
 * and high school have separate lists throughout, and the chosen modality decides which pair is
 * displayed, toggled and confirmed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { CatalogueOption } from '../../../api/planningTypes';
import {
  Label,
  MultiSelect,
  Radio,
  RoundedButton,
  RoundedButtonOutline,
} from '../../../components';
import { useStoredProfile } from '../../../data/storedProfile';
import { Menu, palette, type Drawing } from '../../../theme';
import type { Pick } from '../planningForm';
import { CheckBoxUpdated } from './CheckBoxUpdated';
import { OptionsYears } from '../../../utils/OptionsYears';
import { componentsText, togglePick, yearsText } from './professorTexts';

type School = { id: number; name: string };
/**
 * Receives the complete new list, not a single added or removed pick.
 */
type SetPicks = (list: Pick[]) => void;

/**
 * Everything is optional: a missing list acts as empty and a missing setter does nothing. The EF
 * lists go with modality 0, the EM lists with the other one.
 */
export type CardDetailsProfessorProps = {
  listSchoolYearsEF?: CatalogueOption[];
  listDisciplinesEF?: CatalogueOption[];
  listSchoolYearsEM?: CatalogueOption[];
  listDisciplinesEM?: CatalogueOption[];
  instituition?: School | null;
  setInstituition?: (school: School | undefined) => void;
  listIdSchoolYearsEF?: Pick[];
  listIdDisciplinesEF?: Pick[];
  listIdSchoolYearsEM?: Pick[];
  listIdDisciplinesEM?: Pick[];
  setListIdSchoolYearsEF?: SetPicks;
  setListIdDisciplinesEF?: SetPicks;
  setListIdSchoolYearsEM?: SetPicks;
  setListIdDisciplinesEM?: SetPicks;
};

/**
 * One shared array, so an omitted list prop keeps the same identity between renders. A fresh [] as
 * default would differ on each render, rerun the effect that copies the props and set state again
 * without end.
 */
const NONE: never[] = [];
const noop = () => undefined;
const Edit = Menu.ICON_EDICAO as Drawing;

/** Who the planning is for; in edit mode, the school and the picks it covers. */
export function CardDetailsProfessor({
  listSchoolYearsEF = NONE,
  listDisciplinesEF = NONE,
  listSchoolYearsEM = NONE,
  listDisciplinesEM = NONE,
  instituition = null,
  setInstituition = noop,
  listIdSchoolYearsEF = NONE,
  listIdDisciplinesEF = NONE,
  listIdSchoolYearsEM = NONE,
  listIdDisciplinesEM = NONE,
  setListIdSchoolYearsEF = noop,
  setListIdDisciplinesEF = noop,
  setListIdSchoolYearsEM = noop,
  setListIdDisciplinesEM = noop,
}: CardDetailsProfessorProps) {
  const { width } = useWindowDimensions();
  // 0 is elementary; the radios store the idTeachingModality of the option pressed.
  const [modality, setModality] = useState(0);
  const [editing, setEditing] = useState(false);
  const { profile } = useStoredProfile();
  // The stored profile may not be loaded yet or may lack these fields, so both are checked by type
  // and fall back to an empty name and no schools.
  const name = typeof profile?.name === 'string' ? profile.name : '';
  const schools: School[] = Array.isArray(profile?.instituitions) ? profile.instituitions : NONE;
  // An empty string means no school chosen; the selector then gets an empty selection. Only the id
  // is held, and the full record is looked up on confirming.
  const [schoolId, setSchoolId] = useState<number | string>(instituition?.id ?? '');
  const [yearsEF, setYearsEF] = useState<Pick[]>(listIdSchoolYearsEF);
  const [disciplinesEF, setDisciplinesEF] = useState<Pick[]>(listIdDisciplinesEF);
  const [yearsEM, setYearsEM] = useState<Pick[]>(listIdSchoolYearsEM);
  const [disciplinesEM, setDisciplinesEM] = useState<Pick[]>(listIdDisciplinesEM);

  // A change of the form's values replaces the card's own copies.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSchoolId(instituition?.id ?? '');
    // A change in any one of the five dependencies resets all the copies, including picks of the
    // other modality not yet confirmed. The dependencies compare by identity, so a parent should
    // pass the same arrays while their content is unchanged.
    setYearsEF(listIdSchoolYearsEF);
    setDisciplinesEF(listIdDisciplinesEF);
    setYearsEM(listIdSchoolYearsEM);
    setDisciplinesEM(listIdDisciplinesEM);
  }, [
    instituition,
    listIdSchoolYearsEF,
    listIdDisciplinesEF,
    listIdSchoolYearsEM,
    listIdDisciplinesEM,
  ]);

  // Built from the props rather than the local copies, so unconfirmed ticks do not appear in the
  // summary. An empty text is shown as "-".
  const years = yearsText(listIdSchoolYearsEF, listIdSchoolYearsEM);
  const components = componentsText(listIdDisciplinesEF, listIdDisciplinesEM);
  const schoolName = instituition?.name ?? '';

  // All hooks are called above this early return, which keeps their order the same in both modes.
  if (!editing) {
    return (
      <View style={styles.card} testID="professor-card">
        <View style={styles.lines}>
          <Label
            text={`Nome: ${name} - ${schoolName}`}
            fontSize={14}
            fontWeight={400}
            colorLabel={palette.placeHolderColor}
          />
          <Label
            text={`Ano(s)/Série(s): ${years || '-'}`}
            fontSize={14}
            fontWeight={400}
            colorLabel={palette.placeHolderColor}
          />
          <Label
            text={`Componente(s)/Curricular(es): ${components || '-'}`}
            fontSize={14}
            fontWeight={400}
            colorLabel={palette.placeHolderColor}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Editar dados do planejamento"
          testID="professor-edit"
          onPress={() => setEditing(true)}
          style={styles.editButton}
        >
          <Edit fill={palette.secondaries[1]} width={24} height={24} />
        </TouchableOpacity>
      </View>
    );
  }

  // Everything below follows this one flag, so offered options, held picks and setters must be
  // switched together; mixing them would put picks of one level into the other's list.
  const elementary = modality === 0;
  const offeredYears = elementary ? listSchoolYearsEF : listSchoolYearsEM;
  const offeredComponents = elementary ? listDisciplinesEF : listDisciplinesEM;
  const heldYears = elementary ? yearsEF : yearsEM;
  const heldComponents = elementary ? disciplinesEF : disciplinesEM;
  // These are the state setters themselves, called with an updater function, so each toggle works
  // from the latest list even when several presses come before a render.
  const setHeldYears = elementary ? setYearsEF : setYearsEM;
  const setHeldComponents = elementary ? setDisciplinesEF : setDisciplinesEM;

  // Hands over the shown modality only: with high school selected, the elementary setters are not
  // called and the parent keeps its elementary picks. Both lists of the pair are sent even if just
  // one was changed.
  const confirm = () => {
    // Passes undefined when no school of the profile has the held id, which includes a profile
    // without schools.
    setInstituition(schools.find((school) => school.id === schoolId));
    if (elementary) {
      setListIdSchoolYearsEF(yearsEF);
      setListIdDisciplinesEF(disciplinesEF);
    } else {
      setListIdSchoolYearsEM(yearsEM);
      setListIdDisciplinesEM(disciplinesEM);
    }
    setEditing(false);
  };

  // The school selector is drawn only when the profile has schools. It reports a list of ids, of
  // which the first is kept; clearing it yields the empty string again. Ticks compare by id, so a
  // pick need not be the same object as the catalogue option.
  return (
    <View style={styles.editCard} testID="professor-card-edit">
      <Label
        text={`Nome: ${name}`}
        fontSize={14}
        fontWeight={400}
        colorLabel={palette.placeHolderColor}
      />
      {schools.length > 0 ? (
        <MultiSelect
          label="Instituição *"
          selectText="Selecione a Instituição de Ensino"
          noItemsText="Nenhum Instituição localizada, verifique o município selecionado."
          items={schools}
          selectedItems={schoolId === '' ? [] : [schoolId]}
          onSelectedItemsChange={(ids) =>
            setSchoolId((ids[0] as number | string | undefined) ?? '')
          }
          testID="professor-school"
        />
      ) : null}
      <View style={styles.radios}>
        {OptionsYears.map((option) => (
          <Radio
            key={option.idTeachingModality}
            text={option.name}
            selected={option.idTeachingModality === modality}
            color={palette.secondaries[1]}
            onPress={() => setModality(option.idTeachingModality)}
          />
        ))}
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Label text={elementary ? 'Ano (s)' : 'Séries (s)'} fontSize={16} fontWeight={500} />
          {offeredYears.map((option) => (
            <CheckBoxUpdated
              key={option.id}
              title={`${option.name}° ano`}
              isSelected={heldYears.some((item) => item.id === option.id)}
              onPress={() => setHeldYears((list) => togglePick(list, option))}
            />
          ))}
        </View>
        <View style={styles.column}>
          <Label
            text={elementary ? 'Disciplina (s)' : 'Componente Curriculares'}
            fontSize={16}
            fontWeight={500}
          />
          {offeredComponents.map((option) => (
            <CheckBoxUpdated
              key={option.id}
              title={String(option.name)}
              isSelected={heldComponents.some((item) => item.id === option.id)}
              onPress={() => setHeldComponents((list) => togglePick(list, option))}
            />
          ))}
        </View>
      </View>
      <View style={styles.buttons}>
        <RoundedButtonOutline title="Cancelar" onPress={() => setEditing(false)} />
        <RoundedButton
          title="Confirmar"
          onPress={confirm}
          style={{ width: width / 3 }}
          testID="professor-confirm"
          accessibilityLabel="Confirmar"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.grays[3],
    borderRadius: 8,
    padding: 12,
    marginVertical: 12,
  },
  lines: { flex: 1 },
  editButton: { padding: 4, alignSelf: 'flex-start' },
  editCard: {
    backgroundColor: palette.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.grays[3],
    padding: 12,
    marginVertical: 12,
  },
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: 12,
  },
});
