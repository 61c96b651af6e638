import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { buildAuthHeaders, describeFailure, toFetchHeaders } from '../../api/client';
import { postPlanning, putPlanning } from '../../api/planningApi';
import type { FilledData, PlanningRouteParams } from '../../api/planningTypes';
import type { DownloadableFile } from '../../api/types';
import { goBack, navigateTo } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import {
  Alert,
  Background,
  DatePicker,
  Label,
  LoadingIndicator,
  PageHeader,
  Radio,
  RoundedButton,
  RoundedButtonOutline,
  TextInput,
  downloadFile,
} from '../../components';
import { postForBase64 } from '../../platform/files';
import { dataUrl } from '../../settings';
import { Menu, palette, type Drawing } from '../../theme';
import { Toast } from '../../utils/Toast';
import { CardDetailsProfessor } from './components/CardDetailsProfessor';
import { ListActivities } from './components/ListActivities';
import { PreviewPlanning } from './components/PreviewPlanning';
import {
  OptionsPeriodsBiTri,
  OptionsSemestrasAnual,
  addDays,
  buildPlanningRecord,
  chosenFromRows,
  earliestStartDate,
  periodById,
  plannedFileDownload,
  splitByModality,
  startsAsPdf,
  toDay,
  utcDay,
  validatePlanningForm,
  withRowDates,
  yearPicks,
  type Pick,
  type PlanPeriod,
  type PlannedActivity,
} from './planningForm';
import { usePlannedActivities } from './usePlannedActivities';

const RESET_MS = 1500;
const PREVIEW_ALERT_DELAY_MS = 500;
const PREVIEW_TIME_LIMIT_MS = 60_000;
// A planning's PDF is far smaller: a larger answer is refused before it is read whole.
const PREVIEW_MAX_BYTES = 20_000_000;
const SAVE_FAILED = 'Não foi possível atualizar o planejamento.';
const PREVIEW_FAILED = 'Não foi possível gerar a pré-visualização do Planejamento.';

type School = { id: number; name: string };
type Preview = { open: boolean; loading: boolean; base64: string };

const Plus = Menu.ICON_MAIS as Drawing;

function fromFilledData(data: FilledData) {
  const period = periodById(data.idPedagogicalPeriod);
  const startDate = toDay(data.startDate);
  return {
    title: data.title ?? '',
    period,
    startDate,
    endDate: toDay(data.endDate),
    latestEnd: startDate ? addDays(startDate, period.days) : null,
  };
}

/** The professor card as the form left it, where the kept data holds it. */
function professorFromFilledData(data: FilledData) {
  return {
    ...(data.school !== undefined ? { school: data.school } : {}),
    ...(data.yearsEF ? { yearsEF: data.yearsEF } : {}),
    ...(data.disciplinesEF ? { disciplinesEF: data.disciplinesEF } : {}),
    ...(data.yearsEM ? { yearsEM: data.yearsEM } : {}),
    ...(data.disciplinesEM ? { disciplinesEM: data.disciplinesEM } : {}),
  };
}

/** The form as first shown: from the stored planning, or from the profile and kept data. */
function initialForm(params: PlanningRouteParams) {
  const form = {
    title: '',
    period: periodById(1),
    startDate: null as Date | null,
    endDate: null as Date | null,
    latestEnd: null as Date | null,
    school: null as School | null,
    yearsEF: [] as Pick[],
    disciplinesEF: [] as Pick[],
    yearsEM: [] as Pick[],
    disciplinesEM: [] as Pick[],
  };
  const details = params.detailsPlanning;
  if (params.isEdit === true && details) {
    const [years0, years1] = splitByModality(details.schoolYears);
    const [components0, components1] = splitByModality(details.disciplines);
    const period = periodById(details.period?.id);
    const startDate = toDay(details.startDate);
    Object.assign(form, {
      title: details.title ?? '',
      period,
      startDate,
      endDate: toDay(details.endDate),
      latestEnd: startDate ? addDays(startDate, period.days) : null,
      school: details.institution ?? null,
      yearsEF: yearPicks(years0),
      yearsEM: yearPicks(years1),
      disciplinesEF: components0,
      disciplinesEM: components1,
    });
  } else if (params.isEdit !== true && params.userData) {
    const profile = params.userData;
    const [years0, years1] = splitByModality(profile.schoolYears);
    const [components0, components1] = splitByModality(profile.disciplines);
    Object.assign(form, {
      school: profile.instituitions?.[0] ?? null,
      yearsEF: years0,
      yearsEM: years1,
      disciplinesEF: components0,
      disciplinesEM: components1,
    });
  }
  if (params.filledData) {
    Object.assign(form, fromFilledData(params.filledData));
    if (params.isEdit !== true) Object.assign(form, professorFromFilledData(params.filledData));
  }
  return form;
}

