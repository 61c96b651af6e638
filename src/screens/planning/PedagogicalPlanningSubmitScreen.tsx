/*
 * Runs the form in which a planning, new or stored, is filled in, previewed and sent to the API.
 * The fields start from the route params and live in local state. Activities come from
 * usePlannedActivities and are kept twice: rows holds them as loaded, selected holds the ticked
 * ones with the days picked for them. A new start date or period clears the end date and the row
 * days, since both depend on them. Saving and previewing both pass through checkedRecord, so they
 * accept the same input.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { buildAuthHeaders, describeFailure } from '../../api/client';
import { postPlanning, putPlanning } from '../../api/planningApi';
import type { DownloadableFile } from '../../api/types';
import { goBack, navigateTo } from '../../app/navigation';
import type { DrawerRouteParams } from '../../app/routes';
import { RoundedButton, RoundedButtonOutline, downloadFile } from '../../components';
import { Toast } from '../../utils/Toast';
import { PreviewPlanning } from './components/PreviewPlanning';
import { PlannedActivities } from './PlannedActivities';
import { PlanningFields } from './PlanningFields';
import {
  addDays,
  buildPlanningRecord,
  chosenFromRows,
  plannedFileDownload,
  utcDay,
  validatePlanningForm,
  withRowDates,
  type Pick,
  type PlanPeriod,
  type PlannedActivity,
} from './planningForm';
import { PlanningFooter, PlanningPage, PlanningStep } from './PlanningPage';
import { fromFilledData, initialForm, type School } from './planningStart';
import { usePlannedActivities } from './usePlannedActivities';
import { usePlanningPreview } from './usePlanningPreview';
import { useResetFlag } from './useResetFlag';

const SAVE_FAILED = 'Não foi possível atualizar o planejamento.';

/** Where a planning is completed, previewed and stored. */
export function PedagogicalPlanningSubmitScreen() {
  const route = useRoute<RouteProp<DrawerRouteParams, 'PedagogicalPlanningSubmit'>>();
  // With no params the empty object leaves every param undefined, so isEdit is false and details
  // is null.
  const params = route.params ?? {};
  const isEdit = params.isEdit === true;
  const details = params.detailsPlanning ?? null;

  // The initialiser runs on the first render only. Later param changes do not rebuild the fields;
  // the filledData effect below applies the ones that matter.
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
  // The ticked activities, matched to rows by id. Picked days are written here and not to rows,
  // and the request body is built from this list.
  const [selected, setSelected] = useState<PlannedActivity[]>([]);
  const resetFlag = useResetFlag();
  const [saving, setSaving] = useState(false);
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  // Mirrors rows for the handlers. A state value read in a handler is the one from its render,
  // while the ref already holds the latest list.
  const rowsRef = useRef<PlannedActivity[]>([]);
  // The lock against a double save. The saving state only drives the buttons and changes at the
  // next render, so a second tap before that would send the planning twice without this ref.
  const savingRef = useRef(false);
  const { preview, show: showPreview, setOpen: setPreviewOpen } = usePlanningPreview();

  // Every loaded activity starts ticked. The empty dependency list keeps this callback the same
  // between renders for the hook that receives it.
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
  // Remembers the object present at mount, which the initial form has already used. The comparison
  // is by identity, so handed-back data must be a new object to be applied.
  const firstFilled = useRef(filledData);
  useEffect(() => {
    // Null or absent data leaves the fields as the user has them. When data is applied, the
    // setters below cover the title, period and dates; the school and the picks keep their current
    // state.
    if (!filledData || filledData === firstFilled.current) return;
    const kept = fromFilledData(filledData);
    setTitle(kept.title);
    setPeriod(kept.period);
    setStartDate(kept.startDate);
    setEndDate(kept.endDate);
    setLatestEnd(kept.latestEnd);
  }, [filledData]);

  // Drops the end date and every row's day after the plan's frame has changed. All loaded rows end
  // up in selected again, including those the user had unticked.
  const resetSchedule = () => {
    const cleared = rowsRef.current.map((row) => ({ ...row, dateScheduled: null }));
    rowsRef.current = cleared;
    setEndDate(null);
    setRows(cleared);
    setSelected(cleared);
    // The row keys do not change here, so the mounted rows stay in place. The flag is what tells
    // them to clear the day they are showing.
    resetFlag.raise();
  };

  const onStartConfirm = (date: Date) => {
    setStartOpen(false);
    // The limit is worked out from the confirmed date, because startDate still holds the old value
    // in this render.
    setLatestEnd(addDays(date, period.days));
    setStartDate(date);
    resetSchedule();
  };

  const onPeriod = (next: PlanPeriod) => {
    // Uses next.days because period is still the old one here. Without a start date there is
    // nothing to count from, and onStartConfirm sets the limit later.
    if (startDate) setLatestEnd(addDays(startDate, next.days));
    setPeriod(next);
    resetSchedule();
  };

  // Compares by id, since selected may hold copies of the rows. A row ticked again joins the end
  // of the list as rowsRef has it: with its loaded day, or none after a reset, not with a day
  // picked earlier.
  const toggleRow = (row: PlannedActivity) =>
    setSelected((list) =>
      list.some((item) => item.id === row.id)
        ? list.filter((item) => item.id !== row.id)
        : [...list, rowsRef.current.find((item) => item.id === row.id) ?? row],
    );

  // Changes the entry in selected only, so a day picked for an unticked row has no effect.
  const pickRowDate = (row: PlannedActivity, date: Date) =>
    setSelected((list) =>
      list.map((item) => (item.id === row.id ? { ...item, dateScheduled: utcDay(date) } : item)),
    );

  const onDownload = async (file: DownloadableFile) => {
    await downloadFile(plannedFileDownload(file), await buildAuthHeaders());
  };

  /** The checked body, or null once the user has been told what is wrong. */
  const checkedRecord = () => {
    // The simple field checks come first, and the record builder below may still refuse. The user
    // sees one message at a time.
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
    // The builder returns either a refusal text or a payload. This test also narrows the type, so
    // payload can be read after it.
    if ('refused' in record) {
      Toast.showLongBottom(record.refused);
      return null;
    }
    return record.payload;
  };

  const savePlanning = () => {
    if (savingRef.current) return;
    // Checked before the lock is taken, so a refused form leaves the button usable for another
    // try.
    const payload = checkedRecord();
    if (!payload) return;
    savingRef.current = true;
    setSaving(true);
    // Updates only when the screen is in edit mode and has a stored planning with an id; otherwise
    // it creates. The success branch repeats the same condition so that message and navigation
    // match the request sent.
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
        // Both outcomes must release the lock, or no further save could start. The form stays open
        // with its values, ready for a retry.
        savingRef.current = false;
        setSaving(false);
      });
  };

  // Opens the activity search with the catalogues and the current choice. In edit mode the list
  // comes from the param, with days merged in from rowsRef and selected, and no form data is sent.
  // For a new planning the ticked rows travel together with the form fields, so these can be
  // handed back through filledData.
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

  // Nothing is stored here. A form that could not be saved gets the same message and no preview.
  const previewPlanningPdf = () => {
    const payload = checkedRecord();
    if (payload) void showPreview(payload);
  };

  // Saving needs at least one ticked activity. Cancel and preview are disabled while a request is
  // running.
  return (
    <PlanningPage
      testID="screen-PedagogicalPlanningSubmit"
      footer={
        <PlanningFooter row>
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
        </PlanningFooter>
      }
      dialogs={
        <PreviewPlanning
          isVisible={preview.open}
          isLoading={preview.loading}
          base64={preview.base64}
          setIsVisible={setPreviewOpen}
        />
      }
    >
      <PlanningStep text="Geração do Planejamento" />
      <PlanningFields
        catalogues={params}
        school={school}
        onSchool={setSchool}
        picks={{ yearsEF, disciplinesEF, yearsEM, disciplinesEM }}
        setPicks={{
          yearsEF: setYearsEF,
          disciplinesEF: setDisciplinesEF,
          yearsEM: setYearsEM,
          disciplinesEM: setDisciplinesEM,
        }}
        title={title}
        onTitle={setTitle}
        period={period}
        onPeriod={onPeriod}
        startDate={startDate}
        endDate={endDate}
        latestEnd={latestEnd}
        startOpen={startOpen}
        endOpen={endOpen}
        onStartOpen={setStartOpen}
        onEndOpen={setEndOpen}
        onStartConfirm={onStartConfirm}
        onEndConfirm={(date) => {
          // The confirm handler has to close the picker itself. Unlike a new start date, a new end
          // date leaves the row days and ticks alone.
          setEndOpen(false);
          setEndDate(date);
        }}
      />
      <PlannedActivities
        loading={loading}
        generation={generation}
        rows={rows}
        selectedIds={new Set(selected.map((row) => row.id))}
        startDate={startDate}
        endDate={endDate}
        isEdit={isEdit}
        reset={resetFlag.reset}
        onToggle={toggleRow}
        onPickDate={pickRowDate}
        onDownload={(file) => void onDownload(file)}
        onInclude={includeActivities}
      />
      <View style={styles.previewRow}>
        <RoundedButtonOutline
          title="Prévia do Planejamento"
          onPress={previewPlanningPdf}
          disabled={saving}
        />
      </View>
    </PlanningPage>
  );
}

const styles = StyleSheet.create({
  previewRow: { alignItems: 'flex-end', marginTop: 12 },
  save: { minWidth: 120 },
});
