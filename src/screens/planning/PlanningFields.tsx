// The planning form's own fields: who it is for, its title, its plan period and its dates.
import { StyleSheet, View } from 'react-native';
import type { CatalogueOption } from '../../api/planningTypes';
import { DatePicker, Label, Radio, TextInput } from '../../components';
import { palette } from '../../theme';
import { CardDetailsProfessor } from './components/CardDetailsProfessor';
import {
  OptionsPeriodsBiTri,
  OptionsSemestrasAnual,
  earliestStartDate,
  type Pick,
  type PlanPeriod,
} from './planningForm';
import type { School } from './planningStart';

/**
 * Pick is the type imported from planningForm; in this module it hides TypeScript's built-in
 * utility of the same name. A setter receives the complete new list, not a single change.
 */
type SetPicks = (list: Pick[]) => void;

export type PlanningFieldsProps = {
  /**
   * All optional, so the parent can pass its route params as they are. A list that is absent goes
   * down to the card as undefined.
   */
  catalogues: {
    listSchoolYearsEF?: CatalogueOption[];
    listDisciplinesEF?: CatalogueOption[];
    listSchoolYearsEM?: CatalogueOption[];
    listDisciplinesEM?: CatalogueOption[];
  };
  school: School | null;
  onSchool: (school: School | null) => void;
  /**
   * The chosen entries, one list per catalogue above. Each is paired with the setter of the same
   * name in setPicks, and the two must stay matched.
   */
  picks: { yearsEF: Pick[]; disciplinesEF: Pick[]; yearsEM: Pick[]; disciplinesEM: Pick[] };
  setPicks: {
    yearsEF: SetPicks;
    disciplinesEF: SetPicks;
    yearsEM: SetPicks;
    disciplinesEM: SetPicks;
  };
  title: string;
  onTitle: (text: string) => void;
  period: PlanPeriod;
  /**
   * Receives the whole option and not just its id, because the parent also needs its number of
   * days to limit the end date.
   */
  onPeriod: (period: PlanPeriod) => void;
  startDate: Date | null;
  endDate: Date | null;
  /** The plan period's last day from the start date: the end cannot pass it. */
  latestEnd: Date | null;
  /**
   * Whether each picker is open is owned by the parent, as are the dates.
   */
  startOpen: boolean;
  endOpen: boolean;
  onStartOpen: (open: boolean) => void;
  onEndOpen: (open: boolean) => void;
  /**
   * Must also close the picker: only opening and cancelling are reported through onStartOpen here.
   * The same holds for onEndConfirm and onEndOpen.
   */
  onStartConfirm: (date: Date) => void;
  onEndConfirm: (date: Date) => void;
};

/**
 * A controlled form with no state of its own: each value shown comes from props, and each change
 * goes to the parent, which may reset other fields in response.
 */
export function PlanningFields(props: PlanningFieldsProps) {
  const { catalogues, picks, setPicks, period, startDate, endDate } = props;
  // Draws one row of period choices and is called once for each option list. Both rows compare
  // with the same period, so choosing an option in one clears the tick in the other. The match is
  // by id, which works even if period is a different object from the option. Ids must differ
  // across the two lists, or two radios would be ticked together.
  const radios = (periods: PlanPeriod[]) => (
    <View style={styles.radioRow}>
      {periods.map((option) => (
        <Radio
          key={option.id}
          text={option.name}
          selected={option.id === period.id}
          color={palette.secondaries[1]}
          onPress={() => props.onPeriod(option)}
          style={styles.radio}
          testID={`period-${option.id}`}
        />
      ))}
    </View>
  );
  // The end date depends on the start date: its picker is disabled until a start exists, then runs
  // from that day to latestEnd. The earliest start is worked out again at each render. A school
  // cleared in the card may come back as undefined and is turned into null, the value the parent
  // uses for no school.
  return (
    <>
      <CardDetailsProfessor
        listSchoolYearsEF={catalogues.listSchoolYearsEF}
        listDisciplinesEF={catalogues.listDisciplinesEF}
        listSchoolYearsEM={catalogues.listSchoolYearsEM}
        listDisciplinesEM={catalogues.listDisciplinesEM}
        instituition={props.school}
        setInstituition={(next) => props.onSchool(next ?? null)}
        listIdSchoolYearsEF={picks.yearsEF}
        listIdDisciplinesEF={picks.disciplinesEF}
        listIdSchoolYearsEM={picks.yearsEM}
        listIdDisciplinesEM={picks.disciplinesEM}
        setListIdSchoolYearsEF={setPicks.yearsEF}
        setListIdDisciplinesEF={setPicks.disciplinesEF}
        setListIdSchoolYearsEM={setPicks.yearsEM}
        setListIdDisciplinesEM={setPicks.disciplinesEM}
      />
      <TextInput
        label="Título do Planejamento*"
        placeholder="Informe um título para que o planejamento seja identificado"
        value={props.title}
        onChangeText={props.onTitle}
        maxLength={100}
        maxLengthText
        testeID="planning-title"
        accessibilityLabel="Título do Planejamento"
      />
      <Label text="Período do Plano" fontSize={14} marginTop={12} />
      {radios(OptionsPeriodsBiTri)}
      {radios(OptionsSemestrasAnual)}
      <DatePicker
        isUsingOlder={false}
        label="Data Inicial*"
        placeholder="Selecione a data"
        cancelBtnText="Cancelar"
        confirmBtnText="Confirmar"
        date={startDate}
        open={props.startOpen}
        onPressTouchable={() => props.onStartOpen(true)}
        onConfirm={props.onStartConfirm}
        onCancel={() => props.onStartOpen(false)}
        minDate={earliestStartDate()}
        testID="planning-start"
      />
      <DatePicker
        isUsingOlder={false}
        label="Data Final*"
        placeholder="Selecione a data"
        cancelBtnText="Cancelar"
        confirmBtnText="Confirmar"
        date={endDate}
        open={props.endOpen}
        onPressTouchable={() => props.onEndOpen(true)}
        onConfirm={props.onEndConfirm}
        onCancel={() => props.onEndOpen(false)}
        minDate={startDate}
        maxDate={props.latestEnd}
        isDisabled={!startDate}
        testID="planning-end"
      />
    </>
  );
}

const styles = StyleSheet.create({
  radioRow: { flexDirection: 'row', marginVertical: 4 },
  radio: { flex: 1 },
});