/** Where a planning is completed, previewed and stored. */
export function PedagogicalPlanningSubmitScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'PedagogicalPlanningSubmit'>>();
  const params = route.params ?? {};
  const isEdit = params.isEdit === true;
  const details = params.detailsPlanning ?? null;

  const [initial] = useState(() => initialForm(params));
  const [title, setTitle] = useState(initial.title);
  const [period, setPeriod] = useState<PlanPeriod>(initial.period);
  const [startDate, setStartDate] = useState<Date | null>(initial.startDate);
  const [endDate, setEndDate] = useState<Date | null>(initial.endDate);
  const [latestEnd, setLatestEnd] = useState<Date | null>(initial.latestEnd);
  const [school, setSchool] = useState<School | null>(initial.school);
  const [yearsEF, setYearsEF] = useState<Pick[]>(initial.yearsEF);
  const [disciplinesEF, setDisciplinesEF] = useState<Pick[]>(initial.disciplinesEF);
  const [yearsEM, setYearsEM] = useState<Pick[]>(initial.yearsEM);
  const [disciplinesEM, setDisciplinesEM] = useState<Pick[]>(initial.disciplinesEM);
  const [rows, setRows] = useState<PlannedActivity[]>([]);
  const [selected, setSelected] = useState<PlannedActivity[]>([]);
  const [reset, setReset] = useState(false);
  const resetLowering = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [saving, setSaving] = useState(false);
  const [preview, setPreview] = useState<Preview>({ open: false, loading: false, base64: '' });
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const rowsRef = useRef<PlannedActivity[]>([]);
  const savingRef = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onLoaded = useCallback((loaded: PlannedActivity[]) => {
    rowsRef.current = loaded;
    setRows(loaded);
    setSelected(loaded);
  }, []);
  const { loading, generation } = usePlannedActivities(
    params.listActivitiesSelectedsParam,
    onLoaded,
  );

  // Kept data handed back later (the first is in the initial form) replaces the fields.
  const filledData = params.filledData;
  const firstFilled = useRef(filledData);
  useEffect(() => {
    if (!filledData || filledData === firstFilled.current) return;
    const kept = fromFilledData(filledData);
    setTitle(kept.title);
    setPeriod(kept.period);
    setStartDate(kept.startDate);
    setEndDate(kept.endDate);
    setLatestEnd(kept.latestEnd);
  }, [filledData]);

  const resetSchedule = () => {
    const cleared = rowsRef.current.map((row) => ({ ...row, dateScheduled: null }));
    rowsRef.current = cleared;
    setEndDate(null);
    setRows(cleared);
    setSelected(cleared);
    const raise = () => {
      setReset(true);
      resetLowering.current = setTimeout(() => {
        resetLowering.current = null;
        setReset(false);
      }, RESET_MS);
      timers.current.push(resetLowering.current);
    };
    if (resetLowering.current === null) {
      raise();
      return;
    }
    // Still raised from a reset moments ago: the rows clear only when it rises again.
    clearTimeout(resetLowering.current);
    resetLowering.current = null;
    setReset(false);
    later(raise, 0);
  };

  const onStartConfirm = (date: Date) => {
    setStartOpen(false);
    setLatestEnd(addDays(date, period.days));
    setStartDate(date);
    resetSchedule();
  };

  const onPeriod = (next: PlanPeriod) => {
    if (startDate) setLatestEnd(addDays(startDate, next.days));
    setPeriod(next);
    resetSchedule();
  };

  const toggleRow = (row: PlannedActivity) =>
    setSelected((list) =>
      list.some((item) => item.id === row.id)
        ? list.filter((item) => item.id !== row.id)
        : [...list, rowsRef.current.find((item) => item.id === row.id) ?? row],
    );

  const pickRowDate = (row: PlannedActivity, date: Date) =>
    setSelected((list) =>
      list.map((item) => (item.id === row.id ? { ...item, dateScheduled: utcDay(date) } : item)),
    );

  const onDownload = async (file: DownloadableFile) => {
    await downloadFile(plannedFileDownload(file), await buildAuthHeaders());
  };

  /** The checked body, or null once the user has been told what is wrong. */
  const checkedRecord = () => {
    const missing = validatePlanningForm({ title, startDate, endDate });
    if (missing !== '') {
      Toast.showLongBottom(missing);
      return null;
    }
    const record = buildPlanningRecord({
      title,
      startDate,
      endDate,
      idPedagogicalPeriod: period.id,
      selected,
      school,
      yearsEF,
      disciplinesEF,
      yearsEM,
      disciplinesEM,
    });
    if ('refused' in record) {
      Toast.showLongBottom(record.refused);
      return null;
    }
    return record.payload;
  };

  const savePlanning = () => {
    if (savingRef.current) return;
    const payload = checkedRecord();
    if (!payload) return;
    savingRef.current = true;
    setSaving(true);
    const request = isEdit && details ? putPlanning(payload, details.id) : postPlanning(payload);
    request
      .then(() => {
        savingRef.current = false;
        setSaving(false);
        if (isEdit && details) {
          Toast.show('Planejamento atualizado com sucesso.');
          goBack();
        } else {
          Toast.show('Planejamento cadastrado com sucesso.');
          navigateTo('PedagogicalPlanning');
        }
      })
      .catch((error: unknown) => {
        console.log('planning not saved', describeFailure(error));
        Toast.show(SAVE_FAILED);
        savingRef.current = false;
        setSaving(false);
      });
  };

  const includeActivities = () =>
    navigateTo('PedagogicalPlanningGenerate', {
      listSchoolYearsEF: params.listSchoolYearsEF ?? [],
      listDisciplinesEF: params.listDisciplinesEF ?? [],
      listSchoolYearsEM: params.listSchoolYearsEM ?? [],
      listDisciplinesEM: params.listDisciplinesEM ?? [],
      listDisciplinesEM1: params.listDisciplinesEM1 ?? [],
      listDisciplinesEM2: params.listDisciplinesEM2 ?? [],
      userData: params.userData,
      isEdit,
      detailsPlanning: details,
      ...(isEdit
        ? {
            listActivitiesSelectedsParam: withRowDates(
              params.listActivitiesSelectedsParam ?? [],
              rowsRef.current,
              selected,
            ),
            filledData: null,
          }
        : {
            listActivitiesSelectedsParam: chosenFromRows(selected),
            filledData: {
              title,
              idPedagogicalPeriod: period.id,
              startDate,
              endDate,
              school,
              yearsEF,
              disciplinesEF,
              yearsEM,
              disciplinesEM,
            },
          }),
    });

  const previewPlanningPdf = async () => {
    const payload = checkedRecord();
    if (!payload) return;
    setPreview((p) => ({ ...p, open: true, loading: true }));
    const failed = () => {
      setPreview((p) => ({ ...p, open: false, loading: false }));
      later(() => Alert.alert('Atenção', PREVIEW_FAILED), PREVIEW_ALERT_DELAY_MS);
    };
    try {
      const headers = toFetchHeaders({
        ...(await buildAuthHeaders()),
        'Content-Type': 'application/json',
      });
      const answer = await postForBase64({
        url: dataUrl('planning/pdf'),
        headers,
        body: JSON.stringify(payload),
        timeoutMs: PREVIEW_TIME_LIMIT_MS,
        maxBytes: PREVIEW_MAX_BYTES,
      });
      // An error page is not a document: only a success is shown.
      if (answer.status < 200 || answer.status > 299) {
        console.log('preview refused', `server answered ${answer.status}`);
        failed();
        return;
      }
      // Nothing that is not a PDF is drawn, nor handed to a viewer.
      if (!startsAsPdf(answer.base64)) {
        console.log('preview refused', 'the answer is not a PDF');
        failed();
        return;
      }
      setPreview({ open: true, loading: false, base64: answer.base64 });
    } catch (error) {
      console.log('preview failed', describeFailure(error));
      failed();
    }
  };

  const selectedIds = new Set(selected.map((row) => row.id));
  const radios = (periods: PlanPeriod[]) => (
    <View style={styles.radioRow}>
      {periods.map((option) => (
        <Radio
          key={option.id}
          text={option.name}
          selected={option.id === period.id}
          color={palette.secondaries[1]}
          onPress={() => onPeriod(option)}
          style={styles.radio}
          testID={`period-${option.id}`}
        />
      ))}
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-PedagogicalPlanningSubmit">
      <Background />
      <PageHeader
        title="PLANEJAMENTO PEDAGÓGICO"
        backgroundColor={palette.secondaries[0]}
        contentColor={palette.white}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.sectionTitle} accessibilityRole="header">
          ELABORAÇÃO DO PLANEJAMENTO
        </Text>
        <View style={styles.band}>
          <Label text="Geração do Planejamento" fontSize={16} fontWeight={600} />
        </View>
        <CardDetailsProfessor
          listSchoolYearsEF={params.listSchoolYearsEF}
          listDisciplinesEF={params.listDisciplinesEF}
          listSchoolYearsEM={params.listSchoolYearsEM}
          listDisciplinesEM={params.listDisciplinesEM}
          instituition={school}
          setInstituition={(next) => setSchool(next ?? null)}
          listIdSchoolYearsEF={yearsEF}
          listIdDisciplinesEF={disciplinesEF}
          listIdSchoolYearsEM={yearsEM}
          listIdDisciplinesEM={disciplinesEM}
          setListIdSchoolYearsEF={setYearsEF}
          setListIdDisciplinesEF={setDisciplinesEF}
          setListIdSchoolYearsEM={setYearsEM}
          setListIdDisciplinesEM={setDisciplinesEM}
        />
        <TextInput
          label="Título do Planejamento*"
          placeholder="Informe um título para que o planejamento seja identificado"
          value={title}
          onChangeText={setTitle}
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
          open={startOpen}
          onPressTouchable={() => setStartOpen(true)}
          onConfirm={onStartConfirm}
          onCancel={() => setStartOpen(false)}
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
          open={endOpen}
          onPressTouchable={() => setEndOpen(true)}
          onConfirm={(date) => {
            setEndOpen(false);
            setEndDate(date);
          }}
          onCancel={() => setEndOpen(false)}
          minDate={startDate}
          maxDate={latestEnd}
          isDisabled={!startDate}
          testID="planning-end"
        />
        <Text style={styles.sectionTitle} accessibilityRole="header">
          ATIVIDADES DO PLANO
        </Text>
        {loading ? (
          <LoadingIndicator />
        ) : (
          <>
            {rows.map((row) => (
              <ListActivities
                key={`${generation}-${row.id}`}
                testID={`planned-${row.id}`}
                title={row.activity.title}
                listAttachments={row.attachments}
                isSelected={selectedIds.has(row.id)}
                onPressSelected={() => toggleRow(row)}
                minDateSchedule={startDate}
                maxDateSchedule={endDate}
                dateSelected={row.dateScheduled}
                dateScheduleEdit={row.dateScheduled ?? null}
                isEdit={isEdit}
                resetData={reset}
                selectedDate={(date) => pickRowDate(row, date)}
                onPressDownload={(file) => void onDownload(file)}
              />
            ))}
            <RoundedButton
              title="Incluir Atividades"
              iconName={Plus}
              onPress={includeActivities}
              style={styles.include}
              testID="planning-include"
              accessibilityLabel="Incluir Atividades"
            />
          </>
        )}
        <View style={styles.previewRow}>
          <RoundedButtonOutline
            title="Prévia do Planejamento"
            onPress={() => void previewPlanningPdf()}
            disabled={saving}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <RoundedButtonOutline title="Cancelar" onPress={goBack} disabled={saving} />
        <RoundedButton
          title="Salvar"
          onPress={savePlanning}
          disabled={selected.length === 0}
          isLoading={saving}
          testID="planning-save"
          accessibilityLabel="Salvar"
          style={styles.save}
        />
      </View>
      <PreviewPlanning
        isVisible={preview.open}
        isLoading={preview.loading}
        base64={preview.base64}
        setIsVisible={(open) => setPreview((p) => ({ ...p, open }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: palette.fontColor,
    textDecorationLine: 'underline',
    marginVertical: 12,
  },
  band: { backgroundColor: palette.primaries[1], padding: 12, borderRadius: 4 },
  radioRow: { flexDirection: 'row', marginVertical: 4 },
  radio: { flex: 1 },
  include: { marginVertical: 12, alignSelf: 'center', paddingHorizontal: 20 },
  previewRow: { alignItems: 'flex-end', marginTop: 12 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    padding: 12,
    backgroundColor: palette.grays[14],
  },
  save: { minWidth: 120 },
});
